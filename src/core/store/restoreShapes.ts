/**
 * What a restored slice may hold: one table per saved slice, field → rule.
 *
 * A slice that is not a record takes its defaults whole. Within a record each field is checked
 * alone: a stored value of the wrong type (or none) takes the slice's default for that field,
 * a number stored as the text that spells it is read as that number, the rest is kept, and
 * fields no table names are dropped. A route or a list of independent entries loses only its
 * bad items (a route then has a gap there).
 */
import { appConstants } from '../constants/appConstants';
import { fitnessConstants } from '../constants/fitnessConstants';
import { notificationConstants } from '../constants/notificationConstants';
import { workoutContants } from '../constants/workoutContants';
import type { PERSISTED_SLICES } from './persistConfig';
import { LANGUAGE_CODES } from './reducers/languageReducer';

type Check = (value: unknown) => boolean;

/** Gives the value to keep; `mended` collects the paths that fell back on their default. */
type Rule = (stored: unknown, fallback: unknown, path: string, mended: string[]) => unknown;

type StateRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const isList: Check = (value) => Array.isArray(value);
const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);
const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const either =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));
/** A record whose named fields pass; other fields are not looked at. */
const withFields =
  (table: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(table).every(([field, check]) => check(value[field]));

/** The number a stored text spells, if it spells one. */
function spelledNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A number, or a text read as the number it spells; else the default. */
const numeric =
  ({ orNull = false } = {}): Rule =>
  (stored, fallback, path, mended) => {
    if (isNumber(stored) || (orNull && stored === null)) return stored;
    mended.push(path);
    return spelledNumber(stored) ?? fallback;
  };

/** The stored value if it passes, else the default. */
const is =
  (check: Check): Rule =>
  (stored, fallback, path, mended) => {
    if (check(stored)) return stored;
    mended.push(path);
    return fallback;
  };

/** Like `is`, but an absent value stays absent. */
const optional =
  (check: Check): Rule =>
  (stored, fallback, path, mended) =>
    stored === undefined ? undefined : is(check)(stored, fallback, path, mended);

/** A list: the items that fail are dropped, the others kept. */
const listOf =
  (check: Check): Rule =>
  (stored, fallback, path, mended) => {
    if (!Array.isArray(stored)) {
      mended.push(path);
      return fallback;
    }
    if (stored.every(check)) return stored;
    mended.push(path);
    return stored.filter(check);
  };

/** A record checked field by field, each field falling back on its own default. */
const shape =
  (table: Record<string, Rule>): Rule =>
  (stored, fallback, path, mended) => {
    if (!isRecord(stored)) {
      mended.push(path);
      return fallback;
    }
    const defaults = isRecord(fallback) ? fallback : {};
    const result: StateRecord = {};
    for (const [field, rule] of Object.entries(table)) {
      const value = rule(stored[field], defaults[field], `${path}.${field}`, mended);
      if (value !== undefined) result[field] = value;
    }
    return result;
  };

/**
 * A record whose named fields are checked, each falling back on its entry of `defaults`; the
 * fields the table does not name are kept as stored.
 */
const keeping =
  (table: Record<string, Rule>, defaults: StateRecord): Rule =>
  (stored, _fallback, path, mended) => {
    const whole = isRecord(stored);
    if (!whole) mended.push(path);
    const record = whole ? stored : {};
    const result: StateRecord = { ...record };
    for (const [field, rule] of Object.entries(table)) {
      // A record made up from nothing names no fields of its own as mended.
      const value = rule(record[field], defaults[field], `${path}.${field}`, whole ? mended : []);
      if (value === undefined) delete result[field];
      else result[field] = value;
    }
    return result;
  };

const isLocationPoint = withFields({ latitude: isNumber, longitude: isNumber });
const isAltitude = nullable(isNumber);
const isCount = either(isNumber, isString);
const isProvider = nullable(oneOf(Object.values(fitnessConstants.PROVIDER)));
const isProgressState = oneOf(Object.values(workoutContants.WORKOUT_PROGRESS_STATE));
const isNull: Check = (value) => value === null;
/** A stored progress state: a number, or the text that spells one. */
const storedProgress = (value: unknown) => spelledNumber(value) ?? value;

// The filter settings screen stores what was typed, as text.
const filterSetting = shape({
  minRadius: numeric(),
  maxRadius: numeric(),
  maxAccuracy: numeric(),
  maxSpeed: numeric(),
});

const workoutRecordShape = shape({
  type: is(nullable(oneOf(workoutContants.TYPE_LIST.map((name) => workoutContants[name])))),
  date: is(nullable(isString)),
  totalStep: is(isCount),
  totalDistance: is(isCount),
  totalAltitude: numeric(),
  totalCalories: is(isCount),
  totalTime: numeric(),
  averagePace: is(isString),
  locationData: listOf(isLocationPoint),
  altitudeData: listOf(isAltitude),
  formattedTotalTime: is(isString),
  invalidLocationData: listOf(isLocationPoint),
  invalidLocationDistance: numeric(),
  progressState: (stored, fallback, path, mended) =>
    is(isProgressState)(storedProgress(stored), fallback, path, mended),
});

const { UPLOAD_FAILURE } = workoutContants.WORKOUT_PROGRESS_STATE;

/** Whether a stored record had a route: a list with points, or one the storage could not read. */
const hadRoute = (stored: unknown) =>
  isRecord(stored) &&
  (stored.locationData === undefined ||
    (Array.isArray(stored.locationData) && stored.locationData.length > 0));

// The route keeps one elevation per point, its own: a list that does not match the points (one
// with a gap elsewhere) is rebuilt from them. A record whose route had points and keeps none is
// not a run to continue or upload: it is cleared. A record with a route whose progress is
// unreadable stays offered for upload.
const workoutRecord: Rule = (stored, fallback, path, mended) => {
  const record = workoutRecordShape(stored, fallback, path, mended) as StateRecord;
  const points = record.locationData as { elevation?: number | null }[] | undefined;
  const altitudes = record.altitudeData as unknown[] | undefined;
  if (hadRoute(stored) && Array.isArray(points) && points.length === 0) {
    mended.push(path);
    return fallback;
  }
  const mendedRecord = { ...record };
  const matches = (altitude: unknown, i: number) =>
    altitude === (points![i].elevation ?? null) ||
    (altitude === undefined && points![i].elevation === undefined);
  if (
    Array.isArray(points) &&
    Array.isArray(altitudes) &&
    (points.length !== altitudes.length || !altitudes.every(matches))
  ) {
    mended.push(`${path}.altitudeData`);
    mendedRecord.altitudeData = points.map((point) => point.elevation ?? null);
  }
  const readable = isRecord(stored) && isProgressState(storedProgress(stored.progressState));
  if (!readable && Array.isArray(points) && points.length > 0) {
    mendedRecord.progressState = UPLOAD_FAILURE;
  }
  return mendedRecord;
};

// Check-point games: a game entry needs its event and its list; what in the list is not a
// record is dropped, the entry kept.
const checkPointEntries: Rule = (stored, fallback, path, mended) => {
  const entries = listOf(
    withFields({ eventId: either(isNumber, isString), checkpointList: isList }),
  )(stored, fallback, path, mended) as StateRecord[];
  return entries.map((entry, i) => {
    const items = entry.checkpointList as unknown[];
    if (items.every(isRecord)) return entry;
    mended.push(`${path}[${i}].checkpointList`);
    return { ...entry, checkpointList: items.filter(isRecord) };
  });
};

// The result of an exercise kept for upload: a damaged field takes its default, the rest of
// the record (with the fields no table names, such as its owner) is kept and stays offered.
const exerciseResult = keeping(
  {
    info: keeping(
      { event: is(isRecord), exercise: is(isRecord), startTime: numeric({ orNull: true }) },
      { event: {}, exercise: {}, startTime: null },
    ),
    exerciseRecord: keeping(
      { count: numeric(), lastFinishTimestamp: numeric(), currentActivityState: is(isList) },
      { count: 0, lastFinishTimestamp: 0, currentActivityState: [] },
    ),
  },
  {},
);
const motionRecord: Rule = (stored, fallback, path, mended) =>
  isRecord(stored)
    ? exerciseResult(stored, fallback, path, mended)
    : is(isNull)(stored, fallback, path, mended);

export const RESTORE_SHAPES: Record<(typeof PERSISTED_SLICES)[number], Rule> = {
  appReducer: shape({
    isFreshInstalled: is(isBoolean),
    isPermissionAndConnectionAlerted: is(isBoolean),
    dimensions: is(withFields({ height: isNumber, width: isNumber })),
    isLoading: is(isBoolean),
  }),
  alertReducer: shape({
    motionDetectWarning: shape({
      targetUrl: is(isString),
      jsCode: is(isString),
      lastUpdateTimestamp: numeric({ orNull: true }),
    }),
  }),
  languageReducer: shape({
    language: is(oneOf(LANGUAGE_CODES)),
  }),
  authReducer: shape({
    user: is(nullable(isRecord)),
    token: is(nullable(isString)),
    isLoggedIn: is(isBoolean),
  }),
  notificationReducer: shape({
    notificationToken: is(nullable(isString)),
    notificationStatus: is(oneOf(Object.values(notificationConstants.STATUS))),
    notificationPermission: is(oneOf(Object.values(notificationConstants.PERMISSION))),
    env: is(isString),
    created_at: numeric({ orNull: true }),
  }),
  workoutRecordReducer: workoutRecord,
  checkPointReducer: shape({
    checkPointStorage: checkPointEntries,
  }),
  settingReducer: shape({
    // Absent on a slice saved before the current layout; the navigation root then resets it.
    isInit: optional(isBoolean),
    isEnableWorkoutAccelerometer: is(isBoolean),
    accelerometer: shape({
      isAvailable: is(oneOf(Object.values(appConstants.ACCELEROMETER.AVAILABILITY))),
      isPermitted: is(oneOf(Object.values(appConstants.ACCELEROMETER.PERMISSION))),
    }),
    workoutSetting: shape(
      Object.fromEntries(workoutContants.TYPE_LIST.map((name) => [name, filterSetting])),
    ),
  }),
  fitnessReducer: shape({
    dailyProvider: is(isProvider),
    activityProvider: is(isProvider),
    isAlertAppleHealth: is(isBoolean),
    isAlertGoogleFit: is(isBoolean),
  }),
  motionRecordReducer: shape({
    record: motionRecord,
  }),
};

/**
 * The restored state with every saved slice checked against its table. `defaults` is the state
 * the restore replaces (each slice at its default). Slices that are not saved are dropped.
 */
export function checkRestoredState<S extends object>(
  inbound: S,
  defaults: S,
): { state: S; mended: string[] } {
  const mended: string[] = [];
  const state: StateRecord = {};
  const fallback = defaults as StateRecord;
  for (const [name, value] of Object.entries(inbound)) {
    if (name === '_persist') {
      state[name] = value;
      continue;
    }
    const rule = RESTORE_SHAPES[name as keyof typeof RESTORE_SHAPES];
    if (!rule) {
      mended.push(name);
      continue;
    }
    state[name] = rule(value, fallback[name], name, mended);
  }
  return { state: state as S, mended };
}
