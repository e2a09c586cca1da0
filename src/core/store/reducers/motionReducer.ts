/*
 * Holds the live state of one motion exercise: the session, the body measurements, the screen
 * flags and the repetition record. Actions either write one field or, through SET_MOTION_DETAILS,
 * several at once. Repetition records sent by SET_EXERCISE_RECORD pass through a guard that limits
 * a finished step to one extra count; the other paths store what they are given. CLEAR_RECORD puts
 * the whole slice back to its starting value, which is also what switches off the one-way flags
 * between sessions.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { DEFAULT_SKELETON_COLORS, STATUS } from '../../constants/motionTables';
import type {
  CircleInfo,
  ExerciseRecord,
  MotionSessionInfo,
  MotionState,
  MotionStatus,
  ScreenPoint,
  SkeletonColorSettings,
} from '../motionTypes';
import { reducerConstants } from '../reducerConstants';

export type {
  ActivityStep,
  ExerciseRecord,
  MotionExercise,
  MotionLaunchParams,
  MotionSessionInfo,
  MotionState,
} from '../motionTypes';

// Taken once, when the app starts; a reset restores this same time.
const APP_START_SECONDS = Math.floor(Date.now() / 1000);

/**
 * `isAnalyzingPose`, `isLeaveScreen` and `isInsideMotionArea` start as null, so a strict
 * comparison with false does not match until a value has been written. `nodeValueList`,
 * `dynamicHeight`, `latestHeights` and `lastNodeValueTimestamp` have no action of their own and
 * are written through SET_MOTION_DETAILS.
 */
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
  status: STATUS.FULL_BODY_DETECT,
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
  keyPointColorSettings: DEFAULT_SKELETON_COLORS,
  isDemoVideoPlay: true,
  lastNodeValueTimestamp: null,
};

/** The start-of-app value; the same record every time. */
export const getInitialState = (): MotionState => initialState;

// A jump of more than one repetition in one finished step counts as one.
function guardExerciseRecord(
  current: ExerciseRecord | undefined,
  next: ExerciseRecord,
): ExerciseRecord {
  // A missing current record counts as zero repetitions.
  const currentCount = current?.count ?? 0;
  // With 3 stored, a finished record with count 5 differs by 2 and is stored as 4, while count 4
  // differs by 1 and passes unchanged. A record whose `isFinished` is not exactly true is not
  // limited, and a lower count, such as a restart at 0, passes too.
  if (next.isFinished === true && next.count - currentCount > 1) {
    // Copies the record so that the action's payload is not altered; the other fields keep their
    // new values.
    return { ...next, count: currentCount + 1 };
  }
  return next;
}

const { MOTION } = reducerConstants;

type KeyBodyPoints = MotionState['initialUserKeyBodyPointList'];

export const motionActions = {
  SET_MOTION_INFO: createAction<MotionSessionInfo>(MOTION.SET_MOTION_INFO),
  /** The fields present replace the slice's. */
  SET_MOTION_DETAILS: createAction<Partial<MotionState>>(MOTION.SET_MOTION_DETAILS),
  SET_BODY_HEIGHT: createAction<MotionState['height']>(MOTION.SET_BODY_HEIGHT),
  SET_STATUS: createAction<MotionStatus>(MOTION.SET_STATUS),
  SET_START_BUTTON_LOCATION: createAction<ScreenPoint | null | undefined>(
    MOTION.SET_START_BUTTON_LOCATION,
  ),
  SET_EXERCISE_RECORD: createAction<ExerciseRecord>(MOTION.SET_EXERCISE_RECORD),
  SET_SINGLE_POSE_PROGRESS: createAction<number>(MOTION.SET_SINGLE_POSE_PROGRESS),
  SET_NEXT_MOTION: createAction<ExerciseRecord>(MOTION.SET_NEXT_MOTION),
  SET_MOTION_SEQUENCE: createAction<string[] | undefined>(MOTION.SET_MOTION_SEQUENCE),
  SET_REQUIRE_TERMINATE: createAction(MOTION.SET_REQUIRE_TERMINATE),
  SET_INITIAL_USER_KEY_BODY_POINT: createAction<KeyBodyPoints | undefined>(
    MOTION.SET_INITIAL_USER_KEY_BODY_POINT,
  ),
  SET_CIRCLE_INFO: createAction<CircleInfo | null | undefined>(MOTION.SET_CIRCLE_INFO),
  SET_COUNT_DOWN_TERMINATE: createAction(MOTION.SET_COUNT_DOWN_TERMINATE),
  SET_MOTION_KEY_POINT_COLOR: createAction<SkeletonColorSettings>(
    MOTION.SET_MOTION_KEY_POINT_COLOR,
  ),
  SET_IS_LEAVE_SCREEN: createAction<boolean | null>(MOTION.SET_IS_LEAVE_SCREEN),
  SET_IS_DEMO_VIDEO_PLAY: createAction<boolean>(MOTION.SET_IS_DEMO_VIDEO_PLAY),
  SET_REQUIRE_FACE_ID: createAction(MOTION.SET_REQUIRE_FACE_ID),
  CLEAR_MOTION_KEY_POINT_COLOR: createAction(MOTION.CLEAR_MOTION_KEY_POINT_COLOR),
  /** Stores the given exercise record. */
  CLEAR_MOTION_CURRENT_STATE: createAction<ExerciseRecord>(MOTION.CLEAR_MOTION_CURRENT_STATE),
  CLEAR_RECORD: createAction(MOTION.CLEAR_RECORD),
};

const M = motionActions;

export const motionReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(M.SET_MOTION_INFO, (state, { payload }) => {
      // Without a payload the earlier session info stays, so `info` does not become undefined for
      // readers.
      if (payload) state.info = payload;
    })
    .addCase(M.SET_MOTION_DETAILS, (state, { payload }) => {
      // Fields given the values they already hold leave the slice value as it was, so readers
      // are not redrawn.
      if (typeof payload === 'object' && payload !== null) Object.assign(state, payload);
    })
    .addCase(M.SET_BODY_HEIGHT, (state, { payload }) => {
      state.height = payload;
    })
    .addCase(M.SET_STATUS, (state, { payload }) => {
      state.status = payload;
    })
    .addCase(M.SET_START_BUTTON_LOCATION, (state, { payload }) => {
      // Null and undefined both mean that there is no known button position.
      state.startButtonLocation = payload ?? null;
    })
    .addCase(M.SET_EXERCISE_RECORD, (state, { payload }) => {
      // The stored record has to be read before it is overwritten, because the guard measures the
      // jump against it.
      if (payload) state.exerciseRecord = guardExerciseRecord(state.exerciseRecord, payload);
    })
    .addCase(M.SET_SINGLE_POSE_PROGRESS, (state, { payload }) => {
      state.singlePoseProgress = payload;
    })
    .addCase(M.SET_NEXT_MOTION, (state, { payload }) => {
      // Stored whole and without the guard, so the count may move by any amount: from 3, a record
      // with count 7 is kept as 7.
      if (payload) state.exerciseRecord = payload;
    })
    .addCase(M.CLEAR_MOTION_CURRENT_STATE, (state, { payload }) => {
      if (payload) state.exerciseRecord = payload;
    })
    .addCase(M.SET_MOTION_SEQUENCE, (state, { payload }) => {
      // Falls back to an empty list, so readers can iterate without a null check.
      state.motionSequence = payload ?? [];
    })
    .addCase(M.SET_REQUIRE_TERMINATE, (state) => {
      // Stays true until CLEAR_RECORD, or a SET_MOTION_DETAILS payload that carries this field.
      state.isRequireTerminate = true;
    })
    .addCase(M.SET_INITIAL_USER_KEY_BODY_POINT, (state, { payload }) => {
      // A missing payload becomes an empty object, whereas the initial value is null. A null test
      // therefore tells "never set" from "set without points".
      state.initialUserKeyBodyPointList = payload ?? {};
    })
    .addCase(M.SET_CIRCLE_INFO, (state, { payload }) => {
      // Follows the same pattern as the key body points: null before the first dispatch, an empty
      // object after one without a payload.
      state.circleInfo = payload ?? {};
    })
    .addCase(M.SET_COUNT_DOWN_TERMINATE, (state) => {
      state.isCountDownTerminate = true;
    })
    .addCase(M.SET_MOTION_KEY_POINT_COLOR, (state, { payload }) => {
      // The settings are swapped as a whole; colours left out of the payload are not filled in
      // from the previous ones.
      if (payload) state.keyPointColorSettings = payload;
    })
    .addCase(M.SET_IS_LEAVE_SCREEN, (state, { payload }) => {
      state.isLeaveScreen = payload;
    })
    .addCase(M.SET_IS_DEMO_VIDEO_PLAY, (state, { payload }) => {
      state.isDemoVideoPlay = payload;
    })
    .addCase(M.SET_REQUIRE_FACE_ID, (state) => {
      state.isFaceIdRequired = true;
    })
    .addCase(M.CLEAR_MOTION_KEY_POINT_COLOR, (state) => {
      // Restores the default colours alone, leaving the running session and its count in place.
      state.keyPointColorSettings = initialState.keyPointColorSettings;
    })
    .addCase(M.CLEAR_RECORD, () => initialState);
});

type WithMotion = { motionReducer: MotionState };

/**
 * Returns the whole slice, whose reference changes whenever one of its fields does. A component
 * that needs one field redraws less if it selects that field.
 */
export const selectMotion = (state: WithMotion) => state.motionReducer;

export default motionReducer;
