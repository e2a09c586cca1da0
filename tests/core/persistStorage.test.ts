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

  it('answers nothing for a first start or an unreadable value', async () => {
    const { main, rootStorage } = setup();
    expect(await rootStorage.getItem('root')).toBeNull();
    main.data.set('root', '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await rootStorage.getItem('root')).toBeNull();
    warn.mockRestore();
  });
});
