import { reducerConstants, type Action } from '../reducerConstants';

export interface WebviewState {
  /** The address that the my-events page reported last. */
  previousUrl: string | null;
}

export const initialState: WebviewState = {
  previousUrl: null,
};

const { WEBVIEW } = reducerConstants;

export default function webviewReducer(
  state: WebviewState = initialState,
  action: Action,
): WebviewState {
  switch (action.type) {
    case WEBVIEW.SET_PREVIOUS_URL:
      return { ...state, previousUrl: action.payload as string | null };
    case WEBVIEW.CLEAR_PREVIOUS_URL:
      return initialState;
    default:
      return state;
  }
}
