/*
 * Checks how a location fix becomes part of a workout record: it may be filtered out, start or
 * extend a pending run, or join the route and change distance, steps, calories and pace. Fixes go
 * through run into processLocationSample with the real store and a clock set by hand; the returned
 * word tells the outcome, and record reads the result back. The store outlives a test, so settings
 * and record are set anew before each one. The last group feeds createSampleDrain and moves fake
 * timers to see when queued fixes are handed on.
 */
import { store } from '../../src/core/store';
import accelerometerAction from '../../src/core/store/actions/accelerometerAction';
import settingAction from '../../src/core/store/actions/settingAction';
import workoutAction from '../../src/core/store/actions/workoutAction';
import type { WorkoutFilterSetting } from '../../src/core/store/reducers/settingReducer';
import type { LocationSample } from '../../src/platform/location/types';
import {
  createSampleDrain,
  processLocationSample,
  toLocationPoint,
} from '../../src/workout/samplePipeline';
import { eastOf, northOf } from '../setup/geoLine';

const START = { latitude: 22.3193, longitude: 114.1694 };
/** Degrees of latitude in a metre near the start. */
const METRE = northOf(START, 1).latitude - START.latitude;

/** A fix `metres` north of the start; accuracy 5 m unless told. */
const at = (metres: number, extra: Partial<LocationSample> = {}): { coords: LocationSample } => ({
  coords: {
    ...northOf(START, metres),
    altitude: 10,
    timestamp: Date.UTC(2024, 4, 1, 12, 30, 15),
    accuracy: 5,
    ...extra,
  },
});

/**
 * Processing time in milliseconds, apart from the timestamps inside the fixes. It stands still
 * until a test moves it, so fixes sent in a row are handled in the same second.
 */
let clock = 1_700_000_000_000;
const now = () => clock;
const run = (sample: { coords: LocationSample }) => processLocationSample(sample, store, now);
const record = () => store.getState().workoutRecordReducer;
/**
 * Turns stored latitudes back into whole metres north of the start, so a point stored at 6.1 m
 * reads as 6.
 */
const routeMetres = () =>
  record().locationData.map((p: { latitude: number }) =>
    Math.round((p.latitude - START.latitude) / METRE),
  );

// The type is set last because clearing the record drops it, and a fix for a record without a
// known type ends as 'failed'. The accelerometer state is not reset here, so the idle test has to
// end on a reading that counts as movement.
beforeEach(() => {
  store.dispatch(settingAction.setWorkoutInit());
  store.dispatch(workoutAction.clearWorkoutRecord());
  store.dispatch(workoutAction.setWorkoutInfo(0));
  clock = 1_700_000_000_000;
});

describe('one sample', () => {
  test('builds the stored point from the fix, keeping missing fields missing', () => {
    // The two times have different sources: the time text comes from the fix, while timestamp is
    // the second argument cut down to whole seconds, so the trailing 900 ms do not round it up.
    expect(toLocationPoint(at(0, { speed: 2, heading: 90 }).coords, 1_700_000_000_900)).toEqual({
      latitude: START.latitude,
      longitude: START.longitude,
      elevation: 10,
      time: '2024-05-01T12:30:15Z',
      timestamp: 1_700_000_000,
      extensions: { speed: 2, heading: 90, accuracy: 5 },
    });
    const bare = toLocationPoint({ latitude: 1, longitude: 2, timestamp: 0 }, 0);
    expect(bare.elevation).toBeUndefined();
    expect(bare.extensions.speed).toBeUndefined();
  });

  test.each<[string, Partial<LocationSample>, string]>([
    ['accuracy at the limit passes', { accuracy: 40 }, 'first'],
    ['accuracy just above is dropped', { accuracy: 40.01 }, 'accuracy'],
    ['speed at the limit passes', { speed: 8 }, 'first'],
    ['speed just above is dropped', { speed: 8.01 }, 'speed'],
    ['missing accuracy and speed pass', { accuracy: undefined, speed: undefined }, 'first'],
  ])('the first fix: %s', (_name, extra, outcome) => {
    expect(run(at(0, extra))).toBe(outcome);
    expect(record().locationData.length).toBe(outcome === 'first' ? 1 : 0);
  });

  test('the first fix is stored with distance, steps and calories 0', () => {
    run(at(0));
    expect(record()).toMatchObject({ totalDistance: 0, totalStep: 0, totalCalories: 0 });
    expect(record().altitudeData).toEqual([10]);
  });

  test('an idle phone drops every fix, the first one too; without readings all pass', () => {
    store.dispatch(accelerometerAction.setAccelerometerData({ x: 0, y: 0, z: 0.01 }));
    expect(store.getState().accelerometerReducer.isDeviceIdle).toBe(true);
    expect(run(at(0))).toBe('idle');
    // The change from 0.01 to 1 ends the idle state. The same fix then counts as 'first', so the
    // dropped one left nothing in the record.
    store.dispatch(accelerometerAction.setAccelerometerData({ x: 0, y: 0, z: 1 }));
    expect(run(at(0))).toBe('first');
  });

  test('a record without a known type drops the fix', () => {
    store.dispatch(workoutAction.clearWorkoutRecord());
    expect(run(at(0))).toBe('failed');
    expect(record().locationData).toEqual([]);
  });

  // Limits can arrive as text. '30' drops an accuracy of 35; 'abc' falls back to the default of
  // 40, so 35 passes; an empty text falls back too, so 45 is dropped.
  test.each<[string, string, number, string]>([
    ['a typed number counts as that number', '30', 35, 'accuracy'],
    ['a text that spells no number counts as the default', 'abc', 35, 'first'],
    ['an empty text counts as the default', '', 45, 'accuracy'],
  ])('filter values: %s', (_name, maxAccuracy, accuracy, outcome) => {
    const running = store.getState().settingReducer.workoutSetting.RUNNING;
    store.dispatch(
      settingAction.setWorkoutSetting('RUNNING', {
        ...running,
        maxAccuracy,
      } as unknown as WorkoutFilterSetting),
    );
    expect(run(at(0, { accuracy }))).toBe(outcome);
  });
});

describe('the run rule', () => {
  // Each row gives the metres north, the expected outcomes and the final route. While a run is
  // pending, a fix is measured against the run's last point and not the route's end: after 200,
  // the fix at 10 lies 5 m from the route but 190 m from the run, so it restarts the run. Then 15
  // and 20 extend it, and 25, its fourth point, brings all four into the route.
  test.each<[string, number[], string[], number[]]>([
    ['steps of 1 to 10 m join the route', [0, 1, 11], ['first', 'added', 'added'], [0, 1, 11]],
    // Distances are kept to the centimetre.
    [
      'the same place, or less than half a centimetre off, is dropped',
      [0, 0, 0.004],
      ['first', 'same-place', 'same-place'],
      [0],
    ],
    [
      'steps below 1 m from the route end are the same place; the end stays until a step reaches 1 m',
      [0, 5, 5.4, 4.7, 5.3, 5.7, 6.1],
      ['first', 'added', 'same-place', 'same-place', 'same-place', 'same-place', 'added'],
      [0, 5, 6],
    ],
    [
      'a step below 1 m from the last point of a pending run keeps the run as it is',
      [0, 5, 50, 50.6, 52, 53, 54],
      ['first', 'added', 'run-started', 'same-place', 'run-extended', 'run-extended', 'run-joined'],
      [0, 5, 50, 52, 53, 54],
    ],
    [
      'fixes too far apart keep restarting a run',
      [0, 20, 40, 60],
      ['first', 'run-started', 'run-started', 'run-started'],
      [0],
    ],
    [
      'an outlier, then back on the route: four points join at once, the jump not counted',
      [0, 5, 200, 10, 15, 20, 25],
      [
        'first',
        'added',
        'run-started',
        'run-started',
        'run-extended',
        'run-extended',
        'run-joined',
      ],
      [0, 5, 10, 15, 20, 25],
    ],
  ])('%s', (_name, metres, outcomes, route) => {
    expect(metres.map((m) => run(at(m)))).toEqual(outcomes);
    expect(routeMetres()).toEqual(route);
    expect(record().altitudeData.length).toBe(route.length);
  });

  test('joining a run adds the steps inside it and the last one, not the jump from the route', () => {
    // In kilometres, 5 m plus three steps of 5 m is 0.02; counting the step from 5 to 10 would
    // give 0.025.
    [0, 5, 200, 10, 15, 20, 25].forEach((m) => run(at(m)));
    // 0→5, then 10→15→20→25: the 5 m from 5 to 10 (into the restarted run) is not counted.
    expect(record().totalDistance).toBeCloseTo(0.02, 5);
  });

  test('speed computed over processing seconds: the same second passes, a fast step a second later is dropped', () => {
    const riding = store.getState().settingReducer.workoutSetting.RUNNING;
    // The wider radius lets a 50 m step join directly instead of starting a run, which leaves the
    // decision to the computed speed.
    store.dispatch(settingAction.setWorkoutSetting('RUNNING', { ...riding, maxRadius: 0.1 }));
    run(at(0));
    expect(run(at(50))).toBe('added');
    // These fixes share one timestamp, so the speed has to come from the clock: 50 m in 1 s is too
    // fast, while 10 s later the same step is 5 m/s or less and passes.
    clock += 1000;
    expect(run(at(100))).toBe('computed-speed');
    clock += 10_000;
    expect(run(at(100))).toBe('added');
  });
});

describe('one fix a second, accuracy 5 m: a straight line for 1000 s, and standing still', () => {
  const SECONDS = 1000;
  const FIX_TIME = Date.UTC(2024, 4, 1, 12, 0, 0);

  /**
   * Runs fixes as the running screen does, one a second: the time counter, then the fix of that
   * second, `position(t)` metres north and east of the start.
   */
  function track(seconds: number, position: (t: number) => [number, number], speed?: number) {
    // The end is included: 1000 s give 1001 fixes with 1000 steps between them, so the line is
    // exactly speed × 1000 m long.
    for (let t = 0; t <= seconds; t++) {
      store.dispatch(workoutAction.updateWorkoutTotalTime(t));
      const [north, east] = position(t);
      run({
        coords: {
          ...eastOf(northOf(START, north), east),
          altitude: 10,
          timestamp: FIX_TIME + t * 1000,
          speed,
          accuracy: 5,
        },
      });
      // Keeps the processing clock in step with the fix times, so the computed speed matches the
      // real one. With a clock that stood still, the computed-speed filter would not be put to the
      // test.
      clock += 1000;
    }
  }
  const walk = (speed: number) => track(SECONDS, (t) => [speed * t, 0], speed);

  const paceSeconds = (pace: string) => {
    const [minutes, seconds] = pace.split('"').map(Number);
    return minutes * 60 + seconds;
  };
  /** Within 1 %, or within the rounding to a whole number (20.5 kcal on a 300 m hike). */
  const within1Percent = (value: unknown, expected: number) =>
    expect(Math.abs(Number(value) - expected)).toBeLessThanOrEqual(Math.max(0.01 * expected, 0.5));

  // A steep hike, slow walks below a metre a second, a walk, a jog and a run, up to the fastest
  // step (7 m) the foot filters let through.
  test.each([0.3, 0.5, 0.8, 0.9, 0.995, 1, 1.35, 1.45, 2, 2.7, 3.3, 4, 5, 6, 7])(
    '%p m/s: distance, steps, calories and pace are those of the distance covered',
    (speed) => {
      walk(speed);
      // At 2 m/s this is 2 km, which means about 2849 steps, 136.7 kcal and a pace of 500 s per
      // kilometre.
      const km = (speed * SECONDS) / 1000;
      const r = record();
      within1Percent(r.totalDistance, km);
      within1Percent(r.totalStep, (km * 100000) / 70.21);
      within1Percent(r.totalCalories, km * 68.35);
      within1Percent(paceSeconds(r.averagePace), SECONDS / km);
      if (speed >= 1) expect(r.locationData).toHaveLength(SECONDS + 1);
      else {
        // Below 1 m/s a point joins the route once the fixes since the last one add up to 1 m.
        expect(r.locationData.length).toBeLessThanOrEqual(speed * SECONDS + 1);
        // At 0.3 m/s every fourth fix joins, at 1.2 m from the last point, which makes 251 points,
        // between the bounds of 150 and 301.
        expect(r.locationData.length).toBeGreaterThan((speed * SECONDS) / 2);
      }
    },
  );

  test('standing still for 10 minutes, fixes scattered up to half a metre around the spot: almost nothing is added', () => {
    // A fixed pseudo-random jitter, so the case is the same on every run.
    let seed = 2024;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    track(600, () => {
      // The square root spreads the points evenly over the disc; without it they would crowd the
      // centre. Two fixes are at most 1 m apart, so steps hardly ever reach the 1 m that counts.
      const r = 0.5 * Math.sqrt(random());
      const a = 2 * Math.PI * random();
      return [r * Math.cos(a), r * Math.sin(a)];
    });
    // This is 3 m. Adding up the distances between neighbouring fixes would give roughly 270 m.
    expect(record().totalDistance).toBeLessThan(0.003);
  });
});

describe('the drain after a return to the front', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a drain whose callbacks write to arrays. The function handed to afterInteractions is
  // kept and not run, so settle decides when the interactions are over.
  function drain() {
    const processed: number[] = [];
    const flags: boolean[] = [];
    let after: (() => void) | null = null;
    const d = createSampleDrain({
      process: (s) => processed.push(s.coords.latitude),
      onProcessingChange: (f) => flags.push(f),
      afterInteractions: (runIt) => {
        after = runIt;
      },
    });
    return { d, processed, flags, settle: () => after?.() };
  }
  const sample = (i: number) => ({ coords: { latitude: i, longitude: 0, timestamp: 0 } });

  test('with nothing queued the cover goes at once', () => {
    const { d, flags, settle } = drain();
    d.onActive();
    settle();
    expect(flags).toEqual([true, false]);
  });

  test('120 queued fixes go as 50, 50 and 20, 16 ms apart, with later arrivals behind them', () => {
    const { d, processed, flags, settle } = drain();
    d.onActive();
    for (let i = 0; i < 120; i++) d.onSample(sample(i));
    expect(processed).toEqual([]);
    settle();
    jest.advanceTimersByTime(0);
    expect(processed.length).toBe(50);
    // This fix arrives while 70 still wait, so it queues behind them and the last batch holds 21.
    d.onSample(sample(120));
    jest.advanceTimersByTime(15);
    expect(processed.length).toBe(50);
    jest.advanceTimersByTime(1);
    expect(processed.length).toBe(100);
    jest.advanceTimersByTime(16);
    expect(processed).toEqual(Array.from({ length: 121 }, (_, i) => i));
    expect(flags).toEqual([true, false]);
    // Once the queue is empty, a fix is processed at once, without a timer.
    d.onSample(sample(121));
    expect(processed.length).toBe(122);
  });
});
