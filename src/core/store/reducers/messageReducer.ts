import { reducerConstants, type Action } from '../reducerConstants';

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

export default function messageReducer(
  state: MessageState = initialState,
  action: Action,
): MessageState {
  switch (action.type) {
    case MESSAGE.SET_MESSAGE:
      return { message: (action.payload as PopupMessage | undefined) ?? null };
    case MESSAGE.CLEAR_MESSAGE:
      return initialState;
    default:
      return state;
  }
}
