// After a take-over the restore and the navigation's start happen in either order; the running
// screen opens once both are done, and only for a workout being recorded by a signed-in member.

type Listener = () => void;

/**
 * Jest hoists the jest.mock calls above the imports, and their factories may refer to outer
 * variables only when the name starts with "mock". The fakes read these objects inside functions,
 * at call time, so a test can change them after the import.
 */
const mockPersist = { bootstrapped: false, listeners: new Set<Listener>() };
const mockNav = { routes: [] as string[], listeners: new Set<Listener>() };
let mockProgressState = 0;

jest.mock('../../src/core/store', () => ({
  store: { getState: () => ({ workoutRecordReducer: { progressState: mockProgressState } }) },
  persistor: {
    getState: () => ({ bootstrapped: mockPersist.bootstrapped }),
    subscribe: (listener: Listener) => {
      mockPersist.listeners.add(listener);
      return () => mockPersist.listeners.delete(listener);
    },
  },
}));
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  registeredRootRoutes: () => mockNav.routes,
  navigationRef: {
    addListener: (_event: string, listener: Listener) => {
      mockNav.listeners.add(listener);
      return () => mockNav.listeners.delete(listener);
    },
  },
}));
jest.mock('../../src/workout/resume/openRunningWorkout', () => ({ openRunningWorkout: jest.fn() }));
jest.mock('../../src/platform/battery', () => ({
  battery: { isBatteryOptimizationEnabledAsync: jest.fn(async () => true) },
}));

// eslint-disable-next-line import/first
import { continueAfterTakeOver } from '../../src/workout/resume/continueAfterTakeOver';
// eslint-disable-next-line import/first
import { openRunningWorkout } from '../../src/workout/resume/openRunningWorkout';

const restore = () => {
  mockPersist.bootstrapped = true;
  // The flag is set before anyone is notified, so a listener that checks getState sees true.
  // Looping over a copy keeps the round fixed even if listeners subscribe or unsubscribe while it
  // runs.
  for (const listener of [...mockPersist.listeners]) listener();
};
const showRoutes = (routes: string[]) => {
  mockNav.routes = routes;
  for (const listener of [...mockNav.listeners]) listener();
};
/**
 * A zero timeout fires after the queued promise callbacks, so chained awaits on already resolved
 * values have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const MEMBER = ['MemberMain', 'MemberStack'];

// mockProgressState is not reset here; each test has to set it before starting.
beforeEach(() => {
  mockPersist.bootstrapped = false;
  mockPersist.listeners.clear();
  mockNav.routes = [];
  mockNav.listeners.clear();
  jest.mocked(openRunningWorkout).mockClear();
});

// Columns: test name, progressState, the route lists shown in turn, and whether the screen should
// open. Row two swaps the member routes, so their order must not matter.
test.each<[string, number, string[][], boolean]>([
  ['recording, splash first', 1, [['Splash'], MEMBER], true],
  ['recording, first run step first', 1, [['Splash'], ['MemberStack', 'MemberMain']], true],
  ['a failed upload', 2, [['Splash'], MEMBER], false],
  ['nothing recorded', 0, [['Splash'], MEMBER], false],
  ['recording, signed out', 1, [['Splash'], ['PublicMain', 'Auth']], false],
])('%s', async (_name, progress, routeSets, opens) => {
  mockProgressState = progress;
  // Held, not awaited, because the restore and the routes are only triggered further down.
  const done = continueAfterTakeOver();
  restore();
  await settle();
  for (const routes of routeSets) {
    showRoutes(routes);
    await settle();
    // Never before the member screens exist: a reset to an unknown route would be lost.
    if (routes.includes('Splash')) expect(openRunningWorkout).not.toHaveBeenCalled();
  }
  await done;
  // Comparing the whole call list also fails on a second opening.
  expect(jest.mocked(openRunningWorkout).mock.calls).toEqual(opens ? [[true]] : []);
  expect(mockNav.listeners.size).toBe(0);
});

test('the navigation may be up before the restore ends: the choice waits for the restored state', async () => {
  mockProgressState = 0;
  // No listener is registered yet, so these routes can be found only by reading the current list.
  showRoutes(MEMBER);
  const done = continueAfterTakeOver();
  await settle();
  // The restored record says a workout is being recorded.
  mockProgressState = 1;
  // A choice made before this point would have seen 0 and opened nothing.
  restore();
  await done;
  expect(jest.mocked(openRunningWorkout).mock.calls).toEqual([[true]]);
});
