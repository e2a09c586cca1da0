import type {
  ExerciseDefaultConfig,
  MotionStatus,
  PoseFrameKey,
  SkeletonColorEntry,
  SkeletonColorSettings,
} from '../constants/motionTables';

// Types of the motion slice, read by the store and the pose engine alike.

export type {
  ExerciseDefaultConfig,
  MotionStatus,
  PoseFrameKey,
  SkeletonColorEntry,
  SkeletonColorSettings,
};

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
  /** Unix seconds of the end of the last finished repetition. */
  lastFinishTimestamp: number;
  isFinished?: boolean;
}

/** The "motion" page message that opened the exercise screen, kept whole. */
export interface MotionLaunchParams {
  exerciseId?: number | string;
  event_id?: number | string;
  enable_faceid?: number | string;
  maxTime?: number | string;
  event_start_date?: string;
  upload_end_date?: string;
  [field: string]: unknown;
}

/** A catalogue row with the server's exercise detail laid over it. */
export type MotionExercise = {
  exerciseId?: number;
  motionName?: string;
  image?: number | null;
  /** The engine's exercise object; the store holds it without knowing its class. */
  instance?: unknown;
  isLandscape?: boolean;
  tmp_landscape_display?: boolean;
  minCount?: number | string;
  exerciseName?: string;
  exerciseImage?: string;
  video?: string;
  params?: ExerciseParams | null;
  minFullBodyPoint?: number;
  [field: string]: unknown;
};

export interface MotionSessionInfo {
  event: MotionLaunchParams;
  exercise: MotionExercise;
  /** Unix seconds of the first start-button touch. */
  startTime: number | null;
}

export interface MotionState {
  info: MotionSessionInfo;
  nodeValueList: PoseFrame | null;
  height: string | null;
  dynamicHeight: string | number | null;
  latestHeights: number[];
  isAnalyzingPose: boolean | null;
  isLeaveScreen: boolean | null;
  isInsideMotionArea: boolean | null;
  isRequireTerminate: boolean;
  isFaceIdRequired: boolean;
  startButtonLocation: ScreenPoint | null;
  status: MotionStatus;
  singlePoseProgress: number;
  motionSequence: string[];
  /** Two entries (the second may be none), or an empty record. */
  initialUserKeyBodyPointList: (NodePair | null | undefined)[] | Record<string, never> | null;
  /** The target, or an empty record between targets. */
  circleInfo: CircleInfo | null;
  isCountDownTerminate: boolean;
  exerciseRecord: ExerciseRecord;
  keyPointColorSettings: SkeletonColorSettings;
  isDemoVideoPlay: boolean;
  lastNodeValueTimestamp: number | null;
}
