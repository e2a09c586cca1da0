import type { ActionThunk } from '../reducerConstants';
import { alertActions } from '../reducers/alertReducer';

export const alertAction = {
  /** The slice takes the present time itself. */
  setMotionDetectWarningTimestamp: (): ActionThunk => (dispatch) => {
    dispatch(alertActions.SET_MOTION_DETECT_WARNING_TIMESTAMP());
  },
};

export default alertAction;
