import { DEFAULT_SKELETON_COLORS } from '../core/constants/motionTables';

/** Starting postures of an exercise; they pick the body outline shown before the start. */
export const initialPoseConstants = Object.freeze({
  STAND: 0,
  STAND_SIDEWAY: 1,
  SIT: 2,
  KNEEDOWN: 3,
} as const);

export type InitialPose = (typeof initialPoseConstants)[keyof typeof initialPoseConstants];

export const poseConstants = Object.freeze({
  /** Every skeleton line and landmark white. */
  DEFAULT_SETTINGS: DEFAULT_SKELETON_COLORS,
});

export default poseConstants;
