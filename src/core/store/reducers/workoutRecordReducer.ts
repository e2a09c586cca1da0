/*
 * Holds the workout being recorded: its type and start, running totals, the accepted route and a
 * separate run of points not yet accepted. The reducer calculates nothing; callers work out the
 * new totals and lists and dispatch them, and `merge` copies the fields allowed for that action.
 * SET_WORKOUT_INFO starts the progress state, route and time updates follow, and
 * CLEAR_WORKOUT_RECORD empties everything. Starting does not wipe an earlier route, so a new
 * workout needs the clear first.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import {
  workoutContants,
  type WorkoutProgressState,
  type WorkoutType,
} from '../../constants/workoutContants';
import { reducerConstants } from '../reducerConstants';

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
  /**
   * Accepted points; the pending ones wait in `invalidLocationData` until a connect action updates
   * both lists.
   */
  locationData: LocationPoint[];
  altitudeData: number[];
  /**
   * Text form of `totalTime`, sent in the same action so that the two stay in step.
   */
  formattedTotalTime: string;
  invalidLocationData: LocationPoint[];
  /** Kilometres along the pending run. */
  invalidLocationDistance: number;
  progressState: WorkoutProgressState;
}

/**
 * The placeholder texts "0.00", "--" and "00:00:00" can be shown before any data arrives.
 * `totalDistance` therefore starts as text, and code that adds to it must convert it first, since
 * '0.00' + 1 gives the text "0.001".
 */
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

/**
 * These fields travel together, so the totals in the state belong to the route stored beside them.
 */
type RoutePayload = Pick<
  WorkoutRecordState,
  | 'totalStep'
  | 'totalDistance'
  | 'totalAltitude'
  | 'totalCalories'
  | 'locationData'
  | 'altitudeData'
>;
type InvalidRunPayload = Pick<
  WorkoutRecordState,
  'invalidLocationData' | 'invalidLocationDistance'
>;

/**
 * `as const` keeps the literal names, from which `merge` infers its key type; a plain string array
 * would not compile there. A field added to RoutePayload must be added here too, or it is silently
 * not copied.
 */
const ROUTE_FIELDS = [
  'totalStep',
  'totalDistance',
  'totalAltitude',
  'totalCalories',
  'locationData',
  'altitudeData',
] as const;
const INVALID_FIELDS = ['invalidLocationData', 'invalidLocationDistance'] as const;

const { WORKOUT_RECORD } = reducerConstants;

export const workoutRecordActions = {
  SET_WORKOUT_INFO: createAction<Pick<WorkoutRecordState, 'type' | 'date'>>(
    WORKOUT_RECORD.SET_WORKOUT_INFO,
  ),
  UPDATE_WORKOUT_TOTAL_TIME: createAction<
    Pick<WorkoutRecordState, 'totalTime' | 'formattedTotalTime' | 'averagePace'>
  >(WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME),
  ADD_TO_LOCATION_DATA: createAction<RoutePayload>(WORKOUT_RECORD.ADD_TO_LOCATION_DATA),
  CREATE_NEW_INVALID_DATA: createAction<InvalidRunPayload>(WORKOUT_RECORD.CREATE_NEW_INVALID_DATA),
  ADD_TO_INVALID_LOCATION_DATA: createAction<InvalidRunPayload>(
    WORKOUT_RECORD.ADD_TO_INVALID_LOCATION_DATA,
  ),
  CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA: createAction<RoutePayload & InvalidRunPayload>(
    WORKOUT_RECORD.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA,
  ),
  SET_WORKOUT_PROGRESS_STATE: createAction<WorkoutProgressState>(
    WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE,
  ),
  /** Also resets the accelerometer slice. */
  CLEAR_WORKOUT_RECORD: createAction(WORKOUT_RECORD.CLEAR_WORKOUT_RECORD),
};

// Copies the named fields that the payload holds over the slice.
function merge<K extends keyof WorkoutRecordState>(
  state: WorkoutRecordState,
  payload: Partial<Pick<WorkoutRecordState, K>> | undefined,
  fields: readonly K[],
): void {
  // A missing payload leaves the slice unchanged; the `in` test below would throw on null or
  // undefined.
  if (typeof payload !== 'object' || payload === null) return;
  for (const field of fields) {
    // Tests for presence, not truth, so 0 and empty lists are written. With { totalStep: '12' },
    // the step count changes and `totalDistance` stays. A key present with the value undefined is
    // written as undefined, which the cast hides from the compiler.
    if (field in payload) state[field] = payload[field] as WorkoutRecordState[K];
  }
}

export const workoutRecordReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(workoutRecordActions.SET_WORKOUT_INFO, (state, { payload }) => {
      merge(state, payload, ['type', 'date']);
      // Runs even when the payload is missing, so this action puts the workout in progress in
      // every case.
      state.progressState = workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS;
    })
    .addCase(workoutRecordActions.UPDATE_WORKOUT_TOTAL_TIME, (state, { payload }) => {
      // Touches the time fields alone, so a timer tick cannot overwrite route data that arrived in
      // between.
      merge(state, payload, ['totalTime', 'formattedTotalTime', 'averagePace']);
    })
    .addCase(workoutRecordActions.ADD_TO_LOCATION_DATA, (state, { payload }) => {
      // The lists replace the stored ones despite the action's name, so the payload must hold the
      // full route: with 10 points stored, sending just the 11th would leave 1.
      merge(state, payload, ROUTE_FIELDS);
    })
    .addCase(workoutRecordActions.CREATE_NEW_INVALID_DATA, (state, { payload }) => {
      merge(state, payload, INVALID_FIELDS);
    })
    .addCase(workoutRecordActions.ADD_TO_INVALID_LOCATION_DATA, (state, { payload }) => {
      // Same write as for a new run; the caller decides whether the list it sends is a fresh one
      // or the old one extended.
      merge(state, payload, INVALID_FIELDS);
    })
    .addCase(
      workoutRecordActions.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA,
      (state, { payload }) => {
        // Both groups change in one dispatch, so readers see no state in between. With 10 accepted
        // and 3 pending points, a payload holding 13 and an empty list moves the run across in a
        // single step.
        merge(state, payload, [...ROUTE_FIELDS, ...INVALID_FIELDS]);
      },
    )
    .addCase(workoutRecordActions.SET_WORKOUT_PROGRESS_STATE, (state, { payload }) => {
      // Changes the state mark alone; totals and route survive a pause or a stop.
      state.progressState = payload;
    })
    .addCase(workoutRecordActions.CLEAR_WORKOUT_RECORD, () => initialState);
});

type WithWorkoutRecord = { workoutRecordReducer: WorkoutRecordState };

/**
 * The result changes with every timer or route update. Code interested in the progress state alone
 * should use the narrower selector below.
 */
export const selectWorkoutRecord = (state: WithWorkoutRecord) => state.workoutRecordReducer;
export const selectWorkoutProgressState = (state: WithWorkoutRecord) =>
  state.workoutRecordReducer.progressState;

export default workoutRecordReducer;
