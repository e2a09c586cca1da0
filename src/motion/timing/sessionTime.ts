import { convertSecondToFormattedTime } from '../../core/utils/timeUtil';

// The session's time as the exercise clock and the result upload page both show it: whole
// Unix seconds (a fraction is dropped, as the clock drops it from the device's time), the end's
// minus the start's.

/** Seconds from the session's `startTime` to `end`, both read as whole Unix seconds. */
export function sessionSeconds(startTime: unknown, end: unknown): number {
  return Math.floor(Number(end)) - Math.floor(Number(startTime));
}

/** The clock's "MM:SS", or the upload page's "HH:MM:SS" with `withHours`. */
export function sessionTimeText(seconds: number, withHours: boolean): string {
  return convertSecondToFormattedTime(seconds, withHours);
}
