/*
 * Builds thunks that put one app-wide message in the store or clear it.
 */
import type { ActionThunk } from '../reducerConstants';
import { messageActions, type PopupMessage } from '../reducers/messageReducer';

export const messageAction = {
  /** Replaces the app-wide message whole. */
  setMessage:
    (message: PopupMessage): ActionThunk =>
    (dispatch) => {
      dispatch(messageActions.SET_MESSAGE(message));
    },
  // Needs no message id, since the store is given one message at a time.
  clearMessage: (): ActionThunk => (dispatch) => {
    dispatch(messageActions.CLEAR_MESSAGE());
  },
};

export default messageAction;
