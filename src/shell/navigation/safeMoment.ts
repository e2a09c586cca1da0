import { workoutContants } from '../../core/constants/workoutContants';
import { store } from '../../core/store';
import { tabWriter } from '../../core/store/tabWriter';
import { offlineCache } from '../../platform/offlineCache';
import { navigationRef } from './navigationRef';

type Param = unknown;

// A reload restores a route from the address alone: parameters that are records would be lost.
const survivesReload = (value: Param) =>
  value == null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Whether the page could reload now without losing anything: a tab showing that the app is open
 * in another tab (it runs nothing), or no GPS workout recording, no exercise session, no upload
 * under way, no loading cover up, and a screen that a reload opens again from its address.
 */
export function isSafeMoment(): boolean {
  const status = tabWriter.status();
  if (status === 'elsewhere' || status === 'lost') return true;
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

// A waiting export asks the page at any moment, not only at screen changes.
offlineCache.setSafeTest(isSafeMoment);

// A tab showing the other-tab notice has restored and run nothing: used here while its export is
// gone, it reloads into the new one before its app needs a file.
let shownBefore = tabWriter.status();
tabWriter.subscribe((status) => {
  const fromNotice = shownBefore === 'elsewhere';
  shownBefore = status;
  if (status !== 'writer' || !fromNotice) return;
  void offlineCache.exportReplaced().then((gone) => {
    if (gone) offlineCache.reload();
  });
});

/** A screen change (or the first screen): a newer export that waits may take over now. */
export function noteScreenChange(): void {
  offlineCache.setSafeMoment(isSafeMoment());
}
