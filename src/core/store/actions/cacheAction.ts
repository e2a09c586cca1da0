import { cacheActions } from '../reducers/cacheReducer';

// These build the plain action; the caller dispatches it.
export const cacheAction = {
  setWebviewEnterTime: (time: number) => cacheActions.SET_WEBVIEW_ENTER_TIME(time),
  clearAllCache: () => cacheActions.CLEAR_ALL_CACHE(),
};

export default cacheAction;
