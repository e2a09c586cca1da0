import * as Location from 'expo-location';
import { PositionError, PositionTimeoutError } from './shared';
import { recentTrackedFix } from './trackedFix';
import type { FixAccuracy, GetPositionFix } from './types';

// One position fix: while a workout records, its recent accurate fix (the foreground service
// delivers one a second); otherwise one through expo-location, given up after a time-out.

/** expo-location's failure as a sentence of ours: a refused permission, or no position. */
export function positionErrorOf(error: unknown): PositionError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  return new PositionError(
    /UNAUTHORIZED|PERMISSION/i.test(code) ? 'permission' : 'unavailable',
    error,
  );
}

const ACCURACY: Record<FixAccuracy, Location.Accuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  high: Location.Accuracy.High,
};

export const getPositionFix: GetPositionFix = ({
  accuracy = 'high',
  timeoutMs,
  timeoutMessage,
} = {}) => {
  const tracked = recentTrackedFix();
  if (tracked) return Promise.resolve(tracked);
  const request = Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }).then(
    (position) => ({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
    }),
    (error: unknown) => {
      throw positionErrorOf(error);
    },
  );
  if (!timeoutMs) return request;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeoutMessage)), timeoutMs);
    request.then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
};
