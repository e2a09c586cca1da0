import {
  workoutContants,
  type WorkoutProgressState,
  type WorkoutType,
} from '../../constants/workoutContants';
import { reducerConstants, type Action } from '../reducerConstants';

/** One accepted GPS point of a workout route. */
export interface LocationPoint {
  latitude: number;
  longitude: number;
  /** Metres. */
  elevation: number;
  /** UTC ISO-8601 text of the fix. */
  time: string;
  /** Unix seconds (device clock) when the sample was processed. */
  timestamp: number;
  extensions: {
    /** Metres per second. */
    speed: number;
    /** Degrees. */
    heading: number;
    /** Metres. */
    accuracy: number;
  };
}

export interface WorkoutRecordState {
  type: WorkoutType | null;
  /** Local start time, "DD/MM/YYYY hh:mm A". */
  date: string | null;
  /** The number 0, or a whole number as text. */
  totalStep: number | string;
  /** Kilometres: the text "0.00" until the first point, then a number. */
  totalDistance: number | string;
  totalAltitude: number;
  /** The number 0, or a whole number as text. */
  totalCalories: number | string;
  /** Seconds, pauses excluded. */
  totalTime: number;
  averagePace: string;
  locationData: LocationPoint[];
  altitudeData: number[];
  formattedTotalTime: string;
  invalidLocationData: LocationPoint[];
  /** Kilometres along the pending run. */
  invalidLocationDistance: number;
  progressState: WorkoutProgressState;
}

export const initialState: WorkoutRecordState = {
  type: null,
  date: null,
  totalStep: 0,
  totalDistance: '0.00',
  totalAltitude: 0,
  totalCalories: 0,
  totalTime: 0,
  averagePace: '--',
  locationData: [],
  altitudeData: [],
  formattedTotalTime: '00:00:00',
  invalidLocationData: [],
  invalidLocationDistance: 0,
  progressState: workoutContants.WORKOUT_PROGRESS_STATE.NOT_IN_USE,
};

type Field = keyof WorkoutRecordState;

const ROUTE_FIELDS: Field[] = [
  'totalStep',
  'totalDistance',
  'totalAltitude',
  'totalCalories',
  'locationData',
  'altitudeData',
];
const INVALID_FIELDS: Field[] = ['invalidLocationData', 'invalidLocationDistance'];

const MERGED_FIELDS: Record<string, Field[]> = {
  [reducerConstants.WORKOUT_RECORD.SET_WORKOUT_INFO]: ['type', 'date'],
  [reducerConstants.WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME]: [
    'totalTime',
    'formattedTotalTime',
    'averagePace',
  ],
  [reducerConstants.WORKOUT_RECORD.ADD_TO_LOCATION_DATA]: ROUTE_FIELDS,
  [reducerConstants.WORKOUT_RECORD.CREATE_NEW_INVALID_DATA]: INVALID_FIELDS,
  [reducerConstants.WORKOUT_RECORD.ADD_TO_INVALID_LOCATION_DATA]: INVALID_FIELDS,
  [reducerConstants.WORKOUT_RECORD.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA]: [
    ...ROUTE_FIELDS,
    ...INVALID_FIELDS,
  ],
};

// Copies the named fields that the payload holds over the slice.
function merge(state: WorkoutRecordState, payload: unknown, fields: Field[]): WorkoutRecordState {
  const next: Record<string, unknown> = { ...state };
  if (typeof payload === 'object' && payload !== null) {
    const source = payload as Record<string, unknown>;
    for (const field of fields) {
      if (field in source) next[field] = source[field];
    }
  }
  return next as unknown as WorkoutRecordState;
}

const { WORKOUT_RECORD } = reducerConstants;

export default function workoutRecordReducer(
  state: WorkoutRecordState = initialState,
  action: Action,
): WorkoutRecordState {
  switch (action.type) {
    case WORKOUT_RECORD.SET_WORKOUT_INFO:
      return {
        ...merge(state, action.payload, MERGED_FIELDS[action.type]),
        progressState: workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS,
      };
    case WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME:
    case WORKOUT_RECORD.ADD_TO_LOCATION_DATA:
    case WORKOUT_RECORD.CREATE_NEW_INVALID_DATA:
    case WORKOUT_RECORD.ADD_TO_INVALID_LOCATION_DATA:
    case WORKOUT_RECORD.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA:
      return merge(state, action.payload, MERGED_FIELDS[action.type]);
    case WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE:
      return { ...state, progressState: action.payload as WorkoutProgressState };
    case WORKOUT_RECORD.CLEAR_WORKOUT_RECORD:
      return initialState;
    default:
      return state;
  }
}
