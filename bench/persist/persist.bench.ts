// Cost of saving the state while a GPS route grows, as the recorder saves it after every
// accepted sample.
//
//   npx jest -c bench/persist/jest.config.js
//
// The route journal writes the new point and the small route record per save, and a full
// chunk once per chunk; a single JSON text of the whole state (the storage's plain form)
// writes the whole route every time. Printed: bytes and time per save at several route
// lengths (the best of three rounds), and the ratio of the two forms. Targets: the journal's
// save time and bytes at 14,400 points at most 1.5× those at 100.
//
// With BENCH_SMALL=1 it runs two short lengths and checks the bytes only.
import { reportRow, sized } from '../lib/summary';
import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';

const BENCH = 'persist';
const LENGTHS = sized([100, 1000, 4000, 14400], [100, 1000]);
// A whole number of chunks of 128, so that each length's saves write as many full chunks.
const SAVES = sized(256, 128);
const TARGET = 1.5;
// Each length is timed this often and its best round kept: a busy machine's pauses only add.
const ROUNDS = sized(3, 1);

// The test set-up's performance.now counts whole milliseconds.
const clock = () => Number(process.hrtime.bigint()) / 1e6;

function nullStorage(): { storage: KeyValueStorage; bytes: () => number } {
  let written = 0;
  return {
    storage: {
      getItem: async () => null,
      setItem: async (key, value) => {
        written += key.length + value.length;
      },
      removeItem: async () => {},
    },
    bytes: () => written,
  };
}

const point = (i: number) => ({
  latitude: 22.3 + i * 1e-5,
  longitude: 114.17 + i * 1e-5,
  elevation: 12.5,
  time: new Date(1767225600000 + i * 1000).toISOString(),
  timestamp: 1767225600 + i,
  extensions: { speed: 2.8, heading: 90, accuracy: 5 },
});

function stateWith(route: ReturnType<typeof point>[], altitudes: number[]) {
  return {
    appReducer: { isFreshInstalled: false, isPermissionAndConnectionAlerted: true },
    languageReducer: { language: 'tc' },
    settingReducer: { isInit: true },
    workoutRecordReducer: {
      type: 0,
      totalDistance: route.length / 200,
      locationData: route,
      altitudeData: altitudes,
    },
    _persist: { version: -1, rehydrated: true },
  };
}

/** The state after `length` points, then one for each further point. */
function* statesFrom(length: number) {
  let route = Array.from({ length }, (_, i) => point(i));
  let altitudes = route.map((p) => p.elevation);
  for (let i = 0; ; i++) {
    yield stateWith(route, altitudes);
    route = route.concat([point(length + i)]);
    altitudes = altitudes.concat([12.5]);
  }
}

/** Mean time of a save of each state, leaving out the time to build the states. */
async function timeSaves(
  states: Generator<ReturnType<typeof stateWith>>,
  saves: number,
  save: (state: ReturnType<typeof stateWith>) => Promise<void>,
): Promise<number> {
  let total = 0;
  for (let i = 0; i < saves; i++) {
    const state = states.next().value!;
    const started = clock();
    await save(state);
    total += clock() - started;
  }
  return total / saves;
}

async function measure(length: number) {
  const states = statesFrom(length);
  const journal = nullStorage();
  const rootStorage = createRootStorage({
    storage: journal.storage,
    journalFields: [
      { slice: 'workoutRecordReducer', field: 'locationData' },
      { slice: 'workoutRecordReducer', field: 'altitudeData' },
    ],
  });
  await rootStorage.setItem('root', states.next().value!);

  const journalStart = journal.bytes();
  const journalMs = await timeSaves(states, SAVES, (state) => rootStorage.setItem('root', state));
  const journalBytes = (journal.bytes() - journalStart) / SAVES;

  const plain = nullStorage();
  const plainSaves = Math.min(SAVES, 50);
  const plainMs = await timeSaves(states, plainSaves, (state) =>
    plain.storage.setItem('root', JSON.stringify(state)),
  );
  const plainBytes = plain.bytes() / plainSaves;
  return { length, journalMs, journalBytes, plainMs, plainBytes };
}

test('a save costs the same at the start and at the end of a four-hour route', async () => {
  // A first round warms the engine up, so that the first length is not timed cold.
  await measure(LENGTHS[0]);
  const rows = [];
  for (const length of LENGTHS) {
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) rounds.push(await measure(length));
    rows.push({
      ...rounds[0],
      journalMs: Math.min(...rounds.map((r) => r.journalMs)),
      plainMs: Math.min(...rounds.map((r) => r.plainMs)),
    });
  }
  const lines = [
    `Saving after each GPS sample, ${SAVES} saves per route length`,
    'points   journal B/save  ms/save   whole-text B/save  ms/save   bytes ratio',
  ];
  for (const r of rows) {
    lines.push(
      [
        String(r.length).padStart(6),
        String(Math.round(r.journalBytes)).padStart(15),
        r.journalMs.toFixed(3).padStart(9),
        String(Math.round(r.plainBytes)).padStart(19),
        r.plainMs.toFixed(3).padStart(9),
        (r.plainBytes / r.journalBytes).toFixed(0).padStart(12) + 'x',
      ].join(' '),
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  const bytesRatio = last.journalBytes / first.journalBytes;
  const timeRatio = last.journalMs / first.journalMs;
  lines.push(
    `journal bytes per save, ${last.length} vs ${first.length} points: ${bytesRatio.toFixed(2)}x`,
    `journal save time, ${last.length} vs ${first.length} points: ${timeRatio.toFixed(2)}x`,
  );
  console.log(lines.join('\n'));
  // The journal's save must not grow with the route: its bytes are fixed by its design.
  expect(bytesRatio).toBeLessThan(TARGET);
  reportRow({
    bench: BENCH,
    figure: `journal save ${first.journalMs.toFixed(3)} ms at ${first.length} points, ${last.journalMs.toFixed(3)} ms at ${last.length} (${timeRatio.toFixed(2)}×)`,
    target: `≤ ${TARGET}×`,
    met: timeRatio <= TARGET,
  });
  reportRow({
    bench: BENCH,
    figure: `journal ${Math.round(last.journalBytes)} B per save at ${last.length} points (${bytesRatio.toFixed(2)}× of ${first.length})`,
    target: `≤ ${TARGET}×`,
    met: bytesRatio <= TARGET,
  });
});
