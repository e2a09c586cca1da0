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
  lastRecordStartDate: string;
  today: string;
}

/** First day that may be submitted; raises the two day rules. */
export function firstAllowedDay(lastHealth: LastHealthData, now: number): DayWindow {
  const baseDay = localDateText(Number(lastHealth.last_record_date) * 1000);
  const lastRecordStartDate = lastHealth.hasRecordBefore ? nextDay(baseDay) : baseDay;
  const today = localDateText(now);
  if (!lastHealth.hasRecordBefore && today === baseDay) {
    throw new DaySelectionError(START_DAY_ERROR);
  }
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
  let size = 0;
  let totalHealthStep = 0;
  for (const record of sorted) {
    if (record.record_date < lastRecordStartDate || record.record_date === today) continue;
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
    lastRecordStartDate,
    dailies_id_arr: JSON.stringify(ids),
  };
}
