/*
 * Holds the workout settings: a GPS filter for each workout type, what is known about the
 * accelerometer, and whether workouts use it. The starting filters are built from the list of
 * workout types, and SET_WORKOUT_SETTING later replaces them one type at a time. INIT throws away
 * such changes and returns to the defaults. `isInit` marks a slice with the current layout, so
 * that code reading a restored slice can tell whether INIT is needed.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import {
  appConstants,
  type AccelerometerAvailability,
  type AccelerometerPermission,
} from '../../constants/appConstants';
import { workoutContants, type WorkoutTypeName } from '../../constants/workoutContants';
import { reducerConstants } from '../reducerConstants';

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
  /**
   * True in the defaults, and no case here sets it to false.
   */
  isInit: boolean;
  isEnableWorkoutAccelerometer: boolean;
  /**
   * Availability and permission each have an UNKNOWN value, so "not asked yet" can be told from a
   * real answer.
   */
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

/**
 * In metres, the radius runs from 1 to 10; the speed limit of 8 m/s is 28.8 km/h.
 */
const DEFAULT_FILTER: WorkoutFilterSetting = {
  minRadius: 0.001,
  maxRadius: 0.01,
  maxAccuracy: 40,
  maxSpeed: 8,
};
/**
 * Riding covers more ground between fixes, so the upper radius is 100 metres and the speed limit
 * 33 m/s, or 118.8 km/h. The lower radius and the accuracy match the default filter.
 */
const RIDING_FILTER: WorkoutFilterSetting = {
  minRadius: 0.001,
  maxRadius: 0.1,
  maxAccuracy: 40,
  maxSpeed: 33,
};

/**
 * Every name in TYPE_LIST gets its own copy of a filter, so no two types share one object. The
 * cast is needed because `Object.fromEntries` loses the key names; a type missing from the list
 * would have no entry, and the compiler would not notice.
 */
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

export const settingActions = {
  /** Puts the slice back to its defaults. */
  INIT: createAction(SETTING.INIT),
  SET_WORKOUT_SETTING: createAction<WorkoutSettingPayload>(SETTING.SET_WORKOUT_SETTING),
  SET_ACCELEROMETER_AVAILABILITY: createAction<AccelerometerAvailability>(
    SETTING.SET_ACCELEROMETER_AVAILABILITY,
  ),
  SET_ACCELEROMETER_PERMISSION: createAction<AccelerometerPermission>(
    SETTING.SET_ACCELEROMETER_PERMISSION,
  ),
  SET_IS_ENABLE_WORKOUT_ACCELEROMETER: createAction<boolean>(
    SETTING.SET_IS_ENABLE_WORKOUT_ACCELEROMETER,
  ),
};

export const settingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(settingActions.INIT, () => initialState)
    .addCase(settingActions.SET_WORKOUT_SETTING, (state, { payload }) => {
      // A bare return keeps the state as it was; without it, reading `payload.type` would throw.
      if (!payload) return;
      // Replaces the filter of this one type whole, so the payload must carry all four values.
      state.workoutSetting[payload.type] = payload.setting;
    })
    .addCase(settingActions.SET_ACCELEROMETER_AVAILABILITY, (state, { payload }) => {
      // Changes availability alone; the permission beside it keeps its value.
      state.accelerometer.isAvailable = payload;
    })
    .addCase(settingActions.SET_ACCELEROMETER_PERMISSION, (state, { payload }) => {
      state.accelerometer.isPermitted = payload;
    })
    .addCase(settingActions.SET_IS_ENABLE_WORKOUT_ACCELEROMETER, (state, { payload }) => {
      state.isEnableWorkoutAccelerometer = payload;
    });
});

type WithSetting = { settingReducer: SettingState };

/** Absent or false on a slice saved before the current layout. */
export const selectIsSettingInit = (state: WithSetting): boolean | undefined =>
  state.settingReducer?.isInit;
/**
 * Unlike `selectIsSettingInit`, this selector and the ones after it expect the slice to exist and
 * throw without it.
 */
export const selectWorkoutSetting = (state: WithSetting) => state.settingReducer.workoutSetting;
export const selectAccelerometerSetting = (state: WithSetting) =>
  state.settingReducer.accelerometer;
export const selectIsEnableWorkoutAccelerometer = (state: WithSetting) =>
  state.settingReducer.isEnableWorkoutAccelerometer;

export default settingReducer;
