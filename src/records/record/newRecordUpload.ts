import workoutContants from '../../core/constants/workoutContants';
import { store } from '../../core/store';
import { workoutAction } from '../../core/store/actions/workoutAction';
import type { WorkoutRecordState } from '../../core/store/reducers/workoutRecordReducer';
import { fileSystem } from '../../platform/fileSystem';
import type { WorkoutData } from '../../shell/navigation/types';
import { convertLocationArrayToGPXData } from '../../workout';
import { workoutUploadKey } from '../idempotency';
import { isRecordId } from '../recordRules';
import { workoutService } from '../workoutService';

// The upload of the workout held on this phone (the record slice): GPX written to "tmp.gpx",
// then snapshot, GPX and summary in one request under the workout's key, so a repeat of the
// same workout (a retry, the resume button, a submission that uploads it first) is recognised
// by the server and answered with the first record's id.

const { WORKOUT_PROGRESS_STATE, TYPE_LIST } = workoutContants;

export const GPX_FILE_NAME = 'tmp.gpx';

export const gpxPath = () => `${fileSystem.documentDirectory}${GPX_FILE_NAME}`;

// One upload at a time, whichever screen asks; a second caller waits for the running one.
let running: Promise<number> | null = null;

async function upload(snapshotUri: string): Promise<number> {
  const slice = store.getState().workoutRecordReducer;
  const userId = store.getState().authReducer.user?.ID;
  const typeName = TYPE_LIST[Number(slice.type)] ?? String(slice.type);
  const gpxText = convertLocationArrayToGPXData(
    userId,
    slice.locationData,
    typeName,
    typeName,
    slice.date ?? '',
  );
  const gpxUri = await fileSystem.writeText(gpxPath(), gpxText, 'application/gpx+xml');
  const result = await workoutService.createWorkoutRecord(
    snapshotUri,
    gpxUri,
    {
      running_type: slice.type,
      record_date: slice.date,
      total_distance: slice.totalDistance,
      total_step: slice.totalStep,
      total_duration: slice.formattedTotalTime,
      average_pace: slice.averagePace,
      calories: slice.totalCalories,
      total_altitude: 0,
    },
    workoutUploadKey(userId, slice.date, slice.locationData?.[0]),
  );
  if (!isRecordId(result)) throw new Error('Upload Failure.');
  store.dispatch(workoutAction.setWorkoutProgressState(WORKOUT_PROGRESS_STATE.FINISH));
  return result;
}

/** Uploads the phone's workout with its route picture; answers the server's record id. */
export function uploadPhoneWorkout(snapshotUri: string): Promise<number> {
  if (!running) {
    running = upload(snapshotUri).finally(() => {
      running = null;
    });
  }
  return running;
}

/** Whether the phone's workout is the one a summary was made from. */
function isPhoneWorkout(
  slice: WorkoutRecordState,
  info: { recordDate?: unknown; formattedTotalTime?: unknown } | undefined,
): boolean {
  return (
    !!info &&
    slice.date !== null &&
    slice.date === info.recordDate &&
    slice.formattedTotalTime === info.formattedTotalTime
  );
}

/** The route picture to upload a record with, when the record is the phone's own workout. */
export function phoneWorkoutSnapshot(
  record: Pick<WorkoutData, 'info' | 'mapSnapShotUri'> | undefined,
): string | null {
  const info = record?.info as { recordDate?: unknown; formattedTotalTime?: unknown } | undefined;
  const onPhone = isPhoneWorkout(store.getState().workoutRecordReducer, info);
  return onPhone && record?.mapSnapShotUri ? record.mapSnapShotUri : null;
}
