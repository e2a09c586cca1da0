import type {
  AccelerometerAvailability,
  AccelerometerPermission,
} from '../../constants/appConstants';
import type { WorkoutTypeName } from '../../constants/workoutContants';
import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { WorkoutFilterSetting } from '../reducers/settingReducer';

const { SETTING } = reducerConstants;

export const settingAction = {
  setAccelerometerAvailability:
    (availability: AccelerometerAvailability): ActionThunk =>
    (dispatch) => {
      dispatch({ type: SETTING.SET_ACCELEROMETER_AVAILABILITY, payload: availability });
    },
  setAccelerometerPermission:
    (permission: AccelerometerPermission): ActionThunk =>
    (dispatch) => {
      dispatch({ type: SETTING.SET_ACCELEROMETER_PERMISSION, payload: permission });
    },
  setIsEnableWorkoutAccelerometer:
    (isEnabled: boolean): ActionThunk =>
    (dispatch) => {
      dispatch({ type: SETTING.SET_IS_ENABLE_WORKOUT_ACCELEROMETER, payload: isEnabled });
    },
  /** Replaces the GPS filter values of one workout type. */
  setWorkoutSetting:
    (type: WorkoutTypeName, setting: WorkoutFilterSetting): ActionThunk =>
    (dispatch) => {
      dispatch({ type: SETTING.SET_WORKOUT_SETTING, payload: { type, setting } });
    },
  /** Puts the settings back to their defaults. */
  setWorkoutInit: (): ActionThunk => (dispatch) => {
    dispatch({ type: SETTING.INIT });
  },
};

export default settingAction;
