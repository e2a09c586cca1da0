// The recorder's cost per sample as a route grows: 14,400 samples (four hours at one a
// second) through the sample pipeline into the real store, saved by the app's persist config
// on in-memory storage. Printed: the cost of one sample (pipeline and save until written) and
// of its save alone at 100 and at 14,400 points, and their ratios (target ≤ 1.5); the batches of a 600-sample
// backlog at that length against a 16 ms frame; the bytes written per accepted sample at
// 14,400 points (target ≤ 1 kB) and over the run; the restore of the whole route against a
// restore of the same route saved in the earlier layout (whole chunks only), in the same run
// (target ≤ 2×).
//
//   npx jest -c bench/gps/jest.config.js
//
// With BENCH_SMALL=1 it runs a short route and checks the results only: every accepted fix
// restored from both layouts, and the bytes per sample within the bound.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportRow, sized } from '../lib/summary';
import { setLogSink } from '../../src/core/log';
import { persistor, store } from '../../src/core/store';
import workoutAction from '../../src/core/store/actions/workoutAction';
import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';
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

const BENCH = 'gps';
const TOTAL = sized(14400, 1024);
const WINDOW = sized(200, 50);
const BACKLOG = sized(600, 100);
const BATCH = 50;
// Bytes are counted over whole chunks of the route journal, so that each window holds the
// same share of full-chunk writes.
const BYTES_SPAN = 256;
const MAX_BYTES_PER_SAMPLE = 1000;
const RESTORE_ROUNDS = sized(5, 1);
const METRE = 1 / 111320;
const JOURNALS = [
  { slice: 'workoutRecordReducer', field: 'locationData' },
  { slice: 'workoutRecordReducer', field: 'altitudeData' },
];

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

/** One sample through the pipeline and its save until written; answers the save's time. */
async function recordOne(i: number): Promise<number> {
  clockMs += 1000;
  processLocationSample(sampleAt(i), store, now);
  const saving = clock();
  await persistor.flush();
  await rootStorage.settled();
  return clock() - saving;
}

const bytesWritten = () => (AsyncStorage as unknown as { bytesWritten(): number }).bytesWritten();

function mapStorage(data: Map<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/** The workout record saved in the earlier layout: the root holding it, its lists in chunks. */
function earlierLayout(record: Record<string, unknown>): Map<string, string> {
  const data = new Map<string, string>();
  const size = 128;
  const slice: Record<string, unknown> = { ...record };
  for (const { field } of JOURNALS) {
    const list = record[field] as unknown[];
    const key = `${persistConfig.key}.workoutRecordReducer.${field}`;
    for (let i = 0; i * size < list.length; i++) {
      data.set(`${key}.${i}`, JSON.stringify(list.slice(i * size, (i + 1) * size)));
    }
    slice[field] = { $journal: key, length: list.length, chunkSize: size };
  }
  data.set(persistConfig.key, JSON.stringify({ workoutRecordReducer: slice }));
  return data;
}

async function timedRestore(storage: KeyValueStorage) {
  const started = clock();
  const state = await createRootStorage({ storage, journalFields: JOURNALS }).getItem(
    persistConfig.key,
  );
  const ms = clock() - started;
  return { ms, record: state?.workoutRecordReducer as Record<string, unknown[]> };
}

// The test set-up's performance.now counts whole milliseconds.
const clock = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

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
  // The mean cost of a sample over the window, and of its save alone.
  const windowCost = async () => {
    let save = 0;
    const started = clock();
    for (let k = 0; k < WINDOW; k++) save += await recordOne(i++);
    return { sample: (clock() - started) / WINDOW, save: save / WINDOW };
  };

  while (i < 100 - WINDOW / 2) await recordOne(i++);
  const early = await windowCost();
  while (i < TOTAL - BYTES_SPAN) await recordOne(i++);
  const spanStart = bytesWritten();
  while (i < TOTAL - WINDOW) await recordOne(i++);
  const late = await windowCost();
  const bytesPerSample = Math.round((bytesWritten() - spanStart) / BYTES_SPAN);
  expect(store.getState().workoutRecordReducer.locationData.length).toBe(TOTAL);

  // A backlog after a return to the front, worked off in batches.
  const batches: number[] = [];
  let batchStart = 0;
  let inBatch = 0;
  await new Promise<void>((resolve) => {
    const drain = createSampleDrain({
      process: (sample) => {
        if (inBatch === 0) batchStart = clock();
        processLocationSample(sample, store, now);
        inBatch += 1;
        if (inBatch === BATCH) {
          batches.push(clock() - batchStart);
          inBatch = 0;
        }
      },
      onProcessingChange: (busy) => {
        if (!busy) resolve();
      },
      afterInteractions: (run) => setTimeout(run, 0),
    });
    drain.onActive();
    for (let k = 0; k < BACKLOG; k++) drain.onSample(sampleAt(i++));
    expect(drain.queued()).toBe(BACKLOG);
  });
  await persistor.flush();
  await rootStorage.settled();
  const longestBatch = Math.max(...batches);

  // Restore: fresh storage engines read the saved state back, and the same record saved in
  // the earlier layout, turn about.
  const record = store.getState().workoutRecordReducer;
  const earlier = mapStorage(earlierLayout(record as unknown as Record<string, unknown>));
  const restoreMs: number[] = [];
  const earlierMs: number[] = [];
  for (let round = 0; round < RESTORE_ROUNDS; round++) {
    const current = await timedRestore(AsyncStorage);
    const before = await timedRestore(earlier);
    restoreMs.push(current.ms);
    earlierMs.push(before.ms);
    // Every accepted fix comes back, from either layout.
    for (const restored of [current.record, before.record]) {
      expect(restored.locationData).toEqual(record.locationData);
      expect(restored.altitudeData).toEqual(record.altitudeData);
    }
  }
  const restored = record.locationData.length;
  const restoreRatio = median(restoreMs) / median(earlierMs);

  const ratio = late.sample / early.sample;
  const saveRatio = late.save / early.save;
  console.log(
    [
      `per sample at 100 points:    ${early.sample.toFixed(3)} ms, its save ${early.save.toFixed(3)} ms`,
      `per sample at ${TOTAL} points: ${late.sample.toFixed(3)} ms, its save ${late.save.toFixed(3)} ms`,
      `ratio: ${ratio.toFixed(2)}, of the saves ${saveRatio.toFixed(2)} (target ≤ 1.5)`,
      `backlog of ${BACKLOG} at ${TOTAL} points: ${batches.length} batches, longest ${longestBatch.toFixed(1)} ms against a 16 ms frame`,
      `bytes per accepted sample at ${TOTAL} points: ${bytesPerSample}`,
      `bytes written over the run: ${(bytesWritten() / 1e6).toFixed(1)} MB`,
      `restore of ${restored} points: ${median(restoreMs).toFixed(1)} ms; saved in the earlier layout: ${median(earlierMs).toFixed(1)} ms (${restoreRatio.toFixed(2)}×, target ≤ 2)`,
    ].join('\n'),
  );
  expect(restored).toBe(TOTAL + BACKLOG);
  // The journal's design bounds what a sample writes, whatever the machine.
  expect(bytesPerSample).toBeLessThanOrEqual(MAX_BYTES_PER_SAMPLE);
  // Times are reported, not failed on: a busy machine misses them without a fault.
  reportRow({
    bench: BENCH,
    figure: `per-sample cost ${TOTAL} ÷ 100 points ${ratio.toFixed(2)}`,
    target: '≤ 1.5',
    met: ratio <= 1.5,
  });
  reportRow({
    bench: BENCH,
    figure: `save time ${TOTAL} ÷ 100 points ${saveRatio.toFixed(2)}`,
    target: '≤ 1.5',
    met: saveRatio <= 1.5,
  });
  reportRow({
    bench: BENCH,
    figure: `backlog batch ${longestBatch.toFixed(1)} ms`,
    target: '≤ 16 ms',
    met: longestBatch <= 16,
  });
  reportRow({
    bench: BENCH,
    figure: `${bytesPerSample} bytes per accepted sample at ${TOTAL} points`,
    target: `≤ ${MAX_BYTES_PER_SAMPLE}`,
    met: bytesPerSample <= MAX_BYTES_PER_SAMPLE,
  });
  reportRow({
    bench: BENCH,
    figure: `restore of ${restored} points ${restoreRatio.toFixed(2)}× the earlier layout's`,
    target: '≤ 2×',
    met: restoreRatio <= 2,
  });
});
