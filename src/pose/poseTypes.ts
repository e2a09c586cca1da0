// Shared types of the pose engine.

/** One landmark as the pose camera delivers it. */
export interface BodyKeyPoint {
  type: string;
  x: number;
  y: number;
  score: number;
}

/** A point in window points (origin top left, y grows downwards). */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** The 33 frame keys, in landmark order ("0" to "32"). */
export const POSE_FRAME_KEYS = [
  'nodeNose',
  'nodeLeftEyeInner',
  'nodeLeftEye',
  'nodeLeftEyeOuter',
  'nodeRightEyeInner',
  'nodeRightEye',
  'nodeRightEyeOuter',
  'nodeLeftEar',
  'nodeRightEar',
  'nodeLeftMouth',
  'nodeRightMouth',
  'nodeLeftShoulder',
  'nodeRightShoulder',
  'nodeLeftElbow',
  'nodeRightElbow',
  'nodeLeftWrist',
  'nodeRightWrist',
  'nodeLeftPinkyFinger',
  'nodeRightPinkyFinger',
  'nodeLeftIndexFinger',
  'nodeRightIndexFinger',
  'nodeLeftThumb',
  'nodeRightThumb',
  'nodeLeftHip',
  'nodeRightHip',
  'nodeLeftKnee',
  'nodeRightKnee',
  'nodeLeftAnkle',
  'nodeRightAnkle',
  'nodeLeftHeel',
  'nodeRightHeel',
  'nodeLeftToe',
  'nodeRightToe',
] as const;

export type PoseFrameKey = (typeof POSE_FRAME_KEYS)[number];

/** One body pose: a landmark per key, or absent when the camera gave none. */
export type PoseFrame = Partial<Record<PoseFrameKey, BodyKeyPoint>>;

/** Left and right landmark of one body part. */
export interface NodePair {
  leftNode: BodyKeyPoint | undefined;
  rightNode: BodyKeyPoint | undefined;
}

/** Tuning values of an exercise as the server sends them. */
export interface ExerciseParams {
  strength?: number | string | null;
  radius?: number | string | null;
  angle?: number | string | null;
  shoulder_angle?: number | string | null;
  side_body_angle?: number | string | null;
  hip_angle?: number | string | null;
  knee_angle?: number | string | null;
  timer?: number | string | null;
  [key: string]: unknown;
}

/** Fallback tuning record of one exercise. */
export interface ExerciseDefaultConfig {
  strength?: number;
  radius?: number;
  angle?: number;
  shoulder_angle?: number;
  side_body_angle?: number;
  hip_angle?: number;
  knee_angle?: number;
  timer: number;
}

export interface SkeletonColorEntry {
  index: number;
  name: string;
  color: string;
}

/** Skeleton colours drawn by the native camera view. */
export interface SkeletonColorSettings {
  lineSegment: SkeletonColorEntry[];
  landmarks: SkeletonColorEntry[];
}

/** One colour change by index, as `setMotionKeyPointColor` takes it. */
export interface ColorChange {
  index: number;
  color: string;
}

/** Reaction-light target. */
export interface CircleInfo {
  location?: ScreenPoint | null;
  isTouch?: boolean;
}

/** One matched step of the repetition in progress. */
export interface ActivityStep {
  motion: string;
  timestamp: number;
}

/** The session's count and its place in the pose sequence. */
export interface ExerciseRecord {
  count: number;
  isStartWithReadyPose: boolean;
  nextMotion: string | null;
  nextMotionDisplayName: string | null;
  currentActivityState: ActivityStep[];
  lastFinishTimestamp: number;
  isFinished?: boolean;
}

/** What the engine and the step logic read of the motion slice. */
export interface MotionSliceView {
  info: {
    event?: unknown;
    exercise?: {
      instance?: unknown;
      isLandscape?: boolean;
      params?: ExerciseParams | null;
      [key: string]: unknown;
    };
    startTime?: number | null;
  };
  nodeValueList?: PoseFrame | null;
  height?: number | string | null;
  dynamicHeight?: number | string | null;
  latestHeights: number[];
  isAnalyzingPose?: boolean | null;
  isLeaveScreen?: boolean | null;
  isInsideMotionArea?: boolean | null;
  isFaceIdRequired?: boolean;
  startButtonLocation?: ScreenPoint | null;
  status: number;
  singlePoseProgress: number;
  initialUserKeyBodyPointList?:
    readonly (NodePair | null | undefined)[] | Record<string, never> | null;
  circleInfo?: CircleInfo | null;
  exerciseRecord: ExerciseRecord;
  keyPointColorSettings: SkeletonColorSettings;
  lastNodeValueTimestamp?: number | null;
}
