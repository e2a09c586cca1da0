// Reaction-light rounds on fake timers: lay-out at START, the first target after a round
// without one, misses turning red, a hit turning green and bringing the next target.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import colorConstant from '../../src/core/constants/colorConstant';
import { store } from '../pose/kit/boundStore';
import { useMotionCircle } from '../../src/motion/overlays/MotionCircle';
import { findMotionMapEntry, motionAction, STATUS } from '../../src/pose';
import { dispatch, getMotionState } from '../../src/pose/motionStore';

// Fixes the window size, on which the circle's size and the places depend.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('../pose/kit/canvasMock'));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const point = (x: number, y: number) => ({ type: '0', x, y, score: 1 });
/**
 * The four body points from which the places around the body are laid out; the shoulders are
 * centred on x = 200.
 */
const FRAME = {
  nodeLeftShoulder: point(180, 300),
  nodeRightShoulder: point(220, 300),
  nodeLeftHip: point(185, 420),
  nodeLeftAnkle: point(185, 700),
};

/**
 * Order matters: the shared store is cleared first, then exercise, frame and body height are set,
 * and START comes last because the places are laid out at that moment. The hook is mounted before
 * START so that it sees the change.
 */
function startReactionLight(timer?: number) {
  dispatch(motionAction.clearMotionExercise());
  const row = findMotionMapEntry(15)!;
  dispatch(
    motionAction.setMotionInfo({
      exercise: { ...row, params: timer === undefined ? {} : { timer } } as never,
    }),
  );
  dispatch({
    type: 'SET_MOTION_DETAILS',
    payload: { nodeValueList: FRAME, isLeaveScreen: false, isInsideMotionArea: true },
  } as never);
  dispatch(motionAction.setBodyHeight('0.2'));
  // Picks the entries in turn: 0, 1, 2, ...
  let n = 0;
  // Gives 0.05, 0.15, 0.25 and so on. The half puts the value in the middle of its tenth, so
  // rounding cannot shift the pick among ten places.
  const random = () => ((n++ % 10) + 0.5) / 10;
  const hook = renderHook(() => useMotionCircle(random), { wrapper });
  act(() => dispatch(motionAction.setStatus(STATUS.START)));
  return hook;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reaction-light rounds', () => {
  // The opening round runs its full time without a target and a 200 ms gap follows. With the
  // default of 2000 ms nothing shows at 2199 ms and the target appears at 2200 ms.
  it.each([
    [undefined, 2000],
    [3000, 3000],
  ])('with timer %p the first target shows %i + 200 ms after START', (timer, ms) => {
    const { result } = startReactionLight(timer);
    act(() => jest.advanceTimersByTime(ms + 199));
    expect(result.current.circleLocation).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.circleLocation).not.toBeNull();
    expect(result.current.circleColor).toBe(colorConstant.orange);
    expect(result.current.circleSize).toBeCloseTo(24);
    // The store must hold the very place on screen, since hits are judged against the store.
    expect(getMotionState().circleInfo).toEqual({
      location: result.current.circleLocation,
      isTouch: false,
    });
  });

  it('a missed target turns red, empties the record, and a different one follows 200 ms on', () => {
    const { result } = startReactionLight(1000);
    // 1000 ms of empty round plus the 200 ms gap bring the first target; another 1000 ms untouched
    // makes it a miss.
    act(() => jest.advanceTimersByTime(1200));
    const first = result.current.circleLocation;
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.circleColor).toBe(colorConstant.red);
    // Emptied at the miss, so a late touch finds no place to hit.
    expect(getMotionState().circleInfo).toEqual({});
    act(() => jest.advanceTimersByTime(200));
    // Compares object identity, which works because the picks come from one laid-out list of
    // places.
    expect(result.current.circleLocation).not.toBe(first);
    expect(result.current.circleColor).toBe(colorConstant.orange);
  });

  it('a hit turns green at once, cannot be hit twice, and the next target comes 200 ms on', () => {
    const { result } = startReactionLight(3000);
    act(() => jest.advanceTimersByTime(3200));
    const first = result.current.circleLocation;
    // Plays the part of the exercise reporting a touch through the store.
    act(() => dispatch(motionAction.setCircleInfo({ location: first!, isTouch: true })));
    expect(result.current.circleColor).toBe(colorConstant.green);
    expect(result.current.isTouched).toBe(true);
    // The place is removed while isTouch stays true; that is what rules out a second hit on the
    // same target.
    expect(getMotionState().circleInfo).toEqual({ location: undefined, isTouch: true });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.isTouched).toBe(false);
    expect(result.current.circleLocation).not.toBe(first);
    expect(result.current.circleColor).toBe(colorConstant.orange);
  });

  it('leaving the picture takes the target away and stops the rounds', () => {
    const { result } = startReactionLight(1000);
    act(() => jest.advanceTimersByTime(1200));
    expect(result.current.isCircleShow).toBe(true);
    act(() => dispatch(motionAction.setIsLeaveScreen(true)));
    act(() => dispatch(motionAction.setStatus(STATUS.FULL_BODY_DETECT)));
    expect(result.current.circleLocation).toBeNull();
    // Long enough for four more rounds of 1200 ms, so a timer left running would bring a target
    // back.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.circleLocation).toBeNull();
  });
});
