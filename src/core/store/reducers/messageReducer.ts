import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

/** The one app-wide message box's content. */
export interface PopupMessage {
  /** A `messageConstant.type` value: 0 loading, 1 success, 2 error. */
  type: number;
  title?: string;
  desc?: string;
  /** Runs when the one-shot animation of a success or error message ends. */
  action?: () => void;
  options?: { isManualClose?: boolean };
}

export interface MessageState {
  message: PopupMessage | null;
}

export const initialState: MessageState = {
  message: null,
};

const { MESSAGE } = reducerConstants;

export const messageActions = {
  /** Replaces the message whole. */
  SET_MESSAGE: createAction<PopupMessage | null>(MESSAGE.SET_MESSAGE),
  CLEAR_MESSAGE: createAction(MESSAGE.CLEAR_MESSAGE),
};

export const messageReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(messageActions.SET_MESSAGE, (_state, { payload }) => ({ message: payload ?? null }))
    .addCase(messageActions.CLEAR_MESSAGE, () => initialState);
});

type WithMessage = { messageReducer: MessageState };

export const selectMessage = (state: WithMessage) => state.messageReducer.message;

export default messageReducer;
