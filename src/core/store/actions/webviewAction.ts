/*
 * Sets or clears the previous URL in the webview slice through thunks; the URL is passed on
 * without parsing.
 */
import type { ActionThunk } from '../reducerConstants';
import { webviewActions } from '../reducers/webviewReducer';

export const webviewAction = {
  setPreviousUrl:
    (url: string): ActionThunk =>
    (dispatch) => {
      dispatch(webviewActions.SET_PREVIOUS_URL(url));
    },
  clearPreviousUrl: (): ActionThunk => (dispatch) => {
    dispatch(webviewActions.CLEAR_PREVIOUS_URL());
  },
};

export default webviewAction;
