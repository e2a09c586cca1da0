// Cost of saving the state while a GPS route grows, as the recorder saves it after every
// accepted sample.
//
//   npx jest -c bench/persist/jest.config.js
//
// The route journal writes one chunk and the small root text per save; a single JSON text of
// the whole state (the storage's plain form) writes the whole route every time. Printed: bytes
// and time per save at several route lengths, and the ratio of the two forms.
import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';

const LENGTHS = [100, 1000, 4000, 14400];
const SAVES = 50;

function nullStorage(): { storage: KeyValueStorage; bytes: () => number } {
  let written = 0;
  return {
    storage: {
      getItem: async () => null,
      setItem: async (_key, value) => {
        written += value.length;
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
      totalDistance: 1.2,
      locationData: route,
      altitudeData: altitudes,
    },
    _persist: { version: -1, rehydrated: true },
  };
}

async function measure(length: number) {
  const journal = nullStorage();
  const rootStorage = createRootStorage({
    storage: journal.storage,
    journalFields: [
      { slice: 'workoutRecordReducer', field: 'locationData' },
      { slice: 'workoutRecordReducer', field: 'altitudeData' },
    ],
  });
  let route = Array.from({ length }, (_, i) => point(i));
  let altitudes = route.map((p) => p.elevation);
  await rootStorage.setItem('root', stateWith(route, altitudes));

  const journalStart = journal.bytes();
  let started = performance.now();
  for (let i = 0; i < SAVES; i++) {
    route = [...route, point(length + i)];
    altitudes = [...altitudes, 12.5];
    await rootStorage.setItem('root', stateWith(route, altitudes));
  }
  const journalMs = (performance.now() - started) / SAVES;
  const journalBytes = (journal.bytes() - journalStart) / SAVES;

  const plain = nullStorage();
  started = performance.now();
  for (let i = 0; i < SAVES; i++) {
    route = [...route, point(length + SAVES + i)];
    await plain.storage.setItem('root', JSON.stringify(stateWith(route, altitudes)));
  }
  const plainMs = (performance.now() - started) / SAVES;
  const plainBytes = plain.bytes() / SAVES;
  return { length, journalMs, journalBytes, plainMs, plainBytes };
}

test('a save costs the same at the start and at the end of a four-hour route', async () => {
  const rows = [];
  for (const length of LENGTHS) rows.push(await measure(length));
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
  lines.push(
    `journal bytes per save, ${last.length} vs ${first.length} points: ${(last.journalBytes / first.journalBytes).toFixed(2)}x`,
  );
  console.log(lines.join('\n'));
  // The journal's save must not grow with the route.
  expect(last.journalBytes).toBeLessThan(first.journalBytes * 1.5);
});
