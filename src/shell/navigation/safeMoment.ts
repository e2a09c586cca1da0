import { workoutContants } from '../../core/constants/workoutContants';
import { store } from '../../core/store';
import { offlineCache } from '../../platform/offlineCache';
import { navigationRef } from './navigationRef';

type Param = unknown;

// A reload restores a route from the address alone: parameters that are records would be lost.
const survivesReload = (value: Param) =>
  value == null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Whether the page could reload now without losing anything: no GPS workout recording, no
 * exercise session, no upload under way, no loading cover up, and a screen that a reload
 * opens again from its address.
 */
export function isSafeMoment(): boolean {
  const state = store.getState();
  if (
    state.workoutRecordReducer.progressState === workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS
  ) {
    return false;
  }
  if (state.motionReducer.info?.startTime) return false;
  if (state.uploadReducer.isMotionUploading === true) return false;
  if (state.appReducer.isLoading) return false;
  if (!navigationRef.isReady()) return false;
  const params = navigationRef.getCurrentRoute()?.params as Record<string, Param> | undefined;
  return Object.values(params ?? {}).every(survivesReload);
}

/** A screen change (or the first screen): a newer export that waits may take over now. */
export function noteScreenChange(): void {
  offlineCache.setSafeMoment(isSafeMoment());
}
