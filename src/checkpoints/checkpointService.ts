import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { store } from '../core/store';
import type { Id } from '../shell/navigation/types';

// The organiser's check-point API. Every call is an authorised POST that answers the
// reply's `data`; failures are raised as they come.

/** One check point as the API sends it (the fields a stored route is matched on). */
export interface CheckPointItem {
  checkpoint_id?: Id;
  location?: string;
  radius?: number | string;
  name_tc?: string;
  name_en?: string;
  event_name?: string;
  [field: string]: unknown;
}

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

export const checkpointService = {
  /** All check points of the events (used to match a stored route). */
  getCheckPointByEventIds(eventIds: Id[] = []): Promise<CheckPointItem[] | null | undefined> {
    return postJson('/checkpoint/getCheckPointByEventId', {
      eventIds: JSON.stringify(eventIds),
      lang: language(),
    });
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
};

export default checkpointService;
