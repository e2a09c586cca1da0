import motionRecordAction from '../core/store/actions/motionRecordAction';
import { DEFAULT_SETTINGS, STATUS } from '../core/constants/motionTables';
import { getWidth } from '../core/utils/layoutUtils';
import {
  dispatch,
  getMotionState,
  motionAction,
  motionDetectMathTool as tool,
  motionDetectPoseElement as element,
  nowSeconds,
  type ExerciseRecord,
  type Motion,
  type MotionState,
  type NodePair,
  type ScreenPoint,
} from '../pose';
import { toSavedRecord } from './session/savedRecord';

// The session's status machine and repetition count, one handler per status. The exercise
// screen runs `step` whenever the latest frame or the status changes; nothing here draws.

/** Repetition time-out when the exercise's `timer` is missing or 0, in seconds. */
export const DEFAULT_STEP_TIMEOUT_SECONDS = 5;

/** Start-button reach: 8% of the window width, in window points. */
export function startButtonRadius(): number {
  return getWidth(0.08);
}

function keyPair(
  list: MotionState['initialUserKeyBodyPointList'],
  index: number,
): NodePair | undefined {
  return Array.isArray(list) ? (list[index] ?? undefined) : undefined;
}

/** The step time-out of the exercise in seconds: `timer` / 1000, or 5 when missing or 0. */
export function stepTimeoutSeconds(instance: Motion): number {
  const timer = Number(instance.settings?.timer);
  return timer && Number.isFinite(timer) ? timer / 1000 : DEFAULT_STEP_TIMEOUT_SECONDS;
}

export class MotionSessionSteps {
  /** The height check moves the session on only once per pass through FULL_BODY_DETECT. */
  isInit = false;

  private lastFrame: unknown = undefined;
  private lastStatus: number | undefined = undefined;
  private running = false;
  private pending = false;

  constructor(
    readonly instance: Motion,
    private readonly touchRadius: () => number,
  ) {}

  /**
   * Runs the handler of the current status when the frame or the status changed since the
   * last run; a status changed by the handler runs the new handler on the same frame.
   */
  step(): void {
    if (this.running) {
      this.pending = true;
      return;
    }
    this.running = true;
    try {
      for (let guard = 0; guard < 16; guard++) {
        this.pending = false;
        const state = getMotionState();
        if (state.nodeValueList === this.lastFrame && state.status === this.lastStatus) break;
        this.lastFrame = state.nodeValueList;
        this.lastStatus = state.status;
        this.runHandler(state.status);
        if (!this.pending && getMotionState().status === this.lastStatus) break;
      }
    } finally {
      this.running = false;
    }
  }

  /** Runs the current status's handler once, whatever changed. */
  runHandler(status: number = getMotionState().status): void {
    switch (status) {
      case STATUS.FULL_BODY_DETECT:
        this.init();
        break;
      case STATUS.STABLE_HEIGHT_CHECKING:
        this.measure();
        break;
      case STATUS.VALIDATE_POSE:
        this.validatePose();
        break;
      case STATUS.START_INTERACT:
        this.ready();
        break;
      case STATUS.START:
        this.exercise();
        break;
      default:
        break;
    }
  }

  init(): void {
    const state = getMotionState();
    if (state.isLeaveScreen === true || state.isInsideMotionArea !== true) return;
    this.isInit = false;
    if (getMotionState().status !== STATUS.COUNT_DOWN) {
      dispatch(motionAction.setStatus(STATUS.STABLE_HEIGHT_CHECKING));
    }
  }

  measure(): void {
    const state = getMotionState();
    const stable = tool.isStableHeight(
      state.latestHeights,
      DEFAULT_SETTINGS.HEIGHT_DELTA_THRESHOLD,
      this.instance.minOfHeight ?? DEFAULT_SETTINGS.HEIGHT_MINIMUM,
    );
    if (stable && !this.isInit) {
      this.isInit = true;
      dispatch(motionAction.setStatus(STATUS.VALIDATE_POSE));
    }
  }

  validatePose(): void {
    const state = getMotionState();
    if (state.isLeaveScreen === true || state.isInsideMotionArea !== true) return;
    const next = state.exerciseRecord.nextMotion;
    if (next && this.instance.detect(next)) {
      dispatch(motionAction.setStatus(STATUS.COUNT_DOWN));
    }
  }

  /** Whether the member moved the watched parts since the end of the count-down. */
  hasMoved(): boolean {
    const m = this.instance;
    const list = getMotionState().initialUserKeyBodyPointList;
    const part = m.keyBodyPoint ?? DEFAULT_SETTINGS.KEYBODYPOINT;
    const start = m.distanceCalculationStart ?? DEFAULT_SETTINGS.DISTANCECALCULATIONSTART;
    const end = m.distanceCalculationEnd ?? DEFAULT_SETTINGS.DISTANCECALCULATIONEND;
    const range = m.maxMovementRange ?? DEFAULT_SETTINGS.MAXMOVEMENTRANGE;
    if (tool.isUserMove(part, start, end, range, keyPair(list, 0))) return true;
    if (!m.keyBodyPoint2) return false;
    return tool.isUserMove(
      m.keyBodyPoint2,
      m.distanceCalculationStart2 ?? start,
      m.distanceCalculationEnd2 ?? end,
      m.maxMovementRange2 ?? range,
      keyPair(list, 1),
    );
  }

  ready(): void {
    let moved: boolean;
    let hands: [ScreenPoint, ScreenPoint];
    try {
      moved = this.hasMoved();
      if (!moved) hands = [element.getLeftHandPoint(), element.getRightHandPoint()];
    } catch {
      // A frame without the watched or hand landmarks can neither move nor touch.
      return;
    }
    if (moved) {
      dispatch(motionAction.setStatus(STATUS.VALIDATE_POSE));
      dispatch(motionAction.setStartButtonLocation(null));
      return;
    }
    const button = getMotionState().startButtonLocation;
    if (!button) return;
    const radius = this.touchRadius();
    const touched =
      tool.checkInterception(button, hands![0], radius, 'Left') ||
      tool.checkInterception(button, hands![1], radius, 'Right');
    if (!touched) return;
    element.setBodyHeight();
    dispatch(motionAction.setStartButtonLocation(null));
    dispatch(motionAction.setStatus(STATUS.START));
    if (!getMotionState().info?.startTime) {
      dispatch(motionAction.setMotionInfo({ startTime: nowSeconds() }));
    }
  }

  exercise(): void {
    const state = getMotionState();
    if (state.isLeaveScreen === true || state.isInsideMotionArea !== true) return;
    const m = this.instance;
    const record = state.exerciseRecord;
    const steps = record.currentActivityState ?? [];
    const n = steps.length;
    const now = nowSeconds();
    if (n > 0 && now > steps[n - 1].timestamp + stepTimeoutSeconds(m)) {
      dispatch(motionAction.clearExerciseMotionCurrentState(m.readyStateKey, m.readyStateName));
      return;
    }
    const awaited = record.nextMotion;
    if (!awaited || !m.detect(awaited)) return;

    const names = m.sequencePoseNameArr;
    const displays = m.sequencePoseDisplayNameArr;
    // Read again: the exercise's own test may have written the record (the plank's count).
    const current = getMotionState().exerciseRecord;
    if (current.isStartWithReadyPose && n === 0 && awaited !== names[0]) {
      const armed: ExerciseRecord = {
        count: current.count,
        isStartWithReadyPose: false,
        nextMotion: names[0] ?? null,
        nextMotionDisplayName: displays[0] ?? null,
        currentActivityState: [],
        lastFinishTimestamp: now,
      };
      dispatch(motionAction.setExerciseRecord(armed));
      return;
    }

    const matched = [...steps.slice(0, n), { motion: awaited, timestamp: now }];
    const complete = n + 1 >= names.length;
    const next: ExerciseRecord = complete
      ? {
          count: current.count + 1,
          isStartWithReadyPose: false,
          nextMotion: names[0] ?? null,
          nextMotionDisplayName: displays[0] ?? null,
          currentActivityState: [],
          lastFinishTimestamp: now,
          isFinished: true,
        }
      : {
          count: current.count,
          isStartWithReadyPose: false,
          nextMotion: names[n + 1] ?? null,
          nextMotionDisplayName: displays[n + 1] ?? null,
          currentActivityState: matched,
          lastFinishTimestamp: current.lastFinishTimestamp,
          isFinished: false,
        };
    dispatch(motionAction.setExerciseRecord(next));
    const saved = toSavedRecord(getMotionState());
    dispatch(motionRecordAction.setMotionRecord(saved));
  }
}

/** The step logic of one session of the given exercise. */
export function createSessionSteps(
  instance: Motion,
  touchRadius: () => number = startButtonRadius,
): MotionSessionSteps {
  return new MotionSessionSteps(instance, touchRadius);
}
