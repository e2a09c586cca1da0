import {
  motionConstants,
  type MotionMapEntry,
  type MotionStatus,
} from '../../../pose/motionConstants';
import { poseConstants } from '../../../pose/poseConstants';
import type {
  CircleInfo,
  NodePair,
  PoseFrame,
  ScreenPoint,
  SkeletonColorSettings,
} from '../../../pose/poseTypes';
import { reducerConstants, type Action } from '../reducerConstants';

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
export type MotionExercise = Partial<MotionMapEntry> & {
  minCount?: number | string;
  exerciseName?: string;
  exerciseImage?: string;
  video?: string;
  params?: Record<string, unknown>;
  minFullBodyPoint?: number;
  [field: string]: unknown;
};

export interface MotionSessionInfo {
  event: MotionLaunchParams;
  exercise: MotionExercise;
  /** Unix seconds of the first start-button touch. */
  startTime: number | null;
}

export interface ActivityStep {
  motion: string;
  timestamp: number;
}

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

// Taken once, when the app starts; a reset restores this same time.
const APP_START_SECONDS = Math.floor(Date.now() / 1000);

export const initialState: MotionState = {
  info: { event: {}, exercise: {}, startTime: null },
  nodeValueList: null,
  height: null,
  dynamicHeight: null,
  latestHeights: [],
  isAnalyzingPose: null,
  isLeaveScreen: null,
  isInsideMotionArea: null,
  isRequireTerminate: false,
  isFaceIdRequired: false,
  startButtonLocation: null,
  status: motionConstants.STATUS.FULL_BODY_DETECT,
  singlePoseProgress: 0,
  motionSequence: [],
  initialUserKeyBodyPointList: null,
  circleInfo: null,
  isCountDownTerminate: false,
  exerciseRecord: {
    count: 0,
    isStartWithReadyPose: true,
    nextMotion: null,
    nextMotionDisplayName: null,
    currentActivityState: [],
    lastFinishTimestamp: APP_START_SECONDS,
  },
  keyPointColorSettings: poseConstants.DEFAULT_SETTINGS,
  isDemoVideoPlay: true,
  lastNodeValueTimestamp: null,
};

/** The start-of-app value; the same record every time. */
export const getInitialState = (): MotionState => initialState;

// Fields replaced with what they already hold give back the same slice value, so readers
// are not redrawn.
function replace(state: MotionState, patch: Partial<MotionState>): MotionState {
  const keys = Object.keys(patch) as (keyof MotionState)[];
  if (keys.every((key) => state[key] === patch[key])) return state;
  return { ...state, ...patch };
}

// A jump of more than one repetition in one finished step counts as one.
function guardExerciseRecord(current: ExerciseRecord, next: ExerciseRecord): ExerciseRecord {
  const currentCount = current?.count ?? 0;
  if (next.isFinished === true && next.count - currentCount > 1) {
    return { ...next, count: currentCount + 1 };
  }
  return next;
}

const { MOTION } = reducerConstants;

export default function motionReducer(
  state: MotionState = initialState,
  action: Action,
): MotionState {
  const payload = action.payload as any;
  switch (action.type) {
    case MOTION.SET_MOTION_INFO:
      if (!payload) return state;
      return replace(state, { info: payload });
    case MOTION.SET_MOTION_DETAILS:
      if (typeof payload !== 'object' || payload === null) return state;
      return replace(state, payload as Partial<MotionState>);
    case MOTION.SET_BODY_HEIGHT:
      return replace(state, { height: payload });
    case MOTION.SET_STATUS:
      return replace(state, { status: payload });
    case MOTION.SET_START_BUTTON_LOCATION:
      return replace(state, { startButtonLocation: payload ?? null });
    case MOTION.SET_EXERCISE_RECORD:
      if (!payload) return state;
      return replace(state, { exerciseRecord: guardExerciseRecord(state.exerciseRecord, payload) });
    case MOTION.SET_SINGLE_POSE_PROGRESS:
      return replace(state, { singlePoseProgress: payload });
    case MOTION.SET_NEXT_MOTION:
    case MOTION.CLEAR_MOTION_CURRENT_STATE:
      if (!payload) return state;
      return replace(state, { exerciseRecord: payload });
    case MOTION.SET_MOTION_SEQUENCE:
      return replace(state, { motionSequence: payload ?? [] });
    case MOTION.SET_REQUIRE_TERMINATE:
      return replace(state, { isRequireTerminate: true });
    case MOTION.SET_INITIAL_USER_KEY_BODY_POINT:
      return replace(state, { initialUserKeyBodyPointList: payload ?? {} });
    case MOTION.SET_CIRCLE_INFO:
      return replace(state, { circleInfo: payload ?? {} });
    case MOTION.SET_COUNT_DOWN_TERMINATE:
      return replace(state, { isCountDownTerminate: true });
    case MOTION.SET_MOTION_KEY_POINT_COLOR:
      if (!payload) return state;
      return replace(state, { keyPointColorSettings: payload });
    case MOTION.SET_IS_LEAVE_SCREEN:
      return replace(state, { isLeaveScreen: payload });
    case MOTION.SET_IS_DEMO_VIDEO_PLAY:
      return replace(state, { isDemoVideoPlay: payload });
    case MOTION.SET_REQUIRE_FACE_ID:
      return replace(state, { isFaceIdRequired: true });
    case MOTION.CLEAR_MOTION_KEY_POINT_COLOR:
      return replace(state, { keyPointColorSettings: initialState.keyPointColorSettings });
    case MOTION.CLEAR_RECORD:
      return initialState;
    default:
      return state;
  }
}
