import workoutContants, { type WorkoutType } from '../core/constants/workoutContants';
import type { WorkoutRecordState } from '../core/store/reducers/workoutRecordReducer';

const MIN_WALK_STEPS = 100;
const MIN_DISTANCE_KM = 1;

/** A walk is judged by its steps, every other type by its distance (texts count as numbers). */
export function isRecordTooShort(
  record: Pick<WorkoutRecordState, 'type' | 'totalStep' | 'totalDistance'>,
): boolean {
  if (record.type === workoutContants.WALKING)
    return Number(record.totalStep ?? 0) < MIN_WALK_STEPS;
  return Number(record.totalDistance ?? 0) < MIN_DISTANCE_KM;
}

/**
 * The type code a route parameter names: a code 0–3, as a number or as its text; anything
 * else gives null.
 */
export function workoutTypeOf(value: unknown): WorkoutType | null {
  const code =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[0-3]\s*$/.test(value)
        ? Number(value)
        : NaN;
  return code === 0 || code === 1 || code === 2 || code === 3 ? code : null;
}

/** Kilometres with two decimals. */
export function formatDistance(value: number | string | null | undefined): string {
  const n = Number(value ?? 0);
  return (Number.isFinite(n) ? Math.round(n * 100) / 100 : 0).toFixed(2);
}
