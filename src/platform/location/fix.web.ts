/*
 * Turns the browser's callback-style position request into a promise, settled by whichever
 * callback runs, or rejected at once where geolocation is missing. The browser enforces the time
 * limit, so no timer has to be cleared here.
 */
import { PositionTimeoutError, type FixAccuracy } from './fix';

export { PositionTimeoutError, type FixAccuracy } from './fix';

// The browser's own one-shot fix, never a cached one (expo-location's web layer would hand
// back the first position it ever got).

export function getPositionFix({
  accuracy = 'high',
  timeoutMs,
  timeoutMessage,
}: {
  accuracy?: FixAccuracy;
  /**
   * Left out, it becomes Infinity, in effect no limit; 0 is passed on as 0.
   */
  timeoutMs?: number;
  timeoutMessage?: string;
} = {}): Promise<{ latitude: number; longitude: number; accuracy?: number | null }> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available'));
      return;
    }
    // The browser's time limit doesn't count the wait for the user's permission answer.
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        }),
      (error) =>
        reject(
          error.code === error.TIMEOUT
            ? new PositionTimeoutError(timeoutMessage)
            : new Error(error.message || 'Location is not available'),
        ),
      { enableHighAccuracy: accuracy === 'high', maximumAge: 0, timeout: timeoutMs ?? Infinity },
    );
  });
}
