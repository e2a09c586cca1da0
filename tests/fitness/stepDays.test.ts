/*
 * Checks the date arithmetic behind a step upload: from when to when step records are read, how
 * they are folded into local days, and which of those days may be sent. The folding tests run once
 * ahead of UTC and once behind it, because a slip between the UTC date and the local date shows up
 * differently on the two sides. The selection tests then take finished day rows, first asking for
 * the first allowed day and then picking rows with that answer. The current moment is passed in as
 * an argument, so no clock is faked; what the tests share is the process time zone, which has to
 * be put back after use.
 */
import type { StepRecord } from '../../src/platform/healthStore/types';
import {
  DaySelectionError,
  NO_RECORD,
  START_DAY_ERROR,
  UPLOADED_TODAY,
  firstAllowedDay,
  selectDays,
} from '../../src/fitness/daySelection';
import type { DailyStepRecord } from '../../src/fitness/fitnessTypes';
import {
  foldStepsByDay,
  quarterHourOf,
  syncWindowEnd,
  syncWindowStart,
  twelveHourText,
} from '../../src/fitness/stepDays';

/**
 * Read once while the module loads, so the test environment must have put this hook on globalThis
 * before then.
 */
const setTimeZone = (globalThis as unknown as { __setTimeZone(zone?: string): void }).__setTimeZone;
/**
 * Taken before a test changes the zone. It is undefined when TZ is not set, which the hook's
 * optional parameter allows.
 */
const savedZone = process.env.TZ;
/**
 * Registers hooks on the describe block that calls it. They run after Jest has collected the
 * tests, so constants and it.each tables in the block are still computed in the old zone and need
 * explicit offsets.
 */
function inZone(zone: string) {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(savedZone));
}

const GOOGLE = 'com.google.android.gms';
/**
 * The times are rewritten in UTC: 09:00+08:00 becomes 01:00Z. The local day therefore has to come
 * from the zone and cannot be read off the text.
 */
const step = (start: string, count: number, method = 2): StepRecord => ({
  startTime: new Date(start).toISOString(),
  endTime: new Date(new Date(start).getTime() + 5 * 60000).toISOString(),
  count,
  metadata: { recordingMethod: method, dataOrigin: GOOGLE },
});
const seconds = (iso: string) => Date.parse(iso) / 1000;

// A fixed offset is enough here because the December dates used below fall in New York's standard
// time.
describe.each([
  ['Asia/Hong_Kong', '+08:00'],
  ['America/New_York', '-05:00'],
])('in %s', (zone, offset) => {
  inZone(zone);
  const at = (local: string) => `${local}${offset}`;

  // At 10:00 the UTC date is the 15th in both zones (02:00Z and 15:00Z). At 07:00 Hong Kong is at
  // 23:00Z on the 14th, so both ends of the window move back one day, while New York is at 12:00Z
  // on the 15th.
  it.each([
    ['10:00', '2026-11-15T00:00:00.000Z', '2026-12-15T23:59:59.999Z'],
    // Early in Hong Kong's day the UTC date is still the day before.
    [
      '07:00',
      offset === '+08:00' ? '2026-11-14T00:00:00.000Z' : '2026-11-15T00:00:00.000Z',
      offset === '+08:00' ? '2026-12-14T23:59:59.999Z' : '2026-12-15T23:59:59.999Z',
    ],
  ])(
    'without server days, at %s reads from 00:00 UTC 30 days back to the end of the UTC day',
    (time, start, end) => {
      const now = Date.parse(at(`2026-12-15T${time}:00`));
      expect(syncWindowStart([], now).toISOString()).toBe(start);
      expect(syncWindowEnd(now).toISOString()).toBe(end);
    },
  );

  it('reads the newest server day again from its local midnight', () => {
    // The zero moment shows that the start comes from record_date; taken from record_unix_time it
    // would land in 1970.
    const latest = [{ step: 1, record_date: '2026-12-14', record_unix_time: 0 }];
    expect(syncWindowStart(latest, Date.now()).getTime()).toBe(
      Date.parse(at('2026-12-14T00:00:00')),
    );
  });

  // In Hong Kong 23:58 on the 14th and 00:05 on the 15th share one UTC date (15:58Z and 16:05Z)
  // yet must be split. In New York 10:00 and 23:58 on the 14th have different UTC dates yet must
  // be joined.
  it('folds by the local day each record started on, manual entries left out', () => {
    const days = foldStepsByDay([
      step(at('2026-12-14T10:00:00'), 200),
      step(at('2026-12-14T09:00:00'), 100),
      step(at('2026-12-14T23:58:00'), 50), // runs past midnight: still the 14th
      step(at('2026-12-15T00:05:00'), 7),
      step(at('2026-12-14T12:00:00'), 9999, 3),
    ]);
    // 200 + 100 + 50 = 350, without the 9999 recorded with method 3. The day's moment is that of
    // its first listed record, 10:00, although the 09:00 one is earlier.
    expect(days).toEqual([
      {
        step: 350,
        record_date: '2026-12-14',
        record_unix_time: seconds(at('2026-12-14T10:00:00')),
      },
      { step: 7, record_date: '2026-12-15', record_unix_time: seconds(at('2026-12-15T00:05:00')) },
    ]);
  });
});

// This day lasts 25 hours in New York. Its midnight is 04:00Z, and 24 hours later it is still
// 23:00 on the 1st, so stepping by 86400 seconds would push the 23:30 record into the 2nd.
it('folds across a daylight-saving change on the local calendar', () => {
  setTimeZone('America/New_York');
  try {
    const days = foldStepsByDay([
      step('2026-11-01T00:30:00-04:00', 1),
      step('2026-11-01T23:30:00-05:00', 2),
      step('2026-11-02T00:10:00-05:00', 4),
    ]);
    expect(days.map((d) => [d.record_date, d.step])).toEqual([
      ['2026-11-01', 3],
      ['2026-11-02', 4],
    ]);
  } finally {
    // In finally, so that a failing expectation does not leave New York time to the tests after
    // it.
    setTimeZone(savedZone);
  }
});

// The first two rows sit on either side of a quarter-hour boundary. The 1969 row lies 60 s before
// the epoch: rounding down gives -1, where cutting off the fraction would give 0.
it.each([
  '2026-12-15T10:14:59.999Z',
  '2026-12-15T10:15:00Z',
  '2024-02-29T23:59:00.000Z',
  '2000-03-01T00:00:00Z',
  '2026-12-15T10:15:00+08:00',
  '1969-12-31T23:59:00Z',
])('reads the quarter hour of %s as Date.parse does', (text) => {
  expect(quarterHourOf(text)).toBe(Math.floor(Date.parse(text) / 900000));
});

// The first text has the right shape but a letter in its month, so checking the length or the
// separators would not be enough.
it.each(['2026-1x-15T10:15:00Z', 'not a time', ''])('reads no quarter hour from %j', (text) => {
  expect(quarterHourOf(text)).toBeNaN();
});

// Hour 0 is written as 12 AM and hour 12 as 12 PM; 22 becomes 10. The hour keeps two digits and
// the seconds are dropped.
it.each([
  ['00:30:00', '12:30 AM'],
  ['08:00:00', '08:00 AM'],
  ['12:00:00', '12:00 PM'],
  ['22:00:00', '10:00 PM'],
])('writes %s as %s', (clock, text) => {
  expect(twelveHourText(clock)).toBe(text);
});

describe('day selection', () => {
  inZone('Asia/Hong_Kong');
  // Carries its offset because this line runs during collection, before inZone has switched the
  // zone.
  const NOW = Date.parse('2026-12-15T10:00:00+08:00');
  // The id defaults to the date, so the ids in a result tell which days were picked.
  const day = (date: string, stepCount = 1000, id: number | string = date): DailyStepRecord => ({
    id,
    step: stepCount,
    record_date: date,
    record_unix_time: seconds(`${date}T01:00:00+08:00`),
  });
  const last = (date: string, hasRecordBefore: boolean) => ({
    last_record_date: seconds(`${date}T12:00:00+08:00`),
    hasRecordBefore,
  });
  // Turns a throw into a value the tables can compare. An error of another kind has no reason and
  // yields undefined, which matches no expected value.
  const reason = (fn: () => unknown) => {
    try {
      fn();
    } catch (error) {
      return (error as DaySelectionError).reason;
    }
    return 'passed';
  };

  // The same date, 14 December, passes or fails by hasRecordBefore: without an earlier submission
  // it marks the first day, with one it means yesterday is already sent.
  it.each([
    ['the first day, nothing submitted', last('2026-12-15', false), START_DAY_ERROR],
    ['the day after the first day', last('2026-12-14', false), 'passed'],
    ['submitted up to yesterday', last('2026-12-14', true), UPLOADED_TODAY],
    ['submitted up to the day before', last('2026-12-13', true), 'passed'],
  ])('%s', (_name, lastHealth, expected) => {
    expect(reason(() => firstAllowedDay(lastHealth, NOW))).toBe(expected);
  });

  // No earlier record: the event's first day starts the days, or nothing does.
  it.each([
    ['no reply data', null, '2026-12-10 00:00:00', { lastRecordStartDate: '2026-12-10' }],
    [
      'a record without its moment',
      { hasRecordBefore: true },
      '2026-12-10',
      { lastRecordStartDate: '2026-12-10' },
    ],
    ['no reply data on the first day', null, '2026-12-15', START_DAY_ERROR],
    ['no reply data nor start date', null, undefined, { lastRecordStartDate: null }],
  ])('%s', (_name, lastHealth, start, expected) => {
    const run = () => firstAllowedDay(lastHealth as never, NOW, start);
    // A string in the table stands for a refusal, an object for the returned value. Both start
    // texts, with and without a time part, must give the bare date.
    if (typeof expected === 'string') expect(reason(run)).toBe(expected);
    else expect(run()).toEqual({ ...expected, today: '2026-12-15' });
  });

  it('without a first allowed day takes every day before today, the first one starting', () => {
    // Listed newest first, but the ids come back oldest first as [12,14], and the oldest day taken
    // fills in for the null start date.
    const data = selectDays(
      [day('2026-12-14', 20, 14), day('2026-12-12', 10, 12), day('2026-12-15')],
      {
        lastRecordStartDate: null,
        today: '2026-12-15',
      },
    );
    expect(data).toMatchObject({
      size: 2,
      lastRecordStartDate: '2026-12-12',
      dailies_id_arr: '[12,14]',
    });
  });

  const window = { lastRecordStartDate: '2026-11-01', today: '2026-12-15' };
  // Date.UTC carries day overflow into the next month: i = 30 asks for 31 November and gives 1
  // December. Building and printing both in UTC keeps the zone out of it.
  const dates = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      new Date(Date.UTC(2026, 10, 1 + i)).toISOString().slice(0, 10),
    );

  it('takes the 31 oldest of 40 qualifying days', () => {
    const data = selectDays(
      dates(40).map((d) => day(d)),
      window,
    );
    // 31 days × 24 = 744 hours and 31 × 1000 steps. The 31st day from 1 November is 1 December, so
    // lastDate follows the days taken.
    expect(data).toMatchObject({
      size: 31,
      totalHour: 744,
      totalHealthStep: 31000,
      lastDate: '2026-12-01',
    });
    expect(JSON.parse(data.dailies_id_arr)).toEqual(dates(31));
  });

  it('skips today and days before the first allowed day; lastDate is the day before today', () => {
    const data = selectDays(
      [
        day('2026-12-15', 5),
        day('2026-10-31', 5),
        day('2026-12-13', 10, 13),
        day('2026-12-14', 20, 14),
      ],
      window,
    );
    // Two days give 48 hours and 10 + 20 steps. The start date stays that of the window although
    // the oldest day taken is the 13th.
    expect(data).toEqual({
      totalHour: 48,
      totalHealthStep: 30,
      lastDate: '2026-12-14',
      size: 2,
      lastRecordStartDate: '2026-11-01',
      dailies_id_arr: '[13,14]',
    });
  });

  it('keeps the order of records with the same time', () => {
    const same = (id: string) => ({ ...day('2026-12-10'), id });
    // "b" stays ahead of "a" because their times are equal, while "first" moves to the front for
    // its earlier date.
    const data = selectDays([same('b'), same('a'), day('2026-12-01', 1000, 'first')], window);
    expect(data.dailies_id_arr).toBe('["first","b","a"]');
  });

  it.each([
    ['no records', []],
    ['a missing list', null],
    ['only today', [day('2026-12-15')]],
  ])('fails on %s', (_name, records) => {
    expect(reason(() => selectDays(records as DailyStepRecord[], window))).toBe(NO_RECORD);
  });
});
