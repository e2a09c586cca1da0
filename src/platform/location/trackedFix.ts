import type { LocationSample, PositionFix } from './types';

// The latest fix the recording received, so a one-fix request made while a workout records
// can take it instead of asking the platform for a second stream of positions; and the rule
// by which any kept fix may still answer such a request.

/** How old a kept fix may be to answer a one-fix request. */
export const TRACKED_FIX_MAX_AGE_MS = 10_000;
/** The largest accuracy radius, metres, of a kept fix that answers a one-fix request. */
export const TRACKED_FIX_MAX_ACCURACY_M = 40;

/** Whether a fix taken at `timestamp` (the phone's clock) still tells where the phone is. */
export function isRecentFix(timestamp: number, now: number = Date.now()): boolean {
  return Math.abs(now - timestamp) <= TRACKED_FIX_MAX_AGE_MS;
}

/** Whether a kept fix may answer a one-fix request at once: recent, and accurate enough. */
export function answersAtOnce(
  fix: { timestamp: number; accuracy?: number | null },
  now: number = Date.now(),
): boolean {
  const { accuracy } = fix;
  if (typeof accuracy !== 'number' || accuracy > TRACKED_FIX_MAX_ACCURACY_M) return false;
  return isRecentFix(fix.timestamp, now);
}

let last: LocationSample | null = null;

/** Notes a fix delivered to the recording. */
export function noteTrackedFix(sample: LocationSample): void {
  last = sample;
}

/** Tracking stopped: its fixes no longer tell where the phone is. */
export function forgetTrackedFix(): void {
  last = null;
}

/** The recording's latest fix when it answers a one-fix request at once; else null. */
export function recentTrackedFix(now: number = Date.now()): PositionFix | null {
  if (!last || !answersAtOnce(last, now)) return null;
  return { latitude: last.latitude, longitude: last.longitude, accuracy: last.accuracy };
}
