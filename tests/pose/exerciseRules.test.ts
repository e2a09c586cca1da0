// Rules of single exercises that the count suite does not pin down.
import { pose, renderFrame, STANDING, scaled } from './kit/bodyModel';
import { script } from './kit/exercises';
import { showFrame } from './kit/frames';
import { SessionDriver, T0 } from './kit/session';
import { JumpingJack } from '../../src/pose/exercises/JumpingJack';
import { MountainClimber } from '../../src/pose/exercises/MountainClimber';
import { Plank } from '../../src/pose/exercises/Plank';
import motionAction from '../../src/pose/motionAction';
import { STATUS } from '../../src/pose/motionConstants';
import { dispatch, getMotionState } from '../../src/pose/motionStore';
import { poseConstants } from '../../src/pose/poseConstants';

// Pixel values below, such as 32 for 0.08 of the width, hold only for the mocked canvas width of
// 400.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

/**
 * Floor exercises use these segments both for the session and for each rendered frame, so the body
 * keeps one size throughout a test.
 */
const FLOOR = scaled(0.8);
/**
 * Picks step k of repetition i from an exercise's script. For exercise 16, (0, 1) is the left knee
 * lift and (1, 0) the right one.
 */
const keyOf = (id: number, i: number, k = 0) => script(id).rep(i)[k].pose;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Puts the store straight into a running session with the given count. The rest of the exercise
 * record is spread in, so its other fields survive.
 */
function inStart(count: number): void {
  dispatch(motionAction.setStatus(STATUS.START));
  dispatch(motionAction.setExerciseRecord({ ...getMotionState().exerciseRecord, count }));
}

describe('opening steps that pass once a repetition is counted', () => {
  it.each([
    [5, 'AlternateToeTouchStand'],
    [6, 'HighKneeJackStand'],
    [7, 'KneelingPushUpKneeling'],
    [8, 'StandCrunchStand'],
    [10, 'StandAlternatingCrunchStand'],
    [11, 'LyingLegRaiseSitSideway'],
    [13, 'GluteBridgeSitSideway'],
    [14, 'PushUpKneeling'],
    [15, 'ReactionLightStand'],
    [16, 'MountainClimberKneeling'],
    [17, 'PlankStandSideway'],
    [18, 'SitUpSitSideway'],
    [19, 'SupermanStretchKneeling'],
  ])('exercise %i: %s is met without a frame in START from count 1 only', (id, key) => {
    const d = new SessionDriver(id);
    // The pose is called directly rather than through detect, so a match does not set off its
    // callback between the checks.
    const p = d.instance.sequence.get(key)!;
    inStart(0);
    expect(p.isPoseDetected()).toBe(false);
    inStart(1);
    expect(p.isPoseDetected()).toBe(true);
    // The count is still 1 here, so the status alone turns the result back to false: both START
    // and a counted repetition are needed.
    dispatch(motionAction.setStatus(STATUS.VALIDATE_POSE));
    expect(p.isPoseDetected()).toBe(false);
  });
});

describe('squat', () => {
  it('before the start touch: up can be met, down never, and no progress is sent', () => {
    const d = new SessionDriver(3);
    showFrame(renderFrame(keyOf(3, 0)));
    // The value 0.3 is a marker. If the refused test below sent any progress, it would be
    // overwritten.
    dispatch(motionAction.setSinglePoseProgress(0.3));
    expect(d.instance.detect('SquatDown')).toBe(false);
    expect(d.state.singlePoseProgress).toBe(0.3);
    showFrame(renderFrame(STANDING));
    expect(d.instance.detect('SquatStand')).toBe(true);
  });

  it('a deep squat shows 0.99, never 1', () => {
    const d = new SessionDriver(3);
    d.arm(STANDING);
    d.feed(keyOf(3, 0));
    // Progress is capped just under 1, even for a frame deep enough to count as the bottom of a
    // repetition.
    expect(d.state.singlePoseProgress).toBe(0.99);
  });
});

describe('jumping jack', () => {
  it('judges the feet against where they were at the last arms-down pose', () => {
    // A separate instance is tested, while the driver made next prepares the session state in the
    // store.
    const jj = new JumpingJack();
    new SessionDriver(1);
    jj.setup({});
    // Jitter is off because the check further down sits exactly on a limit, and a fraction of a
    // pixel would change its result.
    const down = renderFrame(pose(STANDING, { legs: { lift: 0 } }), { jitter: 0 });
    showFrame(down);
    const before = jj.sequence.get('JumpingJackStand');
    expect(jj.detect('JumpingJackStand')).toBe(true);
    // The match stores the landmark object of this very frame as the reference for the next
    // arms-up test.
    expect(jj.leftAnkle).toBe(down.nodeLeftAnkle);
    expect(jj.sequence.get('JumpingJackStand')).toBe(before);
    const up = renderFrame(keyOf(1, 0), { jitter: 0 });
    const close = jj.sequence.get('JumpingJackClose')!;
    // Takes the arms-up frame but puts the left ankle dx pixels to the left of its arms-down
    // place. Calling isPoseDetected directly keeps a match from running its callback between the
    // two measurements.
    const at = (dx: number) => {
      showFrame({
        ...up,
        nodeLeftAnkle: { ...down.nodeLeftAnkle!, x: down.nodeLeftAnkle!.x - dx },
      });
      return close.isPoseDetected();
    };
    expect(at(32)).toBe(false); // exactly 0.08 of the width
    // 32.1 / 400 is 0.08025, just over the limit, while 32 / 400 equals it and is refused.
    expect(at(32.1)).toBe(true);
  });

  it('colours the skeleton on every judged frame, white again when neither pose is near', () => {
    const jj = new JumpingJack();
    new SessionDriver(1);
    jj.setup({});
    showFrame(renderFrame(pose(STANDING, { legs: { lift: 0 } })));
    jj.detect('JumpingJackStand');
    const colours = getMotionState().keyPointColorSettings;
    expect(colours.lineSegment[9].color).toBe('#3ec505');
    expect(colours.landmarks[0].color).toBe('#fff'); // the face is never coloured
    // Side-on and crouched with the arms down: neither pose is near.
    showFrame(renderFrame(pose(STANDING, { yaw: 90, legs: { lift: 90, azimuth: 90, bend: 120 } })));
    jj.detect('JumpingJackClose');
    // The reset puts the shared default object itself in the store, not a copy, so code that
    // colours the skeleton must not modify it in place.
    expect(getMotionState().keyPointColorSettings).toBe(poseConstants.DEFAULT_SETTINGS);
    expect(jj.detect('SquatDown')).toBe(false);
  });
});

describe('mountain climber', () => {
  const kneel = () => script(16).ready;
  const plank = keyOf(16, 0, 0);
  const left = keyOf(16, 0, 1);
  const right = keyOf(16, 1, 0);

  // The same climber is passed in for each session, because what it remembers from an earlier
  // session is part of the rule under test.
  function session(mc: MountainClimber) {
    const d = new SessionDriver(16, { segments: FLOOR });
    mc.setup({});
    return d;
  }

  // Each lift starts from a plank that must be met first, then returns the verdict on the knee. A
  // refused lift therefore does not spoil the next attempt.
  const lift = (mc: MountainClimber, p: typeof plank) => {
    showFrame(renderFrame(plank, { segments: FLOOR }));
    expect(mc.detect('MountainClimberPlank')).toBe(true);
    showFrame(renderFrame(p, { segments: FLOOR }));
    return mc.detect('MountainClimberKneeLift');
  };

  it('demands the left knee first in an app run, then alternates; a later session may start with either', () => {
    const mc = new MountainClimber();
    session(mc);
    void kneel;
    expect(lift(mc, right)).toBe(false);
    expect(lift(mc, left)).toBe(true);
    expect(lift(mc, left)).toBe(false);
    expect(lift(mc, right)).toBe(true);
    expect(mc.lastKneeLifted).toBe('right');
    // The next session of the same app run.
    session(mc);
    // Right was also the last knee of the previous session, so setup has cleared the alternation.
    // The demand for left first does not come back, and from here the knees must alternate again.
    expect(lift(mc, right)).toBe(true);
    expect(lift(mc, right)).toBe(false);
    expect(lift(mc, left)).toBe(true);
  });
});

describe('plank', () => {
  const hold = keyOf(17, 0);
  const kneesDown = script(17).finish![0].pose;

  function holding(params = {}) {
    const d = new SessionDriver(17, { segments: FLOOR, params, sharedInstance: false });
    const plank = d.instance as Plank;
    inStart(0);
    showFrame(renderFrame(hold, { segments: FLOOR }));
    return { d, plank };
  }
  // T0 is cut down to a whole second first, so 10.2 and 10.9 surely fall in the same wall-clock
  // second and 11.1 in the next.
  const at = (seconds: number) => jest.setSystemTime(T0 - (T0 % 1000) + seconds * 1000);

  it('counts a second at the first met test after the wall-clock second changes', () => {
    const { plank } = holding();
    at(10.2);
    expect(plank.detect('PlankHold')).toBe(false);
    expect(plank.holdStartTime).toBe(Math.floor(Date.now() / 1000));
    at(10.9);
    expect(plank.detect('PlankHold')).toBe(false);
    at(11.1);
    // Only 0.9 seconds have passed since the first test at 10.2, but the whole second went from 10
    // to 11, and that is what counts.
    expect(plank.detect('PlankHold')).toBe(true);
    expect(plank.currentScore).toBe(1);
  });

  it.each([
    ['no timer: one second is too short', {}, 1, 0],
    ['no timer: two seconds count', {}, 2, 2],
    ['timer 0: every hold counts', { timer: 0 }, 1, 1],
    ['timer 1500: needs two seconds', { timer: 1500 }, 1, 0],
  ])('a break scores the hold: %s', (_label, params, held, count) => {
    const { d, plank } = holding(params);
    dispatch(motionAction.setMotionInfo({ exercise: { ...d.state.info.exercise, params } }));
    // Two met tests a second, as the stand-sideway step between them gives.
    for (let s = 0; s <= held; s++) {
      for (const t of [0.1, 0.2]) {
        at(20 + s + t);
        if (plank.detect('PlankHold')) inStart(d.count + 1);
      }
    }
    expect(d.count).toBe(held);
    showFrame(renderFrame(kneesDown, { segments: FLOOR }));
    // Breaking the hold gives undefined, not false, and corrects the count already shown: one
    // second without a timer falls from 1 back to 0.
    expect(plank.detect('PlankHold')).toBeUndefined();
    expect(d.count).toBe(count);
    expect(plank.initiateHoldStartTime).toBeUndefined();
  });

  it('clearCache forgets the scores and the hold', () => {
    const { plank } = holding();
    plank.totalScore = 5;
    // This met test starts a hold, so clearCache has a real start time to forget.
    plank.detect('PlankHold');
    plank.clearCache();
    expect([plank.totalScore, plank.currentScore, plank.holdStartTime]).toEqual([0, 0, undefined]);
    expect(plank.detect('Nothing')).toBeUndefined();
  });
});

describe('reaction light', () => {
  it('writes the touch result on every test while a target is shown, nothing without one', () => {
    const d = new SessionDriver(15);
    inStart(1);
    const touch = d.instance.sequence.get('ReactionLightTouchCircle')!;
    showFrame(renderFrame(STANDING));
    expect(touch.isPoseDetected()).toBe(false);
    expect(d.state.circleInfo).toBeNull();
    const location = { x: 380, y: 100 };
    dispatch(motionAction.setCircleInfo({ location, isTouch: false }));
    const before = d.state.circleInfo;
    expect(touch.isPoseDetected()).toBe(false);
    // A new object with equal content proves the result is written even when the touch state has
    // not changed.
    expect(d.state.circleInfo).not.toBe(before);
    expect(d.state.circleInfo).toEqual({ location, isTouch: false });
    // The target is placed relative to the rendered wrist, 44 pixels across and 4 down, so a touch
    // does not require the hand to sit exactly on it.
    const hand = getMotionState().nodeValueList!.nodeRightWrist!;
    dispatch(
      motionAction.setCircleInfo({ location: { x: hand.x + 44, y: hand.y + 4 }, isTouch: false }),
    );
    expect(touch.isPoseDetected()).toBe(true);
    expect(d.state.circleInfo?.isTouch).toBe(true);
  });
});
