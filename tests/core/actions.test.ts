/*
 * Checks which actions the creators produce and how their results build up in a Redux store. A
 * creator is examined in two ways: dispatched runs it against a recording function and leaves the
 * store alone, while dispatchAll sends it through the mocked store, so that state() and later
 * creators see its effect. Workout, accelerometer and checkpoint creators derive payloads from the
 * stored slices at the moment they are called, so the order of building and dispatching decides
 * the outcome. The store lives for the whole file: clearWorkoutRecord resets the workout and
 * accelerometer slices between tests, whereas the checkpoint tests start from whatever list the
 * earlier ones left.
 */
import { store } from '../../src/core/store';
import { accelerometerAction } from '../../src/core/store/actions/accelerometerAction';
import { activityAction } from '../../src/core/store/actions/activityAction';
import { alertAction } from '../../src/core/store/actions/alertAction';
import { appAction } from '../../src/core/store/actions/appAction';
import { appUpdateAction } from '../../src/core/store/actions/appUpdateAction';
import { authAction } from '../../src/core/store/actions/authAction';
import { cacheAction } from '../../src/core/store/actions/cacheAction';
import { fitnessAction } from '../../src/core/store/actions/fitnessAction';
import { messageAction } from '../../src/core/store/actions/messageAction';
import { motionRecordAction } from '../../src/core/store/actions/motionRecordAction';
import { notificationAction } from '../../src/core/store/actions/notificationAction';
import { settingAction } from '../../src/core/store/actions/settingAction';
import { uploadAction } from '../../src/core/store/actions/uploadAction';
import { webviewAction } from '../../src/core/store/actions/webviewAction';
import { workoutAction } from '../../src/core/store/actions/workoutAction';
import {
  reducerConstants,
  type Action,
  type ActionThunk,
} from '../../src/core/store/reducerConstants';
import type { LocationPoint } from '../../src/core/store/reducers/workoutRecordReducer';
import { initialState as workoutInitial } from '../../src/core/store/reducers/workoutRecordReducer';

// A store of the slices these creators read, without persistence.
jest.mock('../../src/core/store', () => {
  // Jest hoists this mock above the imports, and its factory may not use ordinary variables of the
  // file, so the toolkit and the reducers are loaded with require in here.
  const { configureStore, combineReducers } = require('@reduxjs/toolkit');
  const slice = (name: string) => require(`../../src/core/store/reducers/${name}`).default;
  // The assertions look slices up under these exact keys, for example
  // state().workoutRecordReducer, so a renamed key breaks them even when the reducer itself is
  // unchanged.
  const reducer = combineReducers({
    workoutRecordReducer: slice('workoutRecordReducer'),
    checkPointReducer: slice('checkPointReducer'),
    accelerometerReducer: slice('accelerometerReducer'),
  });
  const mockStore = configureStore({
    reducer,
    // Turning off these two development checks still leaves the toolkit's thunk middleware in the
    // default list. dispatchAll depends on it, because an ActionThunk is a function and a bare
    // Redux store accepts plain objects.
    middleware: (getDefault: any) =>
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return { __esModule: true, store: mockStore };
});

const R = reducerConstants;
/**
 * Really changes the mocked store, unlike dispatched. The cast is for the type checker; at run
 * time the thunk middleware calls the function with the store's own dispatch.
 */
const dispatchAll = (action: ActionThunk) => store.dispatch(action as any);
const state = () => store.getState() as any;

// Runs a deferred action and gives back what it dispatched.
function dispatched(thunk: ActionThunk): Action[] {
  const dispatch = jest.fn();
  // The thunk gets the recording function and no getState, so any state it uses has to come from
  // the imported store. That store stays as it was, which lets a test inspect an action without
  // applying it.
  thunk(dispatch);
  // Keeps the first argument of each call, in call order. A thunk that dispatches nothing gives an
  // empty array, so comparing the whole array also checks the number of actions.
  return dispatch.mock.calls.map(([action]) => action);
}

/**
 * Latitude and elevation vary while the rest is fixed, so a test can recognise a point in the
 * route by its latitude and follow its elevation into altitudeData separately. The time text and
 * the timestamp in seconds name the same instant.
 */
const point = (latitude: number, elevation: number): LocationPoint => ({
  latitude,
  longitude: 114.17,
  elevation,
  time: '2024-01-05T12:30:00.000Z',
  timestamp: 1704457800,
  extensions: { speed: 2, heading: 90, accuracy: 5 },
});

describe('creators passing their argument through', () => {
  const user = { ID: 7, Authorization: 'tok' };
  // Jest compares functions by reference, so the table has to use this one object both as the
  // argument and as the expected payload; a second literal with its own arrow function would not
  // be equal.
  const message = { type: 1, title: 'Done', action: () => undefined };
  const setting = { minRadius: 0.002, maxRadius: 0.2, maxAccuracy: 30, maxSpeed: 20 };
  const record = { info: { event: {}, exercise: {}, startTime: 1 }, exerciseRecord: {} as any };

  // Each row holds a title, a function that calls the creator, and the expected action. The
  // wrapper delays the call until the test runs, because the table itself is built while Jest is
  // still collecting tests. Rows titled "defaults to" call the creator without an argument and
  // expect payload 0. setWorkoutSetting is the row where two arguments are packed into one payload
  // object.
  test.each<[string, () => ActionThunk, Action]>([
    [
      'appAction.setAppLoading',
      () => appAction.setAppLoading(true),
      { type: R.APP.SET_IS_LOADING, payload: true },
    ],
    [
      'appAction.setAppDimension',
      () => appAction.setAppDimension({ degrees: 90, height: 1, width: 2 }),
      { type: R.APP.SET_APP_DIMENSION, payload: { degrees: 90, height: 1, width: 2 } },
    ],
    [
      'appAction.updateIsFreshInstalled',
      () => appAction.updateIsFreshInstalled(),
      { type: R.APP.UPDATE_IS_FRESH_INSTALLED },
    ],
    [
      'appAction.updatePermissionAndConnectionAlert',
      () => appAction.updatePermissionAndConnectionAlert(),
      { type: R.APP.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED },
    ],
    ['authAction.login', () => authAction.login(user), { type: R.AUTH.LOGIN, payload: user }],
    ['authAction.logout', () => authAction.logout(), { type: R.AUTH.LOGOUT }],
    [
      'authAction.setUserToken',
      () => authAction.setUserToken('t1'),
      { type: R.AUTH.SET_USER_TOKEN, payload: 't1' },
    ],
    [
      'notificationAction.setNotificationToken',
      () => notificationAction.setNotificationToken('p1'),
      { type: R.NOTIFICATION.SET_NOTIFICATION_TOKEN, payload: 'p1' },
    ],
    [
      'notificationAction.clearNotificationToken',
      () => notificationAction.clearNotificationToken(),
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_TOKEN },
    ],
    [
      'notificationAction.setNotificationStatus',
      () => notificationAction.setNotificationStatus(1),
      { type: R.NOTIFICATION.SET_NOTIFICATION_STATUS, payload: 1 },
    ],
    [
      'notificationAction.clearNotificationStatus',
      () => notificationAction.clearNotificationStatus(),
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_STATUS },
    ],
    [
      'notificationAction.setNotificationPermission',
      () => notificationAction.setNotificationPermission('granted'),
      { type: R.NOTIFICATION.SET_NOTIFICATION_PERMISSION, payload: 'granted' },
    ],
    [
      'notificationAction.clearNotificationPermission',
      () => notificationAction.clearNotificationPermission(),
      { type: R.NOTIFICATION.CLEAR_NOTIFICATION_PERMISSION },
    ],
    [
      'alertAction.setMotionDetectWarningTimestamp',
      () => alertAction.setMotionDetectWarningTimestamp(),
      { type: R.ALERT.SET_MOTION_DETECT_WARNING_TIMESTAMP },
    ],
    [
      'messageAction.setMessage',
      () => messageAction.setMessage(message),
      { type: R.MESSAGE.SET_MESSAGE, payload: message },
    ],
    [
      'messageAction.clearMessage',
      () => messageAction.clearMessage(),
      { type: R.MESSAGE.CLEAR_MESSAGE },
    ],
    [
      'appUpdateAction.setAppUpdateStatus',
      () => appUpdateAction.setAppUpdateStatus(3),
      { type: R.APP_UPDATE.SET_APP_UPDATE_STATUS, payload: 3 },
    ],
    [
      'appUpdateAction.setAppUpdateStatus defaults to NOT_CHECKED',
      () => appUpdateAction.setAppUpdateStatus(),
      { type: R.APP_UPDATE.SET_APP_UPDATE_STATUS, payload: 0 },
    ],
    [
      'webviewAction.setPreviousUrl',
      () => webviewAction.setPreviousUrl('/a'),
      { type: R.WEBVIEW.SET_PREVIOUS_URL, payload: '/a' },
    ],
    [
      'webviewAction.clearPreviousUrl',
      () => webviewAction.clearPreviousUrl(),
      { type: R.WEBVIEW.CLEAR_PREVIOUS_URL },
    ],
    [
      'settingAction.setAccelerometerAvailability',
      () => settingAction.setAccelerometerAvailability(1),
      { type: R.SETTING.SET_ACCELEROMETER_AVAILABILITY, payload: 1 },
    ],
    [
      'settingAction.setAccelerometerPermission',
      () => settingAction.setAccelerometerPermission(0),
      { type: R.SETTING.SET_ACCELEROMETER_PERMISSION, payload: 0 },
    ],
    [
      'settingAction.setIsEnableWorkoutAccelerometer',
      () => settingAction.setIsEnableWorkoutAccelerometer(true),
      { type: R.SETTING.SET_IS_ENABLE_WORKOUT_ACCELEROMETER, payload: true },
    ],
    [
      'settingAction.setWorkoutSetting',
      () => settingAction.setWorkoutSetting('RIDING', setting),
      { type: R.SETTING.SET_WORKOUT_SETTING, payload: { type: 'RIDING', setting } },
    ],
    [
      'settingAction.setWorkoutInit',
      () => settingAction.setWorkoutInit(),
      { type: R.SETTING.INIT },
    ],
    [
      'fitnessAction.updateDailyProviderType',
      () => fitnessAction.updateDailyProviderType(5),
      { type: R.FITNESS.UPDATE_DAILY_PROVIDER_TYPE, payload: 5 },
    ],
    [
      'fitnessAction.updateActivityProviderType',
      () => fitnessAction.updateActivityProviderType(null),
      { type: R.FITNESS.UPDATE_ACTIVITY_PROVIDER_TYPE, payload: null },
    ],
    [
      'fitnessAction.updateAppleHealthAlert',
      () => fitnessAction.updateAppleHealthAlert(),
      { type: R.FITNESS.UPDATE_ALERT_APPLE_HEALTH },
    ],
    [
      'fitnessAction.updateGoogleFitAlert',
      () => fitnessAction.updateGoogleFitAlert(),
      { type: R.FITNESS.UPDATE_ALERT_GOOGLE_FIT },
    ],
    [
      'motionRecordAction.setMotionRecord',
      () => motionRecordAction.setMotionRecord(record),
      { type: R.MOTION_RECORD.SET_MOTION_RECORD, payload: record },
    ],
    [
      'motionRecordAction.clearMotionRecord',
      () => motionRecordAction.clearMotionRecord(),
      { type: R.MOTION_RECORD.CLEAR_MOTION_RECORD },
    ],
    [
      'uploadAction.setIsMotionUploading',
      () => uploadAction.setIsMotionUploading('done'),
      { type: R.UPLOAD.SET_IS_MOTION_UPLOADING, payload: 'done' },
    ],
    [
      'workoutAction.createInvalidLocationData',
      () => workoutAction.createInvalidLocationData(point(1, 5)),
      {
        type: R.WORKOUT_RECORD.CREATE_NEW_INVALID_DATA,
        payload: { invalidLocationData: [point(1, 5)], invalidLocationDistance: 0 },
      },
    ],
    [
      'workoutAction.setWorkoutProgressState',
      () => workoutAction.setWorkoutProgressState(3),
      { type: R.WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE, payload: 3 },
    ],
    [
      'workoutAction.setWorkoutProgressState defaults to NOT_IN_USE',
      () => workoutAction.setWorkoutProgressState(),
      { type: R.WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE, payload: 0 },
    ],
    [
      'workoutAction.clearWorkoutRecord',
      () => workoutAction.clearWorkoutRecord(),
      { type: R.WORKOUT_RECORD.CLEAR_WORKOUT_RECORD },
    ],
  ])('%s dispatches exactly one action', (_name, create, expected) => {
    // The one-element array fails on a second dispatch as well as on none. toEqual ignores
    // properties that are undefined, so a row without a payload also passes if the creator sends
    // payload: undefined.
    expect(dispatched(create())).toEqual([expected]);
  });

  // These creators return the action object itself instead of a function, so they are compared
  // directly; passing one to dispatched would fail, as it calls its argument.
  test('cacheAction returns the plain actions', () => {
    expect(cacheAction.setWebviewEnterTime(1700000000)).toEqual({
      type: R.CACHE.SET_WEBVIEW_ENTER_TIME,
      payload: 1700000000,
    });
    expect(cacheAction.clearAllCache()).toEqual({ type: R.CACHE.CLEAR_ALL_CACHE });
  });
});

describe('workoutAction', () => {
  // The store is shared by the tests, and a route left by one would add to the distances, steps
  // and elevations that the next one expects.
  beforeEach(() => dispatchAll(workoutAction.clearWorkoutRecord()));
  // The date test replaces the clock. Restoring it here, even after a failed assertion, keeps the
  // fixed time out of the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('setWorkoutInfo dates the record in local time', () => {
    // Built from local parts, so the expected text holds in any time zone of the machine. Months
    // count from 0: (2024, 0, 5, 20, 30) becomes '05/01/2024 08:30 PM', day first, on a
    // twelve-hour clock and without the 15 seconds.
    jest.useFakeTimers({ now: new Date(2024, 0, 5, 20, 30, 15) });
    expect(dispatched(workoutAction.setWorkoutInfo(1))).toEqual([
      {
        type: R.WORKOUT_RECORD.SET_WORKOUT_INFO,
        payload: { type: 1, date: '05/01/2024 08:30 PM' },
      },
    ]);
    // Moves the clock that is already faked. Day 25 settles that the day comes before the month,
    // and 9:05 shows that the hour is padded to 09.
    jest.setSystemTime(new Date(2024, 11, 25, 9, 5));
    dispatchAll(workoutAction.setWorkoutInfo(0));
    // progressState is not in the payload checked above, so the change to 1 is made by the reducer
    // when it handles the workout info.
    expect(state().workoutRecordReducer).toMatchObject({
      type: 0,
      date: '25/12/2024 09:05 AM',
      progressState: 1,
    });
  });

  test('the first point gives a one-point route and zero totals as numbers', () => {
    dispatchAll(workoutAction.setWorkoutInfo(0));
    // The action is recorded and not applied, so the slice still has no points when the payload is
    // worked out. The zero totals are numbers here, whereas steps and calories of a longer route
    // come out as text such as '712'.
    const actions = dispatched(workoutAction.addLocationData(point(22.3, 10), 0));
    expect(actions).toEqual([
      {
        type: R.WORKOUT_RECORD.ADD_TO_LOCATION_DATA,
        payload: {
          totalStep: 0,
          totalDistance: 0,
          totalAltitude: 0,
          totalCalories: 0,
          locationData: [point(22.3, 10)],
          altitudeData: [10],
        },
      },
    ]);
  });

  // Follows a route through its three phases: normal points, a separate run of out-of-range
  // points, and the join that appends the run to the route. The elevations are distinct, so a lost
  // or doubled one would show up in altitudeData.
  test('route, run and join keep one elevation per point and skip the jump into the run', () => {
    dispatchAll(workoutAction.setWorkoutInfo(0));
    dispatchAll(workoutAction.addLocationData(point(1, 10), 0));
    // The time has to be stored before the second point, because calories are worked out when a
    // point is added and stay 0 while hardly any time has been recorded.
    dispatchAll(workoutAction.updateWorkoutTotalTime(600));
    dispatchAll(workoutAction.addLocationData(point(2, 11), 0.5));
    // Steps and calories follow the total distance: 0.5 km gives '712' and '34', and the join
    // below, which brings it to 1 km at the same 600 s, doubles both to '1424' and '68'.
    expect(state().workoutRecordReducer).toMatchObject({
      totalDistance: 0.5,
      totalStep: '712',
      totalCalories: '34',
      altitudeData: [10, 11],
    });

    // A run of one point, dropped by a new out-of-range point.
    dispatchAll(workoutAction.createInvalidLocationData(point(9, 90)));
    // Starting a run replaces the previous one and sets its distance back to 0. Point 9 therefore
    // vanishes, and neither the way from 2 to 9 nor the one from 9 to 3 is counted.
    dispatchAll(workoutAction.createInvalidLocationData(point(3, 12)));
    dispatchAll(workoutAction.addInvalidLocationData(point(4, 13), 0.01));
    dispatchAll(workoutAction.addInvalidLocationData(point(5, 14), 0.02));
    expect(state().workoutRecordReducer.invalidLocationData).toEqual([
      point(3, 12),
      point(4, 13),
      point(5, 14),
    ]);
    // The run keeps its own sum, 0.01 + 0.02 = 0.03, compared loosely because of floating-point
    // rounding. The route's total has to stay at exactly 0.5 until the run is joined.
    expect(state().workoutRecordReducer.invalidLocationDistance).toBeCloseTo(0.03, 10);
    expect(state().workoutRecordReducer.totalDistance).toBe(0.5);

    // The join adds the run's distance and the step to the new point: 0.5 + 0.03 + 0.47 = 1. The
    // gap between points 2 and 3 is left out. The run goes in between the old route and point 6,
    // and its list and distance are emptied so that it can't be added twice.
    dispatchAll(workoutAction.connectInvalidToLocationData(point(6, 15), 0.47));
    const record = state().workoutRecordReducer;
    expect(record.locationData.map((p: LocationPoint) => p.latitude)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(record.altitudeData).toEqual([10, 11, 12, 13, 14, 15]);
    expect(record.totalDistance).toBeCloseTo(1, 10);
    expect(record).toMatchObject({
      totalStep: '1424',
      totalCalories: '68',
      totalAltitude: 0,
      invalidLocationData: [],
      invalidLocationDistance: 0,
    });
  });

  // No total time is stored between the two points, so calories stay the number 0 while steps are
  // already derived from the distance: 0.2 km gives '285'.
  test('calories stay 0 for a route made within the first second', () => {
    dispatchAll(workoutAction.addLocationData(point(1, 1), 0));
    dispatchAll(workoutAction.addLocationData(point(2, 2), 0.2));
    expect(state().workoutRecordReducer).toMatchObject({ totalStep: '285', totalCalories: 0 });
  });

  // A pace needs a distance, the running type 0 and more than one second: 330 s over 1 km is 5
  // minutes 30, written '5"30'. Each other row takes away one of these conditions and expects
  // '--'.
  test.each<[string, number, number, number, string]>([
    ['no distance yet', 0, 0, 600, '--'],
    ['running 1 km in 330 s', 0, 1, 330, '5"30'],
    ['walking 1 km in 330 s', 1, 1, 330, '--'],
    ['1 s recorded', 0, 1, 1, '--'],
  ])('updateWorkoutTotalTime pace: %s', (_name, type, km, seconds, pace) => {
    dispatchAll(workoutAction.setWorkoutInfo(type as 0 | 1));
    // The first point contributes no distance, so the kilometres are passed with the second one.
    // The row with 0 km leaves the route empty.
    if (km) {
      dispatchAll(workoutAction.addLocationData(point(1, 1), 0));
      dispatchAll(workoutAction.addLocationData(point(2, 2), km));
    }
    // The expected clock text is computed from the seconds, so 330 becomes 00:05:30. Its hours are
    // a fixed 00, which means that a new row has to stay below 3600 s.
    expect(dispatched(workoutAction.updateWorkoutTotalTime(seconds))).toEqual([
      {
        type: R.WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME,
        payload: {
          totalTime: seconds,
          formattedTotalTime: `00:${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
          averagePace: pace,
        },
      },
    ]);
  });

  test('creators read the slice when they are called', () => {
    // Built while the route is empty, so its payload already holds a list with this one point and
    // a distance of 0. Dispatching it later writes that snapshot over the stored point 7 and its
    // 0.3 km. Callers therefore have to dispatch a creator's result before building the next one.
    const early = workoutAction.addLocationData(point(1, 1), 0);
    dispatchAll(workoutAction.addLocationData(point(7, 7), 0.3));
    dispatchAll(early);
    expect(state().workoutRecordReducer.locationData).toEqual([point(1, 1)]);
    expect(state().workoutRecordReducer.totalDistance).toBe(0);
  });

  test('clearWorkoutRecord also resets the accelerometer slice', () => {
    // A change of 0.01 counts as idle and sets isDeviceIdle to true, so the false expected after
    // the clearing proves a reset and not an untouched slice.
    dispatchAll(accelerometerAction.setAccelerometerData({ x: 0.01, y: 0, z: 0 }));
    expect(state().accelerometerReducer.isDeviceIdle).toBe(true);
    // The creator table shows that this dispatches a single action, so the accelerometer reducer
    // must respond to the workout's clear action itself.
    dispatchAll(workoutAction.clearWorkoutRecord());
    expect(state().workoutRecordReducer).toEqual(workoutInitial);
    expect(state().accelerometerReducer).toEqual({
      isDeviceIdle: false,
      acceleration: { x: 0, y: 0, z: 0 },
    });
  });
});

describe('accelerometerAction.setAccelerometerData', () => {
  // Puts the stored acceleration back to zero in all three axes, which is the value the first
  // sample is compared with.
  beforeEach(() => dispatchAll(workoutAction.clearWorkoutRecord()));

  // Idle depends on the change since the last sample and not on the size of the reading. From 0 to
  // 0.1 is idle, from 0.1 to 1 is movement, and from 1 to 1.05 with 0.05 on y is idle again
  // although x is large.
  test('compares each sample with the stored one', () => {
    const samples = [
      { x: 0.1, y: 0, z: 0 },
      { x: 1, y: 0, z: 0 },
      { x: 1.05, y: 0.05, z: 0 },
    ];
    // The creator is called twice per sample, first to record the action and then to store it.
    // Both calls see the same previous sample, since recording changes nothing; storing it first
    // would compare the sample with itself.
    const results = samples.map((sample) => {
      const [action] = dispatched(accelerometerAction.setAccelerometerData(sample));
      dispatchAll(accelerometerAction.setAccelerometerData(sample));
      return action;
    });
    expect(results).toEqual([
      {
        type: R.ACCELEROMETER.SET_ACCELEROMETER_DATA,
        payload: { data: samples[0], isDeviceIdle: true },
      },
      {
        type: R.ACCELEROMETER.SET_ACCELEROMETER_DATA,
        payload: { data: samples[1], isDeviceIdle: false },
      },
      {
        type: R.ACCELEROMETER.SET_ACCELEROMETER_DATA,
        payload: { data: samples[2], isDeviceIdle: true },
      },
    ]);
    expect(state().accelerometerReducer.acceleration).toEqual(samples[2]);
  });
});

describe('activityAction.addToStorage', () => {
  // The tag goes into the coordinates, so two entries with the same event id can be told apart and
  // a test sees which one survived.
  const entry = (eventId: number | string, tag: number) => ({
    eventId,
    checkpointList: [{ latitude: tag, longitude: tag }],
  });

  // The exact payload requires an empty list at the start. Nothing in this group clears the
  // checkpoint slice, so this test has to stay ahead of the others.
  test('replaces an event already stored and moves it to the end', () => {
    dispatchAll(activityAction.addToStorage(entry(1, 1)));
    dispatchAll(activityAction.addToStorage(entry(2, 2)));
    // The payload is the complete new list: entry 1 with tag 1 is dropped, entry 2 moves up and
    // the new entry 1 goes last. It is only recorded, so the store keeps the first two entries.
    const [action] = dispatched(activityAction.addToStorage(entry(1, 3)));
    expect(action).toEqual({
      type: R.CHECKPOINT.ADD_TO_STORAGE,
      payload: [entry(2, 2), entry(1, 3)],
    });
  });

  test('an id given as text matches the same id as a number', () => {
    dispatchAll(activityAction.addToStorage(entry(5, 1)));
    dispatchAll(activityAction.addToStorage(entry('5', 2)));
    const stored = state().checkPointReducer.checkPointStorage;
    // Filtering by the id as text would find both forms if they had been stored side by side. One
    // match is expected, and it keeps the text form of the later call.
    expect(stored.filter((item: { eventId: unknown }) => String(item.eventId) === '5')).toEqual([
      entry('5', 2),
    ]);
  });

  test('reads the stored list when it is called', () => {
    // Taken at the start because earlier tests have left entries behind; the result is checked
    // relative to this list.
    const before = state().checkPointReducer.checkPointStorage;
    const early = activityAction.addToStorage(entry(8, 1));
    dispatchAll(activityAction.addToStorage(entry(9, 1)));
    // The list in early was made before entry 9 was stored, and the reducer takes it as the whole
    // new list, so entry 9 disappears.
    dispatchAll(early);
    expect(state().checkPointReducer.checkPointStorage).toEqual([...before, entry(8, 1)]);
  });
});
