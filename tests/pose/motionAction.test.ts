/*
 * Runs the motion action creators against the real store and reads the outcome back with
 * getMotionState. Frames come from the body model for a whole person, or from the hand-made
 * helpers where landmarks and scores must be picked. The store outlives each test, so beforeEach
 * puts the squat exercise back first. Where the dispatched action itself matters, the function a
 * creator returns is called by hand with a recording dispatch.
 */
import { frameOf, scoredFrame, showFrame } from './kit/frames';
import { renderFrame, STANDING } from './kit/bodyModel';
import { store } from '../../src/core/store';
import motionAction from '../../src/pose/motionAction';
import { findMotionMapEntry } from '../../src/pose/motionConstants';
import { dispatch, getMotionState } from '../../src/pose/motionStore';
import { poseConstants } from '../../src/pose/poseConstants';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

const squat = findMotionMapEntry(3)!;

beforeEach(() => {
  // Clearing has to come first: setMotionInfo merges into the stored info, so fields left by the
  // previous test would otherwise survive.
  dispatch(motionAction.clearMotionExercise());
  dispatch(motionAction.setMotionInfo({ event: {}, exercise: { ...squat } }));
});

describe('setMotionDetails', () => {
  const body = renderFrame(STANDING);

  it('stores the first frame with both flags, even when false', () => {
    showFrame(body);
    const s = getMotionState();
    // Identity, not equality: the store keeps the very frame object it was given, so a frame must
    // not be changed after it is shown.
    expect(s.nodeValueList).toBe(body);
    expect(s.isLeaveScreen).toBe(false);
    expect(s.isInsideMotionArea).toBe(true);
    expect(s.dynamicHeight).toBe('0.3599');
    expect(s.latestHeights).toEqual([0.3599]);
    expect(s.lastNodeValueTimestamp).toBe(Math.floor(Date.now() / 1000));
  });

  it('leaves unchanged flags out of later payloads and keeps a window of five heights', () => {
    showFrame(body);
    const dispatched: unknown[] = [];
    for (let i = 0; i < 6; i++) {
      // The creator's inner function gets a dispatch that notes the payload and then passes the
      // action on, so the state still advances and each frame is compared with the one before.
      // With the frame shown above, seven heights are measured, and the two oldest must have left
      // the window of five.
      motionAction.setMotionDetails(renderFrame({ ...STANDING, groundY: 700 + i }))((a) => {
        dispatched.push(a.payload);
        return store.dispatch(a as never);
      });
    }
    expect(dispatched[0]).not.toHaveProperty('isLeaveScreen');
    expect(dispatched[0]).not.toHaveProperty('isInsideMotionArea');
    const heights = getMotionState().latestHeights;
    expect(heights).toHaveLength(5);
    expect(heights.every((h) => typeof h === 'number')).toBe(true);
  });

  it('a frame with too few confident landmarks empties the heights and the progress', () => {
    showFrame(body);
    // A progress other than zero is stored first, so that the 0 expected below can only come from
    // the weak frame. That frame has nine landmarks at 0.9 and the other 24 at 0.1, and it is
    // still stored as the latest one.
    dispatch(motionAction.setSinglePoseProgress(0.5));
    const weak = scoredFrame(9, 0.9);
    showFrame(weak);
    const s = getMotionState();
    expect(s.isLeaveScreen).toBe(true);
    expect(s.latestHeights).toEqual([]);
    expect(s.singlePoseProgress).toBe(0);
    expect(s.nodeValueList).toBe(weak);
  });

  it('without an exercise the full-body minimum is 10; a missing shoulder gives height 0', () => {
    dispatch(motionAction.clearMotionExercise());
    const frame = scoredFrame(10, 0.9);
    delete frame.nodeLeftShoulder;
    showFrame(frame);
    expect(getMotionState().dynamicHeight).toBe(0);
  });
});

describe('thin creators', () => {
  it('setMotionInfo lays the fields over the stored info', () => {
    dispatch(motionAction.setMotionInfo({ startTime: 123 }));
    const info = getMotionState().info;
    expect(info.startTime).toBe(123);
    expect(info.exercise?.motionName).toBe('squat');
  });

  it('setMotionKeyPointColor changes the listed indices only, the first entry winning', () => {
    dispatch(
      motionAction.setMotionKeyPointColor(
        [
          { index: 8, color: '#111' },
          { index: 8, color: '#222' },
          { index: 40, color: '#333' },
        ],
        [{ index: 0, color: '#444' }],
      ),
    );
    const { lineSegment, landmarks } = getMotionState().keyPointColorSettings;
    expect(lineSegment[8].color).toBe('#111');
    expect(lineSegment.filter((row) => row.color !== '#fff')).toHaveLength(1);
    expect(landmarks[0].color).toBe('#444');
    dispatch(motionAction.clearMotionKeyPointColor());
    // Clearing puts back the shared default object itself, so a colour change has to build new
    // rows; writing into the stored ones would colour the defaults for good.
    expect(getMotionState().keyPointColorSettings).toBe(poseConstants.DEFAULT_SETTINGS);
  });

  it('clearExerciseMotionCurrentState keeps the count and restarts at the ready pose', () => {
    dispatch(
      motionAction.setExerciseRecord({
        count: 4,
        isStartWithReadyPose: false,
        nextMotion: 'SquatStand',
        nextMotionDisplayName: 'squat_stand',
        currentActivityState: [{ motion: 'SquatDown', timestamp: 1 }],
        lastFinishTimestamp: 99,
        isFinished: false,
      }),
    );
    dispatch(motionAction.clearExerciseMotionCurrentState('SquatStand', 'squat_stand'));
    // Only the progress within a repetition is reset: the activity list empties and the ready pose
    // is required again, while the count, the last finish time and isFinished stay.
    expect(getMotionState().exerciseRecord).toEqual({
      count: 4,
      isStartWithReadyPose: true,
      nextMotion: 'SquatStand',
      nextMotionDisplayName: 'squat_stand',
      currentActivityState: [],
      lastFinishTimestamp: 99,
      isFinished: false,
    });
  });

  it('defaults: no target is an empty record, no sequence an empty list', () => {
    dispatch(motionAction.setCircleInfo());
    dispatch(motionAction.setMotionSequence());
    expect(getMotionState().circleInfo).toEqual({});
    expect(getMotionState().motionSequence).toEqual([]);
  });

  it('every creator dispatches exactly one action', () => {
    const calls: string[] = [];
    const creators = Object.values(motionAction) as ((
      ...a: unknown[]
    ) => (d: (a: { type: string }) => void) => void)[];
    showFrame(frameOf({ nodeNose: [200, 100] }));
    // The callback only collects the types and passes nothing to the store. A creator that
    // dispatched twice or not at all would shift the total of 20, and two creators sharing a type
    // would make the set smaller. Adding a creator means raising both numbers.
    for (const creator of creators) creator([], [])((a) => calls.push(a.type));
    expect(calls).toHaveLength(20);
    expect(new Set(calls).size).toBe(20);
  });
});
