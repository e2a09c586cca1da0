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

// Days from 1970-01-01 to a date (years from 1970 on; integer arithmetic only, which stays
// fast on every engine).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The two-digit number at `at`, or -1 when either character is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >>> 0 > 9 || ones >>> 0 > 9 ? -1 : tens * 10 + ones;
}

/**
 * The UTC quarter hour (quarter hours since 1970) of an ISO-8601 instant. The health store's
 * UTC texts ("YYYY-MM-DDTHH:mm...Z") are read digit by digit, several times faster than
 * parsing a date; other texts go through Date.parse. NaN for a text that is no instant.
 */
export function quarterHourOf(text: string): number {
  if (
    text.length >= 17 &&
    text.charCodeAt(text.length - 1) === 90 && // Z
    text.charCodeAt(4) === 45 &&
    text.charCodeAt(7) === 45 &&
    text.charCodeAt(10) === 84 && // T
    text.charCodeAt(13) === 58
  ) {
    const century = twoDigits(text, 0);
    const yearOfCentury = twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    const hour = twoDigits(text, 11);
    const minute = twoDigits(text, 14);
    const year = century * 100 + yearOfCentury;
    if (
      century >= 0 &&
      yearOfCentury >= 0 &&
      year >= 1970 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= 31 &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59
    ) {
      return daysFromCivil(year, month, day) * 96 + hour * 4 + ((minute / 15) | 0);
    }
  }
  return Math.floor(Date.parse(text) / QUARTER_HOUR_MS);
}

/**
 * One total per local day, in the order the days first appear. Manual entries are left out;
 * a record counts for the day it started; `record_unix_time` is the start of the day's first
 * record as given.
 */
export function foldStepsByDay(records: readonly StepRecord[]): DailyStepRecord[] {
  // The day's entry of each quarter hour met so far, and the entries by day.
  const entryOfQuarter = new Map<number, DailyStepRecord>();
  const days = new Map<string, DailyStepRecord>();
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (record.metadata?.recordingMethod === RECORDING_METHOD_MANUAL_ENTRY) continue;
    const quarter = quarterHourOf(record.startTime);
    let entry = entryOfQuarter.get(quarter);
    if (entry === undefined) {
      if (Number.isNaN(quarter)) throw new Error('A step record has no valid start time');
      const day = localDateText(quarter * QUARTER_HOUR_MS);
      entry = days.get(day);
      if (entry === undefined) {
        const start = Date.parse(record.startTime);
        entry = { step: 0, record_date: day, record_unix_time: Math.floor(start / 1000) };
        days.set(day, entry);
      }
      entryOfQuarter.set(quarter, entry);
    }
    entry.step += record.count;
  }
  return [...days.values()];
}
