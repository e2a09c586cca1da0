import type { LocationSample, PositionFix } from './types';

// The latest fix the recording received, so a one-fix request made while a workout records
// can take it instead of asking the platform for a second stream of positions.

/** How old the recording's fix may be to answer a one-fix request. */
export const TRACKED_FIX_MAX_AGE_MS = 10_000;
/** The largest accuracy radius, metres, of a recording's fix that answers a one-fix request. */
export const TRACKED_FIX_MAX_ACCURACY_M = 40;

let last: LocationSample | null = null;

/** Notes a fix delivered to the recording. */
export function noteTrackedFix(sample: LocationSample): void {
  last = sample;
}

/** Tracking stopped: its fixes no longer tell where the phone is. */
export function forgetTrackedFix(): void {
  last = null;
}

/**
 * The recording's latest fix when it is recent (by its own time, on the phone's clock) and
 * reports an accuracy within the limit; else null.
 */
export function recentTrackedFix(now: number = Date.now()): PositionFix | null {
  if (!last) return null;
  const { accuracy, timestamp } = last;
  if (accuracy === undefined || accuracy > TRACKED_FIX_MAX_ACCURACY_M) return null;
  if (Math.abs(now - timestamp) > TRACKED_FIX_MAX_AGE_MS) return null;
  return { latitude: last.latitude, longitude: last.longitude, accuracy };
}
