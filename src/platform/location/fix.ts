import * as Location from 'expo-location';

// One position fix, on both targets through expo-location (the browser's geolocation on web),
// given up after a time-out.

export type FixAccuracy = 'lowest' | 'low' | 'high';

const ACCURACY: Record<FixAccuracy, Location.Accuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  high: Location.Accuracy.High,
};

export class PositionTimeoutError extends Error {
  constructor(message = 'Location request timed out') {
    super(message);
    this.name = 'PositionTimeoutError';
  }
}

/** One fix; rejects with the platform's error, or `PositionTimeoutError` after `timeoutMs`. */
export function getPositionFix({
  accuracy = 'high',
  timeoutMs,
  timeoutMessage,
}: {
  accuracy?: FixAccuracy;
  timeoutMs?: number;
  timeoutMessage?: string;
} = {}): Promise<{ latitude: number; longitude: number; accuracy?: number | null }> {
  const request = Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }).then(
    (position) => ({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
    }),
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
}
