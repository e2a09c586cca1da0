import { colorConstant } from '../core/constants/colorConstant';
import type { SkeletonColorSettings } from './poseTypes';

export type { SkeletonColorSettings, SkeletonColorEntry } from './poseTypes';

/** Skeleton lines drawn by the camera view, in index order. */
export const LINE_SEGMENT_NAMES = [
  'LeftShoulderToRightShoulder',
  'LeftShoulderToLeftHip',
  'RightShoulderToRightHip',
  'RightShoulderToRightElbow',
  'RightWristToRightElbow',
  'RightWristToRightThumb',
  'RightWristToRightIndexFinger',
  'RightWristToRightPinkyFinger',
  'LeftHipToRightHip',
  'LeftHipToLeftKnee',
  'RightHipToRightKnee',
  'RightKneeToRightAnkle',
  'LeftKneeToLeftAnkle',
  'LeftElbowToLeftShoulder',
  'LeftWristToLeftElbow',
  'LeftWristToLeftThumb',
  'LeftWristToLeftIndexFinger',
  'LeftWristToLeftPinkyFinger',
  'LeftAnkleToLeftHeel',
  'LeftAnkleToLeftToe',
  'RightAnkleToRightHeel',
  'RightAnkleToRightToe',
  'RightHeelToRightToe',
  'LeftHeelToLeftToe',
  'RightIndexFingerToRightPinkyFinger',
  'LeftIndexFingerToLeftPinkyFinger',
] as const;

/** Landmark names; index n is the landmark of `type` n. */
export const LANDMARK_NAMES = [
  'Nose',
  'LeftEyeInner',
  'LeftEye',
  'LeftEyeOuter',
  'RightEyeInner',
  'RightEye',
  'RightEyeOuter',
  'LeftEar',
  'RightEar',
  'LeftMouth',
  'RightMouth',
  'LeftShoulder',
  'RightShoulder',
  'LeftElbow',
  'RightElbow',
  'LeftWrist',
  'RightWrist',
  'LeftPinkyFinger',
  'RightPinkyFinger',
  'LeftIndexFinger',
  'RightIndexFinger',
  'LeftThumb',
  'RightThumb',
  'LeftHip',
  'RightHip',
  'LeftKnee',
  'RightKnee',
  'LeftAnkle',
  'RightAnkle',
  'LeftHeel',
  'RightHeel',
  'LeftToe',
  'RightToe',
] as const;

function buildDefaultSettings(): SkeletonColorSettings {
  return Object.freeze({
    lineSegment: LINE_SEGMENT_NAMES.map((name, index) =>
      Object.freeze({ index, name, color: colorConstant.white }),
    ),
    landmarks: LANDMARK_NAMES.map((name, index) =>
      Object.freeze({ index, name, color: colorConstant.white }),
    ),
  }) as SkeletonColorSettings;
}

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
  DEFAULT_SETTINGS: buildDefaultSettings(),
});

export default poseConstants;
