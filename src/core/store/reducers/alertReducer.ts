import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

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

export const alertActions = {
  /** The slice takes the present time itself. */
  SET_MOTION_DETECT_WARNING_TIMESTAMP: createAction(ALERT.SET_MOTION_DETECT_WARNING_TIMESTAMP),
};

export const alertReducer = createReducer(initialState, (builder) => {
  builder.addCase(alertActions.SET_MOTION_DETECT_WARNING_TIMESTAMP, (state) => {
    state.motionDetectWarning.lastUpdateTimestamp = Math.floor(Date.now() / 1000);
  });
});

type WithAlert = { alertReducer: AlertState };

export const selectMotionDetectWarning = (state: WithAlert) =>
  state.alertReducer.motionDetectWarning;

export default alertReducer;
