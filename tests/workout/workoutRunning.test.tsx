/*
 * Tests the running screen's two hooks against the real store: one holds the workout status and
 * feeds location fixes into the record, the other counts the workout time. Location, haptics and
 * navigation are replaced, so a test can send fixes and problems by hand and see where a stop
 * leads. A fix goes from emit through the hook's listener and, depending on the status, into the
 * route. The time counter takes its clock as an argument, so clock and timer ticks can be moved
 * apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import workoutContants from '../../src/core/constants/workoutContants';
import { store } from '../../src/core/store';
import workoutAction from '../../src/core/store/actions/workoutAction';
import { WORKOUT_RECORD } from './recordFields';

/**
 * The mock prefix lets the lifted jest.mock factory refer to this object. The factory reads it
 * only when useNavigation is called, by which time it has been set.
 */
const mockNavigation = {
  reset: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../src/shell/navigation/navigationRef', () => ({ resetToRootRoute: jest.fn() }));
jest.mock('../../src/platform/haptics', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn(), notificationError: jest.fn() },
}));
// Keeps listeners in sets, so emit and problem reach whatever the hook has subscribed at that
// moment, and listenerCount shows whether it cleaned up.
jest.mock('../../src/platform/location', () => {
  const listeners = new Set<(mockFix: unknown) => void>();
  const problemListeners = new Set<(mockProblem: string | null) => void>();
  return {
    BackgroundGeolocationModule: {
      startLocationTracking: jest.fn(),
      stopLocationTracking: jest.fn(),
      addListener: jest.fn((_e: string, l: (mockFix: unknown) => void) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      }),
      addProblemListener: jest.fn((l: (mockProblem: string | null) => void) => {
        problemListeners.add(l);
        // A new problem listener is told the present state at once, here that there is no problem.
        l(null);
        return { remove: () => problemListeners.delete(l) };
      }),
      problem: (p: string | null) => problemListeners.forEach((l) => l(p)),
      isTracking: () => true,
      emit: (fix: unknown) => listeners.forEach((l) => l(fix)),
      listenerCount: () => listeners.size,
    },
    locationPermissions: { requestForegroundPermission: jest.fn(async () => 'granted') },
  };
});

const { BackgroundGeolocationModule: geo } = jest.requireMock('../../src/platform/location');
const { resetToRootRoute } = jest.requireMock('../../src/shell/navigation/navigationRef');
const { haptics } = jest.requireMock('../../src/platform/haptics');

// eslint-disable-next-line import/first
import { useWorkoutRunning } from '../../src/workout/running/useWorkoutRunning';
// eslint-disable-next-line import/first
import { useWorkoutTimeCounter } from '../../src/workout/running/useWorkoutTimeCounter';

const { WORKOUT_STATUS } = workoutContants;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Takes 111320 m for a degree of latitude, so 5 m is about 0.000045 degrees. Steps of 5 m are long
 * enough to count as movement and short enough to join the route directly.
 */
const fixAt = (metres: number) => ({
  latitude: 22.3 + metres / 111320,
  longitude: 114.1,
  timestamp: Date.now(),
  accuracy: 5,
});

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(workoutAction.clearWorkoutRecord());
  store.dispatch(workoutAction.setWorkoutInfo(0));
});

describe('status', () => {
  test('the count-down tracks but drops fixes; running passes them; pause drops them again', () => {
    const { result } = renderHook(() => useWorkoutRunning({ params: undefined }), { wrapper });
    expect(result.current.status).toBe(WORKOUT_STATUS.BEFORE_START);
    expect(geo.startLocationTracking).toHaveBeenCalled();
    // The listener is already attached during the count-down; it is the status that keeps this fix
    // out of the route.
    act(() => geo.emit(fixAt(0)));
    expect(store.getState().workoutRecordReducer.locationData).toHaveLength(0);
    act(() => result.current.updateStatus(WORKOUT_STATUS.RUNNING));
    act(() => geo.emit(fixAt(0)));
    act(() => geo.emit(fixAt(5)));
    expect(store.getState().workoutRecordReducer.locationData).toHaveLength(2);
    act(() => result.current.updateStatus(WORKOUT_STATUS.PAUSE));
    act(() => geo.emit(fixAt(10)));
    expect(store.getState().workoutRecordReducer.locationData).toHaveLength(2);
    // One light impact for each of the two status changes. The listener count below shows that
    // changing the status does not subscribe a second time.
    expect(haptics.impactLight).toHaveBeenCalledTimes(2);
    expect(geo.listenerCount()).toBe(1);
  });

  test('tracking that cannot start is told to the screen, not thrown', () => {
    const { result } = renderHook(() => useWorkoutRunning({ params: undefined }), { wrapper });
    expect(result.current.trackingProblem).toBeNull();
    act(() => geo.problem('permission'));
    expect(result.current.trackingProblem).toBe('permission');
  });

  test('opened with a status starts in it; closing stops tracking and removes the listener', () => {
    const { result, unmount } = renderHook(
      () => useWorkoutRunning({ params: { workingStatus: WORKOUT_STATUS.RUNNING } }),
      { wrapper },
    );
    expect(result.current.status).toBe(WORKOUT_STATUS.RUNNING);
    unmount();
    expect(geo.stopLocationTracking).toHaveBeenCalled();
    expect(geo.listenerCount()).toBe(0);
  });

  // Type 1 is judged by steps, at least 100, whatever the distance; types 0 and 3 by distance, at
  // least 1 km. The unrounded value decides, so 0.996 is too short although it shows as 1.00.
  // Totals given as text count as numbers.
  test.each<[string, number, Record<string, unknown>, boolean]>([
    ['a walk of 99 steps', 1, { totalStep: '99', totalDistance: 5 }, false],
    ['a walk of 100 steps', 1, { totalStep: '100', totalDistance: 0 }, true],
    ['a run of 0.99 km', 0, { totalStep: '5000', totalDistance: 0.99 }, false],
    ['a run of 1.00 km', 0, { totalStep: 0, totalDistance: '1.00' }, true],
    ['a ride of 0.996 km (shown as 1.00)', 3, { totalDistance: 0.996 }, false],
  ])('stop: %s', (_name, type, totals, opensRecord) => {
    store.dispatch(workoutAction.clearWorkoutRecord());
    store.dispatch(workoutAction.setWorkoutInfo(type as 0));
    // Puts the totals straight into the record, so no fixes have to be sent to reach them.
    store.dispatch({ type: WORKOUT_RECORD.ADD_TO_LOCATION_DATA, payload: totals });
    const { result } = renderHook(
      () => useWorkoutRunning({ params: { workingStatus: WORKOUT_STATUS.PAUSE } }),
      { wrapper },
    );
    act(() => result.current.updateStatus(WORKOUT_STATUS.STOP_AND_SAVE));
    expect(haptics.notificationError).toHaveBeenCalled();
    expect(geo.stopLocationTracking).toHaveBeenCalled();
    if (opensRecord) {
      // The reset leaves the record screen as the sole route, so going back cannot return to the
      // finished workout.
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [
          { name: 'WorkoutRecord', params: { recordType: 'NEW_RECORD', isFromResume: true } },
        ],
      });
      expect(result.current.status).toBe(WORKOUT_STATUS.STOP_AND_SAVE);
    } else {
      expect(resetToRootRoute).toHaveBeenCalledWith('MemberMain');
      // A workout too short to keep does not take on the new status: the hook stays at PAUSE and
      // leads to the main screen instead.
      expect(result.current.status).toBe(WORKOUT_STATUS.PAUSE);
      expect(store.getState().workoutRecordReducer.progressState).toBe(1);
    }
  });
});

describe('time counter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts whole seconds on the clock from the stored time; late ticks lose nothing; closing adds a last update', () => {
    // Starts 400 ms into a second. After 2600 ms the clock reads 1_000_003_000, three whole
    // seconds on from 1_000_000, so 100 becomes 103; cutting the elapsed 2.6 s down would give
    // 102.
    let clock = 1_000_000_400;
    store.dispatch(workoutAction.updateWorkoutTotalTime(100));
    const { unmount } = renderHook(() => useWorkoutTimeCounter(() => clock), { wrapper });
    clock += 2600;
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().workoutRecordReducer.totalTime).toBe(103);
    // The thread was held up: one tick after 9 s still counts them all.
    clock += 9000;
    // Twelve clock seconds since the start make 112 s, or 00:01:52. The count comes from the clock
    // and not from the number of ticks.
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().workoutRecordReducer.formattedTotalTime).toBe('00:01:52');
    // The clock now reads 1_000_012_700, still within the twelfth second, so the last update on
    // closing leaves 112; rounding up would give 113.
    clock += 700;
    unmount();
    expect(store.getState().workoutRecordReducer.totalTime).toBe(112);
    clock += 60_000;
    // A timer that outlived the hook would fire here and add the extra minute.
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getState().workoutRecordReducer.totalTime).toBe(112);
  });
});
