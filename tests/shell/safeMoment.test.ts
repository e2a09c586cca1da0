/*
 * Checks the test that says whether the app may reload now, and the reload of a tab that becomes
 * the writer after another tab held that place. The mocked store, route and tab read mockNow and
 * mockTabs at call time, so a case sets its facts first and then asks. The module under test
 * subscribes to the tab once, as it loads; changeTab plays a status change to that listener.
 */
import { workoutContants } from '../../src/core/constants/workoutContants';
import { isSafeMoment } from '../../src/shell/navigation/safeMoment';

type Status = 'writer' | 'elsewhere' | 'lost' | 'waiting';
/**
 * The tabWriter mock exports its own state, so the tests change the same object the module under
 * test reads.
 */
const { mockTabs } = jest.requireMock('../../src/core/store/tabWriter') as {
  mockTabs: { status: Status; listeners: ((status: Status) => void)[] };
};
const changeTab = (status: Status) => {
  mockTabs.status = status;
  for (const listener of mockTabs.listeners) listener(status);
};

const { IN_PROGRESS, UPLOAD_FAILURE } = workoutContants.WORKOUT_PROGRESS_STATE;

type Facts = {
  progressState?: number;
  startTime?: number | null;
  isMotionUploading?: boolean | 'done' | null;
  isLoading?: boolean;
  params?: object;
  tab?: Status;
};
const mockNow: { facts: Facts } = { facts: {} };
const mockCache = { gone: false, reload: jest.fn(), asked: jest.fn() };

jest.mock('../../src/core/store', () => ({
  store: {
    // A fact left out falls back to an idle value: progress 0, no start time, no upload, no
    // loading.
    getState: () => ({
      workoutRecordReducer: { progressState: mockNow.facts.progressState ?? 0 },
      motionReducer: { info: { startTime: mockNow.facts.startTime ?? null } },
      uploadReducer: { isMotionUploading: mockNow.facts.isMotionUploading ?? null },
      appReducer: { isLoading: mockNow.facts.isLoading ?? false },
    }),
  },
}));
// The module reads the tab's status and listens to it as it loads.
jest.mock('../../src/core/store/tabWriter', () => {
  const tabs = { status: 'waiting', listeners: [] as unknown[] };
  return {
    mockTabs: tabs,
    tabWriter: {
      status: () => tabs.status,
      subscribe: (listener: unknown) => tabs.listeners.push(listener),
    },
  };
});
jest.mock('../../src/platform/offlineCache', () => ({
  offlineCache: {
    setSafeTest: () => {},
    // asked counts the questions about the export; the answer is read from mockCache.gone at the
    // time of the call.
    exportReplaced: () => {
      mockCache.asked();
      return Promise.resolve(mockCache.gone);
    },
    reload: () => mockCache.reload(),
  },
}));
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => true,
    getCurrentRoute: () => ({ name: 'Somewhere', params: mockNow.facts.params }),
  },
}));

describe('isSafeMoment', () => {
  // In the two notice cases the tab status wins: loading or a running recording gives false by
  // itself, yet true once the tab is elsewhere or lost.
  test.each<[string, Facts, boolean]>([
    ['nothing under way', {}, true],
    [
      'a workout record waiting for its upload (it is kept)',
      { progressState: UPLOAD_FAILURE },
      true,
    ],
    ['a screen with plain parameters', { params: { eventId: 7, tab: 'a', flag: true } }, true],
    ['a GPS workout recording', { progressState: IN_PROGRESS }, false],
    ['an exercise session', { startTime: 1700000000 }, false],
    ['an exercise upload', { isMotionUploading: true }, false],
    ['the loading cover up', { isLoading: true }, false],
    ['a screen whose parameters are records', { params: { workoutData: { type: 1 } } }, false],
    ['the notice that the app is open in another tab', { tab: 'elsewhere', isLoading: true }, true],
    [
      'the notice of a tab whose recording went on elsewhere',
      { tab: 'lost', progressState: IN_PROGRESS },
      true,
    ],
  ])('%s', (_case, facts, safe) => {
    mockNow.facts = facts;
    mockTabs.status = facts.tab ?? 'writer';
    expect(isSafeMoment()).toBe(safe);
  });
});

describe('a tab used here after showing the other-tab notice', () => {
  // exportReplaced answers through a promise, so a zero timeout lets its callbacks run before the
  // reloads are counted.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  test.each<[string, Status[], boolean, boolean]>([
    ['reloads into the export that replaced its own', ['elsewhere', 'writer'], true, true],
    ['starts as it is while its export is still there', ['elsewhere', 'writer'], false, false],
    ['a tab writing from its start never asks', ['waiting', 'writer'], true, false],
  ])('%s', async (_case, statuses, gone, reloads) => {
    mockNow.facts = {};
    mockCache.gone = gone;
    mockCache.reload.mockClear();
    mockCache.asked.mockClear();
    for (const status of statuses) changeTab(status);
    await flush();
    expect(mockCache.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A tab going from waiting to writer never showed the notice, so gone being true must not
    // matter: the cache is not even asked.
    if (statuses[0] === 'waiting') expect(mockCache.asked).not.toHaveBeenCalled();
  });
});
