import {
  appConstants,
  type AccelerometerAvailability,
  type AccelerometerPermission,
} from '../../constants/appConstants';
import { workoutContants, type WorkoutTypeName } from '../../constants/workoutContants';
import { reducerConstants, type Action } from '../reducerConstants';

/** GPS filter values of one workout type. */
export interface WorkoutFilterSetting {
  /** Kilometres. */
  minRadius: number;
  /** Kilometres. */
  maxRadius: number;
  /** Metres. */
  maxAccuracy: number;
  /** Metres per second. */
  maxSpeed: number;
}

export interface SettingState {
  isInit: boolean;
  isEnableWorkoutAccelerometer: boolean;
  accelerometer: {
    isAvailable: AccelerometerAvailability;
    isPermitted: AccelerometerPermission;
  };
  workoutSetting: Record<WorkoutTypeName, WorkoutFilterSetting>;
}

export interface WorkoutSettingPayload {
  type: WorkoutTypeName;
  setting: WorkoutFilterSetting;
}

const DEFAULT_FILTER: WorkoutFilterSetting = {
  minRadius: 0.001,
  maxRadius: 0.01,
  maxAccuracy: 40,
  maxSpeed: 8,
};
const RIDING_FILTER: WorkoutFilterSetting = {
  minRadius: 0.001,
  maxRadius: 0.1,
  maxAccuracy: 40,
  maxSpeed: 33,
};

export const initialState: SettingState = {
  isInit: true,
  isEnableWorkoutAccelerometer: false,
  accelerometer: {
    isAvailable: appConstants.ACCELEROMETER.AVAILABILITY.UNKNOWN,
    isPermitted: appConstants.ACCELEROMETER.PERMISSION.UNKNOWN,
  },
  workoutSetting: Object.fromEntries(
    workoutContants.TYPE_LIST.map((name) => [
      name,
      name === 'RIDING' ? { ...RIDING_FILTER } : { ...DEFAULT_FILTER },
    ]),
  ) as Record<WorkoutTypeName, WorkoutFilterSetting>,
};

const { SETTING } = reducerConstants;

export default function settingReducer(
  state: SettingState = initialState,
  action: Action,
): SettingState {
  switch (action.type) {
    case SETTING.INIT:
      return initialState;
    case SETTING.SET_WORKOUT_SETTING: {
      const payload = action.payload as WorkoutSettingPayload | undefined;
      if (!payload) return state;
      return {
        ...state,
        workoutSetting: { ...state.workoutSetting, [payload.type]: payload.setting },
      };
    }
    case SETTING.SET_ACCELEROMETER_AVAILABILITY:
      return {
        ...state,
        accelerometer: {
          ...state.accelerometer,
          isAvailable: action.payload as AccelerometerAvailability,
        },
      };
    case SETTING.SET_ACCELEROMETER_PERMISSION:
      return {
        ...state,
        accelerometer: {
          ...state.accelerometer,
          isPermitted: action.payload as AccelerometerPermission,
        },
      };
    case SETTING.SET_IS_ENABLE_WORKOUT_ACCELEROMETER:
      return { ...state, isEnableWorkoutAccelerometer: action.payload as boolean };
    default:
      return state;
  }
}
