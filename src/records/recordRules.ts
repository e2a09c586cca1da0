import workoutContants from '../core/constants/workoutContants';
import fitnessConstants from '../core/constants/fitnessConstants';
import type { ImageSourcePropType } from 'react-native';
import type { WorkoutRecordState } from '../core/store/reducers/workoutRecordReducer';
import type { GpsWorkoutRecord, WorkoutSummary } from './types';

// Pure rules of the record screen: validity, summaries, icons and logos, grouping.

/** A walk (type exactly 1) under 100 steps, or any other type under 1 km. */
export function isInvalidRecord(type: unknown, steps: unknown = 0, distance: unknown = 0): boolean {
  if (type === workoutContants.WALKING) return Number(steps ?? 0) < 100;
  return Number(distance ?? 0) < 1;
}

/** The view's loose "is a walk" (a text "1" counts). */
// eslint-disable-next-line eqeqeq
export const isWalk = (type: unknown) => type == workoutContants.WALKING;

export function typeIcon(type: unknown): ImageSourcePropType | undefined {
  const name = workoutContants.TYPE_LIST[Number(type)];
  if (!name) return undefined;
  return workoutContants[`${name}_ICON` as const];
}

export function providerLogo(provider: unknown): ImageSourcePropType | null {
  if (provider === undefined || provider === null || provider === '') return null;
  const name = fitnessConstants.PROVIDER_TYPE_LIST[Number(provider)];
  return name ? fitnessConstants.PROVIDER_LOGO[name] : null;
}

/** Two decimals of a number or its text. */
export function twoDecimals(value: unknown): string {
  const n = Number(value ?? 0);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

export function summaryOfSlice(slice: WorkoutRecordState): WorkoutSummary {
  return {
    recordDate: slice.date,
    totalStep: slice.totalStep,
    totalDistance: twoDecimals(slice.totalDistance),
    averagePace: slice.averagePace,
    totalCalories: slice.totalCalories,
    formattedTotalTime: slice.formattedTotalTime,
  };
}

export function summaryOfRecord(record: GpsWorkoutRecord): WorkoutSummary {
  return {
    recordDate: record.record_date,
    totalStep: record.total_step,
    totalDistance: record.total_distance,
    averagePace: record.average_pace,
    totalCalories: record.calories,
    formattedTotalTime: record.total_duration,
    fitnessProvider: record.fitness_provider_id,
    routeUrl: record.route_url,
  };
}

/** Items grouped by `event_name`, groups in the order first met. */
export function groupByEventName<T extends { event_name?: unknown }>(items: readonly T[]) {
  const groups: { eventName: string; checkPoints: T[] }[] = [];
  const byName = new Map<string, { eventName: string; checkPoints: T[] }>();
  for (const item of items) {
    const name = String(item.event_name ?? '');
    let group = byName.get(name);
    if (!group) {
      group = { eventName: name, checkPoints: [] };
      byName.set(name, group);
      groups.push(group);
    }
    group.checkPoints.push(item);
  }
  return groups;
}

/** A new record's id: a JSON number of at least 1. */
export function isRecordId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1;
}

/** A record id the server gave: a whole number of at least 1, or its digits. */
export function serverRecordId(value: unknown): number | undefined {
  const digits = typeof value === 'string' && /^\d+$/.test(value);
  const n = typeof value === 'number' || digits ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}
