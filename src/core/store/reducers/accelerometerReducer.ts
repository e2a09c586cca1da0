/*
 * Holds the latest accelerometer sample and an idle flag in a Redux slice. The flag arrives
 * ready-made in the payload with its sample, so no samples are compared here. Clearing the workout
 * record puts both back to their initial values.
 */
import { createReducer, createAction } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';
import { workoutRecordActions } from './workoutRecordReducer';

export interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

export interface AccelerometerState {
  /** The last two samples differ by less than the idle threshold. */
  isDeviceIdle: boolean;
  /** The last sample. */
  acceleration: AccelerometerSample;
}

export interface AccelerometerDataPayload {
  data: AccelerometerSample;
  isDeviceIdle: boolean;
}

/**
 * Also the reset value: until a sample arrives, the flag is false and all axes read 0.
 */
export const initialState: AccelerometerState = {
  isDeviceIdle: false,
  acceleration: { x: 0, y: 0, z: 0 },
};

const { ACCELEROMETER } = reducerConstants;

export const accelerometerActions = {
  SET_ACCELEROMETER_DATA: createAction<AccelerometerDataPayload>(
    ACCELEROMETER.SET_ACCELEROMETER_DATA,
  ),
};

export const accelerometerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(accelerometerActions.SET_ACCELEROMETER_DATA, (state, { payload }) => {
      // An action without a payload leaves the state as it was; reading its fields would throw.
      if (!payload) return;
      state.acceleration = payload.data;
      state.isDeviceIdle = payload.isDeviceIdle;
    })
    // A new or cleared workout starts from a still device.
    .addCase(workoutRecordActions.CLEAR_WORKOUT_RECORD, () => initialState);
});

/**
 * The selectors need the slice mounted under exactly this key.
 */
type WithAccelerometer = { accelerometerReducer: AccelerometerState };

export const selectAcceleration = (state: WithAccelerometer) =>
  state.accelerometerReducer.acceleration;
export const selectIsDeviceIdle = (state: WithAccelerometer) =>
  state.accelerometerReducer.isDeviceIdle;

export default accelerometerReducer;
