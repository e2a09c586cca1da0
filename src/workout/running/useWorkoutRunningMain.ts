/*
 * Turns the stored workout record into the one object that the running and paused views draw from,
 * adding the last point, the type's picture and the map handler. Because it selects from the
 * store, a new record reaches the views without further wiring. The battery flag comes from the
 * route instead.
 */
import type { ImageSourcePropType } from 'react-native';
import workoutContants from '../../core/constants/workoutContants';
import { useAppSelector } from '../../core/store/hooks';
import {
  selectWorkoutRecord,
  type LocationPoint,
} from '../../core/store/reducers/workoutRecordReducer';
import type { MapViewHandle, UserLocationChangeEvent } from '../../platform/map/types';
import type { WorkoutRunningRoute } from './useWorkoutRunning';

/**
 * Also used for the review map's opening region, so the first move to the user keeps the same
 * zoom.
 */
export const REGION_SPAN = 0.01;

/** Moves the map to the user's new position; an event without a coordinate is ignored. */
export function followUserLocation(
  event: UserLocationChangeEvent,
  map: MapViewHandle | null | undefined,
): void {
  const coordinate = event?.nativeEvent?.coordinate;
  if (!coordinate || !map) return;
  map.animateToRegion(
    {
      latitude: coordinate.latitude,
      longitude: coordinate.longitude,
      latitudeDelta: REGION_SPAN,
      longitudeDelta: REGION_SPAN,
    },
    1000,
  );
}

/** The type's running picture, or none for a code outside 0–3. */
export function workoutIcon(type: unknown): ImageSourcePropType | undefined {
  // The code is an index into TYPE_LIST, and the name found there plus "_ICON2" is the key of the
  // picture. A null type gives no name and so no picture.
  const name = typeof type === 'number' ? workoutContants.TYPE_LIST[type] : undefined;
  return name ? workoutContants[`${name}_ICON2`] : undefined;
}

/** What the running views show, from the stored record. */
export function useWorkoutRunningMain(route: WorkoutRunningRoute) {
  const record = useAppSelector(selectWorkoutRecord);
  const route_ = record.locationData ?? [];
  // With three points this is index 2. An empty or absent list gives undefined, and the review
  // then uses its default centre.
  const lastLocation: LocationPoint | undefined =
    route_.length > 0 ? route_[route_.length - 1] : undefined;
  const _onUserLocationChange = followUserLocation;
  return {
    type: record.type,
    totalStep: record.totalStep,
    totalDistance: record.totalDistance,
    formattedTotalTime: record.formattedTotalTime,
    averagePace: record.averagePace,
    totalCalories: record.totalCalories,
    lastLocation,
    icon: workoutIcon(record.type),
    isBatteryOptimizationEnabled: route.params?.isBatteryOptimizationEnabled,
    _onUserLocationChange,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the views' props without a second
 * declaration.
 */
export type WorkoutRunningData = ReturnType<typeof useWorkoutRunningMain>;

export default useWorkoutRunningMain;
