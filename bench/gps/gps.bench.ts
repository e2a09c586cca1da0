// The recorder's cost per sample as a route grows: 14,400 samples (four hours at one a
// second) through the sample pipeline into the real store, saved by the app's persist config
// on in-memory storage. Printed: the cost of one sample (pipeline and save until written) at
// 100 and at 14,400 points and their ratio (target ≤ 1.5); the batches of a 600-sample
// backlog at that length against a 16 ms frame; the bytes written and the restore time.
//
//   npx jest -c bench/gps/jest.config.js

import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogSink } from '../../src/core/log';
import { persistor, store } from '../../src/core/store';
import workoutAction from '../../src/core/store/actions/workoutAction';
import { createRootStorage } from '../../src/core/store/persistStorage';
import { persistConfig, rootStorage } from '../../src/core/store/persistConfig';
import {
  createSampleDrain,
  processLocationSample,
  type WrappedLocationSample,
} from '../../src/workout/samplePipeline';

// Plain in-memory storage (the shared test mock records every call, which distorts timing).
jest.mock('@react-native-async-storage/async-storage', () => {
  const data = new Map<string, string>();
  let written = 0;
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        written += key.length + value.length;
        data.set(key, value);
      },
      removeItem: async (key: string) => {
        data.delete(key);
      },
      bytesWritten: () => written,
    },
  };
});

const TOTAL = 14400;
const WINDOW = 200;
const METRE = 1 / 111320;

let clockMs = 1_767_225_600_000;
const now = () => clockMs;

const sampleAt = (i: number): WrappedLocationSample => ({
  coords: {
    latitude: 22.3 + i * 5 * METRE,
    longitude: 114.17,
    altitude: 12.5,
    timestamp: clockMs,
    speed: 2.8,
    heading: 0,
    accuracy: 5,
  },
});

/** One sample through the pipeline and its save until written. */
async function recordOne(i: number): Promise<void> {
  clockMs += 1000;
  processLocationSample(sampleAt(i), store, now);
  await persistor.flush();
  await rootStorage.settled();
}

const bytesWritten = () => (AsyncStorage as unknown as { bytesWritten(): number }).bytesWritten();

test('GPS recording: cost per sample at 100 and 14,400 points; backlog batches; bytes; restore', async () => {
  // The test runner's console is far slower than a phone's log.
  setLogSink(() => {});
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(workoutAction.clearWorkoutRecord());
  store.dispatch(workoutAction.setWorkoutInfo(0));

  let i = 0;
  const windowCost = async (): Promise<number> => {
    const started = performance.now();
    for (let k = 0; k < WINDOW; k++) await recordOne(i++);
    return (performance.now() - started) / WINDOW;
  };

  while (i < 100 - WINDOW / 2) await recordOne(i++);
  const early = await windowCost();
  while (i < TOTAL - WINDOW) await recordOne(i++);
  const late = await windowCost();
  expect(store.getState().workoutRecordReducer.locationData.length).toBe(TOTAL);

  // A backlog of 600 after a return to the front, worked off in batches of 50.
  const batches: number[] = [];
  let batchStart = 0;
  let inBatch = 0;
  await new Promise<void>((resolve) => {
    const drain = createSampleDrain({
      process: (sample) => {
        if (inBatch === 0) batchStart = performance.now();
        processLocationSample(sample, store, now);
        inBatch += 1;
        if (inBatch === 50) {
          batches.push(performance.now() - batchStart);
          inBatch = 0;
        }
      },
      onProcessingChange: (busy) => {
        if (!busy) resolve();
      },
      afterInteractions: (run) => setTimeout(run, 0),
    });
    drain.onActive();
    for (let k = 0; k < 600; k++) drain.onSample(sampleAt(i++));
    expect(drain.queued()).toBe(600);
  });
  await persistor.flush();
  await rootStorage.settled();
  const longestBatch = Math.max(...batches);

  // Restore: a fresh storage engine reads the saved state back.
  const restoreStarted = performance.now();
  const restored = await createRootStorage({
    storage: AsyncStorage,
    journalFields: [
      { slice: 'workoutRecordReducer', field: 'locationData' },
      { slice: 'workoutRecordReducer', field: 'altitudeData' },
    ],
  }).getItem(persistConfig.key);
  const restoreMs = performance.now() - restoreStarted;
  const restoredRoute = (restored?.workoutRecordReducer as { locationData: unknown[] })
    .locationData;

  const ratio = late / early;
  console.log(
    [
      `per sample at 100 points:    ${early.toFixed(3)} ms`,
      `per sample at 14,400 points: ${late.toFixed(3)} ms`,
      `ratio: ${ratio.toFixed(2)} (target ≤ 1.5)`,
      `backlog of 600 at ${TOTAL} points: ${batches.length} batches, longest ${longestBatch.toFixed(1)} ms against a 16 ms frame`,
      `bytes written over the run: ${(bytesWritten() / 1e6).toFixed(1)} MB`,
      `restore of ${restoredRoute.length} points: ${restoreMs.toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(restoredRoute.length).toBe(TOTAL + 600);
  expect(ratio).toBeLessThanOrEqual(1.5);
  expect(longestBatch).toBeLessThanOrEqual(16);
});
