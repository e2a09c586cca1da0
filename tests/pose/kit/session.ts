import './boundStore';
// Drives one exercise session through the real store, the real exercise classes and the
// real step logic, one synthetic frame every 1/30 s of fake time.

import { store } from '../../../src/core/store';
import motionRecordAction from '../../../src/core/store/actions/motionRecordAction';
import { createSessionSteps, type MotionSessionSteps } from '../../../src/motion/sessionSteps';
import motionAction from '../../../src/pose/motionAction';
import { STATUS, findMotionMapEntry, type MotionMapEntry } from '../../../src/pose/motionConstants';
import { motionDetectMathTool } from '../../../src/pose/MotionDetectMathTool';
import { motionDetectPoseElement } from '../../../src/pose/MotionDetectPoseElement';
import type { Motion } from '../../../src/pose/Motion';
import { dispatch, getMotionState } from '../../../src/pose/motionStore';
import type { ExerciseParams, PoseFrame, ScreenPoint } from '../../../src/pose/poseTypes';
import {
  FPS,
  renderFrame,
  seededRandom,
  timeline,
  type BodyPose,
  type Key,
  type Segments,
} from './bodyModel';

export const T0 = Date.UTC(2030, 0, 1, 8, 0, 0, 100);

export interface DriverOptions {
  params?: ExerciseParams;
  segments?: Segments;
  jitter?: number;
  seed?: number;
  /** A new exercise object of the row's class (default), or the catalogue's shared one. */
  sharedInstance?: boolean;
}

export class SessionDriver {
  readonly row: MotionMapEntry;
  readonly instance: Motion;
  readonly steps: MotionSessionSteps;
  private readonly random: () => number;
  private readonly segments?: Segments;
  private jitter: number;
  private frameIndex = 0;
  last: BodyPose | undefined;
  /** Frames in START that the step logic had to skip (member off screen or outside the area). */
  skippedFrames = 0;
  /** Every pose key awaited in START. */
  readonly awaited = new Set<string>();
  /** Called after every frame, before the step logic (the reaction-light targets use it). */
  beforeStep: ((driver: SessionDriver) => void) | undefined;

  constructor(exerciseId: number, options: DriverOptions = {}) {
    const row = findMotionMapEntry(exerciseId);
    if (!row) throw new Error(`No exercise ${exerciseId}`);
    const Ctor = row.instance.constructor as new () => Motion;
    this.instance = options.sharedInstance ? row.instance : new Ctor();
    this.row = { ...row, instance: this.instance };
    this.random = seededRandom(options.seed ?? exerciseId * 7919);
    this.segments = options.segments;
    this.jitter = options.jitter ?? 1;
    const params = options.params ?? {};

    jest.setSystemTime(T0);
    dispatch(motionAction.clearMotionExercise());
    store.dispatch(motionRecordAction.clearMotionRecord() as never);
    dispatch(
      motionAction.setMotionInfo({
        event: { event_id: 1, exerciseId },
        exercise: { ...this.row, params },
      }),
    );
    this.instance.clearCache();
    this.instance.setup(params);
    dispatch(motionAction.setNextMotion(this.instance.readyStateKey, this.instance.readyStateName));
    dispatch(motionAction.setMotionSequence(this.instance.sequencePoseNameArr));
    this.steps = createSessionSteps(this.instance);
  }

  /** Runs `action` with the jitter off (for measurements that must be exact). */
  jitterless(action: () => void): void {
    const jitter = this.jitter;
    this.jitter = 0;
    try {
      action();
    } finally {
      this.jitter = jitter;
    }
  }

  get state() {
    return getMotionState();
  }

  get count(): number {
    return getMotionState().exerciseRecord.count;
  }

  /** Milliseconds of fake time since the session began. */
  get elapsedMs(): number {
    return Date.now() - T0;
  }

  render(p: BodyPose): PoseFrame {
    return renderFrame(p, { segments: this.segments, jitter: this.jitter, random: this.random });
  }

  /** One camera frame: the clock moves on 1/30 s, the frame is stored, the step logic runs. */
  feed(p: BodyPose): void {
    this.frameIndex += 1;
    jest.setSystemTime(T0 + Math.round((this.frameIndex * 1000) / FPS));
    dispatch(motionAction.setMotionDetails(this.render(p)));
    this.last = p;
    this.beforeStep?.(this);
    const s = this.state;
    if (s.status === STATUS.START) {
      if (s.isLeaveScreen === true || s.isInsideMotionArea !== true) this.skippedFrames += 1;
      if (s.exerciseRecord.nextMotion) this.awaited.add(s.exerciseRecord.nextMotion);
    }
    this.steps.step();
  }

  hold(p: BodyPose, seconds: number): void {
    const frames = Math.round(seconds * FPS);
    for (let i = 0; i < frames; i++) this.feed(p);
  }

  play(keys: readonly Key[], from: BodyPose | undefined = this.last): void {
    if (!from) throw new Error('No pose to start from');
    for (const p of timeline(from, keys, this.segments)) this.feed(p);
  }

  /**
   * Brings the session from the opening of the screen to START: the ready pose is shown until
   * the count-down begins, held through the 3 s count-down, and a hand then touches the button.
   */
  arm(ready: BodyPose, maxSeconds = 3): void {
    const limit = Math.round(maxSeconds * FPS);
    for (let i = 0; i < limit && this.state.status !== STATUS.COUNT_DOWN; i++) this.feed(ready);
    if (this.state.status !== STATUS.COUNT_DOWN) {
      throw new Error(`The ready pose did not start the count-down (status ${this.state.status})`);
    }
    this.hold(ready, 3);
    this.endCountDown(motionDetectPoseElement.getLeftHandPoint());
    if (getMotionState().status !== (STATUS.START as number)) {
      throw new Error(`The start button was not touched (status ${this.state.status})`);
    }
  }

  /** What the count-down does at its end, with the start button at `button`. */
  endCountDown(button: ScreenPoint): void {
    const m = this.instance;
    const nodes = motionDetectMathTool.getNodes.bind(motionDetectMathTool);
    dispatch(
      motionAction.setInitialUserKeyBodyPoint([
        nodes(m.keyBodyPoint ?? 'ankle'),
        m.keyBodyPoint2 ? nodes(m.keyBodyPoint2) : undefined,
      ]),
    );
    const s = this.state;
    if (s.isLeaveScreen === true || s.isInsideMotionArea !== true) {
      dispatch(motionAction.setStatus(STATUS.FULL_BODY_DETECT));
    } else {
      dispatch(motionAction.setStartButtonLocation(button));
      dispatch(motionAction.setStatus(STATUS.START_INTERACT));
    }
    this.steps.step();
  }

  /** Holds `p` until the clock is `fractionMs` (one frame wide) past a whole second. */
  alignClock(p: BodyPose, fractionMs: number): void {
    for (let i = 0; i < FPS * 2; i++) {
      const ms = Date.now() % 1000;
      if (ms >= fractionMs && ms < fractionMs + 1000 / FPS) return;
      this.feed(p);
    }
    throw new Error('The clock could not be aligned');
  }

  /** Plays `reps` repetitions of the keys. */
  repeat(keys: readonly Key[], reps: number): void {
    for (let i = 0; i < reps; i++) this.play(keys);
  }
}
