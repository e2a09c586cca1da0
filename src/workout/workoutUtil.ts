// Workout calculations of the GPS recorder and the record screens. All are pure.
import { getPreciseDistance } from 'geolib';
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

/** Distances are kept to the centimetre; below half a centimetre two fixes are the same place. */
export const DISTANCE_RESOLUTION_METRES = 0.01;

/**
 * Geodesic distance on the WGS-84 ellipsoid (Vincenty) in kilometres, to the centimetre. The
 * cosine formula loses centimetres at the metre-long steps of a walk; this one does not.
 */
export function getTwoPointDistanceInKiloMeter(a: GeoPoint, b: GeoPoint): number {
  return (
    getPreciseDistance(
      { latitude: a.latitude, longitude: a.longitude },
      { latitude: b.latitude, longitude: b.longitude },
      DISTANCE_RESOLUTION_METRES,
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
