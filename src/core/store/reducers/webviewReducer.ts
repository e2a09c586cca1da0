/*
 * Remembers a single page address so that it can be read again later. A new address overwrites the
 * old one, so no history builds up, and clearing puts back null.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

export interface WebviewState {
  /** The address that the my-events page reported last. */
  previousUrl: string | null;
}

export const initialState: WebviewState = {
  previousUrl: null,
};

const { WEBVIEW } = reducerConstants;

export const webviewActions = {
  SET_PREVIOUS_URL: createAction<string | null>(WEBVIEW.SET_PREVIOUS_URL),
  CLEAR_PREVIOUS_URL: createAction(WEBVIEW.CLEAR_PREVIOUS_URL),
};

export const webviewReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(webviewActions.SET_PREVIOUS_URL, (state, { payload }) => {
      // Stored exactly as given, without a check of its form; null is accepted and equals a clear.
      state.previousUrl = payload;
    })
    .addCase(webviewActions.CLEAR_PREVIOUS_URL, () => initialState);
});

type WithWebview = { webviewReducer: WebviewState };

export const selectPreviousUrl = (state: WithWebview) => state.webviewReducer.previousUrl;

export default webviewReducer;
