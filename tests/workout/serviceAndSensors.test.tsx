/*
 * Tests the two accelerometer hooks and the background service they lean on. The accelerometer
 * module is replaced by one that keeps its listeners in a set, so a test can push readings by hand
 * and follow them through the hook into the store's idle flag. The background service keeps its
 * real shared logic, with a display function that does nothing. The hooks run inside a Provider
 * with the real store, and the last test uses a service of its own to record what it shows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../src/core/store';
import workoutAction from '../../src/core/store/actions/workoutAction';
import { createBackgroundService } from '../../src/platform/backgroundService/shared';

// Jest lifts this call above the imports, so the factory has to build its listener set itself.
// read and count are extras for the tests: one sends a reading to the listeners, the other shows
// whether they were removed.
jest.mock('../../src/platform/accelerometer', () => {
  const listeners = new Set<(mockReading: object) => void>();
  return {
    accelerometer: {
      isAvailableAsync: jest.fn(async () => true),
      requestPermissionAsync: jest.fn(async () => true),
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((l: (mockReading: object) => void) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      }),
      read: (reading: object) => listeners.forEach((l) => l(reading)),
      count: () => listeners.size,
    },
  };
});
jest.mock('../../src/platform/backgroundService', () => {
  const { createBackgroundService: make } = jest.requireActual(
    '../../src/platform/backgroundService/shared',
  );
  return { backgroundService: make(() => {}) };
});

const { accelerometer } = jest.requireMock('../../src/platform/accelerometer');
const { backgroundService } = jest.requireMock('../../src/platform/backgroundService');

// eslint-disable-next-line import/first
import { useWorkoutBackgroundAcceleration } from '../../src/workout/running/useWorkoutBackgroundAcceleration';
// eslint-disable-next-line import/first
import { useWorkoutAccelerometer } from '../../src/workout/start/useWorkoutAccelerometer';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const idle = () => store.getState().accelerometerReducer.isDeviceIdle;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the mocks go on
  // answering true.
  jest.clearAllMocks();
  store.dispatch(workoutAction.clearWorkoutRecord());
});

test('the running screen service: notification texts, readings once a second into the idle flag, all ended on close', async () => {
  const { unmount } = renderHook(() => useWorkoutBackgroundAcceleration(), { wrapper });
  // Lets the asynchronous start of the service and the sensor finish before anything is checked.
  await act(async () => {});
  expect(backgroundService.notification()).toEqual({
    title: 'Pomelvisto GPS',
    description: 'New ExampleTask description',
    color: '#ff00ff',
  });
  expect(accelerometer.setUpdateInterval).toHaveBeenCalledWith(1000);
  // The order counts, because each reading is compared with the one before: a change of 0.1 is
  // idle, 0.9 is not, 0.1 is idle again, and 1.1 to 1.225 is a change of 0.125, the threshold
  // itself.
  const steps: [object, boolean][] = [
    // The first reading is compared with 0, 0, 0.
    [{ x: 0, y: 0, z: 0.1 }, true],
    [{ x: 0, y: 0, z: 1 }, false],
    [{ x: 0, y: 0, z: 1.1 }, true],
    // Exactly the threshold is not idle.
    [{ x: 0, y: 0, z: 1.225 }, false],
  ];
  for (const [reading, expected] of steps) {
    act(() => accelerometer.read(reading));
    expect(idle()).toBe(expected);
  }
  unmount();
  expect(accelerometer.count()).toBe(0);
  expect(backgroundService.isRunning()).toBe(false);
  act(() => store.dispatch(workoutAction.clearWorkoutRecord()));
  // Back at the base that the first reading of a workout is compared with.
  expect(store.getState().accelerometerReducer.acceleration).toEqual({ x: 0, y: 0, z: 0 });
});

// The expected values are availability, permission and whether the accelerometer is enabled.
// Permission is 1 when granted, 0 when refused and -1 when it was not asked for.
test.each<[string, boolean, boolean, [number, number, boolean]]>([
  ['available and permitted', true, true, [1, 1, true]],
  ['available, refused', true, false, [1, 0, false]],
  ['no accelerometer: no permission asked', false, true, [0, -1, false]],
])('start screen accelerometer answers: %s', async (_name, available, granted, expected) => {
  store.dispatch({ type: 'INIT' });
  accelerometer.isAvailableAsync.mockResolvedValueOnce(available);
  accelerometer.requestPermissionAsync.mockResolvedValueOnce(granted);
  renderHook(() => useWorkoutAccelerometer(), { wrapper });
  await act(async () => {});
  // Permission is requested only once availability is known, so a second round lets that answer
  // reach the store too.
  await act(async () => {});
  const s = store.getState().settingReducer;
  expect([
    s.accelerometer.isAvailable,
    s.accelerometer.isPermitted,
    s.isEnableWorkoutAccelerometer,
  ]).toEqual(expected);
  expect(accelerometer.requestPermissionAsync).toHaveBeenCalledTimes(available ? 1 : 0);
});

test('a service started twice runs its task once; the description changes only while it runs', async () => {
  const shown: unknown[] = [];
  const service = createBackgroundService((n) => shown.push(n));
  const task = jest.fn();
  const options = {
    taskName: 'Pomelvisto',
    taskTitle: 'Pomelvisto GPS',
    taskDesc: '',
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    color: '#ff00ff',
    linkingURI: 'pomelvisto://',
  };
  await service.start(task, options);
  await service.start(task, options);
  expect(task).toHaveBeenCalledTimes(1);
  await service.stop();
  await service.updateNotification({ taskDesc: 'late' });
  // One notification for two starts, then null for the stop. The late description adds no entry.
  expect(shown).toEqual([{ title: 'Pomelvisto GPS', description: '', color: '#ff00ff' }, null]);
});
