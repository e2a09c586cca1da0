/*
 * Runs a table of event situations through eventService and compares scanning, usage time, scan
 * end, and whether the event has ended or started. For each case the device clock is faked so that
 * the event clock shows the case's time; then only the results which that case names are checked.
 * The date parsing and formatting beneath these rules are tested separately, as are calls without
 * an event.
 */
import eventService from '../../src/checkpoints/eventService';
import { eventClockText, toEventClock } from '../../src/checkpoints/eventTime';
import type { CheckPointItem } from '../../src/checkpoints/types';

// The event-time rules on the UTC+8 event clock. Every case runs in three device zones and must
// give the same result in each.

const ZONES = ['UTC', 'Asia/Hong_Kong', 'America/New_York'];
const HOUR = 3600 * 1000;
const UTC8 = 8 * HOUR;

/** The device clock at which the event clock shows this wall-clock text. */
const deviceNowFor = (wallClock: string) => Date.parse(`${wallClock.replace(' ', 'T')}Z`) - UTC8;

/**
 * The base event lasts from 09:00 to 18:00, allows 30 minutes from the first check-in and requires
 * two points. The loose field type lets a case put in text such as '0' or an unreadable date.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  timelimit: 1,
  location_timelimit: 30,
  location_required: 2,
  event_start_date: '2027-03-01 09:00:00',
  event_end_date: '2027-03-01 18:00:00',
  ...fields,
});

const pt = (fields: Partial<CheckPointItem>): CheckPointItem => ({ checkpoint_id: 1, ...fields });

// The worked example: three points, the end point unchecked.
const example = [
  pt({ checkpoint_id: 1, isChecked: true, checked_at: '2027-03-01 10:00:00', locationtype: 'start' }),
  pt({ checkpoint_id: 2, isChecked: true, checked_at: '2027-03-01 10:12:30' }),
  pt({ checkpoint_id: 3, isChecked: false, locationtype: 'end' }),
];
/**
 * The end point takes over the 10:12:30 check-in and point 2 is unchecked, so two points still
 * count as required. Usage is then 10:12:30 minus 10:00:00, which is 750,000 ms.
 */
const exampleEndChecked = [
  example[0],
  pt({ checkpoint_id: 2, isChecked: false }),
  pt({ checkpoint_id: 3, isChecked: true, checked_at: '2027-03-01 10:12:30', locationtype: 'end' }),
];
const MIN = 60 * 1000;

/**
 * One row of the table. A result left undefined is not checked, whereas null is an expected value
 * of its own.
 */
interface Case {
  name: string;
  /**
   * Wall-clock text on the event clock, with or without milliseconds.
   */
  at: string;
  event: Record<string, unknown> | null;
  points: CheckPointItem[];
  scannable?: boolean;
  /**
   * Milliseconds, or null when no usage time can be given yet.
   */
  usage?: number | null;
  /**
   * On the scale of toEventClock, not a device timestamp; null means that scanning has no end so
   * far.
   */
  scanEnd?: number | null;
  ended?: boolean;
  /**
   * Depends on the points alone, not on the time or the event.
   */
  started?: boolean;
}

/**
 * The first check-in at 10:00 plus 30 minutes puts the deadline at 10:30:00.000: scanning is still
 * open at that instant and closed 1 ms later, with usage capped at 1,800,000 ms. The event's own
 * limits work the other way, as both the start and the end instant count as ended. A start point
 * marked with the number 1 does not count as started, only the value true does. The zoned times
 * 02:00Z and 10:12:30+08:00 equal the example's check-ins, so the usage is again 30 minutes.
 */
const cases: Case[] = [
  { name: 'example: open until the deadline', at: '2027-03-01 10:30:00', event: event(), points: example, scannable: true, usage: null },
  { name: 'example: closed 1 ms after it, usage = limit', at: '2027-03-01 10:30:00.001', event: event(), points: example, scannable: false, usage: 30 * MIN },
  { name: 'example: end point checked closes at once', at: '2027-03-01 10:13:00', event: event(), points: exampleEndChecked, scannable: false, usage: 12 * MIN + 30 * 1000 },
  { name: 'scan end: earliest check-in + limit', at: '2027-03-01 10:20:00', event: event(), points: example, scanEnd: toEventClock('2027-03-01 10:30:00') },
  { name: 'no time limit: event end is the scan end before any check-in', at: '2027-03-01 10:20:00', event: event({ location_timelimit: '0' }), points: [pt({})], scanEnd: toEventClock('2027-03-01 18:00:00') },
  { name: 'limit set, nothing checked: no end, scanning open', at: '2027-03-01 17:59:59', event: event(), points: [pt({}), pt({ checkpoint_id: 2 })], scanEnd: null, scannable: true },
  { name: 'timelimit 0: never ends, whatever the dates', at: '2030-01-01 00:00:00', event: event({ timelimit: '0' }), points: [pt({})], ended: false },
  { name: 'at the start instant: ended', at: '2027-03-01 09:00:00', event: event(), points: [pt({})], ended: true },
  { name: '1 ms after the start: running', at: '2027-03-01 09:00:00.001', event: event(), points: [pt({})], ended: false },
  { name: 'at the end instant: ended', at: '2027-03-01 18:00:00', event: event(), points: [pt({})], ended: true },
  { name: 'unreadable start date: ended', at: '2027-03-01 10:00:00', event: event({ event_start_date: 'soon' }), points: [pt({})], ended: true },
  { name: 'no event: ended', at: '2027-03-01 10:00:00', event: null, points: [pt({})], ended: true },
  { name: 'empty list: closed, started', at: '2027-03-01 10:00:00', event: event(), points: [], scannable: false, started: true, usage: null },
  { name: 'no start point: started', at: '2027-03-01 10:00:00', event: event(), points: [pt({})], started: true },
  { name: 'start point checked as 1: not started', at: '2027-03-01 10:00:00', event: event(), points: [pt({ locationtype: 'start', isChecked: 1 })], started: false },
  { name: 'start point checked true: started', at: '2027-03-01 10:00:00', event: event(), points: [pt({ locationtype: 'start', isChecked: true, checked_at: '2027-03-01 09:30:00' }), pt({ checkpoint_id: 2 })], started: true },
  {
    name: 'fewer than required after the deadline: no usage',
    at: '2027-03-01 12:00:00',
    event: event({ location_required: 3 }),
    points: example,
    scannable: false,
    usage: null,
  },
  {
    name: 'zoned dates are read as their instant',
    at: '2027-03-01 10:30:00.001',
    event: event(),
    points: [
      pt({ checkpoint_id: 1, isChecked: true, checked_at: '2027-03-01T02:00:00Z' }),
      pt({ checkpoint_id: 2, isChecked: true, checked_at: '2027-03-01T10:12:30+08:00' }),
      pt({ checkpoint_id: 3, locationtype: 'end' }),
    ],
    usage: 30 * MIN,
  },
];

// Brings back the real clock after each case, so a faked time cannot reach a later test.
afterEach(() => jest.useRealTimers());

describe.each(ZONES)('event-time rules in %s', (zone) => {
  beforeAll(() => {
    // Set in beforeAll because describe bodies all run while tests are being collected; set there,
    // the last zone would be in place for every block.
    process.env.TZ = zone;
  });

  test.each(cases)('$name', (c) => {
    // Text of 19 characters has no milliseconds and gets .000 added. For 10:30:00 the device clock
    // is set to 02:30 UTC, eight hours earlier.
    jest.useFakeTimers({ now: deviceNowFor(c.at.length === 19 ? `${c.at}.000` : c.at) });
    // The cast lets a null event and fields of the wrong type through to the service.
    const ev = c.event as never;
    if (c.scannable !== undefined) expect(eventService.isScannable(ev, c.points)).toBe(c.scannable);
    if (c.usage !== undefined) expect(eventService.getUsageTime(ev, c.points)).toBe(c.usage);
    if (c.scanEnd !== undefined) expect(eventService.getScanEndTimestamp(ev, c.points)).toBe(c.scanEnd);
    if (c.ended !== undefined) expect(eventService.isEventEnded(ev)).toBe(c.ended);
    if (c.started !== undefined) expect(eventService.isScanStarted(c.points)).toBe(c.started);
  });

  test('date texts on the event clock', () => {
    // Event-clock values are the wall-clock fields read as if they were UTC. Months count from 0
    // here, so 2 is March.
    const wall = Date.UTC(2027, 2, 1, 10, 0, 0);
    expect(toEventClock('2027-03-01 10:00:00')).toBe(wall);
    expect(toEventClock('2027/03/01 10:00:00')).toBe(wall);
    expect(toEventClock('2027-03-01T02:00:00.250Z')).toBe(wall + 250);
    // 05:00 at -05:00 is 10:00 UTC, which the event clock shows as 18:00, eight hours after wall.
    expect(toEventClock('2027-03-01T05:00:00-05:00')).toBe(wall + 8 * HOUR);
    // 30 February matters because Date would roll it over into March; it has to give NaN like
    // plain nonsense. Values that are not text give NaN as well.
    for (const bad of ['', 'tomorrow', '2027-02-30 10:00:00', '2027-13-01 00:00:00', null, 5]) {
      expect(toEventClock(bad)).toBeNaN();
    }
    // The extra 1500 ms show as one second: the fraction is cut off, not rounded up.
    expect(eventClockText(wall + 1500)).toBe('2027-03-01 10:00:01');
  });
});

// Unlike isEventEnded, which answers true for a null event, these two throw, so a caller must have
// the event before asking.
test('without an event the rules that read it fail for the caller', () => {
  expect(() => eventService.getScanEndTimestamp(null as never, example)).toThrow();
  expect(() => eventService.isScannable(undefined as never, example)).toThrow();
});
