/*
 * Fetches event data from the server and, apart from that, works out a game's timing from an event
 * record and its points. The timing functions store nothing: they read the current clock at each
 * call, so the same arguments can give another answer later. `isScannable` combines the event's
 * period, the scan deadline and the final point, and `getUsageTime` builds on it, giving a
 * duration only once scanning is over.
 */
import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { formBody } from '../core/http/formBody';
import { httpRequset } from '../core/http/httpRequset';
import { store } from '../core/store';
import { getCurrentTime } from '../core/utils/timeUtil';
import type { EventRecord, Id } from '../shell/navigation/types';
import { toEventClock } from './eventTime';
import type { CheckPointItem } from './types';

// The event requests of the check-point games and the event-time rules: whether scanning is
// open, when it closes and how long the player took. All times are event-clock milliseconds.

type Points = readonly CheckPointItem[];

// Loose comparison with 0, as the server sends numbers or numeric texts.
// eslint-disable-next-line eqeqeq
const isZero = (value: unknown) => (value as number) == 0;

const checkedOf = (points: Points) => points.filter((point) => Boolean(point.isChecked));

/**
 * Throws for a missing event, so callers must either catch it or pass a real one.
 */
function field(event: EventRecord | null | undefined, name: string): unknown {
  if (event === null || event === undefined) throw new TypeError('No event');
  return (event as Record<string, unknown>)[name];
}

/**
 * True whenever now is outside the event's period, so also before it starts. A zero `timelimit`
 * switches the check off. An unreadable date becomes NaN, fails both comparisons and counts as
 * ended too.
 */
function isEventEnded(event: EventRecord | null | undefined): boolean {
  try {
    if (isZero(field(event, 'timelimit'))) return false;
    const start = toEventClock(field(event, 'event_start_date'));
    const end = toEventClock(field(event, 'event_end_date'));
    const now = getCurrentTime();
    return !(start < now && now < end);
  } catch {
    return true;
  }
}

/**
 * One checked `end` point is enough; otherwise every point must be checked. An empty list passes,
 * as 0 equals 0.
 */
function isFinalPointChecked(points: Points): boolean {
  const checked = checkedOf(points);
  return checked.some((point) => point.locationtype === 'end') || checked.length === points.length;
}

/** When scanning closes, or null while it has no end yet. */
function getScanEndTimestamp(event: EventRecord | null | undefined, points: Points): number | null {
  // A zero limit closes scanning at the event's end date. Otherwise the limit is in minutes from
  // the earliest check-in: 30 with a first check-in at 10:00 closes at 10:30.
  const limit = field(event, 'location_timelimit');
  if (isZero(limit)) return toEventClock(field(event, 'event_end_date'));
  const checked = checkedOf(points);
  if (checked.length === 0) return null;
  const first = Math.min(...checked.map((point) => toEventClock(point.checked_at)));
  return first + Number(limit) * 60 * 1000;
}

function isScanDeadlinePassed(event: EventRecord | null | undefined, points: Points): boolean {
  const end = getScanEndTimestamp(event, points);
  return end !== null && getCurrentTime() > end;
}

function isScannable(event: EventRecord | null | undefined, points: Points): boolean {
  const ended = isEventEnded(event);
  const deadlinePassed = isScanDeadlinePassed(event, points);
  const finalChecked = isFinalPointChecked(points);
  return !(ended || deadlinePassed || finalChecked);
}

/** Milliseconds the player used, or null while it can't be told. */
function getUsageTime(event: EventRecord | null | undefined, points: Points): number | null {
  if (isScannable(event, points)) return null;
  const checked = checkedOf(points);
  const required = Number(field(event, 'location_required'));
  // Too few check-ins give no time, even after scanning has closed.
  if (checked.length < required) return null;
  if (checked.length === 0) return null;
  const times = checked.map((point) => toEventClock(point.checked_at));
  const first = Math.min(...times);
  const last = Math.max(...times);
  // A finished player is timed to the last check-in, an unfinished one to the closing time. With
  // check-ins at 10:00 and 10:20 and a 30-minute limit, that is 20 minutes if the final point is
  // checked, and 30 if the deadline passed first. The cast holds because at least one point is
  // checked here.
  const end =
    isFinalPointChecked(points) ||
    (!isScanDeadlinePassed(event, points) && !isEventEnded(event))
      ? last
      : (getScanEndTimestamp(event, points) as number);
  return end - first;
}

/**
 * A game without `start` points counts as started from the outset; with several, checking any one
 * of them is enough.
 */
function isScanStarted(points: Points): boolean {
  const starts = points.filter((point) => point.locationtype === 'start');
  return starts.length === 0 || starts.some((point) => point.isChecked === true);
}

const language = () => store.getState().languageReducer.language;

export const eventService = {
  getEventByEventId(eventId: Id): Promise<EventRecord> {
    return httpRequset<EventRecord>(
      apiConstatnts.POST,
      apiConstatnts.ENABLE_AUTHORIZATION,
      apiConstatnts.contentType.QUERY_STRING,
      apiUrl('/event/getEventByEventId'),
      formBody([
        ['eventId', eventId],
        ['lang', language()],
      ]),
    );
  },
  isUserJoinedEvent(eventId: Id): Promise<unknown> {
    return httpRequset(
      apiConstatnts.POST,
      apiConstatnts.ENABLE_AUTHORIZATION,
      apiConstatnts.contentType.QUERY_STRING,
      apiUrl('/event/isUserJoinedEvent'),
      formBody([['eventId', eventId]]),
    );
  },
  isEventEnded,
  isScanDeadlinePassed,
  getUsageTime,
  isScannable,
  getScanEndTimestamp,
  isScanStarted,
};

export { isFinalPointChecked };
export default eventService;
