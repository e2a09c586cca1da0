/*
 * Sends the portal's event requests as authorised POST forms through httpRequset. One fetches an
 * event and checks the reply, the other passes the join answer on as it came; in both, a failed
 * request reaches the caller as a rejection.
 */
import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { store } from '../core/store';
import { selectLanguage } from '../core/store/reducers/languageReducer';
import type { EventRecord, Id } from '../shell/navigation/types';

// The two event requests the portal needs, in the form the check-point games use.

export const portalEventService = {
  async getEventByEventId(eventId: Id): Promise<EventRecord> {
    // The type argument checks nothing at run time, hence the test after the request: null,
    // undefined or a text throws, and openPageIntent turns that into 'failed'.
    const event = await httpRequset<EventRecord>(
      apiConstatnts.POST,
      apiConstatnts.ENABLE_AUTHORIZATION,
      apiConstatnts.contentType.QUERY_STRING,
      apiUrl('/event/getEventByEventId'),
      formBody([
        ['eventId', eventId],
        ['lang', selectLanguage(store.getState())],
      ]),
    );
    // A reply without an event is a failed fetch.
    if (event === null || typeof event !== 'object') throw new Error('No event in the reply');
    return event;
  },
  // The reply stays `unknown`; useEventDetail hands it to registerFromJoinAnswer to be read.
  isUserJoinedEvent(eventId: Id): Promise<unknown> {
    return httpRequset(
      apiConstatnts.POST,
      apiConstatnts.ENABLE_AUTHORIZATION,
      apiConstatnts.contentType.QUERY_STRING,
      apiUrl('/event/isUserJoinedEvent'),
      formBody([['eventId', eventId]]),
    );
  },
};

export default portalEventService;
