import { reducerConstants, type ActionThunk } from '../reducerConstants';

const { WEBVIEW } = reducerConstants;

export const webviewAction = {
  setPreviousUrl:
    (url: string): ActionThunk =>
    (dispatch) => {
      dispatch({ type: WEBVIEW.SET_PREVIOUS_URL, payload: url });
    },
  clearPreviousUrl: (): ActionThunk => (dispatch) => {
    dispatch({ type: WEBVIEW.CLEAR_PREVIOUS_URL });
  },
};

export default webviewAction;
