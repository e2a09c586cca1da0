// The exercise screen's controllers on fake timers, through the real store: frame intake and
// watchdog, clock and terminator, idle exit, Done decisions, indicator session changes,
// flashes, panel and animation, sounds and speech.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../pose/kit/boundStore';
import authAction from '../../src/core/store/actions/authAction';
import uploadAction from '../../src/core/store/actions/uploadAction';
import { useMotionDetectExercise } from '../../src/motion/session/useMotionDetectExercise';
import { useMotionUpload } from '../../src/motion/upload/useMotionUpload';
import { plainSlice } from '../../src/motion/session/motionSelectors';
import { t, tKey } from '../../src/core/i18n/translator';
import { useMotionPoseDetectAndroid } from '../../src/motion/bridge/useMotionPoseDetect';
import {
  useMotionBodyKeyPointColor,
  useMotionDeviceOrientation,
} from '../../src/motion/bridge/useMotionControls';
import {
  statusLightColor,
  useMotionDetectCounter,
  useMotionProgressBar,
} from '../../src/motion/overlays/MotionCounters';
import {
  displayInfoOf,
  getShadowImage,
  useMotionIndicatorLayer,
} from '../../src/motion/overlays/MotionIndicatorLayer';
import { useMotionAnimation, useMotionMessage } from '../../src/motion/overlays/MotionRewards';
import {
  useMotionDetectMainSound,
  useMotionDetectMainSpeech,
} from '../../src/motion/sound/useMotionSoundAndSpeech';
import {
  useMotionBatterySaver,
  useMotionRightHeader,
  useMotionTerminator,
  useMotionTimer,
} from '../../src/motion/timing/useMotionTiming';
import colorConstant from '../../src/core/constants/colorConstant';
import { findMotionMapEntry, initialPoseConstants, motionAction, STATUS } from '../../src/pose';
import { dispatch, getMotionState } from '../../src/pose/motionStore';
import { poseListenerCount, emitPoseDetected } from '../../src/platform/poseCamera/channel';
import { showSystemAlert } from '../../src/platform/systemAlert';
import { speech } from '../../src/platform/speech';
import { screenControl } from '../../src/platform/screenControl';

// Fixes the window size before the overlay modules are loaded.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('../pose/kit/canvasMock'));

/**
 * The name has to begin with "mock": Jest lifts the factories above this line and allows them to
 * refer only to outer variables named so.
 */
const mockNavigation = {
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a hook calls it, by which time the constant exists. Returning the same object on
  // each render also keeps effects that depend on it from running again.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../src/platform/poseCamera', () => {
  // The real channel is kept, so events sent with emitPoseDetected reach the listener the hook
  // adds through the mocked camera.
  const channel = jest.requireActual('../../src/platform/poseCamera/channel');
  return {
    poseCamera: {
      addPoseListener: channel.addPoseListener,
      updateKeyPointColor: jest.fn(),
      noteFrameJudged: channel.noteFrameJudged,
    },
  };
});
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../src/platform/speech', () => ({ speech: { speak: jest.fn(), stop: jest.fn() } }));
jest.mock('../../src/platform/screenControl', () => ({
  screenControl: { keepAwake: jest.fn(), allowSleep: jest.fn(), lockPortrait: jest.fn() },
}));
/**
 * A log of player calls in the order they happen; the order between different sounds is what the
 * sound test checks.
 */
const mockSounds: string[] = [];
jest.mock('../../src/platform/sound', () => ({
  createSoundPlayer: (_asset: number, name: string) => ({
    play: (onEnd?: (ok: boolean) => void) => {
      mockSounds.push(`play ${name}`);
      // Ends at once and reports failure, so whatever should follow a sound has to follow even
      // when playing it did not work.
      onEnd?.(false);
    },
    stop: (cb?: () => void) => {
      mockSounds.push(`stop ${name}`);
      cb?.();
    },
    setVolume: jest.fn(),
    setNumberOfLoops: (n: number) => mockSounds.push(`loops ${name} ${n}`),
    setRate: jest.fn(),
    release: jest.fn(),
  }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Whole seconds of the faked clock, in the unit in which start and finish times are kept.
 */
const now = () => Math.floor(Date.now() / 1000);
const squat = findMotionMapEntry(3)!;

/**
 * Merges over the current record, so a test can change one field without losing the others.
 */
function setRecord(change: Partial<ReturnType<typeof getMotionState>['exerciseRecord']>) {
  dispatch(motionAction.setExerciseRecord({ ...getMotionState().exerciseRecord, ...change }));
}

// The clock starts on a whole second, which the tests of seconds and fractions count on. The store
// is shared by all tests and is cleared here; the mocks are cleared after it, so calls made by the
// clearing do not count.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2030, 0, 1, 8, 0, 0));
  dispatch(motionAction.clearMotionExercise());
  jest.clearAllMocks();
  // Emptied in place because the sound factory holds on to this very array.
  mockSounds.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('frame intake and watchdog', () => {
  it('stores each payload as a frame; a silence raises leave-screen once, 1000 to 1300 ms on', () => {
    const { unmount } = renderHook(() => useMotionPoseDetectAndroid(), { wrapper });
    act(() => jest.advanceTimersByTime(5000));
    // The watchdog starts with the first event. A camera that is slow to open does not count as
    // the member leaving.
    expect(getMotionState().isLeaveScreen).toBeNull(); // nothing before the first event

    act(() => emitPoseDetected([{ type: '0', x: 10, y: 20, score: 0.9 }]));
    expect(getMotionState().nodeValueList).toEqual({
      nodeNose: { type: '0', x: 10, y: 20, score: 0.9 },
    });
    const raised: number[] = [];
    // Adds an entry for each store change made while the flag is up, so a watchdog that raised it
    // again and again would show as more than one.
    const stop = store.subscribe(() => {
      if (getMotionState().isLeaveScreen === true) raised.push(Date.now());
    });
    const start = Date.now();
    act(() => jest.advanceTimersByTime(1000));
    expect(raised).toHaveLength(0);
    // The silence has to exceed 1000 ms, and the flag may come up to 300 ms later.
    act(() => jest.advanceTimersByTime(300));
    expect(raised.length).toBe(1);
    expect(raised[0] - start).toBeGreaterThan(1000);
    act(() => jest.advanceTimersByTime(3000));
    expect(raised.length).toBe(1);
    // Unsubscribed before unmounting, so store changes made by the clean-up would not be recorded.
    stop();
    unmount();
    expect(poseListenerCount()).toBe(0);
  });

  // A listener left behind by the first opening would make the count 2, and each frame would then
  // be handled twice.
  it('keeps one listener across closing and reopening', () => {
    const first = renderHook(() => useMotionPoseDetectAndroid(), { wrapper });
    first.unmount();
    const second = renderHook(() => useMotionPoseDetectAndroid(), { wrapper });
    expect(poseListenerCount()).toBe(1);
    second.unmount();
  });

  it('sends the colours at opening and after a clear; asks for portrait at closing', () => {
    const { poseCamera } = jest.requireMock('../../src/platform/poseCamera');
    const colors = renderHook(() => useMotionBodyKeyPointColor(), { wrapper });
    expect(poseCamera.updateKeyPointColor).toHaveBeenCalledTimes(1);
    act(() => dispatch(motionAction.setMotionKeyPointColor([{ index: 1, color: '#FF0000' }], [])));
    act(() => dispatch(motionAction.clearMotionExercise()));
    expect(poseCamera.updateKeyPointColor).toHaveBeenCalledTimes(3);
    expect(JSON.parse(poseCamera.updateKeyPointColor.mock.calls[2][0]).lineSegment[1].color).toBe(
      '#fff',
    );
    colors.unmount();
    const orientation = renderHook(() => useMotionDeviceOrientation(), { wrapper });
    // Mounting alone must not ask for portrait; the request belongs to the clean-up.
    expect(screenControl.lockPortrait).not.toHaveBeenCalled();
    orientation.unmount();
    expect(screenControl.lockPortrait).toHaveBeenCalledTimes(1);
  });
});

describe('clock and terminator', () => {
  // The warning is due 3 s before the end. A limit of 3 s gives none, and for 90.5 it would be due
  // at 87.5, which a clock of whole seconds does not hit; the end then comes at 91, the first
  // whole second past the limit. A limit of 0 means no limit.
  it.each([
    [60, 57, 60],
    [3, null, 3],
    [90.5, null, 91],
    [0, null, null],
  ])('maxTime %p: end count-down at %p s, terminator at %p s', (maxTime, warnAt, endAt) => {
    // The timer is mounted first and gets its start time afterwards through the store, as it has
    // to cope with a session that has not begun.
    const { result, unmount } = renderHook(() => useMotionTimer(maxTime), { wrapper });
    const started = now();
    act(() => dispatch(motionAction.setMotionInfo({ startTime: started })));
    let warned: number | null = null;
    let ended: number | null = null;
    // 200 steps of half a second cover 100 s, enough for the longest limit of 91 s. Only the first
    // second at which a flag is seen up is noted.
    for (let i = 0; i < 2 * 100; i++) {
      act(() => jest.advanceTimersByTime(500));
      const m = store.getState().motionReducer;
      if (m.isCountDownTerminate && warned === null) warned = now() - started;
      if (m.isRequireTerminate && ended === null) ended = now() - started;
    }
    expect([warned, ended]).toEqual([warnAt, endAt]);
    expect(result.current).toMatch(/^\d\d+:\d\d$/);
    unmount();
  });

  // The count decides where the end leads: with nothing counted there is nothing to upload, so the
  // session is dropped. Either way the status must end as STOP, also after the clearing.
  it.each([
    [0, 'back, cleared, STOP'],
    [2, 'the upload page'],
  ])('with count %i the maximum time ends on %s', (count) => {
    renderHook(() => useMotionTerminator(), { wrapper });
    act(() => setRecord({ count }));
    act(() => dispatch(motionAction.setRequireTerminate()));
    expect(getMotionState().status).toBe(STATUS.STOP);
    if (count === 0) {
      expect(mockNavigation.goBack).toHaveBeenCalled();
      expect(getMotionState().exerciseRecord.count).toBe(0);
    } else {
      // The first navigation action replaces the route stack. The record travels inside the route
      // parameters, so the upload page does not depend on the live session.
      const reset = mockNavigation.dispatch.mock.calls[0][0];
      expect(reset.payload.routes[0].name).toBe('UploadMotion');
      expect(reset.payload.routes[0].params.exercise.exerciseRecord.count).toBe(2);
      // A new upload page must start with its button free.
      expect(store.getState().uploadReducer.isMotionUploading).toBe(false);
    }
  });
});

// Both displays subtract whole seconds and must agree. Starting at 0.7 s, a repetition 5.4 s later
// falls at 6.1 s: 6 - 0 = 6, although less than 6 s went by. Starting at 0, one at 5.6 s gives 5.
// Rounding the real duration in one of the two places would make them differ.
describe('one time for the exercise clock and the upload page', () => {
  // The session starts `fraction` s into a second; its last repetition comes `duration` s later.
  it.each([
    [0, 5.4, '00:05', '00:00:05'],
    [0, 5.5, '00:05', '00:00:05'],
    [0, 5.6, '00:05', '00:00:05'],
    [0.7, 5.4, '00:06', '00:00:06'],
    [0, 59.5, '00:59', '00:00:59'],
    [0.7, 59.5, '01:00', '00:01:00'],
  ])(
    'start +%p s, last repetition %p s on: clock %s, upload page %s',
    (fraction, duration, clock, page) => {
      act(() => jest.advanceTimersByTime(fraction * 1000));
      // A maximum time of 0 keeps the terminator out of this test.
      const { result: timer } = renderHook(() => useMotionTimer(0), { wrapper });
      act(() => dispatch(motionAction.setMotionInfo({ startTime: now() })));
      act(() => jest.advanceTimersByTime(duration * 1000));
      // As the session machine stamps a counted repetition.
      act(() => setRecord({ count: 1, lastFinishTimestamp: now() }));
      expect(timer.current).toBe(clock);
      // Takes the session as the plain copy handed to the upload page.
      const exercise = plainSlice(getMotionState() as never);
      const { result: upload } = renderHook(() => useMotionUpload({ exercise }), { wrapper });
      expect(upload.current.duration).toBe(page);
    },
  );
});

describe('idle exit', () => {
  // With no repetition to count from, the time runs from the opening: silent at 1199 s, alert at
  // 1200 s.
  it('fires 1200 s after opening while nothing was counted', () => {
    renderHook(() => useMotionBatterySaver(), { wrapper });
    act(() => jest.advanceTimersByTime(1199 * 1000));
    expect(showSystemAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    // The button has no handler because leaving does not wait for it; the way back has already
    // been taken when the alert shows.
    expect(showSystemAlert).toHaveBeenCalledWith('', t('alert_motion_detect_idle'), [
      { text: t('ok'), style: 'cancel' },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(getMotionState().status).toBe(STATUS.STOP);
  });

  it('with a count, 1200 s after the last repetition', () => {
    renderHook(() => useMotionBatterySaver(), { wrapper });
    act(() => jest.advanceTimersByTime(100 * 1000));
    // The last repetition is set 1198 s into the past while the screen has been open for 100 s.
    // The alert two seconds later therefore shows that the time runs from the repetition and not
    // from the opening.
    act(() => setRecord({ count: 3, lastFinishTimestamp: now() - 1198 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(showSystemAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
  });
});

describe('the Done button', () => {
  // Writes local time in the form the event dates use, counted from the faked clock, so the
  // windows below lie around the test's own moment.
  const stamp = (offsetDays: number) => {
    const d = new Date(Date.now() + offsetDays * 86400000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Start and end in days from now: this window is open, the next one closed yesterday.
  const open = [-1, 1];
  const ended = [-10, -1];

  // The window is judged before the upload: a count of 9 after its end still gets the alert.
  // Inside it, a count of 0 goes back without a question, a count under the minimum asks first,
  // and one equal to the minimum may go. The minimum comes as text and is compared as a number.
  it.each([
    ['no event', null, 3, undefined, 'Unknown event.'],
    ['count 0 in the window', open, 0, undefined, 'back'],
    ['count 4 below minimum "5"', open, 4, '5', t('motion_cancel_alert_title')],
    ['after the window', ended, 9, undefined, t('motion_upload_not_within_period')],
    ['count at the minimum', open, 5, '5', 'upload'],
    ['no minimum', open, 1, undefined, 'upload'],
  ])('%s: %s', (_label, event, count, minCount, outcome) => {
    // The event is set to undefined explicitly, which is the case the first row is about.
    if (!event) dispatch(motionAction.setMotionInfo({ event: undefined as never }));
    if (event) {
      dispatch(
        motionAction.setMotionInfo({
          event: {
            event_id: 701,
            event_start_date: stamp(event[0]),
            upload_end_date: stamp(event[1]),
          },
          exercise: { ...squat, minCount } as never,
        }),
      );
    }
    setRecord({ count });
    const { result } = renderHook(() => useMotionRightHeader(), { wrapper });
    act(() => result.current._onPress());
    // Undefined when no alert was shown, so the lookup does not fail in the rows that expect none.
    const alertTitle = (showSystemAlert as jest.Mock).mock.calls[0]?.[0];
    if (outcome === 'back') {
      expect(mockNavigation.goBack).toHaveBeenCalled();
      expect(showSystemAlert).not.toHaveBeenCalled();
    } else if (outcome === 'upload') {
      expect(mockNavigation.dispatch.mock.calls[0][0].payload.routes[0].name).toBe('UploadMotion');
    } else {
      expect(alertTitle).toBe(outcome);
      expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    }
    // Pressing Done leaves the status as it was or as a cleared session has it; it does not set
    // STOP as the terminator does.
    expect(getMotionState().status).toBe(STATUS.FULL_BODY_DETECT);
  });

  it('"Cancel" keeps the session; "Confirm" leaves and clears it', () => {
    dispatch(
      motionAction.setMotionInfo({
        event: { event_id: 701, event_start_date: stamp(-1), upload_end_date: stamp(1) },
        exercise: { ...squat, minCount: 5 } as never,
      }),
    );
    setRecord({ count: 4 });
    const { result } = renderHook(() => useMotionRightHeader(), { wrapper });
    act(() => result.current._onPress());
    const buttons = (showSystemAlert as jest.Mock).mock.calls[0][2];
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([t('cancel'), t('confirm')]);
    // Without a handler, Cancel merely closes the alert and the session goes on with its count of
    // 4.
    expect(buttons[0].onPress).toBeUndefined();
    act(() => buttons[1].onPress());
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(getMotionState().exerciseRecord.count).toBe(0);
  });
});

describe('indicator layer', () => {
  const base = {
    isAnalyzingPose: false,
    isLeaveScreen: false,
    nextMotionDisplayName: 'squat_down',
    readyStateNotification: null,
  };
  // Several states can hold at once, and the rows fix which one speaks. Analyzing changes the
  // title in START but not in FULL_BODY_DETECT, a ready notification replaces the count-down text,
  // and leaving the picture goes before the name of the next motion.
  it.each([
    [STATUS.CAMERA_NOT_GRANTED, {}, 'motion_status_camera_not_granted', 'veil'],
    [STATUS.FULL_BODY_DETECT, { isAnalyzingPose: true }, 'motion_status_fullbody_detect', 'orange'],
    [STATUS.START, { isAnalyzingPose: true }, 'motion_status_is_analyzing_pose', 'orange'],
    [STATUS.STABLE_HEIGHT_CHECKING, {}, 'motion_status_count_down', 'green'],
    [
      STATUS.STABLE_HEIGHT_CHECKING,
      { readyStateNotification: 'reactionlight_ready_notification' },
      'reactionlight_ready_notification',
      'green',
    ],
    [STATUS.VALIDATE_POSE, { isLeaveScreen: true }, 'motion_status_leave_screen', 'orange'],
    [STATUS.VALIDATE_POSE, {}, 'squat_down', 'green'],
    [STATUS.START_INTERACT, {}, 'motion_status_start_interact', 'green'],
    [STATUS.START, {}, 'squat_down', 'none'],
    [STATUS.START, { nextMotionDisplayName: null }, '', 'none'],
    [STATUS.STOP, {}, '', 'none'],
  ])('status %i with %p: %s on %s', (status, change, key, frame) => {
    const info = displayInfoOf({ ...base, ...change, status });
    expect(info.title).toBe(key ? tKey(key) : '');
    expect(info.frame).toBe(frame);
  });

  const { STAND, STAND_SIDEWAY, SIT, KNEEDOWN } = initialPoseConstants;
  // The posture picks the outline and the status its tint: green in COUNT_DOWN, orange in the
  // other statuses that show one. Once the exercise is interactive or running there is no outline,
  // nor for a starting posture that is null or unknown.
  it.each([
    [STATUS.FULL_BODY_DETECT, STAND, { posture: 'stand', tint: 'orange' }],
    [STATUS.COUNT_DOWN, STAND, { posture: 'stand', tint: 'green' }],
    [STATUS.STOP, SIT, { posture: 'sit', tint: 'orange' }],
    [STATUS.VALIDATE_POSE, STAND_SIDEWAY, { posture: 'sideways', tint: 'orange' }],
    [STATUS.COUNT_DOWN, KNEEDOWN, { posture: 'kneedown', tint: 'green' }],
    [STATUS.START_INTERACT, STAND, null],
    [STATUS.START, STAND, null],
    [STATUS.FULL_BODY_DETECT, null, null],
    [STATUS.FULL_BODY_DETECT, 9, null],
  ])('status %i, starting posture %p: body outline %j', (status, initialPose, image) => {
    // Both a null result and a result without an image count as no outline.
    expect(getShadowImage(status, initialPose, false, 600)?.image ?? null).toEqual(image);
  });

  it('shows the count-down message only in COUNT_DOWN', () => {
    expect(displayInfoOf({ ...base, status: STATUS.COUNT_DOWN }).layerMessage).toBe(
      t('motion_status_count_down_layer_message'),
    );
  });

  it('leaving the picture in START: button gone, step dropped, back to the full-body check', () => {
    const instance = squat.instance;
    instance.setup({});
    dispatch(motionAction.setStartButtonLocation({ x: 10, y: 10 }));
    // A session in the middle of a repetition: three are counted and one step of the next has been
    // matched.
    setRecord({
      count: 3,
      currentActivityState: [{ motion: 'x', timestamp: 1 }],
      isStartWithReadyPose: false,
    });
    // START is set before mounting, so the layer reacts to the leaving itself and not to the
    // change of status.
    dispatch(motionAction.setStatus(STATUS.START));
    renderHook(() => useMotionIndicatorLayer(instance), { wrapper });
    act(() => dispatch(motionAction.setIsLeaveScreen(true)));
    const m = getMotionState();
    expect(m.status).toBe(STATUS.FULL_BODY_DETECT);
    expect(m.startButtonLocation).toBeNull();
    // The finished count of 3 survives. Only the step in progress is dropped, and the ready-pose
    // flag goes back to true for the new start.
    expect(m.exerciseRecord).toMatchObject({
      count: 3,
      currentActivityState: [],
      isStartWithReadyPose: true,
    });
  });

  it('stepping out of the area in START drops the step but keeps START', () => {
    const instance = squat.instance;
    dispatch(motionAction.setStatus(STATUS.START));
    // Sets the area flag to true first, so that the later false is a change the layer can react
    // to.
    dispatch({
      type: 'SET_MOTION_DETAILS',
      payload: { isLeaveScreen: false, isInsideMotionArea: true },
    } as never);
    setRecord({ count: 2, currentActivityState: [{ motion: 'x', timestamp: 1 }] });
    renderHook(() => useMotionIndicatorLayer(instance), { wrapper });
    act(() =>
      dispatch({ type: 'SET_MOTION_DETAILS', payload: { isInsideMotionArea: false } } as never),
    );
    // Unlike leaving the picture, this does not send the member back to the full-body check.
    expect(getMotionState().status).toBe(STATUS.START);
    expect(getMotionState().exerciseRecord.currentActivityState).toEqual([]);
  });

  // The toggle at 1500 ms starts a new 2000 ms. At 3000 ms the timer of the first message would
  // have run out, yet the second is still shown; it goes at 3500 ms. A first timer left running
  // would take the new message away too early.
  it('tells of the demo video for 2000 ms, the last toggle winning', () => {
    const { result } = renderHook(() => useMotionIndicatorLayer(squat.instance), { wrapper });
    expect(result.current.demoVideoMessage).toBe(t('playDemoVideo'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => dispatch(motionAction.setIsDemoVideoPlay(false)));
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current.demoVideoMessage).toBe(t('stopDemoVideo'));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.demoVideoMessage).toBeNull();
  });
});

describe('flashes, panel and animation', () => {
  it('flashes the counter green for 300 ms on a count and on a matched step, not on a drop', () => {
    const { result } = renderHook(() => useMotionDetectCounter(), { wrapper });
    // Transparent before the first flash; afterwards the counter rests on the main colour and does
    // not return to transparent.
    expect(result.current.backgroundColor).toBe(colorConstant.main_transparent);
    act(() => setRecord({ count: 1 }));
    expect(result.current.backgroundColor).toBe(colorConstant.green);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.backgroundColor).toBe(colorConstant.main);
    act(() => setRecord({ currentActivityState: [{ motion: 'a', timestamp: 1 }] }));
    expect(result.current.backgroundColor).toBe(colorConstant.green);
    act(() => jest.advanceTimersByTime(300));
    // Clearing the steps and lowering the count are changes too, but not progress, so neither may
    // flash.
    act(() => setRecord({ currentActivityState: [] }));
    act(() => setRecord({ count: 0 }));
    expect(result.current.backgroundColor).toBe(colorConstant.main);
  });

  it('hides the progress bar for the reaction light only', () => {
    const { result } = renderHook(() => useMotionProgressBar(), { wrapper });
    expect(result.current.showProgressBar).toBe(true);
    // Entry 15 is the reaction light, which has no sequence of steps to show.
    act(() => dispatch(motionAction.setMotionInfo({ exercise: findMotionMapEntry(15) as never })));
    expect(result.current.showProgressBar).toBe(false);
  });

  // The counts include jumps. 9, 13 and 20 are reached by more than one and bring no animation,
  // while 20 still brings the panel because only the tenth matters there. 10 follows 9 and brings
  // both.
  it('shows the panel once per tenth count and the animation for steps of one', () => {
    const panel = renderHook(() => useMotionMessage(), { wrapper });
    const animation = renderHook(() => useMotionAnimation(), { wrapper });
    const shown: string[] = [];
    for (const count of [1, 2, 9, 10, 11, 13, 20]) {
      act(() => setRecord({ count }));
      if (panel.result.current.message) {
        shown.push(`panel ${count}`);
        // Cleared after being noted, so what is seen at the next count has to be a new message.
        act(() => panel.result.current.clearMessage());
      }
      if (animation.result.current.showAnimation) {
        shown.push(`animation ${count}`);
        act(() => animation.result.current.clearAnimation());
      }
    }
    expect(shown).toEqual([
      'animation 1',
      'animation 2',
      'panel 10',
      'animation 10',
      'animation 11',
      'panel 20',
    ]);
  });

  it.each([
    [STATUS.STABLE_HEIGHT_CHECKING, colorConstant.main],
    [STATUS.VALIDATE_POSE, colorConstant.secondary],
    [STATUS.FULL_BODY_DETECT, colorConstant.green],
    [STATUS.START, colorConstant.green],
    [STATUS.STOP, colorConstant.green],
  ])('status light in %i is %s', (status, color) => {
    expect(statusLightColor(status)).toBe(color);
  });
});

describe('saved record and upload flag', () => {
  it('a count the exercise writes itself (the plank) reaches the saved record, with its owner', () => {
    // Logs a member in first, because the saved record takes its owner from the logged-in member.
    store.dispatch(authAction.login({ ID: 1024, Authorization: 't' } as never) as never);
    const plank = findMotionMapEntry(17)!;
    dispatch(motionAction.setMotionInfo({ exercise: plank as never, startTime: now() }));
    renderHook(() => useMotionDetectExercise(plank.instance), { wrapper });
    // The plank's test writes the count while a frame is judged.
    act(() => {
      // The count and the frame are dispatched inside one act, so the hook sees them together, as
      // it does when the exercise writes its count while judging a frame.
      setRecord({ count: 3 });
      dispatch({ type: 'SET_MOTION_DETAILS', payload: { nodeValueList: {} } } as never);
    });
    const saved = store.getState().motionRecordReducer.record as unknown as {
      exerciseRecord: { count: number };
      info: { exercise: Record<string, unknown> };
      ownerId: number;
    };
    expect(saved.exerciseRecord.count).toBe(3);
    expect(saved.ownerId).toBe(1024);
    // The exercise's working object is left out, as the saved record holds plain data.
    expect('instance' in saved.info.exercise).toBe(false);
  });

  it('opened from the resume panel after a stored upload, the upload button comes back', () => {
    // Leaves the flag as a finished upload would. It lives in the shared store and outlasts the
    // page, so a page opened from the resume panel has to reset it or its button would stay
    // blocked.
    store.dispatch(uploadAction.setIsMotionUploading('done') as never);
    const { result } = renderHook(() => useMotionUpload({ isFromResume: true }), { wrapper });
    expect(result.current.isMotionUploading).toBe(false);
  });
});

describe('sounds and speech', () => {
  it('plays the start signal then the endless background, a sound per repetition, the warning', () => {
    const { unmount } = renderHook(() => useMotionDetectMainSound(), { wrapper });
    act(() => dispatch(motionAction.setStatus(STATUS.START)));
    act(() => setRecord({ count: 1, isStartWithReadyPose: false }));
    act(() => dispatch(motionAction.setCountDownTerminate()));
    act(() => dispatch(motionAction.setStatus(STATUS.STOP)));
    // The background waits for the end of the start signal, and a loop count of -1 repeats it
    // without end. The warning first stops the background, and STOP stops it once more, which must
    // be harmless for a sound already silent.
    expect(mockSounds).toEqual([
      'play ready_go',
      'loops exercise_background -1',
      'play exercise_background',
      'play success',
      'stop exercise_background',
      'play max_time_countdown',
      'stop exercise_background',
    ]);
    // Empties the log so that the next check sees the clean-up alone, which stops all four players
    // whether or not they are playing.
    mockSounds.length = 0;
    unmount();
    expect(mockSounds).toEqual([
      'stop ready_go',
      'stop success',
      'stop exercise_background',
      'stop max_time_countdown',
    ]);
  });

  it('speaks the prompts of the statuses, the tenth count, and the two leave prompts', () => {
    // Picks the spoken text, the first argument, out of each call.
    const spoken = () => (speech.speak as jest.Mock).mock.calls.map((c) => c[0]);
    const { unmount } = renderHook(() => useMotionDetectMainSpeech(), { wrapper });
    act(() => dispatch(motionAction.setStatus(STATUS.STABLE_HEIGHT_CHECKING)));
    act(() => dispatch(motionAction.setStatus(STATUS.VALIDATE_POSE)));
    act(() => dispatch(motionAction.setIsLeaveScreen(true)));
    act(() => jest.advanceTimersByTime(3000));
    act(() => dispatch(motionAction.setIsLeaveScreen(false)));
    act(() => dispatch(motionAction.setStatus(STATUS.START_INTERACT)));
    act(() => dispatch(motionAction.setStatus(STATUS.START)));
    act(() => setRecord({ count: 10 }));
    // The first prompt comes from mounting, as a cleared session begins in FULL_BODY_DETECT.
    // VALIDATE_POSE and START add nothing of their own, and the count of 10 brings the praise.
    expect(spoken()).toEqual(
      [
        'motion_status_fullbody_detect',
        'motion_status_count_down',
        'motion_status_leave_screen',
        'motion_status_stay_rim_frame',
        'motion_status_start_interact',
        'wellDone',
      ].map((key) => tKey(key)),
    );
    expect((speech.speak as jest.Mock).mock.calls[0][1]).toEqual({
      pitch: 1,
      rate: 1,
      voice: 'yue-hk-x-yud-local',
    });
    unmount();
    // Leaving the screen must cut off a sentence still being spoken.
    expect(speech.stop).toHaveBeenCalled();
  });

  // The status does not change between the two renders, so the prompt has to follow from the
  // silenced flag itself. If speech reacted to status changes alone, the first prompt would be
  // lost once the camera starts.
  it('says nothing while the camera does not run, and the current prompt once it does', () => {
    const spoken = () => (speech.speak as jest.Mock).mock.calls.map((c) => c[0]);
    const { rerender } = renderHook(
      ({ silenced }: { silenced: boolean }) => useMotionDetectMainSpeech(silenced),
      {
        wrapper,
        initialProps: { silenced: true },
      },
    );
    expect(spoken()).toEqual([]);
    expect(speech.stop).toHaveBeenCalled();
    rerender({ silenced: false });
    expect(spoken()).toEqual([tKey('motion_status_fullbody_detect')]);
  });
});
