// What the exercise workflow offers the other features.
export { useMotionResume } from './useMotionResume';
