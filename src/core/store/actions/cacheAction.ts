import { reducerConstants, type Action } from '../reducerConstants';

const { CACHE } = reducerConstants;

// These build the plain action; the caller dispatches it.
export const cacheAction = {
  setWebviewEnterTime: (time: number): Action<number> => ({
    type: CACHE.SET_WEBVIEW_ENTER_TIME,
    payload: time,
  }),
  clearAllCache: (): Action => ({ type: CACHE.CLEAR_ALL_CACHE }),
};

export default cacheAction;
