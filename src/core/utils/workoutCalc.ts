// Workout figures kept with the records in the store: steps, calories, pace, time text and
// phone stillness. All are pure.
import { convertSecondToFormattedTime } from './timeUtil';

// One time text for the whole app: the exercise clock, the result upload page, the GPS records.
export { convertSecondToFormattedTime };

export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

const STRIDE_CM = 70.21;
const IDLE_THRESHOLD = 0.125;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Distances may arrive as decimal text (the record's initial "0.00"). */
export const toNumber = (value: number | string | null | undefined): number => Number(value ?? 0);

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** Steps for a distance in km (70.21 cm a stride): the number 0, or whole-number text. */
export function calculateStepByDistance(km: number | string = 0): number | string {
  const distance = toNumber(km);
  if (!(distance > 0)) return 0;
  return String(Math.round((distance * 100000) / STRIDE_CM));
}

/** Calories for a distance in km and a time in seconds: the number 0, or whole-number text. */
export function calculateCaloriesByDistanceAndTime(
  km: number | string = 0,
  seconds: number = 1,
): number | string {
  const distance = toNumber(km);
  if (!(distance > 0) || !(seconds >= 1)) return 0;
  const hours = seconds / 3600;
  // Evaluated left to right; the time cancels out.
  const calories = (((distance / hours) * 0.621371) / 0.636364) * 70 * hours;
  return String(Math.round(calories));
}

/** Time per km as minutes, a double quote and two-digit seconds; "--" when too little is known. */
export function calculateAveragePaceByDistanceAndTime(
  km: number | string = 0,
  seconds: number = 1,
): string {
  const distance = toNumber(km);
  if (!(distance >= 0.005) || !(seconds > 1)) return '--';
  // The time per km read as a time of day, so it wraps at 24 hours.
  const msPerKm = Math.trunc((seconds * 1000) / distance) % MS_PER_DAY;
  const totalSeconds = Math.floor(msPerKm / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  return `${minutes}"${twoDigits(totalSeconds % 60)}`;
}

/** The phone lies still: the two readings differ by less than the threshold. */
export function isDeviceIdle(
  previous: AccelerometerReading | null | undefined,
  next: AccelerometerReading,
  threshold: number = IDLE_THRESHOLD,
): boolean {
  const dx = (previous?.x ?? 0) - next.x;
  const dy = (previous?.y ?? 0) - next.y;
  const dz = (previous?.z ?? 0) - next.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz) < threshold;
}

export const workoutCalc = {
  calculateStepByDistance,
  calculateCaloriesByDistanceAndTime,
  calculateAveragePaceByDistanceAndTime,
  convertSecondToFormattedTime,
  isDeviceIdle,
};
