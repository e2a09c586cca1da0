import { t, type TextKey } from '../../core/i18n/translator';
import type {
  LocationListener,
  LocationSample,
  PositionFix,
  PositionFixRequest,
  TrackingProblem,
  TrackingProblemListener,
} from './types';

/** Fan-out of fixes and tracking problems to the listeners of one location module. */
export function createLocationEvents() {
  const listeners = new Set<LocationListener>();
  const problemListeners = new Set<TrackingProblemListener>();
  let problem: TrackingProblem | null = null;

  return {
    emit(sample: LocationSample) {
      for (const listener of [...listeners]) listener(sample);
    },
    setProblem(next: TrackingProblem | null) {
      if (next === problem) return;
      problem = next;
      for (const listener of [...problemListeners]) listener(next);
    },
    problem: () => problem,
    addListener(listener: LocationListener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    addProblemListener(listener: TrackingProblemListener) {
      problemListeners.add(listener);
      listener(problem);
      return { remove: () => void problemListeners.delete(listener) };
    },
  };
}

/** A fix with only the fields the provider reported (null and NaN count as missing). */
export function toSample(
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    speed?: number | null;
    heading?: number | null;
    accuracy?: number | null;
  },
  timestamp: number,
): LocationSample {
  const sample: LocationSample = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
  };
  const optional = ['altitude', 'speed', 'heading', 'accuracy'] as const;
  for (const field of optional) {
    const value = coords[field];
    if (typeof value === 'number' && Number.isFinite(value)) sample[field] = value;
  }
  return sample;
}

/** Why a one-fix request got no position. */
export type PositionFailure = 'permission' | 'unavailable';

const FAILURE_TEXT: Record<PositionFailure, TextKey> = {
  permission: 'location_error_permission',
  unavailable: 'location_error_unavailable',
};

/**
 * A one-fix request that got no position. The message is a sentence in the current language;
 * `cause` holds the platform's error.
 */
export class PositionError extends Error {
  readonly reason: PositionFailure;
  constructor(reason: PositionFailure, cause?: unknown) {
    super(t(FAILURE_TEXT[reason]));
    this.name = 'PositionError';
    this.reason = reason;
    this.cause = cause;
  }
}

/** A one-fix request that got no position within its time-out. */
export class PositionTimeoutError extends Error {
  constructor(message: string = t('location_error_timeout')) {
    super(message);
    this.name = 'PositionTimeoutError';
  }
}

/** A one-fix request its caller gave up through its signal. */
export class PositionAbortError extends Error {
  constructor() {
    super('The position request was given up');
    this.name = 'AbortError';
  }
}

/** How a pending one-fix request is answered. */
export interface FixAnswer {
  resolve(fix: PositionFix): void;
  reject(error: Error): void;
}

/**
 * A one-fix request that ends with the first of: `wait`'s answer, the time-out after
 * `timeoutMs`, the abort of `signal`. `wait` may answer at once; the release it returns runs
 * once when the request ends, however it ends. Later answers are ignored.
 */
export function limitedRequest(
  wait: (answer: FixAnswer) => (() => void) | void,
  { timeoutMs, timeoutMessage, signal }: PositionFixRequest,
): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new PositionAbortError());
      return;
    }
    let ended = false;
    let release: (() => void) | void = undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = (settle: () => void) => {
      if (ended) return;
      ended = true;
      if (timer) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      release?.();
      settle();
    };
    const onAbort = () => end(() => reject(new PositionAbortError()));
    signal?.addEventListener('abort', onAbort);
    if (timeoutMs) {
      timer = setTimeout(
        () => end(() => reject(new PositionTimeoutError(timeoutMessage))),
        timeoutMs,
      );
    }
    release = wait({
      resolve: (fix) => end(() => resolve(fix)),
      reject: (error) => end(() => reject(error)),
    });
    // Answered at once: nothing ran the release yet.
    if (ended) release?.();
  });
}
