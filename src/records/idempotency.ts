// Keys that let the server recognise a repeated upload (a retry after a lost reply, or the
// resume button sending the same workout again), and the names of event submissions.

import { digest } from '../core/utils/digest';

/** One workout: the same user, start and first point give the same key. */
export function workoutUploadKey(
  userId: unknown,
  date: unknown,
  firstPoint: { latitude?: unknown; longitude?: unknown; time?: unknown } | undefined,
): string {
  const point = firstPoint
    ? `${String(firstPoint.latitude)},${String(firstPoint.longitude)},${String(firstPoint.time ?? '')}`
    : '';
  return `workout-${digest(`${String(userId)}|${String(date)}|${point}`)}`;
}

/**
 * One event submission, named by its member, its event and what it is made of: the stored
 * record, else the fitness days with their totals, else the typed time and distance or steps.
 * The comment, the link, the pictures and the matched check points do not name it, so a retry
 * after a lost reply (from the same form or a reopened one) finds the pending attempt's key.
 */
export function submissionName(userId: unknown, fields: Readonly<Record<string, unknown>>): string {
  let source: unknown[];
  if (fields.record_id !== undefined && fields.record_id !== null) {
    source = ['record', fields.record_id];
  } else if (fields.isHealth === true) {
    source = ['fitness', fields.dailies_id_arr, fields.last_record_date, fields.hour, fields.km];
  } else {
    source = ['manual', fields.hour, fields.min, fields.sec, fields.km];
  }
  const parts = [userId, fields.eventId, ...source].map((part) => String(part ?? ''));
  return `route-${digest(JSON.stringify(parts))}`;
}
