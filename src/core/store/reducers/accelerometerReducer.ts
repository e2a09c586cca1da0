import { reducerConstants, type Action } from '../reducerConstants';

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

export const initialState: AccelerometerState = {
  isDeviceIdle: false,
  acceleration: { x: 0, y: 0, z: 0 },
};

const { ACCELEROMETER, WORKOUT_RECORD } = reducerConstants;

export default function accelerometerReducer(
  state: AccelerometerState = initialState,
  action: Action,
): AccelerometerState {
  switch (action.type) {
    case ACCELEROMETER.SET_ACCELEROMETER_DATA: {
      const payload = action.payload as AccelerometerDataPayload | undefined;
      if (!payload) return state;
      return { ...state, acceleration: payload.data, isDeviceIdle: payload.isDeviceIdle };
    }
    // A new or cleared workout starts from a still device.
    case WORKOUT_RECORD.CLEAR_WORKOUT_RECORD:
      return initialState;
    default:
      return state;
  }
}
