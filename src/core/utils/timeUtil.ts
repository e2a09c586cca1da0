// Shared time helpers: pauses, daily windows, clock texts and the fixed UTC+8 event clock.

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;
const LAST_SECOND_OF_DAY = 23 * 3600 + 59 * 60 + 59;

/** Completes after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Reads a clock text "HH:mm:ss" (hours 0-23, one or two digits) as seconds since midnight.
 * Returns null for anything that is not such a clock time.
 */
function parseClockText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * Whether `time` lies in the daily window [start, end). When `end` is earlier than `start`
 * the window passes midnight. A window whose start equals its end holds no time; any text
 * that is not a clock time gives false.
 */
export function isTimeBetween(start: string, end: string, time: string): boolean {
  const s = parseClockText(start);
  const e = parseClockText(end);
  const t = parseClockText(time);
  if (s === null || e === null || t === null) return false;
  if (e < s) {
    return (t >= s && t <= LAST_SECOND_OF_DAY) || (t >= 0 && t < e);
  }
  return t >= s && t < e;
}

// Whole, non-negative seconds; other input is not expected from callers.
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * Seconds as "HH:MM:SS" (hours not capped), or with `withHours` false as total minutes and
 * seconds "MM:SS" (minutes not capped).
 */
export function convertSecondToFormattedTime(seconds: number, withHours = true): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const rest = total - hours * 3600 - minutes * 60;
  if (withHours) {
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  }
  return `${twoDigits(hours * 60 + minutes)}:${twoDigits(rest)}`;
}

/** Seconds as "HH:MM:SS"; hours are not capped (90000 gives "25:00:00"). */
export function formatTime(seconds: number): string {
  return convertSecondToFormattedTime(seconds);
}

/**
 * The UTC+8 wall-clock time written as if it were UTC, in milliseconds: epoch milliseconds
 * plus eight hours. Independent of the device's time zone.
 */
export function getCurrentTime(): number {
  return Date.now() + UTC8_OFFSET_MS;
}

export const timeUtil = {
  sleep,
  isTimeBetween,
  convertSecondToFormattedTime,
  formatTime,
  getCurrentTime,
};

export default timeUtil;
