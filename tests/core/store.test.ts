/**
 * The store as a whole: slice order, what is saved under "root" and how it is restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The map lives in the test file, outside the module registries that loadStore isolates, so stores
 * loaded one after another see the same secure data. Its name has to start with "mock": Jest
 * hoists the jest.mock call below above this line and rejects a factory that refers to other outer
 * variables. The methods read the map when they are called, by which time it exists.
 */
const mockSecureData = new Map<string, string>();
jest.mock('../../src/core/store/secureStore', () => ({
  secureStore: {
    // A missing key gives null, not the undefined of Map.get, which matches what
    // AsyncStorage.getItem answers.
    getItem: async (key: string) => mockSecureData.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecureData.set(key, value),
    removeItem: async (key: string) => void mockSecureData.delete(key),
  },
}));

/**
 * The order of these names does not matter, because the case that uses them sorts both sides.
 */
const SAVED = [
  'appReducer',
  'alertReducer',
  'languageReducer',
  'authReducer',
  'notificationReducer',
  'workoutRecordReducer',
  'checkPointReducer',
  'settingReducer',
  'fitnessReducer',
  'motionRecordReducer',
];

/**
 * Polls about every 5 ms. The check runs at least once, and the time limit is looked at after a
 * failed check, so a slow check can overrun timeoutMs. A timeout throws and so fails the case that
 * waits.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

// Stores of earlier cases, whose first save may still be under way.
type Loaded = typeof import('../../src/core/store') & {
  rootStorage: { settled(): Promise<void> };
};
const live: Loaded[] = [];

/**
 * Loads the store in a module registry of its own, which amounts to a fresh start of the app: no
 * state carries over in memory, only what is in storage. Whatever a case wants restored must
 * therefore be stored before this call.
 */
function loadStore(): Loaded {
  let mod!: typeof import('../../src/core/store');
  let config!: typeof import('../../src/core/store/persistConfig');
  jest.isolateModules(() => {
    mod = require('../../src/core/store');
    // Required in the same isolated registry as the store, so that rootStorage is the instance
    // this store saves through. Loaded outside the callback it would be another copy, and waiting
    // on it would say nothing about these saves.
    config = require('../../src/core/store/persistConfig');
  });
  const loaded = { ...mod, rootStorage: config.rootStorage };
  // Registered before any assertion can fail, so the next beforeEach also stops the store of a
  // failed case.
  live.push(loaded);
  return loaded;
}

/**
 * Waits for bootstrapped, because until the restore has finished the state still holds defaults
 * and assertions on it would be premature.
 */
async function restored() {
  const loaded = loadStore();
  await until(() => loaded.persistor.getState().bootstrapped);
  return loaded;
}

/**
 * The short pause gives a save that is due the time to begin; settled is awaited after it, so that
 * the text read is not half of a running save. Gives null when no root has been written.
 */
async function savedRoot(loaded: ReturnType<typeof loadStore>) {
  await new Promise((r) => setTimeout(r, 20));
  await loaded.rootStorage.settled();
  const text = await AsyncStorage.getItem('root');
  return text ? JSON.parse(text) : null;
}

// What the restore mends is logged; the cases below look at it where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each case, so warn.mock.calls holds the warnings of that case alone.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

beforeEach(async () => {
  // Their saves must not land in the next case's storage.
  for (const loaded of live.splice(0)) {
    // The order matters: flush writes what is pending, pause stops further saves, and settled
    // waits for writes under way. Clearing the storage before that would let a late write put old
    // data back.
    await loaded.persistor.flush();
    loaded.persistor.pause();
    await loaded.rootStorage.settled();
  }
  await AsyncStorage.clear();
  mockSecureData.clear();
});

describe('store', () => {
  it('holds the 18 slices in their order', async () => {
    const { store } = await restored();
    // Comparing arrays checks the order as well as the names. The _persist key is left out because
    // persistence adds it and it is no slice.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual([
      'alertReducer',
      'appReducer',
      'authReducer',
      'languageReducer',
      'notificationReducer',
      'workoutRecordReducer',
      'settingReducer',
      'checkPointReducer',
      'fitnessReducer',
      'accelerometerReducer',
      'motionReducer',
      'appUpdateReducer',
      'faceAuthReducer',
      'messageReducer',
      'motionRecordReducer',
      'webviewReducer',
      'cacheReducer',
      'uploadReducer',
    ]);
  });

  it('saves exactly the ten slices, the login in the secure store', async () => {
    const loaded = await restored();
    loaded.store.dispatch({ type: 'SET_USER_TOKEN', payload: 'secret-token-1' });
    loaded.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'en' });
    loaded.store.dispatch({ type: 'SET_IS_MOTION_UPLOADING', payload: true });
    // The default language is "tc", so "en" in the root text shows that a save made after the
    // dispatches has arrived.
    await until(async () => ((await AsyncStorage.getItem('root')) ?? '').includes('"en"'));
    const root = await savedRoot(loaded);
    expect(
      Object.keys(root)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...SAVED].sort());
    // Searches the whole root text, so the token would be found in whichever slice it leaked into.
    expect(JSON.stringify(root)).not.toContain('secret-token-1');
    expect(JSON.parse(mockSecureData.get('root.authReducer')!).token).toBe('secret-token-1');
  });

  it('restores each saved slice and starts the others from their defaults', async () => {
    const route = [
      {
        latitude: 22.3,
        longitude: 114.1,
        elevation: 5,
        time: '2026-01-01T00:00:00Z',
        timestamp: 1,
      },
      {
        latitude: 22.31,
        longitude: 114.1,
        elevation: 6,
        time: '2026-01-01T00:00:05Z',
        timestamp: 6,
      },
    ];
    // A settings slice saved before it had isInit, and a route in progress.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        settingReducer: { isEnableWorkoutAccelerometer: true },
        languageReducer: { language: 'en' },
        workoutRecordReducer: {
          type: 0,
          progressState: 1,
          locationData: {
            $journal: 'root.workoutRecordReducer.locationData',
            length: 2,
            chunkSize: 256,
          },
        },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    // Chunk keys are the journal key plus an index. Two points with a chunk size of 256 fit in
    // chunk 0.
    await AsyncStorage.setItem('root.workoutRecordReducer.locationData.0', JSON.stringify(route));
    const { store } = await restored();
    const state = store.getState();
    // Fields a stored slice lacks take their defaults, except the layout mark.
    expect(state.settingReducer.isEnableWorkoutAccelerometer).toBe(true);
    expect(state.settingReducer).not.toHaveProperty('isInit');
    expect(state.languageReducer.language).toBe('en');
    expect(state.workoutRecordReducer.locationData).toEqual(route);
    // The stored record has no altitudeData; the expected 5 and 6 are the elevations of the two
    // route points.
    expect(state.workoutRecordReducer.altitudeData).toEqual([5, 6]);
    expect(state.workoutRecordReducer.totalStep).toBe(0);
    expect(state.motionReducer.status).toBe(0);
    expect(state.authReducer.isLoggedIn).toBeFalsy();
  });

  it('changes nothing for a type no slice handles', async () => {
    const { store } = await restored();
    const before = store.getState();
    for (const type of [
      'SET_LOG',
      'CLEAR_LOG',
      'SET_RAW_POSE_DATA',
      'SET_BOTTOM_TEXT_INDICATOR_HEIGHT',
      'CLEAR_LATEST_HEIGHT',
      'NO_SUCH_TYPE',
    ]) {
      store.dispatch({ type });
    }
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references: a slice that returned an equal copy for an unknown type would
      // fail here, and would also make subscribers see a change.
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('restore of a damaged saved state', () => {
  const login = { user: { ID: 7, Authorization: 'tok-7' }, token: 'tok-7', isLoggedIn: true };
  // 200 points do not fit in one chunk of 128: chunk 0 takes points 0 to 127 and chunk 1 the
  // remaining 72. The elevation equals the index, so altitudes can be matched to points.
  const points = Array.from({ length: 200 }, (_, i) => ({
    latitude: 22 + i / 1e4,
    longitude: 114,
    elevation: i,
    time: `t${i}`,
    timestamp: i,
  }));
  const KEY = 'root.workoutRecordReducer.locationData';

  // A state as the app saves it: the login in the secure store, the route in chunks of 128.
  async function save(
    slices: Record<string, unknown>,
    secureLogin: string = JSON.stringify(login),
  ) {
    // The login is passed as text, not as an object, so a case can store broken JSON. The root
    // carries a $secure reference in its place. Slices given by the caller are spread after the
    // defaults and replace them whole.
    mockSecureData.set('root.authReducer', secureLogin);
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        authReducer: { $secure: 'root.authReducer' },
        languageReducer: { language: 'en' },
        appReducer: { isFreshInstalled: false, isPermissionAndConnectionAlerted: true },
        ...slices,
        _persist: { version: -1, rehydrated: true },
      }),
    );
  }

  // Names a route of 200 points but does not store it; each case writes the chunks itself, intact
  // or damaged.
  const recording = {
    workoutRecordReducer: {
      type: 0,
      progressState: 1,
      totalDistance: 1.5,
      locationData: { $journal: KEY, length: 200, chunkSize: 128 },
      altitudeData: points.map((p) => p.elevation),
    },
  };

  it('a corrupt route chunk cuts the route there and keeps the login and every other slice', async () => {
    await save(recording);
    await AsyncStorage.setItem(`${KEY}.0`, JSON.stringify(points.slice(0, 128)));
    // JSON broken off in the middle, so none of points 128 to 199 can be recovered.
    await AsyncStorage.setItem(`${KEY}.1`, '[{"latitude":22.01,');
    const loaded = await restored();
    const state = loaded.store.getState();
    expect(state.authReducer).toEqual(login);
    expect(state.languageReducer.language).toBe('en');
    expect(state.appReducer.isFreshInstalled).toBe(false);
    expect(state.workoutRecordReducer).toMatchObject({ totalDistance: 1.5, progressState: 1 });
    expect(state.workoutRecordReducer.locationData).toEqual(points.slice(0, 128));
    // The altitudes were stored whole, all 200 of them, and must be cut along with the route so
    // the two lists stay the same length.
    expect(state.workoutRecordReducer.altitudeData).toHaveLength(128);

    // The first save after the restore keeps the login and writes the kept route back.
    loaded.store.dispatch({ type: 'SET_IS_LOADING', payload: false });
    loaded.store.dispatch({ type: 'UPDATE_IS_FRESH_INSTALLED' });
    // The 128 kept points fill chunk 0 exactly, so the save has no use for chunk 1, and its
    // removal shows that the shortened route was written.
    await until(async () => (await AsyncStorage.getItem(`${KEY}.1`)) === null);
    const root = await savedRoot(loaded);
    expect(root.languageReducer).toEqual({ language: 'en' });
    // The root was stored with the workout inline, but after a save it holds a $slice reference,
    // so the record has to be read from the key named there.
    const record = JSON.parse((await AsyncStorage.getItem(root.workoutRecordReducer.$slice))!);
    expect(record.locationData).toMatchObject({ length: 128 });
    expect(JSON.parse(mockSecureData.get('root.authReducer')!)).toEqual(login);
  });

  it('a first save cut short before its root: the workout comes back, a stray login does not', async () => {
    // A login an earlier installation left in the secure store.
    mockSecureData.set('root.authReducer', JSON.stringify(login));
    await AsyncStorage.setItem(
      'root.workoutRecordReducer',
      JSON.stringify({
        ...recording.workoutRecordReducer,
        locationData: { $journal: KEY, length: 200, chunkSize: 128, chunks: 1, parts: 1 },
      }),
    );
    // The layout differs from the case above: the full chunk is under ".0", while the 72 points
    // after it are a part of the unfinished chunk 1, under ".1.0".
    await AsyncStorage.setItem(`${KEY}.0`, JSON.stringify(points.slice(0, 128)));
    await AsyncStorage.setItem(`${KEY}.1.0`, JSON.stringify(points.slice(128)));
    const loaded = await restored();
    const state = loaded.store.getState();
    expect(state.workoutRecordReducer).toMatchObject({ totalDistance: 1.5, progressState: 1 });
    expect(state.workoutRecordReducer.locationData).toEqual(points);
    // Without a root nothing refers to the login, so it is ignored, and the app counts as freshly
    // installed.
    expect(state.authReducer.isLoggedIn).toBeFalsy();
    expect(state.appReducer.isFreshInstalled).toBe(true);

    // The next save writes the root naming the record; every piece is still there.
    loaded.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'en' });
    await until(async () => ((await AsyncStorage.getItem('root')) ?? '').includes('"en"'));
    const root = await savedRoot(loaded);
    expect(root.workoutRecordReducer).toEqual({ $slice: 'root.workoutRecordReducer' });
    // A save that treated the restored pieces as leftovers would delete them and lose the route at
    // the next start.
    expect(await AsyncStorage.getItem(`${KEY}.0`)).not.toBeNull();
    expect(await AsyncStorage.getItem(`${KEY}.1.0`)).not.toBeNull();
  });

  it('a login in the secure store that is not JSON signs out alone', async () => {
    await save(recording, '{"token":"tok-7"');
    await AsyncStorage.setItem(`${KEY}.0`, JSON.stringify(points.slice(0, 128)));
    await AsyncStorage.setItem(`${KEY}.1`, JSON.stringify(points.slice(128)));
    const { store } = await restored();
    const state = store.getState();
    expect(state.authReducer.isLoggedIn).toBe(false);
    expect(state.languageReducer.language).toBe('en');
    expect(state.workoutRecordReducer.locationData).toEqual(points);
    // The damaged text contains the token, so a warning that quoted the text or a parse error with
    // an excerpt of it would leak the login into the log.
    expect(warn.mock.calls.join('\n')).not.toContain('tok-7');
  });

  it('values of the wrong type take their defaults and the rest is kept', async () => {
    await save(
      {
        languageReducer: { language: null },
        workoutRecordReducer: null,
        notificationReducer: { notificationToken: 'push-1', notificationStatus: 1, env: 5 },
      },
      JSON.stringify({ ...login, token: 12, isLoggedIn: 'yes' }),
    );
    const { store } = await restored();
    const state = store.getState();
    expect(state.languageReducer.language).toBe('tc');
    // Repair works field by field: the token 12 becomes null and "yes" becomes false, not a truthy
    // login, while the valid user stays.
    expect(state.authReducer).toEqual({ user: login.user, token: null, isLoggedIn: false });
    // Here the whole slice was null, so all of it falls back to defaults, with an empty route.
    expect(state.workoutRecordReducer.locationData).toEqual([]);
    expect(state.notificationReducer).toMatchObject({
      notificationToken: 'push-1',
      notificationStatus: 1,
    });
    // The stored 5 must give way to a string; which string is left open.
    expect(typeof state.notificationReducer.env).toBe('string');
    expect(state.appReducer.isPermissionAndConnectionAlerted).toBe(true);
  });
});
