// Recorded "PoseDetected" payloads through the bridge into the mounted exercise screen (every
// overlay and controller, fake timers): frames judged per second, screen commits and store
// dispatches per frame, as a multiple of the camera's 30 frames a second. The screen must judge
// every delivered frame and count every repetition; the small form plays 3 repetitions.
//
//   npx jest -c bench/motion/jest.config.js   (or npm run bench)
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { setLogSink } from '../../src/core/log';
import { store } from '../../tests/pose/kit/boundStore';
import { MotionDetectMainScreen } from '../../src/motion';
import { STATUS } from '../../src/pose';
import { getMotionState } from '../../src/pose/motionStore';
import type { BodyKeyPoint, PoseFrame } from '../../src/pose/poseTypes';
import { emitPoseDetected, poseStats } from '../../src/platform/poseCamera/channel';
import type { PoseCameraModule, PoseCameraViewProps } from '../../src/platform/poseCamera/types';
import {
  FPS,
  pose,
  renderFrame,
  seededRandom,
  STANDING,
  timeline,
  type BodyPose,
} from '../../tests/pose/kit/bodyModel';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

// Jest hoists this call above the imports, so the factory must load the mock with its own require
// and cannot use an imported binding.
jest.mock('react-native/Libraries/Utilities/Dimensions', () =>
  require('../../tests/pose/kit/canvasMock'),
);
// The camera layer as the replay builds have it: a view that starts no camera and reports it
// running, the payloads coming through the shared channel.
jest.mock('../../src/platform/poseCamera', () => {
  // The real channel, the same module the test imports, so what emitPoseDetected sends reaches the
  // listeners the screen adds through this mock.
  const channel = jest.requireActual('../../src/platform/poseCamera/channel');
  const { View } = jest.requireActual('react-native');
  const { createElement, useEffect } = jest.requireActual('react');
  function PoseCameraView({ style, onStateChange, testID }: PoseCameraViewProps) {
    // Reported from an effect, so after the view has mounted, and again whenever the callback's
    // identity changes.
    useEffect(() => onStateChange?.('running'), [onStateChange]);
    return createElement(View, { style, testID });
  }
  const poseCamera: PoseCameraModule = {
    PoseCameraView,
    addPoseListener: channel.addPoseListener,
    updateKeyPointColor: channel.updateKeyPointColor,
    requestCameraPermission: async () => 'granted',
    openAppSettings: async () => undefined,
    noteFrameJudged: channel.noteFrameJudged,
  };
  return { poseCamera };
});
// The __esModule mark makes a default import resolve to the object under default rather than to
// the whole mock.
jest.mock('../../src/motion/service/motionService', () => ({
  __esModule: true,
  default: {
    getExerciseDetailByEventIdAndExerciseId: async () => ({ minCount: 0, params: {} }),
  },
}));

const REPS = sized(20, 3);
const CAMERA_FPS = 30;
const TARGET_TIMES = 30;

/**
 * One generator serves every payload call, so the jitter depends on call order: an extra frame fed
 * early changes the noise of all later ones.
 */
const random = seededRandom(99);
/**
 * Turns the rendered frame's keyed points into the list the bridge delivers, dropping the
 * undefined ones.
 */
const payload = (p: BodyPose): BodyKeyPoint[] =>
  Object.values(renderFrame(p, { jitter: 0.6, random }) as PoseFrame).filter(
    (k): k is BodyKeyPoint => k !== undefined,
  );
const SQUAT_DOWN = pose(STANDING, {
  torsoBend: 20,
  legs: { lift: 60, azimuth: 90, bend: 80 },
  arms: { lift: 80, azimuth: 90 },
});

const Stack = createNativeStackNavigator();

test('the exercise screen keeps up with the camera', async () => {
  // The test runner's console is far slower than a phone's log; warnings and errors still show.
  setLogSink((level, line) => {
    if (level === 'warn') console.warn(line);
    else if (level === 'error') console.error(line);
  });
  // Timers are fake; the process clock that measures stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  let commits = 0;
  render(
    <Provider store={store}>
      <Profiler id="screen" onRender={() => (commits += 1)}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="MotionDetailMain"
              component={MotionDetectMainScreen}
              initialParams={{ exerciseId: 3, event_id: 1, in_app_video: 'x.mp4', maxTime: 0 }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
    </Provider>,
  );
  // Lets promises already resolved, such as the mocked exercise detail's, run their callbacks
  // inside act before the first frame arrives.
  await act(async () => {
    await Promise.resolve();
  });
  const feed = (p: BodyPose) => act(() => emitPoseDetected(payload(p)));
  // The bound ends the loop if the standing pose is never accepted; the expect below then fails
  // instead of the test hanging.
  for (let i = 0; i < FPS * 3 && getMotionState().status !== STATUS.COUNT_DOWN; i++) feed(STANDING);
  expect(getMotionState().status).toBe(STATUS.COUNT_DOWN);
  // Each pass moves the fake clock 33.3 ms, so at an FPS of 30 this is 96 frames and 3.2 s of
  // countdown.
  for (let i = 0; i < FPS * 3.2; i++) {
    act(() => {
      emitPoseDetected(payload(STANDING));
      jest.advanceTimersByTime(1000 / CAMERA_FPS);
    });
  }
  const button = getMotionState().startButtonLocation!;
  // Puts four key points on the start button and leaves the rest standing; this single frame has
  // to start the session.
  const touch = payload(STANDING).map((k) =>
    ['15', '17', '19', '21'].includes(k.type) ? { ...k, x: button.x, y: button.y } : k,
  );
  act(() => emitPoseDetected(touch));
  expect(getMotionState().status).toBe(STATUS.START);

  // Settles in the standing pose first, then adds a down and an up key per repetition, so every
  // repetition ends standing.
  const keys = [{ pose: STANDING, move: 0.2, hold: 0.3 }];
  for (let i = 0; i < REPS; i++) {
    keys.push({ pose: SQUAT_DOWN, move: 0.6, hold: 0.2 }, { pose: STANDING, move: 0.6, hold: 0.2 });
  }
  // Rendered before the clock starts, so making the frames is not counted as the screen's work.
  const frames = [...timeline(STANDING, keys)].map(payload);
  let dispatches = 0;
  const stop = store.subscribe(() => (dispatches += 1));
  // Mounting and arming have already raised these counters, so commits restarts at zero and
  // poseStats is read as a baseline to subtract.
  commits = 0;
  const { judged, delivered } = poseStats;
  const started = now();
  for (const frame of frames) {
    // React flushes its updates as act returns, so the measured time includes the commits each
    // frame causes.
    act(() => {
      emitPoseDetected(frame);
      jest.advanceTimersByTime(1000 / CAMERA_FPS);
    });
  }
  const ms = now() - started;
  stop();
  const judgedFrames = poseStats.judged - judged;
  expect(poseStats.delivered - delivered).toBe(frames.length);
  // For example, 960 frames judged in 800 ms are 1200 a second, 40× the camera, and 2.5% of a
  // frame's time.
  const perSecond = (judgedFrames / ms) * 1000;
  const times = perSecond / CAMERA_FPS;
  console.log(
    [
      `exercise screen, squat: ${frames.length} frames, ${getMotionState().exerciseRecord.count} reps`,
      `  ${perSecond.toFixed(0)} frames judged/s = ${times.toFixed(1)}× the camera (target ≥ ${TARGET_TIMES}×)`,
      `  ${((ms / frames.length / (1000 / CAMERA_FPS)) * 100).toFixed(2)}% of a frame`,
      `  ${(commits / frames.length).toFixed(2)} screen commits and ${(dispatches / frames.length).toFixed(2)} dispatches per frame`,
    ].join('\n'),
  );
  // Checked after the figures are printed, so a failing run still shows them, but before
  // reportRow, so it adds no summary row.
  expect(judgedFrames).toBe(frames.length);
  expect(getMotionState().exerciseRecord.count).toBe(REPS);
  jest.useRealTimers();
  // A missed speed target only marks the row as missed; it does not fail the test.
  reportRow({
    bench: 'motion',
    figure: `${times.toFixed(1)}× the camera (${(commits / frames.length).toFixed(2)} commits a frame)`,
    target: `≥ ${TARGET_TIMES}×`,
    met: times >= TARGET_TIMES,
  });
});
