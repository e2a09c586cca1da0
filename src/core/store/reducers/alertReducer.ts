import { reducerConstants, type Action } from '../reducerConstants';

export interface MotionDetectWarning {
  /** A loaded page whose address contains this text gets the warning. */
  targetUrl: string;
  /** Script injected into that page. */
  jsCode: string;
  /** Unix seconds of the last injection. */
  lastUpdateTimestamp: number | null;
}

export interface AlertState {
  motionDetectWarning: MotionDetectWarning;
}

export const initialState: AlertState = {
  motionDetectWarning: {
    targetUrl: '/mobile-my-event-exercise',
    jsCode: 'popWarning();true;',
    lastUpdateTimestamp: null,
  },
};

const { ALERT } = reducerConstants;

export default function alertReducer(state: AlertState = initialState, action: Action): AlertState {
  switch (action.type) {
    case ALERT.SET_MOTION_DETECT_WARNING_TIMESTAMP:
      return {
        ...state,
        motionDetectWarning: {
          ...state.motionDetectWarning,
          lastUpdateTimestamp: Math.floor(Date.now() / 1000),
        },
      };
    default:
      return state;
  }
}
