/*
 * Wraps the server calls for stored GPS workouts: creating and disabling them, reading them,
 * handling their matches with events and replacing their thumbnail. Most calls go through
 * postForm, which sends ordered pairs as a form-encoded body, while the image frames come from a
 * plain GET. The two calls that carry files first wait for a multipart body and then send it. The
 * language and user id come from the store at the moment of each call, so nothing is cached here.
 */
import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { compressImage } from '../core/http/compressImage';
import { createFormData, type FormDataFieldValue } from '../core/http/createFormData';
import { formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { sendMultipart } from '../core/http/sendMultipart';
import { store } from '../core/store';
import type { Id } from '../shell/navigation/types';
import type { GpsWorkoutRecord, ImageFrame, RecordMatchedEvent } from './types';

// The main API's GPS workout records. Every call is authorised and answers the reply's `data`;
// failures are raised as they come.

const { POST, GET, ENABLE_AUTHORIZATION, contentType } = apiConstatnts;

/**
 * A function and not a constant, so a language changed in the store applies from the next request
 * on.
 */
const language = () => store.getState().languageReducer.language;
const userId = () => store.getState().authReducer.user?.ID;
/**
 * Date.now counts milliseconds; 1700000000999 becomes 1700000000.
 */
const unixSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The type T is the caller's claim about the reply and is not checked at run time. Pairs are used
 * instead of an object so that each call spells out its field order.
 */
function postForm<T>(path: string, pairs: readonly (readonly [string, unknown])[]): Promise<T> {
  return httpRequset<T>(
    POST,
    ENABLE_AUTHORIZATION,
    contentType.QUERY_STRING,
    apiUrl(path),
    formBody(pairs),
  );
}

/** The summary fields of a new record, in the order they are sent. */
export interface WorkoutRecordFields {
  running_type: FormDataFieldValue;
  record_date: FormDataFieldValue;
  total_distance: FormDataFieldValue;
  total_step: FormDataFieldValue;
  total_duration: FormDataFieldValue;
  average_pace: FormDataFieldValue;
  calories: FormDataFieldValue;
  total_altitude: FormDataFieldValue;
}

export const workoutService = {
  /** A new record from the map snapshot, the GPX file and the summary; answers its id. */
  async createWorkoutRecord(
    snapshotUri: string,
    gpxUri: string,
    fields: WorkoutRecordFields,
    idempotencyKey?: string,
  ): Promise<unknown> {
    // Both files are named after the user and the current second, for example 42_1700000000.png
    // and 42_1700000000.gpx. The two clock readings are separate, so the names may differ by a
    // second. The spread copies the summary fields, so the caller's object is not passed on
    // itself.
    const body = await createFormData({
      files: [
        {
          key: 'file',
          value: {
            uri: snapshotUri,
            name: `${String(userId())}_${unixSeconds()}.png`,
            type: 'image/png',
            mime: 'image/png',
          },
        },
        {
          key: 'gpx_file',
          value: {
            uri: gpxUri,
            name: `${String(userId())}_${unixSeconds()}.gpx`,
            type: 'image/png',
            mime: 'image/png',
          },
        },
      ],
      data: { ...fields },
    });
    // Sent with upload progress, so a stalled upload ends (see `sendMultipart`).
    const reply = await sendMultipart(
      apiUrl('/workout/createWorkout'),
      ENABLE_AUTHORIZATION,
      body,
      undefined,
      idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    );
    // sendMultipart resolves to the whole reply, so data is taken out here, whereas the other
    // methods return what httpRequset gives them.
    return reply.data;
  },

  // An omitted id is still sent, as -1, so the field is present in each request; the other methods
  // with this default do the same.
  getWorkoutRecordByRecordId(recordId: Id = -1): Promise<GpsWorkoutRecord | null | undefined> {
    // This endpoint's field is gps_record_id, while the calls below use record_id; the two names
    // are not interchangeable.
    return postForm('/workout/getWorkoutRecordByRecordId', [['gps_record_id', recordId]]);
  },

  getAvailableMatchEventByRecordId(recordId: Id = -1): Promise<Record<string, unknown>[] | null | undefined> {
    // The language goes along with the id here and in the matched events call, but not in the
    // calls that only change a record.
    return postForm('/user/v2/getUserJoinedEventForWorkoutMatchingByRecordId', [
      ['record_id', recordId],
      ['lang', language()],
    ]);
  },

  getWorkoutMatchedEventsByRecordId(recordId: Id = -1): Promise<RecordMatchedEvent[] | null | undefined> {
    return postForm('/workout/getWorkoutMatchedEventsByRecordId', [
      ['record_id', recordId],
      ['lang', language()],
    ]);
  },

  deleteWorkoutMatchedEventByRecordIdAndEventId(recordId: Id = -1, eventId: Id = -1): Promise<unknown> {
    // Both ids go into the request, since a record can have several matched events and the record
    // id alone would not say which one is meant.
    return postForm('/workout/deleteWorkoutMatchedEventByRecordIdAndEventId', [
      ['record_id', recordId],
      ['event_id', eventId],
    ]);
  },

  getJoinedEventImageFrames(): Promise<ImageFrame[] | null | undefined> {
    return httpRequset(
      GET,
      ENABLE_AUTHORIZATION,
      contentType.QUERY_STRING,
      apiUrl('/event/getJoinedEventImageFrames'),
    );
  },

  /** Replaces the record's route thumbnail with the (compressed) picture. */
  async updateWorkoutThumbnail(imageUri: string, recordId: Id): Promise<unknown> {
    // compressImage works on lists, so the single picture is wrapped and the first result
    // unpacked. The upload below uses the compressed file's location, not the one passed in.
    const [image] = await compressImage([imageUri], 1500, 1500, 60);
    const body = await createFormData({
      files: [
        {
          key: 'userImage',
          value: { uri: image.uri, name: 'tmp.jpg', type: 'image/jpeg', filename: 'tmp0.jpg' },
        },
      ],
      data: { record_id: recordId },
    });
    // The body is multipart, so the content type differs from the one postForm sets, and this call
    // cannot go through that helper.
    return httpRequset(
      POST,
      ENABLE_AUTHORIZATION,
      contentType.FORM_DATA,
      apiUrl('/workout/updateWorkoutThumbnail'),
      body,
    );
  },

  // There is no default id here, unlike in the lookups above, so a caller has to name the record
  // it disables.
  disableWorkoutRecordByRecordId(recordId: Id): Promise<unknown> {
    return postForm('/workout/disableWorkoutRecordByRecordId', [['record_id', recordId]]);
  },
};

export default workoutService;
