/*
 * Checks how a stored state is mended by checkRestoredState before the app uses it. One run of the
 * combined reducer supplies the defaults, which serve both as the fallback handed to the check and
 * as the base of many expected results. The table feeds in damaged slices next to an intact
 * alertReducer, so a repair that spills over to a neighbour fails. The later tests look at the
 * other side: sound data comes back unchanged, absent slices and marks stay absent, and the report
 * of mended paths holds field names without the stored values.
 */
import { rootReducer } from '../../src/core/store/rootReducer';
import { checkRestoredState } from '../../src/core/store/restoreShapes';

/**
 * With an undefined state and a type no slice handles, the reducers give their initial values, so
 * expectations built on these follow a changed default. Values written out in the cases, such as
 * language 'tc' or maxRadius 0.1, do not follow and have to be changed by hand.
 */
const defaults = rootReducer(undefined, { type: '@@INIT' });
type Slices = Record<string, any>;

/**
 * The cast lets wrongly shaped slices past the compiler, as stored data has no type when it is
 * read. It returns the state alone; tests that look at the mended paths call checkRestoredState
 * directly.
 */
const restore = (inbound: Slices) =>
  checkRestoredState(inbound as typeof defaults, defaults).state as Slices;

/**
 * The token text stands twice, in user.Authorization and in token. When the outer one is bad it is
 * still expected to become null, not to be filled in from the user record.
 */
const signedIn = { user: { ID: 7, Authorization: 'tok' }, token: 'tok', isLoggedIn: true };
/**
 * Elevation equals latitude, so the altitude list alone shows which points were kept. With points
 * 1, 2, a bad one and 4, the altitudes 1, 2, 3, 4 must become 1, 2, 4: the third altitude goes
 * with the third point.
 */
const point = (latitude: number) => ({ latitude, longitude: 114, elevation: latitude });
// A workout killed while it ran: in progress, with its totals.
const running = {
  ...defaults.workoutRecordReducer,
  type: 0,
  progressState: 1,
  totalDistance: 2.5,
  totalTime: 900,
};
// A saved exercise result, with its owner and the exercise detail as the server sent it.
const exercise = {
  info: {
    event: { event_id: 12, exerciseId: 3 },
    exercise: { exerciseId: 3, minCount: '5', exerciseName: 'Squat' },
    startTime: 1767225600,
  },
  exerciseRecord: {
    count: 2,
    isStartWithReadyPose: false,
    nextMotion: 'SQUAT_DOWN',
    nextMotionDisplayName: null,
    currentActivityState: [],
    lastFinishTimestamp: 1767225660,
  },
  ownerId: 7,
};

// Damage is mended at the smallest level possible: a bad field takes its default, a bad list item
// is dropped, and a slice that is not a record is replaced whole. Text that reads as a number is
// converted, so totalTime '125' becomes 125 while 'long' gives the default. An unreadable
// progressState depends on the route: 2 with a point, the default without. A running workout whose
// points are lost is cleared with its totals, but one with an empty list is kept, since there an
// empty route is a valid value.
describe('a restored slice of the wrong shape', () => {
  // [case, stored slices, slice looked at, what it holds after the restore]
  test.each<[string, Slices, string, unknown]>([
    [
      'a language of none',
      { languageReducer: { language: null } },
      'languageReducer',
      { language: 'tc' },
    ],
    [
      'an unknown language',
      { languageReducer: { language: 'fr' } },
      'languageReducer',
      { language: 'tc' },
    ],
    [
      'a language slice without its field',
      { languageReducer: {} },
      'languageReducer',
      { language: 'tc' },
    ],
    [
      'isLoggedIn as text',
      { authReducer: { ...signedIn, isLoggedIn: 'true' } },
      'authReducer',
      { ...signedIn, isLoggedIn: false },
    ],
    [
      'a token that is a number',
      { authReducer: { ...signedIn, token: 12345 } },
      'authReducer',
      { ...signedIn, token: null },
    ],
    [
      'a user record that is a list',
      { authReducer: { ...signedIn, user: ['x'] } },
      'authReducer',
      { ...signedIn, user: null },
    ],
    [
      'a workout record of none',
      { workoutRecordReducer: null },
      'workoutRecordReducer',
      defaults.workoutRecordReducer,
    ],
    ['a slice that is a list', { appReducer: [1, 2] }, 'appReducer', defaults.appReducer],
    ['a slice that is a text', { fitnessReducer: 'x' }, 'fitnessReducer', defaults.fitnessReducer],
    [
      'an unknown workout type and a bad total',
      { workoutRecordReducer: { ...defaults.workoutRecordReducer, type: 9, totalTime: 'long' } },
      'workoutRecordReducer',
      defaults.workoutRecordReducer,
    ],
    [
      'a route with a bad point loses it alone',
      {
        workoutRecordReducer: {
          ...defaults.workoutRecordReducer,
          locationData: [point(1), point(2), { latitude: 'x' }, point(4)],
          altitudeData: [1, 2, 3, 4],
        },
      },
      'workoutRecordReducer',
      {
        ...defaults.workoutRecordReducer,
        locationData: [point(1), point(2), point(4)],
        altitudeData: [1, 2, 4],
      },
    ],
    [
      'elevations with a gap where the route has none are taken from the points',
      {
        workoutRecordReducer: {
          ...defaults.workoutRecordReducer,
          locationData: [point(1), point(3), point(4)],
          altitudeData: [1, 2, 4],
        },
      },
      'workoutRecordReducer',
      {
        ...defaults.workoutRecordReducer,
        locationData: [point(1), point(3), point(4)],
        altitudeData: [1, 3, 4],
      },
    ],
    [
      'a workout whose route the storage could not read at all is cleared, not offered',
      { workoutRecordReducer: { ...running, locationData: undefined, altitudeData: [1, 2] } },
      'workoutRecordReducer',
      defaults.workoutRecordReducer,
    ],
    [
      'a workout whose every point is bad is cleared, not offered',
      {
        workoutRecordReducer: {
          ...running,
          locationData: [{ latitude: 'x' }, null],
          altitudeData: [1, 2],
        },
      },
      'workoutRecordReducer',
      defaults.workoutRecordReducer,
    ],
    [
      'a workout with no point yet stays offered to continue',
      { workoutRecordReducer: { ...running, locationData: [], altitudeData: [] } },
      'workoutRecordReducer',
      { ...running, locationData: [], altitudeData: [] },
    ],
    [
      'a numeric total stored as text is read as its number',
      { workoutRecordReducer: { ...defaults.workoutRecordReducer, totalTime: '125' } },
      'workoutRecordReducer',
      { ...defaults.workoutRecordReducer, totalTime: 125 },
    ],
    [
      'an unreadable progress of a record with a route keeps it offered for upload',
      {
        workoutRecordReducer: {
          ...defaults.workoutRecordReducer,
          progressState: 'lost',
          locationData: [point(1)],
          altitudeData: [1],
        },
      },
      'workoutRecordReducer',
      {
        ...defaults.workoutRecordReducer,
        progressState: 2,
        locationData: [point(1)],
        altitudeData: [1],
      },
    ],
    [
      'a progress stored as text is read as its number',
      { workoutRecordReducer: { ...defaults.workoutRecordReducer, progressState: '1' } },
      'workoutRecordReducer',
      { ...defaults.workoutRecordReducer, progressState: 1 },
    ],
    [
      'an unreadable progress of a record without a route is not in use',
      { workoutRecordReducer: { ...defaults.workoutRecordReducer, progressState: null } },
      'workoutRecordReducer',
      defaults.workoutRecordReducer,
    ],
    [
      'no exercise record',
      { motionRecordReducer: { record: null } },
      'motionRecordReducer',
      { record: null },
    ],
    [
      'an exercise record that is a list',
      { motionRecordReducer: { record: [exercise] } },
      'motionRecordReducer',
      { record: null },
    ],
    [
      'an exercise count stored as text',
      {
        motionRecordReducer: {
          record: { ...exercise, exerciseRecord: { ...exercise.exerciseRecord, count: '2' } },
        },
      },
      'motionRecordReducer',
      { record: exercise },
    ],
    [
      'an exercise record without its count',
      {
        motionRecordReducer: {
          record: { ...exercise, exerciseRecord: { ...exercise.exerciseRecord, count: undefined } },
        },
      },
      'motionRecordReducer',
      { record: { ...exercise, exerciseRecord: { ...exercise.exerciseRecord, count: 0 } } },
    ],
    [
      'an exercise record whose session info is a text',
      { motionRecordReducer: { record: { ...exercise, info: 'x' } } },
      'motionRecordReducer',
      { record: { ...exercise, info: { event: {}, exercise: {}, startTime: null } } },
    ],
    [
      'a check-point entry with an item that is not a record keeps the others',
      {
        checkPointReducer: {
          checkPointStorage: [
            { eventId: 1, checkpointList: [null, { id: 1, isNotUploaded: true }, 'x'] },
          ],
        },
      },
      'checkPointReducer',
      { checkPointStorage: [{ eventId: 1, checkpointList: [{ id: 1, isNotUploaded: true }] }] },
    ],
    [
      'a check-point entry without its list is dropped alone',
      {
        checkPointReducer: {
          checkPointStorage: [
            { eventId: 1, checkpointList: [] },
            { eventId: 2 },
            { eventId: '3', checkpointList: [] },
          ],
        },
      },
      'checkPointReducer',
      {
        checkPointStorage: [
          { eventId: 1, checkpointList: [] },
          { eventId: '3', checkpointList: [] },
        ],
      },
    ],
    [
      'a filter value typed as text is read as its number',
      {
        settingReducer: {
          ...defaults.settingReducer,
          workoutSetting: {
            ...defaults.settingReducer.workoutSetting,
            RIDING: { minRadius: '0.002', maxRadius: 0.1, maxAccuracy: '30', maxSpeed: 20 },
          },
        },
      },
      'settingReducer',
      {
        ...defaults.settingReducer,
        workoutSetting: {
          ...defaults.settingReducer.workoutSetting,
          RIDING: { minRadius: 0.002, maxRadius: 0.1, maxAccuracy: 30, maxSpeed: 20 },
        },
      },
    ],
    [
      'a filter value of the wrong type takes its own default',
      {
        settingReducer: {
          ...defaults.settingReducer,
          workoutSetting: {
            ...defaults.settingReducer.workoutSetting,
            RIDING: { minRadius: 0.002, maxRadius: null, maxAccuracy: 30, maxSpeed: 20 },
          },
        },
      },
      'settingReducer',
      {
        ...defaults.settingReducer,
        workoutSetting: {
          ...defaults.settingReducer.workoutSetting,
          RIDING: { minRadius: 0.002, maxRadius: 0.1, maxAccuracy: 30, maxSpeed: 20 },
        },
      },
    ],
  ])('%s', (_name, inbound, slice, expected) => {
    // The default alert slice travels with the damaged one so that the last expectation can show
    // the repair stayed where it belongs. It is spread last and would replace an alertReducer
    // brought by a case, so a row about that slice needs a test of its own.
    const state = restore({ ...inbound, alertReducer: defaults.alertReducer });
    // toEqual treats a key holding undefined like a missing key. A row therefore cannot prove that
    // a field is absent; the settings test below uses toHaveProperty for that.
    expect(state[slice]).toEqual(expected);
    expect(state.alertReducer).toEqual(defaults.alertReducer);
  });
});

describe('a restored state of the right shape', () => {
  // Several slices are left out of the saved record on purpose of the comparison: toEqual against
  // it would fail if the check filled them in from the defaults.
  test('comes back as it was, lists and all', () => {
    // Held in a variable so that the same array, not just an equal one, can be asked for after the
    // restore.
    const route = [point(1), point(2)];
    // _persist is the record redux-persist keeps beside the slices. It is no slice of the app, yet
    // it has to come through untouched.
    const saved = {
      authReducer: signedIn,
      languageReducer: { language: 'en' },
      workoutRecordReducer: {
        ...defaults.workoutRecordReducer,
        locationData: route,
        altitudeData: [1, 2],
      },
      notificationReducer: {
        ...defaults.notificationReducer,
        notificationToken: 'push',
        notificationStatus: 1,
      },
      _persist: { version: -1, rehydrated: true },
    };
    const { state, mended } = checkRestoredState(saved as unknown as typeof defaults, defaults);
    expect(state).toEqual(saved);
    // toBe compares references: a route without a bad point is handed back as it was, not rebuilt
    // point by point.
    expect((state as Slices).workoutRecordReducer.locationData).toBe(route);
    // Sound data must report no path at all, otherwise the list could not tell a damaged restore
    // from a good one.
    expect(mended).toEqual([]);
  });

  test('a settings slice saved before the layout mark keeps it absent', () => {
    // The slice lacks both isInit and workoutSetting, and the two are treated differently: the
    // filters are filled in from the defaults, the mark is not. The settings reducer puts a slice
    // without the mark back to its defaults on INIT, so adding it here would hide that the slice
    // has the older layout.
    const state = restore({ settingReducer: { isEnableWorkoutAccelerometer: true } });
    expect(state.settingReducer).not.toHaveProperty('isInit');
    expect(state.settingReducer.workoutSetting).toEqual(defaults.settingReducer.workoutSetting);
  });

  test('slices that are never saved are not restored', () => {
    // The message has an ordinary shape, so it is dropped for belonging to a slice outside the
    // saved set and not for being damaged. The exact match also shows that no other slice was
    // added.
    const state = restore({
      messageReducer: { message: { type: 1 } },
      languageReducer: { language: 'en' },
    });
    expect(state).toEqual({ languageReducer: { language: 'en' } });
  });

  test('the mended paths name fields, never values', () => {
    // Both values have the wrong type for their field, so both get reported. A token is a
    // credential, and a report that quoted it would carry it wherever the report goes.
    const { mended } = checkRestoredState(
      {
        authReducer: { ...signedIn, token: 42, isLoggedIn: 'secret-yes' },
      } as unknown as typeof defaults,
      defaults,
    );
    // The order counts in this comparison. A path is the slice name, a dot and the field name.
    expect(mended).toEqual(['authReducer.token', 'authReducer.isLoggedIn']);
  });
});
