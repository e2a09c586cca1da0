import * as Location from 'expo-location';
import { PositionTimeoutError } from './shared';
import type { FixAccuracy, GetPositionFix } from './types';

// One position fix through expo-location, given up after a time-out.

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
};
