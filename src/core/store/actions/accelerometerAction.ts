import { workoutUtil } from '../../../workout/workoutUtil';
import { store } from '..';
import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { AccelerometerSample } from '../reducers/accelerometerReducer';

const { ACCELEROMETER } = reducerConstants;

export const accelerometerAction = {
  /** Stores the sample with whether the phone lay still since the stored one. */
  setAccelerometerData: (data: AccelerometerSample): ActionThunk => {
    const previous = store.getState().accelerometerReducer.acceleration;
    const isDeviceIdle = workoutUtil.isDeviceIdle(previous, data);
    return (dispatch) => {
      dispatch({ type: ACCELEROMETER.SET_ACCELEROMETER_DATA, payload: { data, isDeviceIdle } });
    };
  },
};

export default accelerometerAction;
