/*
 * Tests the storage engine behind the persisted root state, from ordinary saves to kills, damaged
 * data and full storage. The root value holds most slices, the workout slice has its own record,
 * and its two lists are stored as full chunks and smaller parts which that record refers to. Tests
 * save through one engine and mostly restore through a fresh one on the same in-memory map, so
 * results come from stored text and not from an engine's memory. Many expectations are exact keys,
 * which follow from the chunk size of 4.
 */
import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';
import { checkRestoredState } from '../../src/core/store/restoreShapes';
import { rootReducer } from '../../src/core/store/rootReducer';

/**
 * The map stays reachable beside the storage, so a test can inspect or spoil stored text directly.
 * Only setItem adds to writes; entries put straight into data, and removals, are not counted.
 */
function memoryStorage() {
  const data = new Map<string, string>();
  const writes: { key: string; bytes: number }[] = [];
  const storage: KeyValueStorage = {
    // A missing key answers null, and the has check keeps a stored empty string distinct from it.
    getItem: async (key) => (data.has(key) ? data.get(key)! : null),
    setItem: async (key, value) => {
      writes.push({ key, bytes: value.length });
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { data, writes, storage };
}

type Point = { latitude: number; longitude: number; elevation: number; time: string };
// One object per point, as the store hands the same points on from save to save.
const POOL: Point[] = Array.from({ length: 100 }, (_, i) => ({
  latitude: 22 + i / 1e4,
  longitude: 114,
  elevation: i,
  time: `t${i}`,
}));
const point = (i: number) => POOL[i];
/**
 * slice copies the list but not the points, so overlapping ranges hold the same objects.
 */
const points = (from: number, to: number) => POOL.slice(from, to);

const ROUTE = 'root.workoutRecordReducer.locationData';
const ALTITUDES = 'root.workoutRecordReducer.altitudeData';
const SLICE = 'root.workoutRecordReducer';
/**
 * Both lists grow by one entry per point, so a save that adds a point touches pieces under two
 * prefixes.
 */
const JOURNALS = [
  { slice: 'workoutRecordReducer', field: 'locationData' },
  { slice: 'workoutRecordReducer', field: 'altitudeData' },
];

/** An engine on `storage` as the app sets it up, with chunks of 4. */
const engine = (
  storage: KeyValueStorage,
  extra: Partial<Parameters<typeof createRootStorage>[0]> = {},
) => createRootStorage({ storage, journalFields: JOURNALS, chunkSize: 4, ...extra });

/**
 * Derives every field from the route. Thirteen points give a totalDistance of 0.13, which later
 * shows whether a restore recomputes totals after losing points.
 */
const workout = (route: readonly Point[]) => ({
  type: 0,
  totalDistance: route.length / 100,
  locationData: route,
  altitudeData: route.map((p) => p.elevation),
});

/** A route saved in the earlier layout: every point in chunks, the root naming their number. */
function saveEarlierLayout(data: Map<string, string>, route: Point[], size: number) {
  // Ten points in chunks of 4 give keys .0 and .1 with four points each and .2 with two. In this
  // layout the short last chunk has a plain chunk key and no parts.
  for (let i = 0; i * size < route.length; i++) {
    data.set(`${ROUTE}.${i}`, JSON.stringify(route.slice(i * size, (i + 1) * size)));
  }
  // The reference sits in the root itself, without a slice record of its own, and has no chunks or
  // parts count. The altitudes lie in the root as a plain list.
  data.set(
    'root',
    JSON.stringify({
      languageReducer: { language: 'en' },
      workoutRecordReducer: {
        type: 0,
        locationData: { $journal: ROUTE, length: route.length, chunkSize: size },
        altitudeData: route.map((p) => p.elevation),
      },
    }),
  );
}

/**
 * Builds a new engine on each call, so the answer is what a restart would find. It gives undefined
 * when the state or the workout is absent.
 */
const restoredRoute = async (storage: KeyValueStorage) =>
  ((await engine(storage).getItem('root')) as any)?.workoutRecordReducer?.locationData;

describe('root storage', () => {
  it('round-trips the saved slices; the root names exactly them, the route slice under its key', async () => {
    const { data, storage } = memoryStorage();
    const state = {
      appReducer: { isFreshInstalled: false },
      authReducer: { token: 'abc', isLoggedIn: true },
      workoutRecordReducer: workout(points(0, 6)),
      _persist: { version: -1, rehydrated: true },
    };
    await engine(storage).setItem('root', state);
    const root = JSON.parse(data.get('root')!);
    expect(Object.keys(root)).toEqual(Object.keys(state));
    // The workout is replaced in the root by a pointer to its own key, so a new point need not
    // change the root text.
    expect(root.workoutRecordReducer).toEqual({ $slice: SLICE });
    // Six points in chunks of 4 make one full chunk with points 0 to 3 and one part with points 4
    // and 5, hence chunks 1 and parts 1.
    expect(JSON.parse(data.get(SLICE)!).locationData).toEqual({
      $journal: ROUTE,
      length: 6,
      chunkSize: 4,
      chunks: 1,
      parts: 1,
    });
    expect(await engine(storage).getItem('root')).toEqual(state);
  });

  it('a save writes the new point and the route record alone; a full chunk once per chunk', async () => {
    const { data, writes, storage } = memoryStorage();
    const rootStorage = engine(storage);
    const others = {
      languageReducer: { language: 'en' },
      settingReducer: { big: 'x'.repeat(500) },
    };
    let route: Point[] = [];
    const keysPerSave: string[][] = [];
    for (let i = 0; i < 40; i++) {
      // Each save gets a new array holding the earlier point objects, as an append in a reducer
      // would give. The slices in others stay the same objects throughout.
      route = [...route, point(i)];
      const before = writes.length;
      await rootStorage.setItem('root', { ...others, workoutRecordReducer: workout(route) });
      keysPerSave.push(writes.slice(before).map((w) => w.key));
    }
    // The root is written once; each later save writes one part of each list and the record.
    expect(keysPerSave[0]).toContain('root');
    // Save 21 holds 22 points: five full chunks make 20, the save before wrote part 5.0, and this
    // one adds part 5.1. The record comes last, so it names a piece only once that piece is
    // stored.
    expect(keysPerSave[21]).toEqual([`${ROUTE}.5.1`, `${ALTITUDES}.5.1`, SLICE]);
    // The save that fills a chunk writes it whole and removes its parts.
    expect(keysPerSave[23]).toEqual([`${ROUTE}.5`, `${ALTITUDES}.5`, SLICE]);
    // Points 21, 22 and 23 had gone into parts 5.0 to 5.2. Once chunk 5 holds them they must go,
    // or the same points would lie in storage twice.
    expect([...data.keys()].filter((k) => k.startsWith(`${ROUTE}.5.`))).toEqual([]);
    expect(keysPerSave.slice(1).every((keys) => !keys.includes('root'))).toBe(true);
    expect(await restoredRoute(storage)).toEqual(route);
  });

  it('a route replaced by another goes under the other prefix, and the old pieces are removed', async () => {
    const { data, storage } = memoryStorage();
    const rootStorage = engine(storage);
    await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, 10)) });
    // An empty route does not continue the ten saved points, so this save counts as a replacement
    // and not as an append.
    await rootStorage.setItem('root', { workoutRecordReducer: workout([]) });
    const dropped: string[] = [];
    // Reads through a separate engine that collects reports, to show that an emptied route is a
    // valid state and not a loss.
    const cleared = await engine(storage, { onDropped: (w) => dropped.push(w) }).getItem('root');
    expect((cleared as any).workoutRecordReducer.locationData).toEqual([]);
    expect(dropped).toEqual([]);
    await rootStorage.setItem('root', { workoutRecordReducer: workout([point(99)]) });
    // The other prefix is the same key with a tilde, so this filter sees both. New pieces under a
    // different prefix cannot overwrite those that the stored record still names. One point makes
    // the single part 0.0.
    expect([...data.keys()].filter((k) => k.startsWith(ROUTE)).sort()).toEqual([`${ROUTE}~.0.0`]);
    expect(await restoredRoute(storage)).toEqual([point(99)]);
    // And back again at the next replacement.
    await rootStorage.setItem('root', { workoutRecordReducer: workout(points(5, 7)) });
    expect([...data.keys()].filter((k) => k.startsWith(ROUTE))).toEqual([`${ROUTE}.0.0`]);
    expect(await restoredRoute(storage)).toEqual(points(5, 7));
  });

  it('keeps secret slices in the secure store only', async () => {
    const main = memoryStorage();
    const secure = memoryStorage();
    const rootStorage = createRootStorage({
      storage: main.storage,
      secureStorage: secure.storage,
      secretSlices: ['authReducer'],
    });
    const auth = { token: 'secret-token', isLoggedIn: true };
    await rootStorage.setItem('root', { authReducer: auth, languageReducer: { language: 'en' } });
    // Searches the raw text and not the parsed root, so a copy of the token anywhere in it would
    // fail.
    expect(main.data.get('root')).not.toContain('secret-token');
    expect(JSON.parse(secure.data.get('root.authReducer')!)).toEqual(auth);
    const restored = await rootStorage.getItem('root');
    expect(restored).toEqual({ authReducer: auth, languageReducer: { language: 'en' } });
  });

  it('writes in order and coalesces saves that wait behind a running one', async () => {
    const { data, writes, storage } = memoryStorage();
    const rootStorage = engine(storage);
    // Four saves start without waiting for one another, so the later ones queue behind the first.
    const saves = [1, 2, 3, 4].map((n) => rootStorage.setItem('root', { appReducer: { n } }));
    await Promise.all(saves);
    await rootStorage.settled();
    expect(JSON.parse(data.get('root')!).appReducer.n).toBe(4);
    // The exact number of root writes is left open. Fewer than four proves that at least one
    // waiting save was passed over, while the check above proves that the newest state won.
    expect(writes.filter((w) => w.key === 'root').length).toBeLessThan(4);
  });

  it('answers nothing for a first start', async () => {
    // Null tells a first start apart from a root that exists but cannot be read, which gives an
    // empty object in a later test.
    expect(await engine(memoryStorage().storage).getItem('root')).toBeNull();
  });

  it('a failed save writes again what it could not, the part included', async () => {
    const { storage } = memoryStorage();
    let full = false;
    const flaky: KeyValueStorage = {
      ...storage,
      setItem: async (key, value) => {
        if (full) throw new Error('quota');
        await storage.setItem(key, value);
      },
    };
    // The short retry delay lets the test wait for a retry. onError takes the failure, so the
    // awaited setItem below must resolve even though the storage throws.
    const rootStorage = engine(flaky, { onError: () => {}, retryDelayMs: 5 });
    await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, 2)) });
    full = true;
    // Going from two to five points needs chunk 0 and part 1.0, and neither can be stored while
    // full is set.
    await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, 5)) });
    full = false;
    // The test makes no further save, so the five points can only arrive through the engine's own
    // retry, due after 5 ms.
    await new Promise((r) => setTimeout(r, 20));
    await rootStorage.settled();
    expect(await restoredRoute(storage)).toEqual(points(0, 5));
  });
});

describe('a save cut short at any write', () => {
  // Each step is one save; every save before the one cut short has landed whole.
  const steps: { route: Point[]; language: string }[] = [
    { route: points(0, 6), language: 'en' },
    { route: points(0, 7), language: 'en' },
    // Fills the second chunk.
    { route: points(0, 8), language: 'en' },
    // A joined run: a chunk and a part at once.
    { route: points(0, 13), language: 'en' },
    { route: points(0, 13), language: 'tc' },
    // A route mended at a restore: its start differs.
    { route: [point(60), ...points(1, 6)], language: 'tc' },
    // A new workout, then its first point.
    { route: [], language: 'tc' },
    { route: [point(50)], language: 'tc' },
  ];
  const stateOf = (step: (typeof steps)[number]) => ({
    languageReducer: { language: step.language },
    workoutRecordReducer: workout(step.route),
  });

  /** Storage that stops dead, as at a kill, before its `limit`-th change. */
  function dying(limit: number) {
    // The dying storage and mem.storage share one map. The engine under test writes through the
    // first, and the restore afterwards uses the second, which still works.
    const mem = memoryStorage();
    let changes = 0;
    // With a limit of 3 the first three changes land and the fourth returns a promise that does
    // not settle, so whatever awaits it stops there as a killed process would. Rejecting instead
    // would start the engine's error handling. Removals count as changes too.
    const change = (apply: () => Promise<void>) =>
      changes++ < limit ? apply() : new Promise<void>(() => {});
    const storage: KeyValueStorage = {
      getItem: mem.storage.getItem,
      setItem: (key, value) => change(() => mem.storage.setItem(key, value)),
      removeItem: (key) => change(() => mem.storage.removeItem(key)),
    };
    // changes is a function because a plain number would be copied here as 0 and stay so.
    return { ...mem, dying: storage, changes: () => changes };
  }

  /** The steps saved one after the other; answers the changes made by the end of each. */
  async function saveSteps(run: ReturnType<typeof dying>): Promise<number[]> {
    const rootStorage = engine(run.dying);
    const after: number[] = [];
    for (const step of steps) {
      await rootStorage.setItem('root', stateOf(step));
      // The totals run on from step to step, which lets the test tell which save a given limit
      // falls into.
      after.push(run.changes());
    }
    return after;
  }

  test('leaves each slice as the save before it or as its own, and the route goes on from there', async () => {
    // An unlimited run first measures how many changes each step needs. The loop then repeats the
    // steps once for every possible stopping point, including 0 and the full total.
    const after = await saveSteps(dying(Infinity));
    for (let limit = 0; limit <= after[after.length - 1]; limit++) {
      const run = dying(limit);
      // Past the limit this promise does not settle, so it cannot be awaited. The turns of the
      // event loop that follow give the run time to get as far as it can.
      void saveSteps(run);
      for (let k = 0; k < 50; k++) await new Promise((r) => setImmediate(r));
      // The first running total above the limit marks the save that was cut. With totals 6 and 9
      // and a limit of 6, the first save landed whole and the second is cut at its first change.
      // At the full total nothing exceeds the limit, and -1 means that no save was cut.
      const cut = after.findIndex((n) => n > limit);
      const before = cut < 0 ? steps.length - 1 : cut - 1;
      // Before the first root has landed a slice is absent, or as that save wrote its record.
      const candidates = [steps[before], steps[cut]].map((step) => step && stateOf(step));

      const restored = (await engine(run.storage).getItem('root')) as any;
      // A stop during the very first save may leave nothing to restore, which is a correct
      // outcome.
      if (before < 0 && !restored) continue;
      // Each slice is saved whole: the route record may be a save ahead of the root.
      for (const slice of ['languageReducer', 'workoutRecordReducer'] as const) {
        // Slices are compared one by one because they need not come from the same save. An
        // undefined candidate stands for the time before the first save and matches a slice that
        // is absent.
        expect(candidates.map((c) => c?.[slice])).toContainEqual(restored[slice]);
      }

      // The restored route takes new points, and a later restore has them all.
      const next = engine(run.storage);
      const again = (await next.getItem('root')) as any;
      // Points 70 and 71 occur in none of the steps, so finding them at the end shows that this
      // save was stored. It would fail if the interrupted run had left pieces that confuse the
      // next append.
      const longer = [...again.workoutRecordReducer.locationData, point(70), point(71)];
      await next.setItem('root', { ...again, workoutRecordReducer: workout(longer) });
      expect(await restoredRoute(run.storage)).toEqual(longer);
    }
  });

  test('while a route of the earlier layout is carried on in parts', async () => {
    const route = points(0, 10);
    const whole = memoryStorage();
    saveEarlierLayout(whole.data, route, 4);
    // Shared by the full run and the cut ones. It restores ten points and saves 11, 12 and then
    // 17, so it passes through an added part, a filled chunk and a run of several pieces.
    const extend = async (storage: KeyValueStorage) => {
      const rootStorage = engine(storage);
      const restored = (await rootStorage.getItem('root')) as any;
      let list: Point[] = restored.workoutRecordReducer.locationData;
      for (const n of [11, 12, 17]) {
        list = [...list, ...points(list.length, n)];
        await rootStorage.setItem('root', { ...restored, workoutRecordReducer: workout(list) });
      }
    };
    await extend(whole.storage);
    // writes leaves out removals, so ten more limits give them room. A limit beyond the last
    // change is harmless and just gives a complete run.
    const total = whole.writes.length + 10;
    for (let limit = 0; limit <= total; limit++) {
      const run = dying(limit);
      saveEarlierLayout(run.data, route, 4);
      void extend(run.dying);
      for (let k = 0; k < 50; k++) await new Promise((r) => setImmediate(r));
      const kept = (await restoredRoute(run.storage)) as Point[];
      // Only lengths that were really saved may appear. A length such as 13 would mean that half
      // of the step from 12 to 17 had become visible.
      expect([10, 11, 12, 17]).toContain(kept.length);
      expect(kept).toEqual(points(0, kept.length));
    }
    expect(await restoredRoute(whole.storage)).toEqual(points(0, 17));
  });
});

describe('a restore that keeps what it can', () => {
  // Ten points lie as chunks 0 and 1 and part 2.0, which holds points 8 and 9. The expected counts
  // in the damage cases follow from this split.
  const route = points(0, 10);
  const auth = { user: { ID: 7 }, token: 'secret-token-7', isLoggedIn: true };
  const saved = {
    authReducer: auth,
    languageReducer: { language: 'en' },
    workoutRecordReducer: workout(route),
  };

  // Saves the state with chunks of 4 points (two chunks, a part), spoils it, and restores it.
  async function restoreAfter(
    spoil: (data: Map<string, string>, secure: Map<string, string>) => void,
    state: typeof saved = saved,
  ) {
    const main = memoryStorage();
    const secure = memoryStorage();
    // Each call makes a new engine on the same two stores, so a test can save with one, spoil the
    // data, and restore with another that remembers nothing.
    const make = (onDropped: (what: string) => void = () => {}) =>
      engine(main.storage, {
        secureStorage: secure.storage,
        secretSlices: ['authReducer'],
        onDropped,
      });
    await make().setItem('root', state);
    spoil(main.data, secure.data);
    const dropped: string[] = [];
    const fresh = make((what) => dropped.push(what));
    return { restored: (await fresh.getItem('root')) as any, dropped, fresh, main, make };
  }

  // Changes only the route's reference inside the workout record. The pieces and the altitudes
  // stay intact, so a case tests the reference alone.
  const setRef = (data: Map<string, string>, patch: object) => {
    const slice = JSON.parse(data.get(SLICE)!);
    Object.assign(slice.locationData, patch);
    data.set(SLICE, JSON.stringify(slice));
  };

  // [case, spoil, points kept, whether a dropped piece is logged]
  test.each<[string, number, (data: Map<string, string>) => void, boolean]>([
    ['a missing part', 8, (data) => data.delete(`${ROUTE}.2.0`), true],
    ['a part that is empty', 8, (data) => data.set(`${ROUTE}.2.0`, '[]'), true],
    ['an absurd length', 10, (data) => setRef(data, { length: 1e15 }), true],
    ['a negative length', 10, (data) => setRef(data, { length: -3 }), true],
    ['a length given as text', 10, (data) => setRef(data, { length: '10' }), true],
    ['a chunk size of none', 10, (data) => setRef(data, { chunkSize: 0 }), false],
    ['a chunk count given as text', 10, (data) => setRef(data, { chunks: '2' }), true],
    ['an absurd part count', 10, (data) => setRef(data, { parts: 1e9 }), true],
    ['a length shorter than the pieces', 9, (data) => setRef(data, { length: 9 }), false],
  ])('%s: the route keeps its first %i points, the other slices all', async (...row) => {
    const [, kept, spoil, logged] = row;
    const { restored, dropped } = await restoreAfter(spoil);
    // Losing part 2.0 costs points 8 and 9 and leaves 8. With an unusable length, such as 1e15 or
    // -3, the readable pieces decide and all 10 stay. A plausible length of 9 is obeyed and cuts
    // the last point.
    expect(restored.workoutRecordReducer.locationData).toEqual(route.slice(0, kept));
    expect(restored.workoutRecordReducer.type).toBe(0);
    expect(restored.authReducer).toEqual(auth);
    expect(restored.languageReducer).toEqual({ language: 'en' });
    expect(dropped.length > 0).toBe(logged);
    // Reports may name keys and counts but not carry recorded positions, and a field name of a
    // point would give that away.
    expect(dropped.join('\n')).not.toContain('latitude');
  });

  test.each([
    ['missing', (data: Map<string, string>) => data.delete(SLICE)],
    ['not JSON', (data: Map<string, string>) => data.set(SLICE, '{"type":0,')],
    ['a list', (data: Map<string, string>) => data.set(SLICE, '[1]')],
  ])('a route record that is %s drops the workout alone', async (_name, spoil) => {
    const { restored, dropped } = await restoreAfter(spoil);
    expect(restored).toEqual({ authReducer: auth, languageReducer: { language: 'en' } });
    // One report covers the whole slice. Its pieces are not reported one by one, since without the
    // record nothing refers to them.
    expect(dropped).toEqual([`${SLICE} is not a saved slice`]);
  });

  // Damage to one chunk of a 13-point route (chunks 0 to 2, then a part).
  const long = points(0, 13);
  // Every way here ends with a chunk that does not give its four points. Cutting at 30 characters
  // leaves invalid JSON, while the last two kinds parse well and fail only on shape or on the
  // number of items.
  const kinds: [string, (data: Map<string, string>, key: string) => void][] = [
    ['missing', (data, key) => data.delete(key)],
    ['cut', (data, key) => data.set(key, data.get(key)!.slice(0, 30))],
    ['not a list', (data, key) => data.set(key, '{"latitude":1}')],
    ['of the wrong size', (data, key) => data.set(key, '[{"latitude":4}]')],
  ];
  // Three positions times four kinds give twelve cases. The first and last chunks matter because
  // the gap then lies at the start of the route, or right before the part.
  const chunkCases = ([0, 1, 2] as const).flatMap((chunk) =>
    kinds.map(([kind, spoil]) => [['first', 'middle', 'last'][chunk], kind, chunk, spoil] as const),
  );

  test.each(chunkCases)(
    'a %s chunk %s leaves a gap: every other point kept, the totals as saved, the drop logged',
    async (_at, _kind, chunk, spoil) => {
      const key = `${ROUTE}.${chunk}`;
      const state = { ...saved, workoutRecordReducer: workout(long) };
      const { restored, dropped } = await restoreAfter((data) => spoil(data, key), state);
      // With chunk 1 damaged, points 0 to 3 and 8 to 12 remain, which is 9 of 13. Points after the
      // gap are kept and not cut off.
      const gap = [...points(0, chunk * 4), ...points(chunk * 4 + 4, 13)];
      expect(restored.workoutRecordReducer.locationData).toEqual(gap);
      // The distance stays that of 13 points although 9 are left, so a restore must not recompute
      // totals from what survived.
      expect(restored.workoutRecordReducer.totalDistance).toBe(0.13);
      expect(restored.authReducer).toEqual(auth);
      expect(dropped).toContain(`${ROUTE} keeps 9 of 13 items`);
      expect(dropped.some((line) => line.startsWith(key))).toBe(true);
      expect(dropped.join('\n')).not.toContain('latitude');
    },
  );

  test.each(kinds)(
    'a route whose only chunk is %s has no point left: the workout is not offered',
    async (_kind, spoil) => {
      // Four points fill exactly chunk 0 and leave no part, so damage to that one key takes the
      // whole route.
      const state = {
        ...saved,
        workoutRecordReducer: { ...workout(points(0, 4)), progressState: 1 },
      };
      const { restored, dropped } = await restoreAfter((data) => spoil(data, `${ROUTE}.0`), state);
      // The field is left out and not set to an empty list, because an empty list is a valid saved
      // route. The absence lets the shape check below tell a lost route from a new one.
      expect(restored.workoutRecordReducer).not.toHaveProperty('locationData');
      expect(dropped).toContain(`${ROUTE} keeps 0 of 4 items`);
      // Running the reducer with no state gives the defaults that checkRestoredState compares
      // with. The workout goes back to them as a whole, progressState included, while the login
      // passes unchanged.
      const defaults = rootReducer(undefined, { type: '@@INIT' });
      const { state: checked } = checkRestoredState(restored, defaults);
      expect(checked.workoutRecordReducer).toEqual(defaults.workoutRecordReducer);
      expect(checked.authReducer).toEqual(auth);
    },
  );

  test('a piece that cannot be read leaves a gap there', async () => {
    const { main, make } = await restoreAfter(() => {});
    const getItem = main.storage.getItem;
    // The method is replaced before make builds the next engine. Only chunk 1 fails, so a rejected
    // read must cost no more than a missing chunk does.
    main.storage.getItem = async (key) => {
      if (key === `${ROUTE}.1`) throw new Error('read failed');
      return getItem(key);
    };
    const restored = (await make().getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual([
      ...route.slice(0, 4),
      ...route.slice(8),
    ]);
    expect(restored.authReducer).toEqual(auth);
  });

  test.each([
    ['a damaged chunk', `${ROUTE}.1`],
    ['a damaged part', `${ROUTE}.2.0`],
  ])('after %s the route is carried on in place: no second copy', async (_name, key) => {
    const { fresh, main, restored } = await restoreAfter((data) => data.set(key, 'not json'));
    // Adds up the characters of all stored values, keys not included. The starting figure is taken
    // after the damage and the restore, so it includes the unreadable piece and leaves out
    // anything the later saves add.
    const stored = () => [...main.data.values()].reduce((n, text) => n + text.length, 0);
    const before = stored();
    let list: Point[] = restored.workoutRecordReducer.locationData;
    const kept = list.length;
    // Enough saves to fill the chunk being filled and start the next one.
    for (const n of [50, 51, 52, 53, 54, 55, 56]) {
      // Uses the engine that did the restore, since it knows which pieces lie under the prefix. A
      // key with the tilde at any save would mean that the route had been copied as a replacement.
      list = [...list, point(n)];
      await fresh.setItem('root', { ...saved, workoutRecordReducer: workout(list) });
      expect([...main.data.keys()].filter((k) => k.startsWith(`${ROUTE}~`))).toEqual([]);
    }
    // The room the route takes grew by the seven points alone.
    expect(stored() - before).toBeLessThan(2 * 7 * JSON.stringify(point(50)).length + 400);
    expect(await restoredRoute(main.storage)).toEqual(list);
    expect(list).toHaveLength(kept + 7);
  });

  // [case, chunk size it was saved in, the piece the next save writes, what that piece holds]
  test.each([
    // The short last chunk's points go into the first part, beside the chunks already full.
    ['of the same chunk size is carried on in parts', 4, `${ROUTE}.2.0`, points(8, 11)],
    ['in chunks of another size is written anew in the new size', 8, `${ROUTE}~.0`, points(0, 4)],
  ])('a route of the earlier layout %s', async (_name, size, key, piece) => {
    const { data, storage } = memoryStorage();
    saveEarlierLayout(data, route, size);
    const rootStorage = engine(storage);
    const restored = (await rootStorage.getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual(route);
    expect(restored.languageReducer).toEqual({ language: 'en' });
    // The spread keeps the restored point objects and adds one, so this is an append to what the
    // engine has just handed out.
    const longer = [...restored.workoutRecordReducer.locationData, point(10)];
    await rootStorage.setItem('root', { ...restored, workoutRecordReducer: workout(longer) });
    // For chunk size 4, chunk 2 held points 8 and 9, and part 2.0 now carries them together with
    // point 10. For size 8 the route moves to the other prefix, where chunk 0 holds the first four
    // points.
    expect(JSON.parse(data.get(key)!)).toEqual(piece);
    expect(await restoredRoute(storage)).toEqual(longer);
  });

  test('a route of the earlier layout with a missing chunk keeps the others', async () => {
    const { data, storage } = memoryStorage();
    saveEarlierLayout(data, route, 4);
    data.delete(`${ROUTE}.1`);
    const dropped: string[] = [];
    const rootStorage = engine(storage, { onDropped: (w) => dropped.push(w) });
    const restored = (await rootStorage.getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual([
      ...route.slice(0, 4),
      ...route.slice(8),
    ]);
    // The missing chunk is named first and the total follows: ten points less four leave six.
    expect(dropped).toEqual([`${ROUTE}.1 is missing`, `${ROUTE} keeps 6 of 10 items`]);
    // It is written anew in parts at the next save, the old chunks removed.
    const longer = [...restored.workoutRecordReducer.locationData, point(10)];
    await rootStorage.setItem('root', { ...restored, workoutRecordReducer: workout(longer) });
    // The dot in the filter leaves out keys with the tilde, so an empty result means that the old
    // chunks are gone while the rewritten route may stand under the other prefix.
    expect([...data.keys()].filter((k) => k.startsWith(`${ROUTE}.`))).toEqual([]);
    expect(await restoredRoute(storage)).toEqual(longer);
  });

  test('a login in the secure store that is not JSON drops the login alone, unlogged', async () => {
    // The text lacks its closing brace but still holds the token. A report that quoted the
    // unreadable value would put the login into the log, which the last check of this test rules
    // out.
    const { restored, dropped } = await restoreAfter((_data, secure) =>
      secure.set('root.authReducer', '{"token":"secret-token-7"'),
    );
    expect(restored).not.toHaveProperty('authReducer');
    expect(restored.languageReducer).toEqual({ language: 'en' });
    expect(restored.workoutRecordReducer.locationData).toEqual(route);
    expect(dropped.join('\n')).not.toContain('secret-token-7');
  });

  test.each([
    ['not JSON', '{"languageReducer":'],
    ['a list', '[]'],
    ['a text', '"root"'],
    ['none', 'null'],
  ])('a root value that is %s keeps the login and the workout', async (_name, text) => {
    const { restored, dropped } = await restoreAfter((data) => data.set('root', text));
    // The language is lost because it was stored only inside the root. Login and workout have keys
    // of their own, which the engine must look up by its settings and not through the root.
    expect(restored).toEqual({
      authReducer: auth,
      workoutRecordReducer: saved.workoutRecordReducer,
    });
    expect(dropped).toEqual(['root is not a saved state']);
  });

  test('a root value that is not JSON gives an empty state where nothing lives apart', async () => {
    const { data, storage } = memoryStorage();
    data.set('root', '{not json');
    const dropped: string[] = [];
    const fresh = createRootStorage({ storage, onDropped: (w) => dropped.push(w) });
    // This engine is set up without journal fields or secret slices, so there is no other key to
    // recover from. The result is an empty object and not null, because a root value does exist.
    expect(await fresh.getItem('root')).toEqual({});
    expect(dropped).toHaveLength(1);
  });

  test('nothing is written while the saved state is still being read', async () => {
    const { main, make } = await restoreAfter(() => {});
    // A promise runs its executor at once, so finishRead is assigned before the next statement.
    // The exclamation mark is there because TypeScript cannot see that.
    let finishRead!: () => void;
    const held = new Promise<void>((resolve) => (finishRead = resolve));
    const getItem = main.storage.getItem;
    main.storage.getItem = async (key) => {
      await held;
      return getItem(key);
    };
    const fresh = make();
    const writesBefore = main.writes.length;
    const restoring = fresh.getItem('root');
    // Called right after getItem and not awaited, because the save has to wait for a read that the
    // test still holds back. Awaiting it here would block the test.
    const saving = fresh.setItem('root', { languageReducer: { language: 'tc' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(main.writes.length).toBe(writesBefore);
    finishRead();
    // The restore must answer with the state stored before, untouched by the save that is waiting
    // behind it.
    expect(((await restoring) as any).authReducer).toEqual(auth);
    await saving;
    expect(JSON.parse(main.data.get('root')!)).toEqual({ languageReducer: { language: 'tc' } });
  });
});

describe('saved pieces no record names', () => {
  // Each key resembles a piece or shares the storage. The second begins with the route prefix but
  // goes on with an x where a piece has a dot or a tilde, so a clean-up by bare prefix would
  // remove it.
  const others: [string, string][] = [
    ['pendingUploads', '[1]'],
    [`${ROUTE}x.0`, 'kept'],
    ['root.other.0', 'kept'],
  ];
  // Matches by bare prefix and therefore also counts the look-alike key with the x, when a test
  // has stored it.
  const pieceKeys = (data: Map<string, string>) =>
    [...data.keys()].filter((k) => k.startsWith(`${ROUTE}`) || k.startsWith(`${ALTITUDES}`));
  const settle = async () => {
    for (let k = 0; k < 50; k++) await new Promise((r) => setImmediate(r));
  };
  // [case, the storage as the engine sees it]
  const storages: [string, (mem: ReturnType<typeof memoryStorage>) => KeyValueStorage][] = [
    [
      'a storage that lists its keys',
      (mem) => ({ ...mem.storage, getAllKeys: async () => [...mem.data.keys()] }),
    ],
    ['a storage that cannot list them', (mem) => mem.storage],
  ];

  /**
   * Four workouts of 100 points or so, each but the first restored at a start, and each ended
   * by a kill between the record of the next workout and the removal of its pieces.
   */
  async function leaked(view: KeyValueStorage) {
    // Read at each removal, so one storage can switch between working and killed. While it is set
    // writes still land and only removals hang, which gives the state right after the new record
    // was stored.
    let kill = false;
    const storage: KeyValueStorage = {
      ...view,
      removeItem: (key) => (kill ? new Promise<void>(() => {}) : view.removeItem(key)),
    };
    // The lengths differ so that some routes end in a full chunk and others in a part: 100 points
    // make 25 chunks, 101 add a part, and 97 make 24 chunks and a part.
    for (const n of [100, 101, 97, 100]) {
      kill = false;
      const rootStorage = engine(storage);
      await rootStorage.getItem('root');
      await rootStorage.settled();
      await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, n)) });
      kill = true;
      // Saving an empty route stores a record that no longer names the old pieces, and their
      // removal then hangs. The save may not finish, so settle gives it time instead of an await.
      void rootStorage.setItem('root', { workoutRecordReducer: workout([]) });
      await settle();
    }
  }

  test.each(storages)(
    'left by a kill between writes are removed at the start (%s), other keys untouched',
    async (_name, view) => {
      const mem = memoryStorage();
      for (const [key, value] of others) mem.data.set(key, value);
      await leaked(view(mem));
      // The last route of 100 points leaves 25 chunks and its altitudes another 25. The look-alike
      // key makes it 51, so the check proves that there is something to clean up.
      expect(pieceKeys(mem.data).length).toBeGreaterThan(50);
      const rootStorage = engine(view(mem));
      const restored = (await rootStorage.getItem('root')) as any;
      // getItem may answer before the clean-up is done, so the stored keys are checked only after
      // settled.
      await rootStorage.settled();
      expect(restored.workoutRecordReducer.locationData).toEqual([]);
      expect(pieceKeys(mem.data)).toEqual([`${ROUTE}x.0`]);
      for (const [key, value] of others) expect(mem.data.get(key)).toBe(value);
      // The workout in progress goes on as before.
      await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, 6)) });
      expect(await restoredRoute(mem.storage)).toEqual(points(0, 6));
    },
  );

  // A ten-point route (two chunks and a part of each list), one piece a kill left unnamed.
  const route = points(0, 10);
  // Stands under the other prefix. The ten-point route is the first save and uses the plain one,
  // so its record does not name this key.
  const LEAKED = `${ROUTE}~.0`;
  // [case, spoil, the route restored (none: no workout), whether the clean-up may run]
  const damages: [string, (data: Map<string, string>) => void, Point[] | null, boolean][] = [
    ['the root missing', (data) => data.delete('root'), route, true],
    ['the root not JSON', (data) => data.set('root', '{"languageReducer":'), route, true],
    ['the route record missing', (data) => data.delete(SLICE), null, false],
    ['the route record not JSON', (data) => data.set(SLICE, '{"type":0,'), null, false],
    [
      'a piece missing',
      (data) => data.delete(`${ROUTE}.1`),
      [...points(0, 4), ...points(8, 10)],
      true,
    ],
  ];
  // Two kinds of storage times five damages give ten cases. The clean-up must decide alike whether
  // it can list the keys or has to find leftovers without a list.
  const damageCases = storages.flatMap(([storageName, view]) =>
    damages.map(
      ([name, spoil, kept, cleans]) => [name, storageName, view, spoil, kept, cleans] as const,
    ),
  );

  test.each(damageCases)(
    'with %s (%s) the clean-up keeps every piece a record may name',
    async (_name, _storage, view, spoil, kept, cleans) => {
      const mem = memoryStorage();
      await engine(mem.storage).setItem('root', {
        languageReducer: { language: 'en' },
        workoutRecordReducer: workout(route),
      });
      mem.data.set(LEAKED, JSON.stringify(points(0, 4)));
      spoil(mem.data);
      // Taken after the damage, so a piece that the case itself deleted is not expected back.
      const intact = pieceKeys(mem.data).filter((k) => k !== LEAKED);
      const rootStorage = engine(view(mem), { onDropped: () => {} });
      const restored = (await rootStorage.getItem('root')) as any;
      await rootStorage.settled();
      expect(restored?.workoutRecordReducer?.locationData ?? null).toEqual(kept);
      const left = pieceKeys(mem.data);
      expect(left).toEqual(expect.arrayContaining(intact));
      // Without a readable record nothing tells used pieces from leftovers, so the leftover has to
      // stay as well. A missing root does not prevent the clean-up, because the record under its
      // own key still names the route's pieces.
      expect(left.includes(LEAKED)).toBe(!cleans);
      if (!kept) return;
      // The restored workout goes on, every point kept.
      const longer = [...kept, point(50)];
      await rootStorage.setItem('root', { ...restored, workoutRecordReducer: workout(longer) });
      expect(await restoredRoute(mem.storage)).toEqual(longer);
    },
  );

  test('a record that cannot be read at the start keeps every piece', async () => {
    const mem = memoryStorage();
    await leaked(mem.storage);
    const before = pieceKeys(mem.data);
    const rootStorage = engine({
      ...mem.storage,
      // The record is intact but its read fails. That must count as not knowing what is in use,
      // unlike a record that was read and names nothing.
      getItem: async (key) => {
        if (key === SLICE) throw new Error('read failed');
        return mem.storage.getItem(key);
      },
    });
    await rootStorage.getItem('root');
    await rootStorage.settled();
    expect(pieceKeys(mem.data)).toEqual(before);
  });

  test.each(storages)(
    'a save that fails for lack of room is reported and frees them (%s)',
    async (_name, view) => {
      const mem = memoryStorage();
      let quota = Infinity;
      let removalsFail = false;
      const used = () => [...mem.data.values()].reduce((n, text) => n + text.length, 0);
      const storage: KeyValueStorage = {
        ...view(mem),
        setItem: async (key, value) => {
          // Works like a real quota: the old value under the key is taken off before the new one
          // is added, so overwriting with text of the same length still fits when the storage is
          // full.
          if (used() - (mem.data.get(key)?.length ?? 0) + value.length > quota) {
            throw Object.assign(new Error('The quota has been exceeded.'), {
              name: 'QuotaExceededError',
            });
          }
          await mem.storage.setItem(key, value);
        },
        removeItem: async (key) => {
          if (removalsFail) throw new Error('busy');
          await mem.storage.removeItem(key);
        },
      };
      const errors: unknown[] = [];
      const rootStorage = engine(storage, { onError: (e) => errors.push(e), retryDelayMs: 5 });
      await rootStorage.getItem('root');
      await rootStorage.setItem('root', { workoutRecordReducer: workout(points(0, 40)) });
      // The next workout starts while removals fail: the first route's pieces stay.
      removalsFail = true;
      // The empty record is stored, but each removal throws. Forty points in chunks of 4 make ten
      // chunks in each list, so 20 pieces stay behind that no record names.
      await rootStorage.setItem('root', { workoutRecordReducer: workout([]) });
      removalsFail = false;
      expect(pieceKeys(mem.data)).toHaveLength(20);
      // The storage is full: the next point does not fit.
      quota = used();
      // The quota now equals what is stored, so a new piece fits only after something has been
      // removed. Room can come from the 20 leftovers.
      let route: Point[] = [];
      for (const n of [1, 2, 3]) {
        route = points(50, 50 + n);
        await rootStorage.setItem('root', { workoutRecordReducer: workout(route) });
      }
      // Longer than the 5 ms retry delay, so a save that failed for lack of room has another try
      // before the result is checked.
      await new Promise((r) => setTimeout(r, 20));
      await rootStorage.settled();
      expect(errors).not.toHaveLength(0);
      // The removals threw "busy" before this. A quota error in first place shows that failed
      // removals are not passed to onError.
      expect((errors[0] as Error).name).toBe('QuotaExceededError');
      expect(await restoredRoute(mem.storage)).toEqual(route);
      // The new route lies under the other prefix, so a tilde in every remaining key means that
      // all pieces of the first route are gone. The check above makes sure that the new pieces are
      // there.
      expect(pieceKeys(mem.data).every((k) => k.includes('~'))).toBe(true);
    },
  );
});
