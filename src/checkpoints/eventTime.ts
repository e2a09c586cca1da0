// Date texts of the organiser's server on the event clock: milliseconds since 1970 of the
// UTC+8 wall-clock time, the scale of `getCurrentTime`, whatever the device's time zone.

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;

const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60 * 1000;
}

/**
 * A date text in event-clock milliseconds: a text without a zone is a UTC+8 wall-clock time,
 * one with a zone is that instant. Anything unreadable gives NaN.
 */
export function toEventClock(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  const wall = Date.UTC(Number(y), month - 1, day, hour, minute, second, Number(ms.padEnd(3, '0')));
  // The day must exist in that month (no 31 February).
  if (new Date(wall).getUTCDate() !== day) return NaN;
  if (!zone) return wall;
  return wall - zoneOffsetMs(zone) + UTC8_OFFSET_MS;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An event-clock time as the server's wall-clock text "YYYY-MM-DD HH:mm:ss". */
export function eventClockText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
