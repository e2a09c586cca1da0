import { RECORDING_METHOD_MANUAL_ENTRY, type StepRecord } from '../platform/healthStore/types';
import type { DailyStepRecord } from './fitnessTypes';

// Calendar arithmetic of the step sync and the day selection, in the phone's time zone.

const DAY_MS = 24 * 60 * 60 * 1000;
// Every time zone's offset is a whole number of quarter hours, so local midnight always falls
// on a quarter-hour boundary and one quarter hour lies within one local day.
const QUARTER_HOUR_MS = 15 * 60 * 1000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of an instant in the phone's time zone. */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "HH:mm:ss" of an instant on the phone's clock. */
export function localClockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Local midnight of a "YYYY-MM-DD" day; NaN for anything else. */
export function localMidnight(day: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(day));
  if (!match) return NaN;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** The day after a "YYYY-MM-DD" day, on the calendar. */
export function nextDay(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const d = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + 1));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "HH:mm:ss" on the 12-hour clock as "hh:mm AM"/"hh:mm PM". */
export function twelveHourText(clock: string): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(clock));
  if (!match) return String(clock);
  const hours = Number(match[1]);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface ReadWindow {
  start: Date;
  end: Date;
}

/**
 * Start and end of the health-store read. Without server records the start is 00:00 UTC of
 * the UTC date reached 30 calendar days back; else local midnight of the newest server day,
 * which is read again. The end is 23:59:59.999 UTC of today's UTC date.
 */
export function syncWindowStart(latest: readonly DailyStepRecord[], now: number): Date {
  if (latest.length === 0) {
    const back = new Date(now);
    back.setDate(back.getDate() - 30);
    return new Date(Date.UTC(back.getUTCFullYear(), back.getUTCMonth(), back.getUTCDate()));
  }
  const start = localMidnight(latest[0]?.record_date);
  if (Number.isNaN(start)) throw new Error('The newest daily record has no valid date');
  return new Date(start);
}

export function syncWindowEnd(now: number): Date {
  const d = new Date(now);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) + DAY_MS - 1);
}

/**
 * One total per local day, in the order the days first appear. Manual entries are left out;
 * a record counts for the day it started; `record_unix_time` is the start of the day's first
 * record as given.
 */
export function foldStepsByDay(records: readonly StepRecord[]): DailyStepRecord[] {
  const dayOfQuarter = new Map<number, string>();
  const days = new Map<string, DailyStepRecord>();
  for (const record of records) {
    if (record.metadata?.recordingMethod === RECORDING_METHOD_MANUAL_ENTRY) continue;
    const start = Date.parse(record.startTime);
    if (Number.isNaN(start)) throw new Error('A step record has no valid start time');
    const quarter = Math.floor(start / QUARTER_HOUR_MS);
    let day = dayOfQuarter.get(quarter);
    if (day === undefined) {
      day = localDateText(start);
      dayOfQuarter.set(quarter, day);
    }
    const entry = days.get(day);
    if (entry) {
      entry.step += record.count;
    } else {
      days.set(day, {
        step: record.count,
        record_date: day,
        record_unix_time: Math.floor(start / 1000),
      });
    }
  }
  return [...days.values()];
}
