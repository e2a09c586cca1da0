// What the camera exercise workflow offers the rest of the app.
export { MotionDetectMainScreen } from './screen/MotionDetectMainScreen';
export { UploadMotionScreen } from './upload/UploadMotionScreen';
export { useMotionResume } from './resume/useMotionResume';
export { MotionResumeEntries, MotionResumeButton } from './resume/MotionResumeEntries';
export { openMotionFromMessage } from './launch/openMotion';
