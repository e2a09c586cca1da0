import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { PopupMessage } from '../reducers/messageReducer';

const { MESSAGE } = reducerConstants;

export const messageAction = {
  /** Replaces the app-wide message whole. */
  setMessage:
    (message: PopupMessage): ActionThunk =>
    (dispatch) => {
      dispatch({ type: MESSAGE.SET_MESSAGE, payload: message });
    },
  clearMessage: (): ActionThunk => (dispatch) => {
    dispatch({ type: MESSAGE.CLEAR_MESSAGE });
  },
};

export default messageAction;
