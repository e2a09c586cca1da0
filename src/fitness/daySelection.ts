import type { DailyStepRecord, FitnessData, LastHealthData } from './fitnessTypes';
import { localDateText, nextDay } from './stepDays';

// Which whole days of an event's server records go into one automatic upload.

export const START_DAY_ERROR = 'START_DAY_ERROR';
export const UPLOADED_TODAY = 'UPLOADED_TODAY';
export const NO_RECORD = 'NO_RECORD';
/** Shown unchanged in every language. */
export const NO_RECORD_TEXT = '找不到有效的每日步行紀錄';

const MAX_DAYS_BEFORE_LAST = 30;

export class DaySelectionError extends Error {
  readonly reason: string;
  constructor(reason: string) {
    super(reason);
    this.reason = reason;
  }
}

export interface DayWindow {
  /** Null when nothing bounds the first day: every server day before today may go. */
  lastRecordStartDate: string | null;
  today: string;
}

/** The server's moment as a Unix-seconds number, or null when it holds none. */
function secondsOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : null;
}

/**
 * First day that may be submitted; raises the two day rules. A reply without a last record
 * (none, or no moment in it) means no earlier record: the event's first day, from
 * `eventStartDate` ("YYYY-MM-DD…"), starts the days, or nothing does when that is unknown too.
 */
export function firstAllowedDay(
  lastHealth: LastHealthData | null | undefined,
  now: number,
  eventStartDate?: unknown,
): DayWindow {
  const today = localDateText(now);
  const seconds =
    lastHealth && typeof lastHealth === 'object' ? secondsOf(lastHealth.last_record_date) : null;
  const hasRecordBefore = seconds !== null && lastHealth?.hasRecordBefore === true;
  let baseDay: string | null;
  if (seconds !== null) baseDay = localDateText(seconds * 1000);
  else baseDay = /^(\d{4}-\d{2}-\d{2})/.exec(String(eventStartDate ?? ''))?.[1] ?? null;
  if (baseDay === null) return { lastRecordStartDate: null, today };
  const lastRecordStartDate = hasRecordBefore ? nextDay(baseDay) : baseDay;
  if (!hasRecordBefore && today === baseDay) throw new DaySelectionError(START_DAY_ERROR);
  if (!(today > lastRecordStartDate)) throw new DaySelectionError(UPLOADED_TODAY);
  return { lastRecordStartDate, today };
}

/** The days to submit, oldest first, at most 31, never today's. */
export function selectDays(
  records: readonly DailyStepRecord[] | null | undefined,
  { lastRecordStartDate, today }: DayWindow,
): FitnessData {
  if (!Array.isArray(records) || records.length === 0) throw new DaySelectionError(NO_RECORD);
  const sorted = [...records].sort(
    (a, b) => Number(a.record_unix_time) - Number(b.record_unix_time),
  );
  const last = sorted[sorted.length - 1];
  let lastDate =
    last.record_date === today && sorted.length > 1
      ? sorted[sorted.length - 2].record_date
      : last.record_date;
  const ids: unknown[] = [];
  let firstTaken: string | undefined;
  let size = 0;
  let totalHealthStep = 0;
  for (const record of sorted) {
    if (lastRecordStartDate !== null && record.record_date < lastRecordStartDate) continue;
    if (record.record_date === today) continue;
    firstTaken ??= record.record_date;
    ids.push(record.id);
    totalHealthStep += Number(record.step) || 0;
    size += 1;
    if (size > MAX_DAYS_BEFORE_LAST) {
      lastDate = record.record_date;
      break;
    }
  }
  if (size === 0) throw new DaySelectionError(NO_RECORD);
  return {
    totalHour: size * 24,
    totalHealthStep,
    lastDate,
    size,
    lastRecordStartDate: lastRecordStartDate ?? firstTaken ?? '',
    dailies_id_arr: JSON.stringify(ids),
  };
}
