/*
 * Builds the thunks that change the settings slice: the accelerometer's availability, permission
 * and on/off choice, the filter values per workout type, and the reset. Each dispatches one plain
 * action synchronously, so the reducer has run by the time the dispatch returns. Values are not
 * checked here; they reach the reducer as given.
 */
import type {
  AccelerometerAvailability,
  AccelerometerPermission,
} from '../../constants/appConstants';
import type { WorkoutTypeName } from '../../constants/workoutContants';
import type { ActionThunk } from '../reducerConstants';
import { settingActions, type WorkoutFilterSetting } from '../reducers/settingReducer';

export const settingAction = {
  setAccelerometerAvailability:
    (availability: AccelerometerAvailability): ActionThunk =>
    (dispatch) => {
      dispatch(settingActions.SET_ACCELEROMETER_AVAILABILITY(availability));
    },
  setAccelerometerPermission:
    (permission: AccelerometerPermission): ActionThunk =>
    (dispatch) => {
      dispatch(settingActions.SET_ACCELEROMETER_PERMISSION(permission));
    },
  setIsEnableWorkoutAccelerometer:
    (isEnabled: boolean): ActionThunk =>
    (dispatch) => {
      dispatch(settingActions.SET_IS_ENABLE_WORKOUT_ACCELEROMETER(isEnabled));
    },
  /** Replaces the GPS filter values of one workout type. */
  setWorkoutSetting:
    (type: WorkoutTypeName, setting: WorkoutFilterSetting): ActionThunk =>
    (dispatch) => {
      dispatch(settingActions.SET_WORKOUT_SETTING({ type, setting }));
    },
  /** Puts the settings back to their defaults. */
  setWorkoutInit: (): ActionThunk => (dispatch) => {
    // INIT carries no payload, so the defaults come from the slice and not from the caller.
    dispatch(settingActions.INIT());
  },
};

export default settingAction;
