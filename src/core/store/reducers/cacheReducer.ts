import { reducerConstants, type Action } from '../reducerConstants';

export interface CacheState {
  /** Unix seconds of the last return to the foreground seen by a web-page container. */
  webviewEnterTime: number;
}

// Taken once, when the app starts.
export const initialState: CacheState = {
  webviewEnterTime: Math.floor(Date.now() / 1000),
};

/** The start-of-app value; the same record every time. */
export const getInitialState = (): CacheState => initialState;

const { CACHE } = reducerConstants;

export default function cacheReducer(state: CacheState = initialState, action: Action): CacheState {
  switch (action.type) {
    case CACHE.SET_WEBVIEW_ENTER_TIME:
      return { ...state, webviewEnterTime: action.payload as number };
    case CACHE.CLEAR_ALL_CACHE:
      return initialState;
    default:
      return state;
  }
}
