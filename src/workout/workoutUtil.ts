// Workout calculations of the GPS recorder and the record screens. All are pure.
import { getDistance } from 'geolib';
import {
  calculateAveragePaceByDistanceAndTime,
  calculateCaloriesByDistanceAndTime,
  calculateStepByDistance,
  convertSecondToFormattedTime,
  isDeviceIdle,
  toNumber,
} from '../core/utils/workoutCalc';
import {
  convertGPXJsonDataToLocationArray,
  convertGPXJsonDataToLocationArrayForCheckPoints,
  convertLocationArrayToGPXData,
} from './gpx';
import { convertMapLocationToXYCoords, projectRouteToPixelsNativeBatched } from './projection';

export type { AccelerometerReading } from '../core/utils/workoutCalc';

/** True when minimum ≤ value ≤ maximum; bounds held as text compare as their numbers. */
function isLocationWithinRange(
  value: number | string = 0,
  minimum: number | string = 10,
  maximum: number | string = 100,
): boolean {
  const v = toNumber(value);
  return toNumber(minimum) <= v && v <= toNumber(maximum);
}

/** Distance over elapsed time; 0 when the times are equal or falling. */
function calculateSpeedBetweenTwoPoints(
  distance: number,
  startTime: number,
  endTime: number,
): number {
  const elapsed = endTime - startTime;
  if (elapsed <= 0) return 0;
  return distance / elapsed;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Geodesic distance in kilometres (whole metres, as the GPS filter expects). */
export function getTwoPointDistanceInKiloMeter(a: GeoPoint, b: GeoPoint): number {
  return (
    getDistance(
      { latitude: a.latitude, longitude: a.longitude },
      { latitude: b.latitude, longitude: b.longitude },
    ) / 1000
  );
}

export const workoutUtil = {
  getTwoPointDistanceInKiloMeter,
  isLocationWithinRange,
  calculateSpeedBetweenTwoPoints,
  calculateStepByDistance,
  calculateCaloriesByDistanceAndTime,
  calculateAveragePaceByDistanceAndTime,
  convertSecondToFormattedTime,
  isDeviceIdle,
  convertLocationArrayToGPXData,
  convertGPXJsonDataToLocationArray,
  convertGPXJsonDataToLocationArrayForCheckPoints,
  convertMapLocationToXYCoords,
};

export { projectRouteToPixelsNativeBatched };

export default workoutUtil;
