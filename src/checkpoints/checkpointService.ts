import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { store } from '../core/store';
import type { Id } from '../shell/navigation/types';
import type { CheckInRecord, CheckPointEvent, CheckPointItem } from './types';

// The organiser's check-point API. Every call is an authorised POST that answers the
// reply's `data`; failures are raised as they come.

const language = () => store.getState().languageReducer.language;

function postJson<T>(path: string, body: object): Promise<T> {
  return httpRequset<T>(
    apiConstatnts.POST,
    apiConstatnts.ENABLE_AUTHORIZATION,
    apiConstatnts.contentType.JSON,
    apiUrl(path),
    JSON.stringify(body),
  );
}

function postForm<T>(path: string, pairs: readonly (readonly [string, unknown])[]): Promise<T> {
  return httpRequset<T>(
    apiConstatnts.POST,
    apiConstatnts.ENABLE_AUTHORIZATION,
    apiConstatnts.contentType.QUERY_STRING,
    apiUrl(path),
    formBody(pairs),
  );
}

/** The check-in body: keys in their fixed order, values not given left out. */
export function checkInRecord(
  eventId: Id,
  checkPointId: Id,
  routeId?: Id | null,
  recordId?: Id | null,
  checkedAt?: string | null,
): CheckInRecord {
  const record: CheckInRecord = { eventId, checkPointId };
  if (routeId !== undefined && routeId !== null) record.routeId = routeId;
  if (recordId !== undefined && recordId !== null) record.recordId = recordId;
  if (checkedAt !== undefined && checkedAt !== null) record.checkedAt = checkedAt;
  return record;
}

export const checkpointService = {
  /** All check points of the events (used to match a stored route). */
  getCheckPointByEventIds(eventIds: Id[] = []): Promise<CheckPointItem[] | null | undefined> {
    return postJson('/checkpoint/getCheckPointByEventId', {
      eventIds: JSON.stringify(eventIds),
      lang: language(),
    });
  },

  /** The user's check-in events. */
  getCheckPointEventsByUserId(): Promise<CheckPointEvent[] | null | undefined> {
    return postJson('/checkpoint/getCheckPointEventsByUserId', { lang: language() });
  },

  /** The points of the events that a stored GPS record passed, each with `event_name`. */
  getMatchedCheckPointByEventIdsAndGpsRecordId(
    eventIds: Id[] = [],
    gpsRecordId: Id,
  ): Promise<CheckPointItem[] | null | undefined> {
    return postForm('/checkpoint/getMatchedCheckPointByEventIdsAndGpsRecordId', [
      ['eventIds', JSON.stringify(eventIds)],
      ['gpsRecordId', gpsRecordId],
      ['lang', language()],
    ]);
  },

  /** The event's points with this user's `isChecked` and `checked_at`. */
  getMatchedCheckPointByUserIdAndEventId(eventId: Id): Promise<CheckPointItem[] | null | undefined> {
    return postForm('/checkpoint/getMatchedCheckPointByUserIdAndEventId', [
      ['eventId', eventId],
      ['lang', language()],
    ]);
  },

  /** Records a check-in; `checkedAt` only for one made offline and sent later. */
  createMatchedCheckPoint(
    eventId: Id,
    checkPointId: Id,
    routeId?: Id | null,
    recordId?: Id | null,
    checkedAt?: string | null,
  ): Promise<unknown> {
    return postJson(
      '/checkpoint/createMatchedCheckPoint',
      checkInRecord(eventId, checkPointId, routeId, recordId, checkedAt),
    );
  },
};

export default checkpointService;
