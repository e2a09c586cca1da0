import { reducerConstants, type ActionThunk } from '../reducerConstants';

const { ALERT } = reducerConstants;

export const alertAction = {
  /** The slice takes the present time itself. */
  setMotionDetectWarningTimestamp: (): ActionThunk => (dispatch) => {
    dispatch({ type: ALERT.SET_MOTION_DETECT_WARNING_TIMESTAMP });
  },
};

export default alertAction;
