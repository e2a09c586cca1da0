import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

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

export const cacheActions = {
  SET_WEBVIEW_ENTER_TIME: createAction<number>(CACHE.SET_WEBVIEW_ENTER_TIME),
  CLEAR_ALL_CACHE: createAction(CACHE.CLEAR_ALL_CACHE),
};

export const cacheReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(cacheActions.SET_WEBVIEW_ENTER_TIME, (state, { payload }) => {
      state.webviewEnterTime = payload;
    })
    .addCase(cacheActions.CLEAR_ALL_CACHE, () => initialState);
});

type WithCache = { cacheReducer: CacheState };

export const selectWebviewEnterTime = (state: WithCache) => state.cacheReducer.webviewEnterTime;

export default cacheReducer;
