import { useSyncExternalStore } from 'react';
import { saveStatus } from '../../core/store/saveStatus';

/** True while the latest save of the app state failed (storage full). */
export function useSaveFailing(): boolean {
  return useSyncExternalStore(saveStatus.subscribe, saveStatus.isFailing, saveStatus.isFailing);
}

export default useSaveFailing;
