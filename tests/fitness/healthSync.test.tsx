/*
 * Exercises the Google Fit step sync on top of Health Connect: the paged read in healthStore, then
 * the hook that asks for permission, reads the steps, folds them into days and uploads them
 * through fitnessService. The native module is mocked whole, while the redux store is the real
 * one, so results show both in calls to the mocks and in the fitness reducer. Mocks, log lines and
 * store state are shared and therefore reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setLogSink } from '../../src/core/log';
import { store } from '../../src/core/store';
import fitnessService from '../../src/fitness/fitnessService';
import { GOOGLE_FIT_ORIGINS, useFitnessGoogleFit } from '../../src/fitness/useFitnessGoogleFit';
import { healthStore } from '../../src/platform/healthStore';

jest.mock('react-native-health-connect', () => ({
  initialize: jest.fn(async () => true),
  requestPermission: jest.fn(),
  readRecords: jest.fn(),
}));
/**
 * Jest hoists the mock above the imports, so the code under test already holds these same
 * functions.
 */
const hc = jest.requireMock('react-native-health-connect') as Record<string, jest.Mock>;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const fitness = () => store.getState().fitnessReducer;
const STEPS = { accessType: 'read', recordType: 'Steps' };
/**
 * Start and end coincide, so a record cannot reach across midnight and belongs to a single day.
 */
const record = (startTime: string, count: number) => ({
  startTime,
  endTime: startTime,
  count,
  metadata: { recordingMethod: 2, dataOrigin: GOOGLE_FIT_ORIGINS[0] },
});

let logged: string[] = [];
beforeEach(() => {
  jest.restoreAllMocks();
  // mockReset also drops queued one-time answers and the answer of initialize, which is why that
  // one is set again on the next line.
  Object.values(hc).forEach((mock) => mock.mockReset());
  hc.initialize.mockResolvedValue(true);
  logged = [];
  setLogSink((_level, line) => logged.push(line));
  // The store outlives each test; without this a provider marked by one test would still be there
  // when the next expects null.
  store.dispatch({ type: 'LOGOUT' });
});

describe('Health Connect layer', () => {
  it('reads every page in order', async () => {
    // The first page holds the later day on purpose: the counts have to follow the order of the
    // pages, not the dates. The second reply's pageToken ends the loop after two reads.
    hc.readRecords
      .mockResolvedValueOnce({ records: [record('2026-12-14T01:00:00Z', 1)], pageToken: 'p2' })
      .mockResolvedValueOnce({ records: [record('2026-12-13T01:00:00Z', 2)], pageToken: '' });
    const options = {
      timeRangeFilter: { operator: 'between' as const, startTime: 'a', endTime: 'b' },
      dataOriginFilter: GOOGLE_FIT_ORIGINS,
    };
    const records = await healthStore.readSteps(options);
    expect(records.map((r) => r.count)).toEqual([1, 2]);
    expect(hc.readRecords.mock.calls).toEqual([
      ['Steps', { ...options, pageToken: undefined }],
      ['Steps', { ...options, pageToken: 'p2' }],
    ]);
  });
});

describe('useFitnessGoogleFit', () => {
  const mount = () => renderHook(() => useFitnessGoogleFit(), { wrapper }).result.current;

  it('marks Google on the phone and the server only when every permission is granted', async () => {
    const accountType = jest
      .spyOn(fitnessService, 'updateUserFitnessAccountType')
      .mockResolvedValue(true);
    // A grant for writing does not cover the needed read access, so it counts as a refusal and
    // leaves the store untouched.
    hc.requestPermission.mockResolvedValueOnce([{ accessType: 'write', recordType: 'Steps' }]);
    const ops = mount();
    await expect(ops.getGoogleFitPermission()).resolves.toBe(false);
    expect(fitness().dailyProvider).toBeNull();
    hc.requestPermission.mockResolvedValueOnce([STEPS]);
    await expect(ops.getGoogleFitPermission()).resolves.toBe(true);
    expect(fitness()).toMatchObject({ dailyProvider: 5, isAlertGoogleFit: true });
    expect(accountType).toHaveBeenCalledWith('google fit', 'dailies');
  });

  it('uploads the folded days, then runs the done step; onStart comes before the read', async () => {
    jest.spyOn(fitnessService, 'updateUserFitnessAccountType').mockResolvedValue(true);
    jest
      .spyOn(fitnessService, 'getUserLatestDailyRecord')
      .mockResolvedValue([{ step: 1, record_date: '2026-12-14', record_unix_time: 0 }]);
    const upload = jest.spyOn(fitnessService, 'createOrUpdateUserDailies').mockResolvedValue(true);
    hc.requestPermission.mockResolvedValue([STEPS]);
    const order: string[] = [];
    hc.readRecords.mockImplementation(async () => {
      order.push('read');
      return { records: [record('2026-12-14T01:00:00Z', 10), record('2026-12-14T02:00:00Z', 5)] };
    });
    const ops = mount();
    await act(() =>
      ops.syncGoogleFitSteps(
        () => order.push('start'),
        () => {
          order.push('done');
        },
      ),
    );
    expect(order).toEqual(['start', 'read', 'done']);
    const [, options] = hc.readRecords.mock.calls[0];
    // Month 11 is December. The range starts at local midnight of the latest day the server has,
    // so that day is read again in full.
    expect(options.timeRangeFilter.startTime).toBe(new Date(2026, 11, 14).toISOString());
    expect(options.dataOriginFilter).toEqual([
      'com.google.android.gms',
      'com.google.android.apps.fitness',
    ]);
    // Two records of one day fold into a single entry: 10 + 5 = 15 steps. Its time is the start of
    // the first record, in seconds, hence the division by 1000.
    expect(upload).toHaveBeenCalledWith(
      [
        {
          step: 15,
          record_date: '2026-12-14',
          record_unix_time: Date.parse('2026-12-14T01:00:00Z') / 1000,
        },
      ],
      'google fit',
    );
  });

  it.each([
    ['a refused read', () => hc.readRecords.mockRejectedValue(new Error('SecurityException'))],
    [
      'a latest-record reply that is no list',
      () =>
        jest
          .spyOn(fitnessService, 'getUserLatestDailyRecord')
          .mockResolvedValue(undefined as never),
    ],
  ])('fails on %s without the done step, and logs it', async (_name, arrange) => {
    // These working answers come before arrange, which then replaces the one under test; the other
    // steps thus cannot be what fails.
    jest.spyOn(fitnessService, 'getUserLatestDailyRecord').mockResolvedValue([]);
    hc.requestPermission.mockResolvedValue([]);
    arrange();
    const onDone = jest.fn();
    // The error reaches the caller as well as the log, so a caller has to handle the rejection.
    await expect(mount().syncGoogleFitSteps(undefined, onDone)).rejects.toThrow();
    expect(onDone).not.toHaveBeenCalled();
    expect(logged.some((line) => line.startsWith('error in syncGoogleFitSteps: '))).toBe(true);
  });
});
