/*
 * Compares a new accelerometer sample with the stored one and dispatches the sample and the
 * verdict together.
 */
import { workoutCalc } from '../../utils/workoutCalc';
import { store } from '..';
import type { ActionThunk } from '../reducerConstants';
import {
  accelerometerActions,
  selectAcceleration,
  type AccelerometerSample,
} from '../reducers/accelerometerReducer';

export const accelerometerAction = {
  /** Stores the sample with whether the phone lay still since the stored one. */
  setAccelerometerData: (data: AccelerometerSample): ActionThunk => {
    // Read when the action is built, not when the thunk runs, so dispatch it at once or the
    // comparison uses an outdated sample.
    const previous = selectAcceleration(store.getState());
    const isDeviceIdle = workoutCalc.isDeviceIdle(previous, data);
    return (dispatch) => {
      dispatch(accelerometerActions.SET_ACCELEROMETER_DATA({ data, isDeviceIdle }));
    };
  },
};

export default accelerometerAction;
