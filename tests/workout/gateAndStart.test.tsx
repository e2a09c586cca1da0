/*
 * Drives the workout hooks for the location gate, the start of a workout, resuming and the filter
 * settings against the real Redux store, with navigation, permissions, battery, haptics and alerts
 * mocked. A typical test prepares store state and mocked answers, renders one hook inside the
 * store provider, calls one of its actions and checks the navigation, alert or store change that
 * follows. The store and the mock objects are shared by the whole file. Both workout records and
 * the mocks' call histories are therefore cleared before each test, while mock implementations and
 * the settings carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../src/core/store';
import appAction from '../../src/core/store/actions/appAction';
import motionRecordAction from '../../src/core/store/actions/motionRecordAction';
import workoutAction from '../../src/core/store/actions/workoutAction';
import type { MotionRecord } from '../../src/core/store/reducers/motionRecordReducer';

/**
 * One object serves all hooks, so a test can look at the calls made during any render. The `mock`
 * prefix matters: Jest lifts `jest.mock` calls above the other statements and lets their factories
 * refer only to outer variables named this way.
 */
const mockNavigation = {
  reset: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a hook calls `useNavigation`, not when the module is mocked, so it
  // has been initialised by then.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../src/shell/navigation/navigationRef', () => ({ resetToRootRoute: jest.fn() }));
jest.mock('../../src/platform/haptics', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn(), notificationError: jest.fn() },
}));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../src/platform/battery', () => ({
  battery: { isBatteryOptimizationEnabledAsync: jest.fn(async () => false) },
}));
jest.mock('../../src/platform/location', () => ({
  locationPermissions: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    getCoarsePosition: jest.fn(async () => ({ latitude: 22.3, longitude: 114.1 })),
    openAppSettings: jest.fn(async () => {}),
  },
}));
jest.mock('../../src/platform/accelerometer', () => ({
  accelerometer: {
    isAvailableAsync: jest.fn(async () => false),
    requestPermissionAsync: jest.fn(async () => false),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('../../src/accounts', () => ({
  // The inner arrow delays reading `mockHandleNotification`, which is declared only after this
  // call. Reading it directly in the factory could hit the constant before its initialisation.
  useNotification: () => ({ handleUserNotificationPermission: mockHandleNotification }),
}));
const mockHandleNotification = jest.fn();

/**
 * `requireMock` hands back the same objects that the hooks import, so an answer set on them here
 * is the one the hooks receive.
 */
const { locationPermissions: location } = jest.requireMock('../../src/platform/location');
const { showSystemAlert } = jest.requireMock('../../src/platform/systemAlert');
const { resetToRootRoute } = jest.requireMock('../../src/shell/navigation/navigationRef');
const { battery } = jest.requireMock('../../src/platform/battery');
const { haptics } = jest.requireMock('../../src/platform/haptics');

// eslint-disable-next-line import/first
import { useWorkoutResume } from '../../src/workout/resume/useWorkoutResume';
// eslint-disable-next-line import/first
import { useWorkoutCurrentLocation } from '../../src/workout/start/useWorkoutCurrentLocation';
// eslint-disable-next-line import/first
import { useWorkoutLocationPermissionCheck } from '../../src/workout/start/useWorkoutLocationPermissionCheck';
// eslint-disable-next-line import/first
import { useDeveloperSettings } from '../../src/workout/settings/useDeveloperSettings';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Brings the flag to a known value whatever earlier tests left in the store. It goes through a
 * rehydrate action because, as noted below, ordinary actions can't turn the flag off; the rest of
 * `appReducer` is copied so that only this field changes.
 */
function setFirstRunDone(done: boolean) {
  // The flag only ever turns true; a fresh state stands for "not done".
  store.dispatch({
    type: 'persist/REHYDRATE',
    key: 'root',
    payload: {
      appReducer: { ...store.getState().appReducer, isPermissionAndConnectionAlerted: false },
    },
  });
  if (done) store.dispatch(appAction.updatePermissionAndConnectionAlert());
}

beforeEach(() => {
  // This forgets calls and results but keeps implementations. A value set with `mockResolvedValue`
  // in one test still answers in the next, so tests that depend on an answer should set it
  // themselves.
  jest.clearAllMocks();
  store.dispatch(workoutAction.clearWorkoutRecord());
  store.dispatch(motionRecordAction.clearMotionRecord());
});

/**
 * Parameters of a guarded screen: `navigationTarget` is the route to open once permission is
 * given, and `type` is the workout type handed on to it.
 */
const CURRENT = { navigationTarget: 'WorkoutCurrentLocation', type: 0 };

describe('location gate', () => {
  test('a guarded screen without the permission is replaced by the explainer with its own parameters', async () => {
    location.getForegroundPermission.mockResolvedValue('denied');
    const { result } = renderHook(
      () => useWorkoutLocationPermissionCheck({ name: 'WorkoutCurrentLocation', params: CURRENT }),
      { wrapper },
    );
    // The permission query resolves asynchronously, so the redirect can be checked only after
    // loading has ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The stack is replaced by a single route, which leaves no guarded screen to go back to. The
    // original parameters travel along, so the explainer still knows its target.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'WorkoutStart', params: CURRENT }],
    });
    location.getForegroundPermission.mockResolvedValue('granted');
    const granted = renderHook(
      () => useWorkoutLocationPermissionCheck({ name: 'WorkoutCurrentLocation', params: CURRENT }),
      { wrapper },
    );
    await waitFor(() => expect(granted.result.current.isPermissionGranted).toBe(true));
    // The single call is the one from the denied render above; the granted render has added none.
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  // First-run flag × target × answers of two presses → where the user ends up.
  test.each<[string, boolean, object | undefined, string[], string[]]>([
    ['first run, granted', false, undefined, ['granted'], ['reset ConnectFitnessProvider']],
    [
      'first run, two refusals',
      false,
      undefined,
      ['denied', 'denied'],
      ['settings', 'reset ConnectFitnessProvider'],
    ],
    [
      'first run not done, granted with a target',
      false,
      CURRENT,
      ['granted'],
      ['reset ConnectFitnessProvider'],
    ],
    ['feature, granted', true, CURRENT, ['granted'], ['reset WorkoutCurrentLocation']],
    [
      'feature, refused each time',
      true,
      CURRENT,
      ['denied', 'denied', 'denied'],
      ['settings', 'settings', 'settings'],
    ],
    ['done, no target, two refusals', true, undefined, ['denied', 'denied'], ['settings', 'back']],
  ])('explainer: %s', async (_name, done, params, answers, outcome) => {
    // Must come before the render, so that the hook's first render already sees the flag this case
    // is about.
    setFirstRunDone(done);
    const { result } = renderHook(
      () => useWorkoutLocationPermissionCheck({ name: 'WorkoutStart', params }),
      { wrapper },
    );
    // Checked without waiting: on the explainer itself the hook is not loading right after the
    // first render.
    expect(result.current.isLoading).toBe(false);
    // All three ways out write to one list, so the comparison covers their order as well as their
    // number. For "first run, two refusals" the first press adds "settings" and the second adds
    // "reset ConnectFitnessProvider".
    const seen: string[] = [];
    mockNavigation.reset.mockImplementation(({ routes }) => seen.push(`reset ${routes[0].name}`));
    mockNavigation.goBack.mockImplementation(() => seen.push('back'));
    // `void` drops the number returned by `push`, so the promise resolves to undefined like the
    // mock's default.
    location.openAppSettings.mockImplementation(async () => void seen.push('settings'));
    for (const answer of answers) {
      location.requestForegroundPermission.mockResolvedValueOnce(answer);
      // Each press is awaited before the next, and `result.current` is read again each time. A
      // function kept from an earlier render could still see the old count of refusals.
      await act(() => result.current.getLocationPermission());
    }
    expect(seen).toEqual(outcome);
    // The list holds route names only, so the parameters passed on to the target are checked
    // separately.
    if (outcome[0] === 'reset WorkoutCurrentLocation') {
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'WorkoutCurrentLocation', params: CURRENT }],
      });
    }
  });

  test('a failed request shows its message and counts as asked once', async () => {
    setFirstRunDone(false);
    const { result } = renderHook(
      () => useWorkoutLocationPermissionCheck({ name: 'WorkoutStart' }),
      {
        wrapper,
      },
    );
    // A rejection differs from a "denied" answer: the request itself broke, and the error's
    // message is what the user sees.
    location.requestForegroundPermission.mockRejectedValueOnce(new Error('no location service'));
    await act(() => result.current.getLocationPermission());
    expect(showSystemAlert).toHaveBeenCalledWith('no location service');
    location.requestForegroundPermission.mockResolvedValueOnce('denied');
    await act(() => result.current.getLocationPermission());
    // In a first run a single refusal only opens the settings, as the table above shows. Here the
    // first "denied" already leads onward, so the failed request must have been counted as the
    // first ask. No target was given, hence the undefined parameters.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ConnectFitnessProvider', params: undefined }],
    });
  });
});

test('a failed battery query leaves the answer unset', async () => {
  battery.isBatteryOptimizationEnabledAsync.mockRejectedValueOnce(new Error('no service'));
  const { useBatteryOptimizationChecker } = jest.requireActual(
    '../../src/workout/start/useBatteryOptimizationChecker',
  );
  const { result } = renderHook(() => useBatteryOptimizationChecker(), { wrapper });
  // An empty async `act` lets the rejected promise settle and its state updates run before the
  // checks.
  await act(async () => {});
  // Undefined means "not known" and is distinct from false, which would claim that optimisation is
  // off.
  expect(result.current.isEnabled).toBeUndefined();
  // Exactly one call also shows that a failure is not followed by another query.
  expect(battery.isBatteryOptimizationEnabledAsync).toHaveBeenCalledTimes(1);
});

describe('start', () => {
  const steps: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the mock implementations below push to this same constant array.
    steps.length = 0;
    location.requestForegroundPermission.mockResolvedValue('granted');
    // Stores the parameters as text, so the expected strings also fix the order of the keys.
    resetToRootRoute.mockImplementation((name: string, params: object) =>
      steps.push(`reset ${name} ${JSON.stringify(params)}`),
    );
    haptics.impactMedium.mockImplementation(() => steps.push('haptic'));
  });

  test('granted: a fresh record of the type, a haptic, then the running screen alone', async () => {
    // Leaves an old record of type 3 with 50 on its clock. Without these values, the type 1 and
    // time 0 expected below would not prove that the start replaces the record.
    store.dispatch(workoutAction.setWorkoutInfo(3));
    store.dispatch(workoutAction.updateWorkoutTotalTime(50));
    // Stands in for the permission dialogue by calling the granted callback straight away, so
    // awaiting the start covers everything behind it.
    mockHandleNotification.mockImplementation(async (_level, onGranted) => onGranted());
    const { result } = renderHook(
      () => useWorkoutCurrentLocation({ params: { ...CURRENT, type: '1' } }),
      {
        wrapper,
      },
    );
    // The position arrives asynchronously; the start is pressed only once it is there.
    await waitFor(() => expect(result.current.location).toBeDefined());
    await act(() => result.current._onStartWorkout());
    expect(mockHandleNotification.mock.calls[0][0]).toBe(1);
    // The route parameter was the text "1", but the store must hold the number 1.
    expect(store.getState().workoutRecordReducer).toMatchObject({
      type: 1,
      totalTime: 0,
      progressState: 1,
    });
    expect(steps).toEqual([
      'haptic',
      'reset MemberStack {"screen":"WorkoutRunning","params":{"isBatteryOptimizationEnabled":false}}',
    ]);
  });

  test('battery optimisation on: the alert shows and the workout starts at once', async () => {
    battery.isBatteryOptimizationEnabledAsync.mockResolvedValueOnce(true);
    mockHandleNotification.mockImplementation(async (_level, onGranted) => onGranted());
    const { result } = renderHook(() => useWorkoutCurrentLocation({ params: CURRENT }), {
      wrapper,
    });
    // Waits for the battery answer, since an earlier press would find the flag still undefined and
    // the alert would not be under test.
    await waitFor(() => expect(result.current.isEnabled).toBe(true));
    await act(() => result.current._onStartWorkout());
    // The buttons are the alert's third argument. None of them is pressed here, so the reset found
    // in `steps` shows that the workout does not wait for a choice.
    const [, , buttons] = showSystemAlert.mock.calls[0];
    expect(buttons).toHaveLength(2);
    // Index 0 holds the haptic, so index 1 is the reset.
    expect(steps[1]).toBe(
      'reset MemberStack {"screen":"WorkoutRunning","params":{"isBatteryOptimizationEnabled":true}}',
    );
  });

  test('declined through "noThanks" starts without the battery alert; a type that is no code is refused', async () => {
    // The third argument is the callback for declining; calling it shows that a refused
    // notification permission does not block the workout.
    mockHandleNotification.mockImplementation(async (_level, _onGranted, onDeclined) =>
      onDeclined(),
    );
    const { result } = renderHook(() => useWorkoutCurrentLocation({ params: CURRENT }), {
      wrapper,
    });
    await act(() => result.current._onStartWorkout());
    // Two steps, the haptic and the reset, make up one complete start.
    expect(steps).toHaveLength(2);
    const refused = renderHook(
      () => useWorkoutCurrentLocation({ params: { ...CURRENT, type: 7 } }),
      {
        wrapper,
      },
    );
    expect(refused.result.current.headerIcon).toBeUndefined();
    await act(() => refused.result.current._onStartWorkout());
    // Both counts are still those of the first half. The unknown type 7 is thus turned down before
    // the notification permission is asked for and before any haptic or navigation.
    expect(mockHandleNotification).toHaveBeenCalledTimes(1);
    expect(steps).toHaveLength(2);
    expect(showSystemAlert).toHaveBeenCalled();
  });
});

describe('resume actions by state', () => {
  // Each state allows one of the two actions: 1 can be continued and 2 can be uploaded again. The
  // opposite action only shows the alert.
  test.each<[string, number, string, string]>([
    ['in progress: continue', 1, '_onResumeWorkout', 'running'],
    ['in progress: upload again', 1, '_onResumeUpload', 'alert'],
    ['upload failed: continue', 2, '_onResumeWorkout', 'alert'],
    ['upload failed: upload again', 2, '_onResumeUpload', 'record'],
  ])('%s', (_name, progress, action, outcome) => {
    // The cast merely satisfies the action's parameter type; the value dispatched is the 1 or 2
    // from the table.
    store.dispatch(workoutAction.setWorkoutProgressState(progress as 1));
    // The `true` given here agrees with `isBatteryOptimizationEnabled: true` in the parameters
    // expected for the running screen.
    const { result } = renderHook(() => useWorkoutResume(true), { wrapper });
    // The action is looked up by its name from the table, which the hook's own type does not
    // permit without the cast.
    act(() => (result.current as unknown as Record<string, () => void>)[action]());
    if (outcome === 'alert') expect(showSystemAlert).toHaveBeenCalledWith('No workout is running.');
    if (outcome === 'running') {
      expect(resetToRootRoute).toHaveBeenCalledWith('MemberStack', {
        screen: 'WorkoutRunning',
        params: { workingStatus: 1, isFromResume: true, isBatteryOptimizationEnabled: true },
      });
    }
    if (outcome === 'record') {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('MemberStack', {
        screen: 'WorkoutRecord',
        params: { isFromResume: true, recordType: 'NEW_RECORD' },
      });
    }
  });

  test('clear asks first; "confirm" clears the GPS record and keeps an exercise record', () => {
    store.dispatch(workoutAction.setWorkoutInfo(0));
    store.dispatch(motionRecordAction.setMotionRecord({ info: {} } as MotionRecord));
    const { result } = renderHook(() => useWorkoutResume(), { wrapper });
    act(() => result.current._onClearWorkout());
    // The first alert is the question itself. Its texts are matched as any string, which keeps the
    // test independent of the language.
    const [title, message, buttons] = showSystemAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      expect.any(String),
      undefined,
      [expect.any(String), expect.any(String)],
    ]);
    // Clearing happens in the second button's handler, so the order of the buttons matters here.
    act(() => buttons[1].onPress());
    expect(store.getState().workoutRecordReducer.progressState).toBe(0);
    // The two kinds of record are stored separately, and clearing one must not lose an exercise
    // record still waiting for upload.
    expect(store.getState().motionRecordReducer.record).not.toBeNull();
  });
});

describe('filter settings', () => {
  test('switching type drops unsaved typing; Confirm stores the typed texts for that type only', () => {
    const { result } = renderHook(() => useDeveloperSettings(), { wrapper });
    // Typed for the type selected at first and never confirmed. Index 3 then selects RIDING, whose
    // stored 33 must appear instead of "12".
    act(() => result.current.setCurrentMaxSpeed('12'));
    act(() => result.current._onUpdateIndex(3));
    expect(result.current.currentMaxSpeed).toBe(33);
    act(() => result.current.setCurrentMaxRadius('0.2'));
    act(() => result.current._onConfirm());
    const settings = store.getState().settingReducer.workoutSetting;
    // The edited field is kept as the typed text "0.2", while untouched fields stay numbers. Code
    // that reads these settings has to cope with both.
    expect(settings.RIDING).toEqual({
      minRadius: 0.001,
      maxRadius: '0.2',
      maxAccuracy: 40,
      maxSpeed: 33,
    });
    // Still 8, so neither the dropped "12" nor the confirmed RIDING values reached another type.
    expect(settings.RUNNING.maxSpeed).toBe(8);
    expect(showSystemAlert).toHaveBeenCalledWith('done');
  });
});
