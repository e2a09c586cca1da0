import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';

function memoryStorage() {
  const data = new Map<string, string>();
  const writes: { key: string; bytes: number }[] = [];
  const storage: KeyValueStorage = {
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

const point = (i: number) => ({
  latitude: 22 + i / 1e4,
  longitude: 114,
  elevation: i,
  time: `t${i}`,
});

function setup(withSecure = false) {
  const main = memoryStorage();
  const secure = memoryStorage();
  const rootStorage = createRootStorage({
    storage: main.storage,
    secureStorage: withSecure ? secure.storage : null,
    secretSlices: ['authReducer'],
    journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
    chunkSize: 4,
  });
  return { main, secure, rootStorage };
}

describe('root storage', () => {
  it('round-trips the saved slices and names exactly them in the root value', async () => {
    const { main, rootStorage } = setup();
    const state = {
      appReducer: { isFreshInstalled: false },
      authReducer: { token: 'abc', isLoggedIn: true },
      workoutRecordReducer: {
        type: 0,
        locationData: [point(0), point(1), point(2), point(3), point(4)],
      },
      _persist: { version: -1, rehydrated: true },
    };
    await rootStorage.setItem('root', state);
    const root = JSON.parse(main.data.get('root')!);
    expect(Object.keys(root)).toEqual(Object.keys(state));
    expect(root.workoutRecordReducer.locationData).toEqual({
      $journal: 'root.workoutRecordReducer.locationData',
      length: 5,
      chunkSize: 4,
    });
    const fresh = createRootStorage({
      storage: main.storage,
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
    });
    expect(await fresh.getItem('root')).toEqual(state);
  });

  it('keeps the cost of a save constant while the route grows', async () => {
    const { main, rootStorage } = setup();
    let route: ReturnType<typeof point>[] = [];
    const bytesPerSave: number[] = [];
    for (let i = 0; i < 200; i++) {
      route = [...route, point(i)];
      const before = main.writes.length;
      await rootStorage.setItem('root', { workoutRecordReducer: { type: 0, locationData: route } });
      bytesPerSave.push(main.writes.slice(before).reduce((n, w) => n + w.bytes, 0));
    }
    // One chunk and the small root value per save, at the start and at the end alike.
    expect(Math.max(...bytesPerSave.slice(-20))).toBeLessThanOrEqual(
      Math.max(...bytesPerSave.slice(0, 20)) + 40,
    );
    const restored = (await createRootStorage({
      storage: main.storage,
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
    }).getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual(route);
  });

  it('rewrites the journal when the route is replaced and drops chunks no longer used', async () => {
    const { main, rootStorage } = setup();
    const long = Array.from({ length: 10 }, (_, i) => point(i));
    await rootStorage.setItem('root', { workoutRecordReducer: { locationData: long } });
    expect(main.data.has('root.workoutRecordReducer.locationData.2')).toBe(true);
    await rootStorage.setItem('root', { workoutRecordReducer: { locationData: [point(99)] } });
    expect(main.data.has('root.workoutRecordReducer.locationData.1')).toBe(false);
    expect(main.data.has('root.workoutRecordReducer.locationData.2')).toBe(false);
    const restored = (await rootStorage.getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual([point(99)]);
  });

  it('restores the saved part of a route whose last chunk was never written', async () => {
    const { main, rootStorage } = setup();
    await rootStorage.setItem('root', {
      workoutRecordReducer: { locationData: Array.from({ length: 9 }, (_, i) => point(i)) },
    });
    main.data.delete('root.workoutRecordReducer.locationData.2');
    const restored = (await rootStorage.getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toHaveLength(8);
  });

  it('keeps secret slices in the secure store only', async () => {
    const { main, secure, rootStorage } = setup(true);
    const auth = { token: 'secret-token', isLoggedIn: true };
    await rootStorage.setItem('root', { authReducer: auth, languageReducer: { language: 'en' } });
    expect(main.data.get('root')).not.toContain('secret-token');
    expect(JSON.parse(secure.data.get('root.authReducer')!)).toEqual(auth);
    const restored = await rootStorage.getItem('root');
    expect(restored).toEqual({ authReducer: auth, languageReducer: { language: 'en' } });
  });

  it('writes in order and coalesces saves that wait behind a running one', async () => {
    const { main, rootStorage } = setup();
    const saves = [1, 2, 3, 4].map((n) => rootStorage.setItem('root', { appReducer: { n } }));
    await Promise.all(saves);
    await rootStorage.settled();
    expect(JSON.parse(main.data.get('root')!).appReducer.n).toBe(4);
    expect(main.writes.filter((w) => w.key === 'root').length).toBeLessThan(4);
  });

  it('answers nothing for a first start', async () => {
    const { rootStorage } = setup();
    expect(await rootStorage.getItem('root')).toBeNull();
  });
});

describe('a restore that keeps what it can', () => {
  const route = Array.from({ length: 10 }, (_, i) => point(i));
  const auth = { user: { ID: 7 }, token: 'secret-token-7', isLoggedIn: true };
  const saved = {
    authReducer: auth,
    languageReducer: { language: 'en' },
    workoutRecordReducer: { type: 0, locationData: route },
  };
  const CHUNK_1 = 'root.workoutRecordReducer.locationData.1';

  // Saves the state with chunks of 4 points, spoils it, and restores it with a fresh engine.
  async function restoreAfter(
    spoil: (data: Map<string, string>, secure: Map<string, string>) => void,
  ) {
    const { main, secure, rootStorage } = setup(true);
    await rootStorage.setItem('root', saved);
    spoil(main.data, secure.data);
    const dropped: string[] = [];
    const fresh = createRootStorage({
      storage: main.storage,
      secureStorage: secure.storage,
      secretSlices: ['authReducer'],
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
      onDropped: (what) => dropped.push(what),
    });
    return { restored: (await fresh.getItem('root')) as any, dropped, fresh, main, secure };
  }

  const setRef = (data: Map<string, string>, patch: object) => {
    const root = JSON.parse(data.get('root')!);
    Object.assign(root.workoutRecordReducer.locationData, patch);
    data.set('root', JSON.stringify(root));
  };

  test.each<[string, (data: Map<string, string>) => void, number]>([
    ['a chunk that is not JSON', (data) => data.set(CHUNK_1, '[{"latitude":'), 4],
    ['a chunk that is not a list', (data) => data.set(CHUNK_1, '{"latitude":1}'), 4],
    ['a chunk longer than a chunk', (data) => data.set(CHUNK_1, JSON.stringify(route)), 4],
    ['a short chunk in the middle', (data) => data.set(CHUNK_1, JSON.stringify([point(4)])), 5],
    ['a missing chunk', (data) => data.delete(CHUNK_1), 4],
    ['an absurd length', (data) => setRef(data, { length: 1e15 }), 10],
    ['a negative length', (data) => setRef(data, { length: -3 }), 10],
    ['a length given as text', (data) => setRef(data, { length: '10' }), 10],
    ['a chunk size of none', (data) => setRef(data, { chunkSize: 0 }), 10],
  ])(
    '%s: the route keeps its first %i points, the other slices all',
    async (_name, spoil, kept) => {
      const { restored } = await restoreAfter(spoil);
      expect(restored.workoutRecordReducer.locationData).toEqual(route.slice(0, kept));
      expect(restored.workoutRecordReducer.type).toBe(0);
      expect(restored.authReducer).toEqual(auth);
      expect(restored.languageReducer).toEqual({ language: 'en' });
    },
  );

  test('a chunk that cannot be read ends the route there', async () => {
    const { main, secure, rootStorage } = setup(true);
    await rootStorage.setItem('root', saved);
    const failing: KeyValueStorage = {
      ...main.storage,
      getItem: async (key) => {
        if (key === CHUNK_1) throw new Error('read failed');
        return main.storage.getItem(key);
      },
    };
    const restored = (await createRootStorage({
      storage: failing,
      secureStorage: secure.storage,
      secretSlices: ['authReducer'],
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
      onDropped: () => {},
    }).getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual(route.slice(0, 4));
    expect(restored.authReducer).toEqual(auth);
  });

  test('the next save after a cut route rewrites it from the cut and drops the stale chunks', async () => {
    const { fresh, main } = await restoreAfter((data) => data.set(CHUNK_1, 'not json'));
    const cut = route.slice(0, 4);
    await fresh.setItem('root', {
      ...saved,
      workoutRecordReducer: { type: 0, locationData: [...cut, point(50)] },
    });
    expect(main.data.has('root.workoutRecordReducer.locationData.2')).toBe(false);
    const again = (await createRootStorage({
      storage: main.storage,
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
    }).getItem('root')) as any;
    expect(again.workoutRecordReducer.locationData).toEqual([...cut, point(50)]);
  });

  test('a route saved in chunks of another size is read whole and rewritten in the new size', async () => {
    const { main } = setup();
    const old = createRootStorage({
      storage: main.storage,
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 8,
    });
    await old.setItem('root', { workoutRecordReducer: { locationData: route } });
    const make = () =>
      createRootStorage({
        storage: main.storage,
        journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
        chunkSize: 4,
      });
    const current = make();
    const restored = (await current.getItem('root')) as any;
    expect(restored.workoutRecordReducer.locationData).toEqual(route);
    const longer = [...restored.workoutRecordReducer.locationData, point(10)];
    await current.setItem('root', { workoutRecordReducer: { locationData: longer } });
    expect(((await make().getItem('root')) as any).workoutRecordReducer.locationData).toEqual(
      longer,
    );
  });

  test('a login in the secure store that is not JSON drops the login alone, unlogged', async () => {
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
  ])('a root value that is %s keeps the login of the secure store', async (_name, text) => {
    const { restored, dropped } = await restoreAfter((data) => data.set('root', text));
    expect(restored).toEqual({ authReducer: auth });
    expect(dropped).toEqual(['root is not a saved state']);
  });

  test('a root value that is not JSON gives an empty state where there is no secure store', async () => {
    const { main } = setup();
    main.data.set('root', '{not json');
    const dropped: string[] = [];
    const fresh = createRootStorage({ storage: main.storage, onDropped: (w) => dropped.push(w) });
    expect(await fresh.getItem('root')).toEqual({});
    expect(dropped).toHaveLength(1);
  });

  test('nothing is written while the saved state is still being read', async () => {
    const { main, rootStorage } = setup();
    await rootStorage.setItem('root', saved);
    let finishRead!: () => void;
    const held = new Promise<void>((resolve) => (finishRead = resolve));
    const slow: KeyValueStorage = {
      ...main.storage,
      getItem: async (key) => {
        await held;
        return main.storage.getItem(key);
      },
    };
    const fresh = createRootStorage({
      storage: slow,
      journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
      chunkSize: 4,
    });
    const writesBefore = main.writes.length;
    const restoring = fresh.getItem('root');
    const saving = fresh.setItem('root', { languageReducer: { language: 'tc' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(main.writes.length).toBe(writesBefore);
    finishRead();
    expect(((await restoring) as any).authReducer).toEqual(auth);
    await saving;
    expect(JSON.parse(main.data.get('root')!)).toEqual({ languageReducer: { language: 'tc' } });
  });
});
