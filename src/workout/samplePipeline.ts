import workoutContants from '../core/constants/workoutContants';
import { log } from '../core/log';
import type { AppDispatch, RootState } from '../core/store';
import workoutAction from '../core/store/actions/workoutAction';
import type { LocationPoint } from '../core/store/reducers/workoutRecordReducer';
import type { WorkoutFilterSetting } from '../core/store/reducers/settingReducer';
import { initialState as settingDefaults } from '../core/store/reducers/settingReducer';
import type { LocationSample } from '../platform/location/types';
import { workoutUtil } from './workoutUtil';

/** A fix as the status controller hands it on. */
export interface WrappedLocationSample {
  coords: LocationSample;
}

export interface PipelineStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

type Limits = { [K in keyof WorkoutFilterSetting]: number };

const DEFAULT_SETTINGS = settingDefaults.workoutSetting;

/** A stored limit read as the number it spells; one that spells no number counts as the default. */
function limit(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** The filter limits of a record's workout type; throws for a record without a known type. */
export function filterLimits(state: RootState): Limits {
  const type = state.workoutRecordReducer.type;
  const name = typeof type === 'number' ? workoutContants.TYPE_LIST[type] : undefined;
  const stored = name ? state.settingReducer.workoutSetting?.[name] : undefined;
  if (!name || !stored) throw new Error(`no filter settings for workout type ${String(type)}`);
  const defaults = DEFAULT_SETTINGS[name];
  return {
    minRadius: limit(stored.minRadius, defaults.minRadius),
    maxRadius: limit(stored.maxRadius, defaults.maxRadius),
    maxAccuracy: limit(stored.maxAccuracy, defaults.maxAccuracy),
    maxSpeed: limit(stored.maxSpeed, defaults.maxSpeed),
  };
}

/** The fix time as "YYYY-MM-DDTHH:mm:ssZ". */
export function fixTimeText(timestamp: number): string {
  return new Date(timestamp).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The stored point of a fix processed at `nowMs` (the phone's clock). */
export function toLocationPoint(sample: LocationSample, nowMs: number): LocationPoint {
  return {
    latitude: sample.latitude,
    longitude: sample.longitude,
    // Missing fields stay missing.
    elevation: sample.altitude as number,
    time: fixTimeText(sample.timestamp),
    timestamp: Math.floor(nowMs / 1000),
    extensions: {
      speed: sample.speed as number,
      heading: sample.heading as number,
      accuracy: sample.accuracy as number,
    },
  };
}

/** A missing reading never exceeds its limit. */
const exceeds = (value: unknown, max: number) =>
  value !== undefined && value !== null && Number(value) > max;

export type SampleOutcome =
  | 'idle'
  | 'accuracy'
  | 'speed'
  | 'first'
  | 'same-place'
  | 'computed-speed'
  | 'added'
  | 'run-started'
  | 'run-extended'
  | 'run-joined'
  | 'failed';

/**
 * Runs one fix through the filters and hands the point to exactly one route action. Never
 * throws: a fix that cannot be processed is logged and dropped.
 */
export function processLocationSample(
  wrapped: WrappedLocationSample,
  store: PipelineStore,
  now: () => number = Date.now,
): SampleOutcome {
  try {
    const state = store.getState();
    const sample = wrapped.coords;
    if (state.accelerometerReducer.isDeviceIdle) return 'idle';
    const limits = filterLimits(state);
    if (exceeds(sample.accuracy, limits.maxAccuracy)) return 'accuracy';
    if (exceeds(sample.speed, limits.maxSpeed)) return 'speed';

    const point = toLocationPoint(sample, now());
    const record = state.workoutRecordReducer;
    const route = record.locationData ?? [];
    if (route.length === 0) {
      store.dispatch(workoutAction.addLocationData(point, 0));
      return 'first';
    }
    const run = record.invalidLocationData ?? [];
    const reference = run.length > 0 ? run[run.length - 1] : route[route.length - 1];
    const d = workoutUtil.getTwoPointDistanceInKiloMeter(reference, point);
    // Closer than the smallest step is the same place: the reference stays, so slow movement
    // adds up from the route's end until a step reaches it, and jitter around a member
    // standing still adds nothing.
    if (d === 0 || d < limits.minRadius) return 'same-place';
    const inRange = workoutUtil.isLocationWithinRange(d, limits.minRadius, limits.maxRadius);
    const v = workoutUtil.calculateSpeedBetweenTwoPoints(
      d * 1000,
      reference.timestamp,
      point.timestamp,
    );
    if (v > limits.maxSpeed) return 'computed-speed';

    if (run.length === 0) {
      if (inRange) {
        store.dispatch(workoutAction.addLocationData(point, d));
        return 'added';
      }
      store.dispatch(workoutAction.createInvalidLocationData(point));
      return 'run-started';
    }
    if (!inRange) {
      store.dispatch(workoutAction.createInvalidLocationData(point));
      return 'run-started';
    }
    if (run.length >= 3) {
      store.dispatch(workoutAction.connectInvalidToLocationData(point, d));
      return 'run-joined';
    }
    store.dispatch(workoutAction.addInvalidLocationData(point, d));
    return 'run-extended';
  } catch (error) {
    log.warn('location sample dropped', error);
    return 'failed';
  }
}

export const DRAIN_BATCH = 50;
export const DRAIN_PAUSE_MS = 16;

/**
 * Holds back fixes after a return to the foreground and works them off in batches of 50,
 * 16 ms apart, in arrival order.
 */
export function createSampleDrain(options: {
  process(sample: WrappedLocationSample): void;
  onProcessingChange(isProcessing: boolean): void;
  afterInteractions(run: () => void): void;
}) {
  let processing = false;
  let draining = false;
  let queue: WrappedLocationSample[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const setProcessing = (next: boolean) => {
    processing = next;
    options.onProcessingChange(next);
  };

  const finish = () => {
    draining = false;
    timer = null;
    setProcessing(false);
  };

  const step = () => {
    timer = null;
    if (closed) return;
    const batch = queue.slice(0, DRAIN_BATCH);
    queue = queue.slice(batch.length);
    for (const sample of batch) options.process(sample);
    if (queue.length > 0) timer = setTimeout(step, DRAIN_PAUSE_MS);
    else finish();
  };

  const drainQueue = () => {
    if (draining || closed) return;
    draining = true;
    if (queue.length === 0) {
      finish();
      return;
    }
    timer = setTimeout(step, 0);
  };

  return {
    onSample(sample: WrappedLocationSample) {
      if (processing) {
        queue.push(sample);
        log.debug('isProcessing, add to queue');
        return;
      }
      log.debug('immediate process');
      options.process(sample);
    },
    onActive() {
      if (closed) return;
      setProcessing(true);
      options.afterInteractions(drainQueue);
    },
    isProcessing: () => processing,
    queued: () => queue.length,
    close() {
      closed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
