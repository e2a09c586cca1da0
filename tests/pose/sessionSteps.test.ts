// The session's step logic, driven through the real store with body-model frames.
import { pose, STANDING } from './kit/bodyModel';
import { script } from './kit/exercises';
import { SessionDriver } from './kit/session';
import { store } from '../../src/core/store';
import { startButtonRadius, stepTimeoutSeconds } from '../../src/motion/sessionSteps';
import motionAction from '../../src/pose/motionAction';
import { STATUS } from '../../src/pose/motionConstants';
import { motionDetectPoseElement } from '../../src/pose/MotionDetectPoseElement';
import { dispatch } from '../../src/pose/motionStore';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

const squatDown = script(3).rep(0)[0].pose;
/**
 * A pose between standing and squatting. Fed for seconds in the time-out test, it must match
 * neither step, or the sequence would move on instead of being dropped.
 */
const halfSquat = pose(STANDING, { torsoBend: 10, legs: { lift: 35, azimuth: 90, bend: 45 } });
const seconds = () => Math.floor(Date.now() / 1000);

/**
 * Collects each new motion record the store holds from now on. Subscribers run on every dispatch,
 * so a record is added only when it is a different object from the last one. Subscribe after
 * building the SessionDriver: its constructor clears the old record only in its second dispatch,
 * so an earlier subscriber could pick up one left by the previous test.
 */
function savedRecords(): unknown[] {
  const records: unknown[] = [];
  const unsubscribe = store.subscribe(() => {
    const record = (store.getState() as unknown as { motionRecordReducer: { record: unknown } })
      .motionRecordReducer.record;
    if (record && records[records.length - 1] !== record) records.push(record);
  });
  afterEachCleanups.push(unsubscribe);
  return records;
}
const afterEachCleanups: (() => void)[] = [];

// SessionDriver sets the clock with jest.setSystemTime, which needs fake timers to be on before
// the driver is built.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing out its contents, so no unsubscribe function is kept
  // for the next test.
  afterEachCleanups.splice(0).forEach((f) => f());
  jest.useRealTimers();
});

describe('from the opening of the screen to START', () => {
  it('runs through the statuses on the frames, the new status judging the same frame', () => {
    const d = new SessionDriver(3);
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => {
      const status = d.state.status;
      // Repeats are folded, so the list holds the transitions only, including a status that lasts
      // for less than one frame.
      if (seen[seen.length - 1] !== status) seen.push(status);
    });
    d.arm(STANDING);
    unsubscribe();
    expect(seen).toEqual([
      STATUS.FULL_BODY_DETECT,
      STATUS.STABLE_HEIGHT_CHECKING,
      STATUS.VALIDATE_POSE,
      STATUS.COUNT_DOWN,
      STATUS.START_INTERACT,
      STATUS.START,
    ]);
    // The touch stores the height and the first start time, and removes the button.
    expect(d.state.height).toBe(d.state.dynamicHeight);
    // The touch is judged inside endCountDown without a further frame, so the clock still stands
    // at the second that was stored.
    expect(d.state.info.startTime).toBe(seconds());
    expect(d.state.startButtonLocation).toBeNull();
  });

  it('needs five steady heights: a frame off screen starts the count again', () => {
    const d = new SessionDriver(3);
    // Three steady frames, one off screen, then four more leave the check unfinished, although
    // seven steady heights were seen in all. The fifth in a row completes it, and the same frame
    // also passes VALIDATE_POSE, which is why the status is COUNT_DOWN straight away.
    d.hold(STANDING, 3 / 30);
    expect(d.state.status).toBe(STATUS.STABLE_HEIGHT_CHECKING);
    d.feed(pose(STANDING, { x: 395 })); // at the right edge
    d.hold(STANDING, 4 / 30);
    expect(d.state.status).toBe(STATUS.STABLE_HEIGHT_CHECKING);
    d.feed(STANDING);
    expect(d.state.status).toBe(STATUS.COUNT_DOWN);
  });

  it.each([
    ['8% of the width away starts', 0, STATUS.START],
    ['just outside does not', 0.6, STATUS.START_INTERACT],
  ])('a hand %s', (_label, extra, status) => {
    const d = new SessionDriver(3);
    // The session is not brought up with arm(), because that puts the button right on the left
    // hand. Here 9 frames reach the count-down and 90 more fill its 3 s.
    d.hold(STANDING, 0.3);
    d.hold(STANDING, 3);
    const hand = motionDetectPoseElement.getLeftHandPoint();
    const right = motionDetectPoseElement.getRightHandPoint();
    // Far from the right hand, startButtonRadius (+ extra) from the left one.
    const button = { x: hand.x - startButtonRadius() - extra, y: hand.y };
    // Guards the set-up: if the right hand were within reach too, it could press the button and
    // the "just outside" case would start for the wrong reason.
    expect(Math.hypot(button.x - right.x, button.y - right.y)).toBeGreaterThan(startButtonRadius());
    d.jitterless(() => d.endCountDown(button));
    expect(d.state.status).toBe(status);
  });

  it('moving the ankles after the count-down sends the member back to the ready pose', () => {
    const d = new SessionDriver(3);
    d.hold(STANDING, 3.3);
    // endCountDown also stores where the ankles are at this moment; the sideways move below is
    // judged against those points.
    d.endCountDown({ x: 20, y: 20 }); // out of reach
    expect(d.state.status).toBe(STATUS.START_INTERACT);
    const seen: number[] = [];
    // VALIDATE_POSE is passed through on the way to the new count-down, so the final status alone
    // could not show it.
    const unsubscribe = store.subscribe(() => seen.push(d.state.status));
    d.play([{ pose: pose(STANDING, { x: 240 }), move: 0.3, hold: 0 }]);
    unsubscribe();
    // Back to VALIDATE_POSE, where the still-shown ready pose starts a new count-down.
    expect(seen).toContain(STATUS.VALIDATE_POSE);
    expect(d.state.status).toBe(STATUS.COUNT_DOWN);
    expect(d.state.startButtonLocation).toBeNull();
  });

  it('a second start keeps the first start time', () => {
    const d = new SessionDriver(3);
    d.arm(STANDING);
    const first = d.state.info.startTime;
    // What the indicator layer does when the member leaves the picture.
    dispatch(motionAction.clearExerciseMotionCurrentState('SquatStand', 'squat_stand'));
    dispatch(motionAction.setStatus(STATUS.FULL_BODY_DETECT));
    d.hold(STANDING, 2);
    d.arm(STANDING);
    expect(d.state.info.startTime).toBe(first);
    // The 2 s hold and the 3 s count-down move the clock on by at least 5 s, so an equal start
    // time above cannot be a coincidence.
    expect(seconds()).toBeGreaterThan(first!);
  });

  it('no pose is awaited without set-up, so VALIDATE_POSE is never left', () => {
    const d = new SessionDriver(3);
    dispatch(motionAction.setNextMotion(null, null));
    d.hold(STANDING, 1);
    expect(d.state.status).toBe(STATUS.VALIDATE_POSE);
  });
});

describe('counting in START', () => {
  it('squat: the ready pose arms without counting; down then up counts 1 and saves twice', () => {
    const d = new SessionDriver(3);
    const saved = savedRecords();
    d.arm(STANDING);
    expect(d.state.exerciseRecord).toMatchObject({
      isStartWithReadyPose: false,
      nextMotion: 'SquatDown',
      nextMotionDisplayName: 'squat_down',
      currentActivityState: [],
      count: 0,
      lastFinishTimestamp: seconds(),
    });
    expect(d.state.exerciseRecord.isFinished).toBeUndefined();
    expect(saved).toHaveLength(0);
    d.play(script(3).rep(0));
    expect(d.count).toBe(1);
    // One save for each matched step: one for going down, one for coming up, and only the second
    // raises the count.
    expect(saved).toHaveLength(2);
    expect(d.state.exerciseRecord).toMatchObject({ nextMotion: 'SquatDown', isFinished: true });
  });

  it('an exercise whose ready pose comes first counts its match in START as step one', () => {
    const d = new SessionDriver(6);
    const saved = savedRecords();
    d.arm(STANDING);
    // The frame that touches the button is judged again in START. Here the ready pose is also the
    // first step, so it is recorded at once, whereas for the squat above the list stays empty.
    expect(d.state.exerciseRecord.currentActivityState).toEqual([
      { motion: 'HighKneeJackStand', timestamp: seconds() },
    ]);
    expect(saved).toHaveLength(1);
  });

  // Timestamps are whole seconds and the difference must exceed the limit. With 2.5 s, a
  // difference of 2 is not enough and 3 is. With the default of 5 s, which a timer of 0 also gets,
  // 5 is not enough and 6 is.
  it.each([
    ['a timer of 2.5 s', { timer: 2500 }, 3],
    ['no timer', {}, 6],
    ['a timer of 0', { timer: 0 }, 6],
  ])('with %s a matched step is dropped that many whole seconds later', (_label, params, after) => {
    const d = new SessionDriver(3, { params });
    expect(stepTimeoutSeconds(d.instance)).toBe(after === 3 ? 2.5 : 5);
    d.arm(STANDING);
    d.play([{ pose: squatDown, move: 0.6, hold: 0.1 }]);
    const step = d.state.exerciseRecord.currentActivityState[0];
    expect(step.motion).toBe('SquatDown');
    let dropped: number | undefined;
    // The loop is capped at 240 frames, or 8 s, which is beyond the longest expected 6 s. If
    // nothing is dropped, the variable stays undefined and the check below fails.
    for (let i = 0; i < 30 * 8 && dropped === undefined; i++) {
      d.feed(halfSquat);
      if (d.state.exerciseRecord.currentActivityState.length === 0) dropped = seconds();
    }
    expect(dropped).toBe(step.timestamp + after);
    expect(d.state.exerciseRecord).toMatchObject({
      nextMotion: 'SquatStand',
      isStartWithReadyPose: true,
      count: 0,
    });
  });

  it('frames outside the motion area are ignored, the count kept', () => {
    const d = new SessionDriver(3);
    d.arm(STANDING);
    d.play(script(3).rep(0));
    d.play([{ pose: squatDown, move: 0.6, hold: 0.1 }]);
    // SquatDown is already matched, so a judged standing frame would make the count 2. The later
    // check is for the same object, which means the record must not even be rewritten with equal
    // values.
    const before = d.state.exerciseRecord;
    // Standing up with the feet below the area: the step that would count is not judged.
    d.hold(pose(STANDING, { groundY: 795 }), 1);
    expect(d.state.exerciseRecord).toBe(before);
    expect(d.count).toBe(1);
  });
});
