/*
 * Runs the store's reducers as plain functions and compares the state they return with the one
 * expected. Tables of state, action and result go through runCases, which also checks that the
 * input was not written to. Around them stand checks shared by many slices, checks of the combined
 * reducer, and tests for slices whose initial value holds the time their module was loaded; these
 * load a fresh copy of the module under a fixed clock. The choice of matcher matters: toEqual asks
 * for equal content, toBe for the very same object.
 */
import { reducerConstants, type Action } from '../../src/core/store/reducerConstants';
import { rootReducer } from '../../src/core/store/rootReducer';
import accelerometerReducer, {
  initialState as accelerometerInitial,
} from '../../src/core/store/reducers/accelerometerReducer';
import alertReducer, {
  initialState as alertInitial,
} from '../../src/core/store/reducers/alertReducer';
import appReducer, { initialState as appInitial } from '../../src/core/store/reducers/appReducer';
import appUpdateReducer, {
  initialState as appUpdateInitial,
} from '../../src/core/store/reducers/appUpdateReducer';
import authReducer, {
  initialState as authInitial,
  type AuthState,
} from '../../src/core/store/reducers/authReducer';
import cacheReducer from '../../src/core/store/reducers/cacheReducer';
import checkPointReducer, {
  initialState as checkPointInitial,
} from '../../src/core/store/reducers/checkPointReducer';
import faceAuthReducer, {
  initialState as faceAuthInitial,
} from '../../src/core/store/reducers/faceAuthReducer';
import fitnessReducer, {
  initialState as fitnessInitial,
} from '../../src/core/store/reducers/fitnessReducer';
import messageReducer, {
  initialState as messageInitial,
} from '../../src/core/store/reducers/messageReducer';
import languageReducer, {
  initialState as languageInitial,
} from '../../src/core/store/reducers/languageReducer';
import motionRecordReducer, {
  initialState as motionRecordInitial,
} from '../../src/core/store/reducers/motionRecordReducer';
import motionReducer, {
  initialState as motionInitial,
  type ExerciseRecord,
  type MotionState,
} from '../../src/core/store/reducers/motionReducer';
import notificationReducer, {
  initialState as notificationInitial,
} from '../../src/core/store/reducers/notificationReducer';
import settingReducer, {
  initialState as settingInitial,
  type SettingState,
} from '../../src/core/store/reducers/settingReducer';
import uploadReducer, {
  initialState as uploadInitial,
} from '../../src/core/store/reducers/uploadReducer';
import webviewReducer, {
  initialState as webviewInitial,
} from '../../src/core/store/reducers/webviewReducer';
import workoutRecordReducer, {
  initialState as workoutInitial,
  type LocationPoint,
} from '../../src/core/store/reducers/workoutRecordReducer';
import { env } from '../../src/core/config/buildConfig';
import { STATUS } from '../../src/core/constants/motionTables';

/**
 * The state may be undefined, as on a reducer's first call, but the result may not.
 */
type Reducer<S> = (state: S | undefined, action: Action) => S;
/**
 * Test name, state before, action and state expected after, in the order runCases unpacks them.
 */
type Case<S> = [string, S, Action, S];

const R = reducerConstants;
/**
 * Has a payload, so a reducer that stored the payload without looking at the type would be caught.
 */
const FOREIGN: Action = { type: 'SOME_OTHER_TYPE', payload: 1 };
/**
 * Date.UTC gives the same value in any time zone. It is a whole number of seconds, so NOW_S below
 * has no fraction.
 */
const NOW_MS = Date.UTC(2024, 0, 5, 12, 30, 0);
/**
 * The clock is set in milliseconds, while the slices keep their stamps in seconds.
 */
const NOW_S = NOW_MS / 1000;

const point = (latitude: number, elevation: number): LocationPoint => ({
  latitude,
  longitude: 114.17,
  elevation,
  time: '2024-01-05T12:30:00.000Z',
  timestamp: NOW_S,
  extensions: { speed: 2, heading: 90, accuracy: 5 },
});

// Runs every case, checks the result and that the old record was left alone.
function runCases<S>(reducer: Reducer<S>, cases: Case<S>[]) {
  test.each(cases)('%s', (_name, before, action, expected) => {
    // Taken before the call, because a reducer that wrote into its input would change the very
    // object to compare with. JSON leaves out functions and undefined values, so a change to one
    // of those goes unseen here.
    const snapshot = JSON.stringify(before);
    const after = reducer(before, action);
    expect(after).toEqual(expected);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
}

// Every slice: defaults without a state, and the same value back for a foreign action.
describe.each<[string, Reducer<any>, unknown]>([
  ['alertReducer', alertReducer, alertInitial],
  ['appReducer', appReducer, appInitial],
  ['authReducer', authReducer, authInitial],
  ['notificationReducer', notificationReducer, notificationInitial],
  ['workoutRecordReducer', workoutRecordReducer, workoutInitial],
  ['settingReducer', settingReducer, settingInitial],
  ['checkPointReducer', checkPointReducer, checkPointInitial],
  ['fitnessReducer', fitnessReducer, fitnessInitial],
  ['accelerometerReducer', accelerometerReducer, accelerometerInitial],
  ['motionReducer', motionReducer, motionInitial],
  ['appUpdateReducer', appUpdateReducer, appUpdateInitial],
  ['faceAuthReducer', faceAuthReducer, faceAuthInitial],
  ['messageReducer', messageReducer, messageInitial],
  ['motionRecordReducer', motionRecordReducer, motionRecordInitial],
  ['webviewReducer', webviewReducer, webviewInitial],
  ['cacheReducer', cacheReducer, undefined],
  ['uploadReducer', uploadReducer, uploadInitial],
])('%s', (_name, reducer, initial) => {
  test('starts from its initial value and ignores other actions', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    // cacheReducer is listed with undefined because its initial value holds a time. That value is
    // checked further down under a fixed clock.
    if (initial !== undefined) expect(first).toBe(initial);
    // A new but equal object would fail here. The combined reducer's "changes nothing" tests rest
    // on this, as one rebuilt slice would mean a new root state.
    expect(reducer(first, FOREIGN)).toBe(first);
    // This is a real action of another slice. languageReducer is not in the table, since it would
    // rightly change from 'tc' to 'en' here.
    expect(reducer(first, { type: R.LANG.CHANGE_LANGUAGE, payload: 'en' })).toBe(first);
  });
});

describe('reducerConstants', () => {
  test('every action type is unique and valued by its own name', () => {
    // The constants are grouped by slice; this flattens the groups into one list of name and value
    // pairs, so names can be compared across groups.
    const names = Object.values(reducerConstants).flatMap((members) => Object.entries(members));
    // A Set drops repeats, so its size falls below the list's length when two groups share a name.
    // Such a type would reach the reducers of both groups with one dispatch.
    expect(new Set(names.map(([name]) => name)).size).toBe(names.length);
    // Because each value equals its name, the unique names above prove that the values are unique
    // as well.
    names.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('combined reducer', () => {
  const start = () => rootReducer(undefined, { type: '@@INIT' });

  // These types are defined but must leave the state alone. The test asks for the same root
  // object, so it also fails if a slice is rebuilt with equal content.
  test.each([
    R.WORKOUT_RECORD.SET_LOG,
    R.WORKOUT_RECORD.CLEAR_LOG,
    R.MOTION.SET_RAW_POSE_DATA,
    R.MOTION.SET_BOTTOM_TEXT_INDICATOR_HEIGHT,
    R.MOTION.CLEAR_LATEST_HEIGHT,
  ])('%s changes nothing', (type) => {
    const state = start();
    expect(rootReducer(state, { type, payload: { anything: true } })).toBe(state);
  });

  test('CLEAR_WORKOUT_RECORD resets the workout record and the accelerometer in one dispatch', () => {
    let state = start();
    // Both slices are first moved away from their initial values, otherwise the reset would have
    // nothing to show.
    state = rootReducer(state, {
      type: R.WORKOUT_RECORD.SET_WORKOUT_INFO,
      payload: { type: 0, date: '05/01/2024 08:30 PM' },
    });
    state = rootReducer(state, {
      type: R.ACCELEROMETER.SET_ACCELEROMETER_DATA,
      payload: { data: { x: 1, y: 2, z: 3 }, isDeviceIdle: true },
    });
    // Read just before the dispatch, so that the last line can check by reference that the clear
    // did not rebuild the sign-in slice.
    const untouched = state.authReducer;
    state = rootReducer(state, { type: R.WORKOUT_RECORD.CLEAR_WORKOUT_RECORD });
    expect(state.workoutRecordReducer).toEqual(workoutInitial);
    // Written out instead of taken from the reducer's initial value, so a changed default is
    // noticed here.
    expect(state.accelerometerReducer).toEqual({
      isDeviceIdle: false,
      acceleration: { x: 0, y: 0, z: 0 },
    });
    expect(state.authReducer).toBe(untouched);
  });
});

describe('authReducer', () => {
  // LOGIN takes the slice's token from the Authorization field of this record.
  const user = { ID: 7, Authorization: 'tok-1', email: 'a@b.c' };
  const signedIn: AuthState = { user, token: 'tok-1', isLoggedIn: true };
  // The token and isLoggedIn are independent. LOGIN with just an ID signs in with token null, and
  // SET_USER_TOKEN on a signed-out slice stores the token but leaves isLoggedIn false. Code that
  // needs a token therefore cannot rely on isLoggedIn alone.
  runCases<AuthState>(authReducer, [
    [
      'LOGIN keeps the record and its token',
      authInitial,
      { type: R.AUTH.LOGIN, payload: user },
      signedIn,
    ],
    [
      'LOGIN without Authorization signs in without a token',
      authInitial,
      { type: R.AUTH.LOGIN, payload: { ID: 7 } },
      { user: { ID: 7 }, token: null, isLoggedIn: true },
    ],
    [
      'SET_USER_TOKEN on a signed-in slice replaces only the token',
      signedIn,
      { type: R.AUTH.SET_USER_TOKEN, payload: 'tok-2' },
      { ...signedIn, token: 'tok-2' },
    ],
    [
      'SET_USER_TOKEN after registration: token only',
      authInitial,
      { type: R.AUTH.SET_USER_TOKEN, payload: 'tok-3' },
      { user: null, token: 'tok-3', isLoggedIn: false },
    ],
    ['LOGOUT resets', signedIn, { type: R.AUTH.LOGOUT }, authInitial],
  ]);

  test('LOGOUT on a signed-out slice gives the initial record', () => {
    // toBe asks for the shared initial object itself, not a fresh copy of it.
    expect(authReducer(authInitial, { type: R.AUTH.LOGOUT })).toBe(authInitial);
  });

  // The empty list is the subtle one: it is truthy and typeof calls it an object, so a check for
  // either would let it in as a user record.
  test.each([undefined, null, '', 0, []])(
    'LOGIN with payload %p does not throw and keeps the slice',
    (payload) => {
      // The slice holds a token but is signed out, so both a wrong login and a wrong reset to the
      // initial record would show.
      const before = { user: null, token: 'tok-3', isLoggedIn: false };
      expect(() => authReducer(before, { type: R.AUTH.LOGIN, payload })).not.toThrow();
      expect(authReducer(before, { type: R.AUTH.LOGIN, payload })).toBe(before);
    },
  );
});

describe('notificationReducer', () => {
  // The table is registered when the file loads, but its tests run after this hook. The reducer
  // thus reads the fixed clock when it stamps created_at, which is why NOW_S can be expected
  // exactly.
  beforeAll(() => jest.useFakeTimers({ now: NOW_MS }));
  afterAll(() => jest.useRealTimers());
  // The fields start with values the actions do not write, such as env 'OLD_ENV' and created_at
  // 100, so a field that was kept can be told from one that was stamped.
  const stored = {
    ...notificationInitial,
    notificationToken: 'push-1',
    env: 'OLD_ENV',
    created_at: 100,
    notificationStatus: 1 as const,
    notificationPermission: 'granted' as const,
  };
  // Storing a token also stamps env and created_at. Clearing it sets the token and the time to
  // null but leaves env at 'OLD_ENV'. The other two clear actions write fixed values, status 0 and
  // permission 'denied'.
  runCases(notificationReducer, [
    [
      'SET_NOTIFICATION_TOKEN stamps the build environment and the time',
      stored,
      { type: R.NOTIFICATION.SET_NOTIFICATION_TOKEN, payload: 'push-2' },
      { ...stored, notificationToken: 'push-2', env, created_at: NOW_S },
    ],
    [
      'CLEAR_NOTIFICATION_TOKEN keeps env',
      stored,
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_TOKEN },
      { ...stored, notificationToken: null, created_at: null },
    ],
    [
      'SET_NOTIFICATION_STATUS',
      notificationInitial,
      { type: R.NOTIFICATION.SET_NOTIFICATION_STATUS, payload: 1 },
      { ...notificationInitial, notificationStatus: 1 },
    ],
    [
      'CLEAR_NOTIFICATION_STATUS gives DISABLED',
      stored,
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_STATUS },
      { ...stored, notificationStatus: 0 },
    ],
    [
      'SET_NOTIFICATION_PERMISSION',
      notificationInitial,
      { type: R.NOTIFICATION.SET_NOTIFICATION_PERMISSION, payload: 'granted' },
      { ...notificationInitial, notificationPermission: 'granted' },
    ],
    [
      'CLEAR_NOTIFICATION_PERMISSION gives denied',
      stored,
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_PERMISSION },
      { ...stored, notificationPermission: 'denied' },
    ],
  ]);
});

describe('appReducer', () => {
  const dims = { degrees: 90, height: 400, width: 800 };
  // The two UPDATE actions take no payload and work in one direction: the first sets its flag to
  // false, the second to true. This table has no action that turns either back.
  runCases(appReducer, [
    [
      'SET_APP_DIMENSION replaces the record whole',
      appInitial,
      { type: R.APP.SET_APP_DIMENSION, payload: dims },
      { ...appInitial, dimensions: dims },
    ],
    [
      'UPDATE_IS_FRESH_INSTALLED',
      appInitial,
      { type: R.APP.UPDATE_IS_FRESH_INSTALLED },
      { ...appInitial, isFreshInstalled: false },
    ],
    [
      'UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED',
      appInitial,
      { type: R.APP.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED },
      { ...appInitial, isPermissionAndConnectionAlerted: true },
    ],
    [
      'SET_IS_LOADING',
      appInitial,
      { type: R.APP.SET_IS_LOADING, payload: true },
      { ...appInitial, isLoading: true },
    ],
  ]);
});

describe('small account and app slices', () => {
  runCases<any>(appUpdateReducer, [
    [
      'SET_APP_UPDATE_STATUS',
      appUpdateInitial,
      { type: R.APP_UPDATE.SET_APP_UPDATE_STATUS, payload: 2 },
      { isUpdateChecked: 2 },
    ],
  ]);
  // The clear starts from a slice with both fields set, so a reset that missed the stored image
  // would fail.
  runCases<any>(faceAuthReducer, [
    [
      'SET_IS_REQUIRE_CAPTURE',
      faceAuthInitial,
      { type: R.FACE_AUTH.SET_IS_REQUIRE_CAPTURE, payload: true },
      { ...faceAuthInitial, isRequireCapture: true },
    ],
    [
      'SET_FACE_IMAGE',
      faceAuthInitial,
      { type: R.FACE_AUTH.SET_FACE_IMAGE, payload: 'QUJD' },
      { ...faceAuthInitial, faceImageBase64: 'QUJD' },
    ],
    [
      'CLEAR_FACE_AUTH',
      { isRequireCapture: true, faceImageBase64: 'QUJD' },
      { type: R.FACE_AUTH.CLEAR_FACE_AUTH },
      faceAuthInitial,
    ],
  ]);
  runCases<any>(webviewReducer, [
    [
      'SET_PREVIOUS_URL',
      webviewInitial,
      { type: R.WEBVIEW.SET_PREVIOUS_URL, payload: '/mobile-my-event?x=1' },
      { previousUrl: '/mobile-my-event?x=1' },
    ],
    [
      'CLEAR_PREVIOUS_URL',
      { previousUrl: '/a' },
      { type: R.WEBVIEW.CLEAR_PREVIOUS_URL },
      { previousUrl: null },
    ],
  ]);

  test('message slice keeps the callback and is replaced whole', () => {
    // A mock function stands in for the button's callback; the slice has to hold the function
    // itself, since it cannot be rebuilt from data.
    const action = jest.fn();
    const first = messageReducer(undefined, {
      type: R.MESSAGE.SET_MESSAGE,
      payload: { type: 2, title: 'T', options: { isManualClose: true } },
    });
    // The second message has no title or options. If the reducer merged it into the first, both
    // would remain and the comparison below would fail.
    const second = messageReducer(first, {
      type: R.MESSAGE.SET_MESSAGE,
      payload: { type: 1, action },
    });
    expect(second).toEqual({ message: { type: 1, action } });
    expect(second.message?.action).toBe(action);
    expect(messageReducer(second, { type: R.MESSAGE.CLEAR_MESSAGE })).toBe(messageInitial);
  });
});

describe('slices holding the start-of-app time', () => {
  // Runs after a failed test too, so a fixed clock cannot reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('cache: CLEAR_ALL_CACHE restores the start time, not the present', () => {
    // The clock must be fixed before the module is loaded, because the module works out its
    // initial time once, while loading.
    jest.useFakeTimers({ now: NOW_MS });
    // Gives a fresh module registry. The copy imported at the top of the file was loaded at real
    // time and would otherwise be reused.
    jest.isolateModules(() => {
      // require runs at this point in the test, whereas an import is carried out before any test
      // code and would miss the fixed clock.
      const { default: reducer } = require('../../src/core/store/reducers/cacheReducer');
      const initial = reducer(undefined, { type: '@@INIT' });
      expect(initial).toEqual({ webviewEnterTime: NOW_S });
      // Ten minutes on, in milliseconds. A clear that read the clock again would give NOW_S + 600
      // instead of NOW_S.
      jest.setSystemTime(NOW_MS + 600_000);
      const set = reducer(initial, { type: R.CACHE.SET_WEBVIEW_ENTER_TIME, payload: NOW_S + 600 });
      expect(set).toEqual({ webviewEnterTime: NOW_S + 600 });
      expect(reducer(set, { type: R.CACHE.CLEAR_ALL_CACHE })).toEqual({ webviewEnterTime: NOW_S });
    });
  });

  test('alert: the warning stamp is the present time; the rest is kept', () => {
    jest.useFakeTimers({ now: NOW_MS });
    const stored = {
      motionDetectWarning: { targetUrl: '/x', jsCode: 'y();', lastUpdateTimestamp: 5 },
    };
    // Here the clock is read at the dispatch: the old stamp 5 becomes NOW_S, while the address and
    // the script stay as stored.
    expect(alertReducer(stored, { type: R.ALERT.SET_MOTION_DETECT_WARNING_TIMESTAMP })).toEqual({
      motionDetectWarning: { targetUrl: '/x', jsCode: 'y();', lastUpdateTimestamp: NOW_S },
    });
    // The stamp starts as null and not as a time, so this slice can be tested with the ordinary
    // import, without a fresh module.
    expect(alertInitial.motionDetectWarning).toEqual({
      targetUrl: '/mobile-my-event-exercise',
      jsCode: 'popWarning();true;',
      lastUpdateTimestamp: null,
    });
  });

  test('motion: CLEAR_RECORD then SET_STATUS STOP keeps the start-time stamp', () => {
    jest.useFakeTimers({ now: NOW_MS });
    jest.isolateModules(() => {
      const { default: reducer } = require('../../src/core/store/reducers/motionReducer');
      let state: MotionState = reducer(undefined, { type: '@@INIT' });
      expect(state.exerciseRecord.lastFinishTimestamp).toBe(NOW_S);
      // An hour passes between loading and clearing, 3,600 seconds, so the start time and the
      // present cannot be mistaken for each other.
      jest.setSystemTime(NOW_MS + 3_600_000);
      // Gives the record a count and a later stamp. Together with the terminate flag below, this
      // leaves CLEAR_RECORD several fields to put back.
      state = reducer(state, {
        type: R.MOTION.SET_EXERCISE_RECORD,
        payload: { ...state.exerciseRecord, count: 1, lastFinishTimestamp: NOW_S + 3600 },
      });
      state = reducer(state, { type: R.MOTION.SET_REQUIRE_TERMINATE });
      state = reducer(state, { type: R.MOTION.CLEAR_RECORD });
      state = reducer(state, { type: R.MOTION.SET_STATUS, payload: STATUS.STOP });
      // Asked for an hour after loading, the initial state still holds NOW_S, because it was built
      // once and not per call.
      const initial = reducer(undefined, { type: '@@INIT' });
      // Apart from the status set last, nothing of the earlier actions may remain: the count, the
      // stamp and isRequireTerminate are back at their start.
      expect(state).toEqual({ ...initial, status: STATUS.STOP });
      expect(state.exerciseRecord.lastFinishTimestamp).toBe(NOW_S);
    });
  });
});

describe('workoutRecordReducer', () => {
  // A record left at progressState 2. Starting a new workout from it must move it to 1, or the new
  // workout would still carry the state of the old one.
  const failed = { ...workoutInitial, type: 2 as const, progressState: 2 as const };
  // Steps and calories are text while distance and altitude are numbers. The reducer is expected
  // to store them in the type given, without converting.
  const route = {
    totalStep: '142',
    totalDistance: 0.1,
    totalAltitude: 0,
    totalCalories: '7',
    locationData: [point(22.3, 10), point(22.301, 11)],
    altitudeData: [10, 11],
  };
  // The reducer picks named fields instead of spreading the payload: the time update brings a
  // totalStep of 'x', which must not reach the state. CREATE_NEW_INVALID_DATA replaces the waiting
  // points, so point 1 is gone and point 2 remains. CONNECT writes the route and the emptied
  // waiting list in one action, so no state in between shows the waiting points in both lists.
  runCases<any>(workoutRecordReducer, [
    [
      'SET_WORKOUT_INFO sets IN_PROGRESS even after an upload failure',
      failed,
      {
        type: R.WORKOUT_RECORD.SET_WORKOUT_INFO,
        payload: { type: 0, date: '05/01/2024 08:30 PM' },
      },
      { ...failed, type: 0, date: '05/01/2024 08:30 PM', progressState: 1 },
    ],
    [
      'UPDATE_WORKOUT_TOTAL_TIME merges the three fields only',
      workoutInitial,
      {
        type: R.WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME,
        payload: {
          totalTime: 65,
          formattedTotalTime: '00:01:05',
          averagePace: '--',
          totalStep: 'x',
        },
      },
      { ...workoutInitial, totalTime: 65, formattedTotalTime: '00:01:05', averagePace: '--' },
    ],
    [
      'ADD_TO_LOCATION_DATA merges the six route fields',
      workoutInitial,
      { type: R.WORKOUT_RECORD.ADD_TO_LOCATION_DATA, payload: route },
      { ...workoutInitial, ...route },
    ],
    [
      'CREATE_NEW_INVALID_DATA',
      { ...workoutInitial, invalidLocationData: [point(1, 1)], invalidLocationDistance: 0.5 },
      {
        type: R.WORKOUT_RECORD.CREATE_NEW_INVALID_DATA,
        payload: { invalidLocationData: [point(2, 2)], invalidLocationDistance: 0 },
      },
      { ...workoutInitial, invalidLocationData: [point(2, 2)], invalidLocationDistance: 0 },
    ],
    [
      'ADD_TO_INVALID_LOCATION_DATA',
      workoutInitial,
      {
        type: R.WORKOUT_RECORD.ADD_TO_INVALID_LOCATION_DATA,
        payload: {
          invalidLocationData: [point(2, 2), point(3, 3)],
          invalidLocationDistance: 0.004,
        },
      },
      {
        ...workoutInitial,
        invalidLocationData: [point(2, 2), point(3, 3)],
        invalidLocationDistance: 0.004,
      },
    ],
    [
      'CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA merges all eight',
      { ...workoutInitial, invalidLocationData: [point(2, 2)], invalidLocationDistance: 0.004 },
      {
        type: R.WORKOUT_RECORD.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA,
        payload: { ...route, invalidLocationData: [], invalidLocationDistance: 0 },
      },
      { ...workoutInitial, ...route, invalidLocationData: [], invalidLocationDistance: 0 },
    ],
    [
      'SET_WORKOUT_PROGRESS_STATE',
      { ...workoutInitial, progressState: 1 },
      { type: R.WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE, payload: 3 },
      { ...workoutInitial, progressState: 3 },
    ],
    [
      'CLEAR_WORKOUT_RECORD resets',
      { ...failed, ...route },
      { type: R.WORKOUT_RECORD.CLEAR_WORKOUT_RECORD },
      workoutInitial,
    ],
  ]);
});

describe('settingReducer', () => {
  // Differs from the riding defaults in all four values, so a field that was not replaced, or not
  // put back, shows up.
  const setting = { minRadius: 0.002, maxRadius: 0.2, maxAccuracy: 30, maxSpeed: 20 };

  // Availability and permission share one nested record, so setting one has to copy the other:
  // isAvailable becomes 1 while isPermitted stays -1. The same goes for workoutSetting, where
  // replacing RIDING must carry the remaining entries along.
  runCases<SettingState>(settingReducer, [
    [
      'SET_ACCELEROMETER_AVAILABILITY keeps the permission',
      settingInitial,
      { type: R.SETTING.SET_ACCELEROMETER_AVAILABILITY, payload: 1 },
      { ...settingInitial, accelerometer: { isAvailable: 1, isPermitted: -1 } },
    ],
    [
      'SET_ACCELEROMETER_PERMISSION keeps the availability',
      { ...settingInitial, accelerometer: { isAvailable: 1, isPermitted: -1 } },
      { type: R.SETTING.SET_ACCELEROMETER_PERMISSION, payload: 0 },
      { ...settingInitial, accelerometer: { isAvailable: 1, isPermitted: 0 } },
    ],
    [
      'SET_IS_ENABLE_WORKOUT_ACCELEROMETER',
      settingInitial,
      { type: R.SETTING.SET_IS_ENABLE_WORKOUT_ACCELEROMETER, payload: true },
      { ...settingInitial, isEnableWorkoutAccelerometer: true },
    ],
    [
      'SET_WORKOUT_SETTING replaces one entry',
      settingInitial,
      { type: R.SETTING.SET_WORKOUT_SETTING, payload: { type: 'RIDING', setting } },
      { ...settingInitial, workoutSetting: { ...settingInitial.workoutSetting, RIDING: setting } },
    ],
  ]);

  test('SET_WORKOUT_SETTING leaves the other entries and the defaults; INIT restores riding', () => {
    const changed = settingReducer(settingInitial, {
      type: R.SETTING.SET_WORKOUT_SETTING,
      payload: { type: 'RIDING', setting },
    });
    // By reference: an entry that was not addressed is passed on, not copied.
    expect(changed.workoutSetting.RUNNING).toBe(settingInitial.workoutSetting.RUNNING);
    // The defaults are one object shared by the whole module. Had the change been written into it,
    // maxSpeed would read 20 here and INIT would have nothing to restore from.
    expect(settingInitial.workoutSetting.RIDING.maxSpeed).toBe(33);
    const reset = settingReducer(changed, { type: R.SETTING.INIT });
    expect(reset.workoutSetting.RIDING).toEqual({
      minRadius: 0.001,
      maxRadius: 0.1,
      maxAccuracy: 40,
      maxSpeed: 33,
    });
  });

  test('a restored slice without isInit is put back to the defaults by INIT', () => {
    // Lacks isInit and has filters for RUNNING alone; the cast is needed because such a slice does
    // not fit the current type.
    const restored = {
      accelerometer: { isAvailable: 1, isPermitted: 1 },
      workoutSetting: { RUNNING: setting },
    } as unknown as SettingState;
    expect(restored.isInit).toBeUndefined();
    // The old layout is left as it is until INIT arrives; an unrelated action must not trigger the
    // reset.
    expect(settingReducer(restored, FOREIGN)).toBe(restored);
    // The reset covers the whole slice: the stored accelerometer answers of 1 and the RUNNING
    // filter are lost along with the old layout.
    expect(settingReducer(restored, { type: R.SETTING.INIT })).toEqual(settingInitial);
  });
});

describe('activity slices', () => {
  const entry = { eventId: 3, checkpointList: [{ latitude: 1, longitude: 2 }] };
  // Despite its name the action does not append: the entry for event 1 is gone afterwards. A
  // caller must pass the full list, including the entries it wants to keep.
  runCases<any>(checkPointReducer, [
    [
      'ADD_TO_STORAGE replaces the list whole',
      { checkPointStorage: [{ eventId: 1, checkpointList: [] }] },
      { type: R.CHECKPOINT.ADD_TO_STORAGE, payload: [entry] },
      { checkPointStorage: [entry] },
    ],
  ]);

  const linked = {
    dailyProvider: 5,
    activityProvider: 1,
    isAlertAppleHealth: true,
    isAlertGoogleFit: true,
  };
  // The two providers are independent: a payload of null unlinks the daily one, while
  // activityProvider stays 1 and both alert flags stay true. The alert actions need no payload and
  // just set their flag.
  runCases<any>(fitnessReducer, [
    [
      'UPDATE_DAILY_PROVIDER_TYPE',
      fitnessInitial,
      { type: R.FITNESS.UPDATE_DAILY_PROVIDER_TYPE, payload: 5 },
      { ...fitnessInitial, dailyProvider: 5 },
    ],
    [
      'UPDATE_DAILY_PROVIDER_TYPE with none unlinks',
      linked,
      { type: R.FITNESS.UPDATE_DAILY_PROVIDER_TYPE, payload: null },
      { ...linked, dailyProvider: null },
    ],
    [
      'UPDATE_ACTIVITY_PROVIDER_TYPE',
      fitnessInitial,
      { type: R.FITNESS.UPDATE_ACTIVITY_PROVIDER_TYPE, payload: 2 },
      { ...fitnessInitial, activityProvider: 2 },
    ],
    [
      'UPDATE_ALERT_APPLE_HEALTH',
      fitnessInitial,
      { type: R.FITNESS.UPDATE_ALERT_APPLE_HEALTH },
      { ...fitnessInitial, isAlertAppleHealth: true },
    ],
    [
      'UPDATE_ALERT_GOOGLE_FIT',
      fitnessInitial,
      { type: R.FITNESS.UPDATE_ALERT_GOOGLE_FIT },
      { ...fitnessInitial, isAlertGoogleFit: true },
    ],
    [
      'CLEAR_FITNESS_PROVIDER resets',
      linked,
      { type: R.FITNESS.CLEAR_FITNESS_PROVIDER },
      fitnessInitial,
    ],
  ]);

  // The second case uses a type from the workout group. This slice listens to it as well, so that
  // motion readings do not outlast the workout they belong to.
  runCases<any>(accelerometerReducer, [
    [
      'SET_ACCELEROMETER_DATA',
      accelerometerInitial,
      {
        type: R.ACCELEROMETER.SET_ACCELEROMETER_DATA,
        payload: { data: { x: 0.1, y: 0, z: 9.8 }, isDeviceIdle: true },
      },
      { acceleration: { x: 0.1, y: 0, z: 9.8 }, isDeviceIdle: true },
    ],
    [
      'CLEAR_WORKOUT_RECORD resets',
      { acceleration: { x: 1, y: 1, z: 1 }, isDeviceIdle: true },
      { type: R.WORKOUT_RECORD.CLEAR_WORKOUT_RECORD },
      accelerometerInitial,
    ],
  ]);

  const record = {
    info: motionInitial.info,
    exerciseRecord: { ...motionInitial.exerciseRecord, count: 4 },
  };
  // Clearing stores null, not an empty record, so a reader can tell that nothing is kept by a
  // single null check.
  runCases<any>(motionRecordReducer, [
    [
      'SET_MOTION_RECORD',
      motionRecordInitial,
      { type: R.MOTION_RECORD.SET_MOTION_RECORD, payload: record },
      { record },
    ],
    [
      'CLEAR_MOTION_RECORD',
      { record },
      { type: R.MOTION_RECORD.CLEAR_MOTION_RECORD },
      { record: null },
    ],
  ]);

  // isMotionUploading can be true, false or 'done'. A plain truth test would take a finished
  // upload for a running one, so readers have to compare with 'done'.
  runCases<any>(uploadReducer, [
    [
      'SET_IS_MOTION_UPLOADING "done"',
      uploadInitial,
      { type: R.UPLOAD.SET_IS_MOTION_UPLOADING, payload: 'done' },
      { isMotionUploading: 'done' },
    ],
    [
      'SET_IS_MOTION_UPLOADING false',
      uploadInitial,
      { type: R.UPLOAD.SET_IS_MOTION_UPLOADING, payload: false },
      { isMotionUploading: false },
    ],
    [
      'CLEAR_UPLOADS resets',
      { isMotionUploading: true },
      { type: R.UPLOAD.CLEAR_UPLOADS },
      uploadInitial,
    ],
  ]);
});

describe('motionReducer', () => {
  // The extra fields are spread after count, so a case that passed count there as well would
  // override the first argument.
  const record = (count: number, extra: Partial<ExerciseRecord> = {}): ExerciseRecord => ({
    ...motionInitial.exerciseRecord,
    count,
    ...extra,
  });
  // The stored count of 4 is what the cap in the next table is measured against.
  const at4 = { ...motionInitial, exerciseRecord: record(4) };

  // A finished record may raise the count by at most one: from 4, a reported 6 is stored as 5,
  // while 5 is within the limit and stays. Without isFinished, or with it false, the reported 6 is
  // stored as it is.
  test.each<[string, ExerciseRecord, number]>([
    ['count 6 finished from 4 is capped at 5', record(6, { isFinished: true }), 5],
    ['count 6 unfinished is stored as given', record(6, { isFinished: false }), 6],
    ['count 6 without isFinished is stored as given', record(6), 6],
    ['count 5 finished is stored as given', record(5, { isFinished: true }), 5],
  ])('SET_EXERCISE_RECORD: %s', (_name, payload, count) => {
    const next = motionReducer(at4, { type: R.MOTION.SET_EXERCISE_RECORD, payload });
    // Everything but the count must equal the payload, so the cap may not drop or change another
    // field.
    expect(next.exerciseRecord).toEqual({ ...payload, count });
  });

  const frame = { nodeNose: { type: '0', x: 1, y: 2, score: 0.9 } };
  const colors = { lineSegment: [{ index: 0, name: 'A', color: '#3ec505' }], landmarks: [] };
  // SET_MOTION_DETAILS leaves alone what its payload does not name: isLeaveScreen stays false and
  // isInsideMotionArea stays true. Two actions here accept a missing payload and store an empty
  // record for it, the initial body points and the circle info, unlike the record actions in the
  // last group of this file, which then keep the slice.
  runCases<MotionState>(motionReducer, [
    [
      'SET_MOTION_DETAILS merges only the fields present',
      { ...motionInitial, isLeaveScreen: false, isInsideMotionArea: true },
      {
        type: R.MOTION.SET_MOTION_DETAILS,
        payload: {
          nodeValueList: frame,
          dynamicHeight: '0.5000',
          latestHeights: [0.5],
          lastNodeValueTimestamp: 9,
        },
      },
      {
        ...motionInitial,
        isLeaveScreen: false,
        isInsideMotionArea: true,
        nodeValueList: frame,
        dynamicHeight: '0.5000',
        latestHeights: [0.5],
        lastNodeValueTimestamp: 9,
      },
    ],
    [
      'SET_BODY_HEIGHT',
      motionInitial,
      { type: R.MOTION.SET_BODY_HEIGHT, payload: '0.4123' },
      { ...motionInitial, height: '0.4123' },
    ],
    [
      'SET_STATUS',
      motionInitial,
      { type: R.MOTION.SET_STATUS, payload: 3 },
      { ...motionInitial, status: 3 },
    ],
    [
      'SET_START_BUTTON_LOCATION',
      motionInitial,
      { type: R.MOTION.SET_START_BUTTON_LOCATION, payload: { x: 5, y: 6 } },
      { ...motionInitial, startButtonLocation: { x: 5, y: 6 } },
    ],
    [
      'SET_SINGLE_POSE_PROGRESS',
      motionInitial,
      { type: R.MOTION.SET_SINGLE_POSE_PROGRESS, payload: 0.5 },
      { ...motionInitial, singlePoseProgress: 0.5 },
    ],
    [
      'SET_NEXT_MOTION',
      motionInitial,
      { type: R.MOTION.SET_NEXT_MOTION, payload: record(0, { nextMotion: 'UP' }) },
      { ...motionInitial, exerciseRecord: record(0, { nextMotion: 'UP' }) },
    ],
    [
      'SET_MOTION_SEQUENCE',
      motionInitial,
      { type: R.MOTION.SET_MOTION_SEQUENCE, payload: ['UP', 'DOWN'] },
      { ...motionInitial, motionSequence: ['UP', 'DOWN'] },
    ],
    [
      'SET_REQUIRE_TERMINATE',
      motionInitial,
      { type: R.MOTION.SET_REQUIRE_TERMINATE },
      { ...motionInitial, isRequireTerminate: true },
    ],
    [
      'SET_INITIAL_USER_KEY_BODY_POINT without payload',
      motionInitial,
      { type: R.MOTION.SET_INITIAL_USER_KEY_BODY_POINT },
      { ...motionInitial, initialUserKeyBodyPointList: {} },
    ],
    [
      'SET_CIRCLE_INFO without payload stores an empty record',
      motionInitial,
      { type: R.MOTION.SET_CIRCLE_INFO },
      { ...motionInitial, circleInfo: {} },
    ],
    [
      'SET_COUNT_DOWN_TERMINATE',
      motionInitial,
      { type: R.MOTION.SET_COUNT_DOWN_TERMINATE },
      { ...motionInitial, isCountDownTerminate: true },
    ],
    [
      'SET_MOTION_KEY_POINT_COLOR',
      motionInitial,
      { type: R.MOTION.SET_MOTION_KEY_POINT_COLOR, payload: colors },
      { ...motionInitial, keyPointColorSettings: colors },
    ],
    [
      'CLEAR_MOTION_KEY_POINT_COLOR',
      { ...motionInitial, keyPointColorSettings: colors },
      { type: R.MOTION.CLEAR_MOTION_KEY_POINT_COLOR },
      motionInitial,
    ],
    [
      'SET_IS_LEAVE_SCREEN',
      motionInitial,
      { type: R.MOTION.SET_IS_LEAVE_SCREEN, payload: true },
      { ...motionInitial, isLeaveScreen: true },
    ],
    [
      'SET_IS_DEMO_VIDEO_PLAY',
      motionInitial,
      { type: R.MOTION.SET_IS_DEMO_VIDEO_PLAY, payload: false },
      { ...motionInitial, isDemoVideoPlay: false },
    ],
    [
      'SET_REQUIRE_FACE_ID',
      motionInitial,
      { type: R.MOTION.SET_REQUIRE_FACE_ID },
      { ...motionInitial, isFaceIdRequired: true },
    ],
    [
      'CLEAR_MOTION_CURRENT_STATE stores the given record',
      at4,
      { type: R.MOTION.CLEAR_MOTION_CURRENT_STATE, payload: record(4, { nextMotion: 'READY' }) },
      { ...at4, exerciseRecord: record(4, { nextMotion: 'READY' }) },
    ],
  ]);

  test('SET_MOTION_INFO replaces info with the payload', () => {
    const info = { event: { event_id: 1 }, exercise: { exerciseId: 2 }, startTime: 10 };
    expect(
      motionReducer(motionInitial, { type: R.MOTION.SET_MOTION_INFO, payload: info }).info,
    ).toBe(info);
  });

  test('a payload equal to the stored values gives back the same slice', () => {
    // The values dispatched below are already stored. The reducer has to compare them and return
    // its input, so that repeating an action does not count as a change.
    const state = { ...motionInitial, isLeaveScreen: false, status: 2 as const };
    expect(motionReducer(state, { type: R.MOTION.SET_STATUS, payload: 2 })).toBe(state);
    expect(
      motionReducer(state, {
        type: R.MOTION.SET_MOTION_DETAILS,
        payload: { isLeaveScreen: false },
      }),
    ).toBe(state);
  });

  test.each([
    R.MOTION.SET_RAW_POSE_DATA,
    R.MOTION.SET_BOTTOM_TEXT_INDICATOR_HEIGHT,
    R.MOTION.CLEAR_LATEST_HEIGHT,
  ])('%s changes nothing', (type) => {
    expect(motionReducer(at4, { type, payload: 1 })).toBe(at4);
  });
});

describe('a record action without its payload', () => {
  // These actions read their payload as a record or a known value, and without a check undefined
  // would throw or be stored. The language slice is in this table too, although it is left out of
  // the shared one above.
  test.each<[string, Reducer<any>, unknown]>([
    [R.SETTING.SET_WORKOUT_SETTING, settingReducer, settingInitial],
    [R.ACCELEROMETER.SET_ACCELEROMETER_DATA, accelerometerReducer, accelerometerInitial],
    [R.MOTION.SET_MOTION_INFO, motionReducer, motionInitial],
    [R.MOTION.SET_MOTION_DETAILS, motionReducer, motionInitial],
    [R.MOTION.SET_EXERCISE_RECORD, motionReducer, motionInitial],
    [R.MOTION.SET_NEXT_MOTION, motionReducer, motionInitial],
    [R.MOTION.CLEAR_MOTION_CURRENT_STATE, motionReducer, motionInitial],
    [R.MOTION.SET_MOTION_KEY_POINT_COLOR, motionReducer, motionInitial],
    [R.LANG.CHANGE_LANGUAGE, languageReducer, languageInitial],
  ])('%s keeps the slice instead of throwing', (type, reducer, initial) => {
    // The action has no payload key at all, and the same object is expected back, not a copy.
    expect(reducer(initial, { type })).toBe(initial);
  });

  // The text lookup cannot switch to a language it has no table for.
  test.each([null, 'fr', 5])('CHANGE_LANGUAGE to %p keeps the language', (payload) => {
    // English is not the default, so falling back to 'tc' on an unknown language would be noticed,
    // as would storing the bad value.
    const english = { language: 'en' as const };
    expect(languageReducer(english, { type: R.LANG.CHANGE_LANGUAGE, payload })).toBe(english);
  });
});
