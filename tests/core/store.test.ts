/**
 * The store as a whole: slice order, what is saved under "root" and how it is restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const mockSecureData = new Map<string, string>();
jest.mock('../../src/platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockSecureData.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecureData.set(key, value),
    removeItem: async (key: string) => void mockSecureData.delete(key),
  },
}));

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

async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

function loadStore() {
  let mod!: typeof import('../../src/core/store');
  let config!: typeof import('../../src/core/store/persistConfig');
  jest.isolateModules(() => {
    mod = require('../../src/core/store');
    config = require('../../src/core/store/persistConfig');
  });
  return { ...mod, rootStorage: config.rootStorage };
}

async function restored() {
  const loaded = loadStore();
  await until(() => loaded.persistor.getState().bootstrapped);
  return loaded;
}

async function savedRoot(loaded: ReturnType<typeof loadStore>) {
  await new Promise((r) => setTimeout(r, 20));
  await loaded.rootStorage.settled();
  const text = await AsyncStorage.getItem('root');
  return text ? JSON.parse(text) : null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureData.clear();
});

describe('store', () => {
  it('holds the 18 slices in their order', async () => {
    const { store } = await restored();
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
    await until(async () => ((await AsyncStorage.getItem('root')) ?? '').includes('"en"'));
    const root = await savedRoot(loaded);
    expect(
      Object.keys(root)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...SAVED].sort());
    expect(JSON.stringify(root)).not.toContain('secret-token-1');
    expect(JSON.parse(mockSecureData.get('root.authReducer')!).token).toBe('secret-token-1');
  });

  it('restores each saved slice whole and starts the others from their defaults', async () => {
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
    await AsyncStorage.setItem('root.workoutRecordReducer.locationData.0', JSON.stringify(route));
    const { store } = await restored();
    const state = store.getState();
    expect(state.settingReducer).toEqual({ isEnableWorkoutAccelerometer: true });
    expect(state.settingReducer.isInit).toBeUndefined();
    expect(state.languageReducer.language).toBe('en');
    expect(state.workoutRecordReducer.locationData).toEqual(route);
    expect(state.workoutRecordReducer.totalStep).toBeUndefined();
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
      expect(after[key]).toBe(before[key]);
    }
  });
});
