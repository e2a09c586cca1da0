import type { Store } from 'redux';
import cacheAction from '../../core/store/actions/cacheAction';
import type { RootState } from '../../core/store';
import { isStale, nowInSeconds } from './webviewRules';
import { selectWebviewEnterTime } from '../../core/store/reducers/cacheReducer';

// The one stamp that every web-page container shares: `cacheReducer.webviewEnterTime`, the
// app's start or its last return to the foreground. Read and written at the moment of the
// event, so when several containers see one return, the first one updates it before the
// next compares, and only that first one reloads.

type StampStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

/** Records a return to the foreground; true when the page should reload. */
export function takeForegroundReturn(store: StampStore, now: number = nowInSeconds()): boolean {
  const stale = isStale(now, selectWebviewEnterTime(store.getState()));
  store.dispatch(cacheAction.setWebviewEnterTime(now));
  return stale;
}
