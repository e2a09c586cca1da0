// Types of the pose engine. The frame and slice types live with the motion slice in core.

export type {
  ActivityStep,
  BodyKeyPoint,
  CircleInfo,
  ExerciseDefaultConfig,
  ExerciseParams,
  ExerciseRecord,
  MotionState,
  NodePair,
  PoseFrame,
  PoseFrameKey,
  ScreenPoint,
  SkeletonColorEntry,
  SkeletonColorSettings,
} from '../core/store/motionTypes';

/** One colour change by index, as `setMotionKeyPointColor` takes it. */
export interface ColorChange {
  index: number;
  color: string;
}
