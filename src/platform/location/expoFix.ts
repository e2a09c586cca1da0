import * as Location from 'expo-location';
import { PositionError, limitedRequest } from './shared';
import { recentTrackedFix } from './trackedFix';
import type { FixAccuracy, GetPositionFix } from './types';

// One position fix: while a workout records, its recent accurate fix (the foreground service
// delivers one a second); otherwise one new fix through expo-location (a one-shot request,
// which ends by itself and takes no cached fix older than its accuracy's interval), given up
// after a time-out.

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

export const getPositionFix: GetPositionFix = (request = {}) =>
  limitedRequest((answer) => {
    const tracked = recentTrackedFix();
    if (tracked) {
      answer.resolve(tracked);
      return;
    }
    Location.getCurrentPositionAsync({ accuracy: ACCURACY[request.accuracy ?? 'high'] }).then(
      (position) =>
        answer.resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        }),
      (error: unknown) => answer.reject(positionErrorOf(error)),
    );
  }, request);
