// Folding a month of minute-level step records into local days, as the home tab's sync does
// on the JS thread.
//
//   npx jest -c bench/steps/jest.config.js   (or npm run bench)
//
// 31 days x 1440 one-minute records (44,640, shuffled, 1 % manual entries) in Hong Kong time.
// The sync's fold is checked against a plain reference, then timed; printed: one 60 fps frame
// (16.7 ms) divided by the fold time (target >= 1), beside the same ratio for a fold that
// formats every record's day with a date library. The small form folds 3 days once.
import dayjs from 'dayjs';
import { foldStepsByDay } from '../../src/fitness/stepDays';
import {
  RECORDING_METHOD_MANUAL_ENTRY,
  type StepRecord,
} from '../../src/platform/healthStore/types';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

const FRAME_MS = 1000 / 60;
const DAYS = sized(31, 3);
const MINUTE = 60 * 1000;
const RUNS = sized(15, 1);

(globalThis as unknown as { __setTimeZone(zone?: string): void }).__setTimeZone('Asia/Hong_Kong');

// A small seeded generator, so every run folds the same month.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// The minutes in shuffled order; the records are made in the list's order, as the bridge
// makes them when it reads the store's reply.
function month(): StepRecord[] {
  const next = random(20261215);
  const start = Date.parse('2026-11-15T00:00:00+08:00');
  const minutes = Array.from({ length: DAYS * 1440 }, (_, i) => i);
  for (let i = minutes.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [minutes[i], minutes[j]] = [minutes[j], minutes[i]];
  }
  return minutes.map((minute) => {
    const at = start + minute * MINUTE;
    return {
      startTime: new Date(at).toISOString(),
      endTime: new Date(at + MINUTE).toISOString(),
      count: Math.floor(next() * 120),
      metadata: {
        recordingMethod: next() < 0.01 ? RECORDING_METHOD_MANUAL_ENTRY : 2,
        dataOrigin: 'com.google.android.gms',
      },
    };
  });
}

type Fold = (
  records: readonly StepRecord[],
) => { record_date: string; step: number; record_unix_time: number }[];

// The plain reference: every record's day from its own Date.
const reference: Fold = (records) => {
  const days = new Map<string, { record_date: string; step: number; record_unix_time: number }>();
  for (const r of records) {
    if (r.metadata?.recordingMethod === RECORDING_METHOD_MANUAL_ENTRY) continue;
    const d = new Date(r.startTime);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const entry = days.get(day);
    if (entry) entry.step += r.count;
    else
      days.set(day, {
        record_date: day,
        step: r.count,
        record_unix_time: Math.floor(d.getTime() / 1000),
      });
  }
  return [...days.values()];
};

const withDateLibrary: Fold = (records) => {
  const days = new Map<string, { record_date: string; step: number; record_unix_time: number }>();
  for (const r of records) {
    if (r.metadata?.recordingMethod === RECORDING_METHOD_MANUAL_ENTRY) continue;
    const start = dayjs(r.startTime);
    const day = start.format('YYYY-MM-DD');
    const entry = days.get(day);
    if (entry) entry.step += r.count;
    else days.set(day, { record_date: day, step: r.count, record_unix_time: start.unix() });
  }
  return [...days.values()];
};

function medianMs(fold: Fold, records: StepRecord[]): number {
  fold(records); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    fold(records);
    times.push(now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it(`folds ${DAYS} days of minute records within one frame`, () => {
  const records = month();
  const folded = foldStepsByDay(records);
  expect(folded).toEqual(reference(records));
  expect(folded).toHaveLength(DAYS);
  expect(withDateLibrary(records)).toEqual(folded);

  const foldMs = medianMs(foldStepsByDay, records);
  const libraryMs = medianMs(withDateLibrary, records);
  const lines = [
    `step fold, ${records.length} records, ${DAYS} days (Asia/Hong_Kong)`,
    `  sync fold:          ${foldMs.toFixed(2)} ms   frame / fold = ${(FRAME_MS / foldMs).toFixed(2)}`,
    `  date-library fold:  ${libraryMs.toFixed(2)} ms   frame / fold = ${(FRAME_MS / libraryMs).toFixed(2)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  reportRow({
    bench: 'steps',
    figure: `frame ÷ fold ${(FRAME_MS / foldMs).toFixed(1)} (${records.length} records)`,
    target: '≥ 1',
    met: foldMs <= FRAME_MS,
  });
});
