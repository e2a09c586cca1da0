import dayjs from 'dayjs';
import {
  workoutContants,
  type WorkoutProgressState,
  type WorkoutType,
} from '../../constants/workoutContants';
import { workoutCalc } from '../../utils/workoutCalc';
import { store } from '..';
import type { Action, ActionThunk } from '../reducerConstants';
import {
  selectWorkoutRecord,
  workoutRecordActions as W,
  type LocationPoint,
  type WorkoutRecordState,
} from '../reducers/workoutRecordReducer';

const DATE_FORMAT = 'DD/MM/YYYY hh:mm A';

const dispatchOne =
  (action: Action): ActionThunk =>
  (dispatch) => {
    dispatch(action);
  };

const currentRecord = (): WorkoutRecordState => selectWorkoutRecord(store.getState());

// A new route list goes to the store already frozen, so the store does not walk the whole
// route again at every sample.
const sealed = <T>(list: T[]): T[] => Object.freeze(list) as T[];

// The stored values a route step builds on; a field missing from an old stored slice reads
// as empty.
function routeBase(record: WorkoutRecordState) {
  return {
    distance: Number(record.totalDistance ?? 0),
    totalTime: record.totalTime ?? 0,
    locationData: record.locationData ?? [],
    altitudeData: record.altitudeData ?? [],
  };
}

function totalsFor(distance: number, totalTime: number) {
  return {
    totalStep: workoutCalc.calculateStepByDistance(distance),
    totalDistance: distance,
    totalAltitude: 0,
    totalCalories: workoutCalc.calculateCaloriesByDistanceAndTime(distance, totalTime),
  };
}

export const workoutAction = {
  /** Starts a record of the given type, dated now. */
  setWorkoutInfo: (type: WorkoutType): ActionThunk =>
    dispatchOne(W.SET_WORKOUT_INFO({ type, date: dayjs().format(DATE_FORMAT) })),

  /** New recording time with its text and the average pace (none for a walk). */
  updateWorkoutTotalTime: (totalTime: number = 0): ActionThunk => {
    const record = currentRecord();
    const averagePace =
      record.type === workoutContants.WALKING
        ? '--'
        : workoutCalc.calculateAveragePaceByDistanceAndTime(record.totalDistance, totalTime);
    return dispatchOne(
      W.UPDATE_WORKOUT_TOTAL_TIME({
        totalTime,
        formattedTotalTime: workoutCalc.convertSecondToFormattedTime(totalTime),
        averagePace,
      }),
    );
  },

  /** Appends an in-range point `km` kilometres from the route's last point. */
  addLocationData: (point: LocationPoint, km: number): ActionThunk => {
    const base = routeBase(currentRecord());
    const distance = base.distance + km;
    return dispatchOne(
      W.ADD_TO_LOCATION_DATA({
        ...totalsFor(distance, base.totalTime),
        // concat copies the long route far faster than a spread does.
        locationData: sealed(base.locationData.concat([point])),
        altitudeData: sealed(base.altitudeData.concat([point.elevation])),
      }),
    );
  },

  /** Starts a new pending run with this out-of-range point; an earlier run is dropped. */
  createInvalidLocationData: (point: LocationPoint): ActionThunk =>
    dispatchOne(
      W.CREATE_NEW_INVALID_DATA({ invalidLocationData: [point], invalidLocationDistance: 0 }),
    ),

  /** Extends the pending run by a point `km` kilometres from its last point. */
  addInvalidLocationData: (point: LocationPoint, km: number): ActionThunk => {
    const record = currentRecord();
    return dispatchOne(
      W.ADD_TO_INVALID_LOCATION_DATA({
        invalidLocationData: sealed([...(record.invalidLocationData ?? []), point]),
        invalidLocationDistance: Number(record.invalidLocationDistance ?? 0) + km,
      }),
    );
  },

  /**
   * Joins the pending run and the new point to the route. The jump from the route's end to
   * the run's first point is not counted.
   */
  connectInvalidToLocationData: (point: LocationPoint, km: number): ActionThunk => {
    const record = currentRecord();
    const base = routeBase(record);
    const run = record.invalidLocationData ?? [];
    const distance = base.distance + Number(record.invalidLocationDistance ?? 0) + km;
    return dispatchOne(
      W.CONNECT_INVALID_LOCATION_DATA_TO_LOCATION_DATA({
        ...totalsFor(distance, base.totalTime),
        locationData: sealed(base.locationData.concat(run, [point])),
        altitudeData: sealed(
          base.altitudeData.concat(
            run.map((runPoint) => runPoint.elevation),
            [point.elevation],
          ),
        ),
        invalidLocationData: [],
        invalidLocationDistance: 0,
      }),
    );
  },

  setWorkoutProgressState: (
    state: WorkoutProgressState = workoutContants.WORKOUT_PROGRESS_STATE.NOT_IN_USE,
  ): ActionThunk => dispatchOne(W.SET_WORKOUT_PROGRESS_STATE(state)),

  /** Resets the workout record and the accelerometer slice. */
  clearWorkoutRecord: (): ActionThunk => dispatchOne(W.CLEAR_WORKOUT_RECORD()),
};

export default workoutAction;
