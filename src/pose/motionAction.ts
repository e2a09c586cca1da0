/*
 * Turns pose frames, exercise progress and screen flags into changes of the motion slice. The
 * thunk a creator returns does nothing until it is passed to `dispatch` of motionStore, which runs
 * it with the bound store. Creators that merge with stored values take them when the creator is
 * called, not when the thunk runs, so a thunk held back would write older values over newer ones.
 * For the same reason the store must be bound before those creators are called, as getMotionState
 * throws otherwise.
 */
import { reducerConstants } from '../core/store/reducerConstants';
import { nowSeconds } from './clock';
import { DEFAULT_SETTINGS } from '../core/constants/motionTables';
import { motionDetectMathTool as tool } from './MotionDetectMathTool';
import type { MotionThunk } from './motionStore';
import { getMotionState } from './motionStore';
import type {
  CircleInfo,
  ColorChange,
  ExerciseRecord,
  MotionState,
  NodePair,
  PoseFrame,
  ScreenPoint,
  SkeletonColorEntry,
} from './poseTypes';

// The action creators of the motion slice. Each gives a deferred action that dispatches
// exactly one action of the MOTION group; those that read the slice read it when called.

const M = reducerConstants.MOTION;

function emit(type: string, payload?: unknown): MotionThunk {
  // Only undefined drops the payload key; 0, false and null are still sent, so a progress of 0 or
  // a flag of false reaches the reducer.
  return payload === undefined
    ? (dispatch) => {
        dispatch({ type });
      }
    : (dispatch) => {
        dispatch({ type, payload });
      };
}

/**
 * Matches changes to rows by their `index` field, not by array position, and ignores a change
 * whose index has no row. With changes 2 to red and then 2 to blue, row 2 becomes red.
 */
function recolor(
  rows: readonly SkeletonColorEntry[],
  changes: readonly ColorChange[],
): SkeletonColorEntry[] {
  // Even without changes the caller gets a new array, though its rows are the stored objects.
  if (changes.length === 0) return rows.slice();
  // The first change given for an index wins.
  const byIndex = new Map<number, string>();
  for (const change of changes) {
    if (!byIndex.has(change.index)) byIndex.set(change.index, change.color);
  }
  return rows.map((row) => {
    const color = byIndex.get(row.index);
    // A row that keeps its colour is returned as the same object; a changed one is copied, so the
    // stored row is never written to.
    return color === undefined || color === row.color ? row : { ...row, color };
  });
}

/**
 * The stored exercise is cast to this narrow view, so each field is optional and its absence must
 * be handled.
 */
interface ExerciseView {
  isLandscape?: boolean;
  instance?: { minFullBodyPoint?: number } | null;
}

/** The per-frame record stored with a new frame. */
export function buildMotionDetails(frame: PoseFrame, state: MotionState): Record<string, unknown> {
  const exercise = (state.info?.exercise ?? {}) as ExerciseView;
  const isLandscape = Boolean(exercise.isLandscape);
  // A minimum of 0 set by the exercise is kept; only null or undefined falls back to the default.
  const minFullBody = exercise.instance?.minFullBodyPoint ?? DEFAULT_SETTINGS.FULLBODYREQUIREDPT;
  const height = tool.getDynamicHeight(frame, isLandscape);
  // The slice keeps heights as text with 4 decimals, and the number 0 when none was measured.
  const dynamicHeight = height === 0 ? 0 : height.toFixed(4);
  // Failing the full-body test is enough to count as leaving, even if the body is still on the
  // screen.
  const leaving = !tool.isFullBody(frame, minFullBody) || tool.isLeaveScreen(frame, isLandscape);
  const inside = tool.isInsideMotionArea(frame, isLandscape);

  // Leaving empties the height list, so heights from before the user left are not mixed with those
  // measured after the return.
  const payload: Record<string, unknown> = {
    nodeValueList: frame,
    dynamicHeight,
    latestHeights: leaving ? [] : nextHeights(state.latestHeights, height),
    isAnalyzingPose: tool.isAnalyzingPose(frame),
    isFaceIdRequired: tool.isRequireFaceId(frame),
    lastNodeValueTimestamp: nowSeconds(),
  };
  // The two flags are added only when they differ from the slice. If the user was already away and
  // still is, the payload has no isLeaveScreen key, yet the progress is still set to 0.
  if (leaving !== state.isLeaveScreen) payload.isLeaveScreen = leaving;
  if (inside !== state.isInsideMotionArea) payload.isInsideMotionArea = inside;
  if (leaving) payload.singlePoseProgress = 0;
  return payload;
}

/**
 * Appends to a copy, so the stored list is not mutated, and drops the oldest entry once the limit
 * is passed. With a limit of 3, 1.2, 1.3, 1.4 plus a new 1.5 becomes 1.3, 1.4, 1.5.
 */
function nextHeights(stored: readonly number[] | undefined, height: number): number[] {
  const heights = stored ? [...stored, height] : [height];
  if (heights.length > DEFAULT_SETTINGS.MIN_LATEST_HEIGHT_NUM) heights.shift();
  return heights;
}

export const motionAction = {
  // The merge is shallow: a nested object in `info` replaces the stored one whole.
  setMotionInfo(info: Partial<MotionState['info']>): MotionThunk {
    return emit(M.SET_MOTION_INFO, { ...getMotionState().info, ...info });
  },

  setMotionDetails(frame: PoseFrame): MotionThunk {
    return emit(M.SET_MOTION_DETAILS, buildMotionDetails(frame, getMotionState()));
  },

  setBodyHeight(height: number | string): MotionThunk {
    return emit(M.SET_BODY_HEIGHT, height);
  },

  setStatus(status: number): MotionThunk {
    return emit(M.SET_STATUS, status);
  },

  // Builds its action without `emit`, so the payload key is present even when the location is
  // undefined.
  setStartButtonLocation(location?: ScreenPoint | null): MotionThunk {
    return (dispatch) => {
      dispatch({ type: M.SET_START_BUTTON_LOCATION, payload: location });
    };
  },

  setExerciseRecord(record: ExerciseRecord): MotionThunk {
    return emit(M.SET_EXERCISE_RECORD, record);
  },

  // Takes the value as given; the poses go through `setProgress` in poseKit, which drops values
  // that are not finite.
  setSinglePoseProgress(progress: number): MotionThunk {
    return emit(M.SET_SINGLE_POSE_PROGRESS, progress);
  },

  setMotionSequence(sequence: readonly string[] = []): MotionThunk {
    return emit(M.SET_MOTION_SEQUENCE, sequence);
  },

  // Sends the whole exercise record with two fields replaced, so the count and the rest are
  // carried along.
  setNextMotion(nextMotion: string | null, nextMotionDisplayName: string | null): MotionThunk {
    return emit(M.SET_NEXT_MOTION, {
      ...getMotionState().exerciseRecord,
      nextMotion,
      nextMotionDisplayName,
    });
  },

  setRequireTerminate(): MotionThunk {
    return emit(M.SET_REQUIRE_TERMINATE);
  },

  // Without an argument the payload is an empty object, not an empty list.
  setInitialUserKeyBodyPoint(
    list: readonly (NodePair | null | undefined)[] | Record<string, never> = {},
  ): MotionThunk {
    return emit(M.SET_INITIAL_USER_KEY_BODY_POINT, list);
  },

  setCircleInfo(circle: CircleInfo = {}): MotionThunk {
    return emit(M.SET_CIRCLE_INFO, circle);
  },

  // Both lists are sent each time, so passing no changes for one of them keeps its present
  // colours.
  setMotionKeyPointColor(
    segmentColors: readonly ColorChange[],
    landmarkColors: readonly ColorChange[],
  ): MotionThunk {
    const current = getMotionState().keyPointColorSettings;
    return emit(M.SET_MOTION_KEY_POINT_COLOR, {
      lineSegment: recolor(current.lineSegment, segmentColors),
      landmarks: recolor(current.landmarks, landmarkColors),
    });
  },

  clearMotionKeyPointColor(): MotionThunk {
    return emit(M.CLEAR_MOTION_KEY_POINT_COLOR);
  },

  // The spread comes first so that the fields after it win; the repetition count is not among them
  // and stays.
  clearExerciseMotionCurrentState(
    nextMotion: string | null,
    nextMotionDisplayName: string | null,
  ): MotionThunk {
    return emit(M.CLEAR_MOTION_CURRENT_STATE, {
      ...getMotionState().exerciseRecord,
      isStartWithReadyPose: true,
      currentActivityState: [],
      nextMotion,
      nextMotionDisplayName,
    });
  },

  clearMotionExercise(): MotionThunk {
    return emit(M.CLEAR_RECORD);
  },

  setCountDownTerminate(): MotionThunk {
    return emit(M.SET_COUNT_DOWN_TERMINATE);
  },

  setIsLeaveScreen(flag: boolean): MotionThunk {
    return emit(M.SET_IS_LEAVE_SCREEN, flag);
  },

  setIsDemoVideoPlay(flag: boolean): MotionThunk {
    return emit(M.SET_IS_DEMO_VIDEO_PLAY, flag);
  },

  setRequireFaceId(): MotionThunk {
    return emit(M.SET_REQUIRE_FACE_ID);
  },
};

export type MotionActionCreators = typeof motionAction;

export default motionAction;
