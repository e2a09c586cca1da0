/*
 * Checks the plain rules behind the record pages without rendering anything: which records count,
 * which ids are usable, when an event is limited or a GPS game, which address carries the device
 * signal, which share frames are offered and how upload keys are formed. Most cases are table rows
 * whose last column is the expected result. Many rows pass text where a number is expected, or
 * leave a value out, because the rules must give a fixed answer for those too.
 */
import {
  isInvalidRecord,
  isRecordId,
  groupByEventName,
  serverRecordId,
  twoDecimals,
} from '../../src/records/recordRules';
import { isGpsGame, isUploadLimited } from '../../src/records/match/matchRules';
import { connectDeviceSignal } from '../../src/records/eventRecord/connectDeviceSignal';
import { builtInFrames, themeListFor } from '../../src/records/share/frames';
import { workoutUploadKey, submissionName } from '../../src/records/idempotency';

// The expected value answers "is it invalid", so true means too short. The number 1 as type is
// judged by steps, with 100 as the least; the other types here are judged by distance, with 1 km
// as the least. So 99 steps fail in spite of 50 km, while '1' as text is no walk and fails on its
// 0.5 km in spite of 5000 steps.
describe('valid record', () => {
  it.each([
    ['walk of 99 steps', 1, 99, 50, true],
    ['walk of 100 steps, no distance', 1, 100, 0, false],
    ['walk steps as text', 1, '100', 0, false],
    ['run of 0.99 km', 0, 9999, 0.99, true],
    ['run of exactly 1 km', 0, 0, 1, false],
    ['ride of 1 km as text', 3, 0, '1.00', false],
    ['type "1" as text is judged by distance', '1', 5000, 0.5, true],
    ['nothing given', 2, undefined, undefined, true],
  ])('%s', (_name, type, steps, distance, invalid) => {
    expect(isInvalidRecord(type, steps, distance)).toBe(invalid);
  });
});

describe('new record id', () => {
  // Strict on purpose of the type: a whole number from 1 up passes, while the text '123' does not.
  // serverRecordId below is the looser rule and turns digits into a number.
  it.each([
    [123, true],
    [1, true],
    [0, false],
    ['123', false],
    [null, false],
    [undefined, false],
    [0.5, false],
  ])('%p is an id: %p', (value, ok) => expect(isRecordId(value)).toBe(ok));

  // What a record carries: the server's id as a number or its digits, else nothing usable.
  it.each([
    [9001, 9001],
    ['9001', 9001],
    [0, undefined],
    [1.5, undefined],
    ['9001a', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a record holding %p has the server id %p', (value, id) =>
    expect(serverRecordId(value)).toBe(id),
  );
});

// B comes first because it was met first, and its ids 1 and 3 end up together although A stands
// between them.
it('shows a stored 5.678 km as 5.68 and groups check points by event name in order met', () => {
  expect(twoDecimals(5.678)).toBe('5.68');
  const groups = groupByEventName([
    { event_name: 'B', id: 1 },
    { event_name: 'A', id: 2 },
    { event_name: 'B', id: 3 },
  ]);
  expect(groups.map((g) => [g.eventName, g.checkPoints.map((c) => c.id)])).toEqual([
    ['B', [1, 3]],
    ['A', [2]],
  ]);
});

describe('upload limit and GPS game', () => {
  // A maximum of 0 or below means no limit. Otherwise the event is limited once the uploads reach
  // the maximum: 2 of 3 is open, 3 of 3 and 4 of 3 are limited.
  it.each([
    [0, 9, false],
    [-1, 9, false],
    [3, 2, false],
    [3, 3, true],
    [3, 4, true],
  ])('maximum %p with %p uploaded: limited %p', (max, done, limited) => {
    expect(isUploadLimited({ number_max_record_upload: max, number_user_uploaded: done })).toBe(limited);
  });

  // Both halves are needed: the game switched on, as 1 or '1', and gps named in the identifier in
  // lower case. A missing identifier gives false and must not throw.
  it.each([
    [1, 'gps,qrcode', true],
    ['1', 'ibeacon,gps', true],
    [1, 'qrcode', false],
    [0, 'gps', false],
    [1, undefined, false],
    [1, 'GPS', false],
  ])('enable_game %p, identifier %p: GPS game %p', (game, identifier, yes) => {
    expect(isGpsGame({ enable_game: game, identifier })).toBe(yes);
  });
});

describe('connectdevice signal of the event record page', () => {
  const SITE = 'https://site.example';
  // null means no signal, while an object means a signal whose type may be undefined. The name and
  // value must match exactly, letter case included. The look-alike host begins with the same
  // characters as SITE, so comparing the start of the address would not be enough; the whole
  // origin counts.
  it.each([
    ['with a type', `${SITE}/mobile-my-event-workout-record?navigation=connectdevice&type=2`, { type: '2' }],
    ['without a type', `${SITE}/x?event_id=1&navigation=connectdevice`, { type: undefined }],
    ['first pair right after the path', `${SITE}/x?navigation=connectdevice`, { type: undefined }],
    ['another letter case', `${SITE}/x?navigation=connectDevice&type=2`, null],
    ['a longer value', `${SITE}/x?navigation=connectdevice2`, null],
    ['another origin', 'https://evil.example/x?navigation=connectdevice&type=2', null],
    ['a look-alike host', 'https://site.example.evil.example/?navigation=connectdevice', null],
    ['no signal', `${SITE}/x?event_id=1`, null],
  ])('%s', (_name, address, expected) => {
    expect(connectDeviceSignal(address, SITE)).toEqual(expected);
  });
});

describe('ShareFrame frames', () => {
  const server = [{ img_url: 'https://s/f1.png' }];
  // The last function plays the server request. Anything but true as first value takes the server
  // list, and a rejected or null reply becomes an empty list instead of an error. In the last row
  // the server would answer as well, but the check point's own frame wins.
  it.each([
    ['from a record: the server list', undefined, undefined, async () => server, server],
    ['from the header: the server list', false, undefined, async () => server, server],
    ['a failed request: none', undefined, undefined, async () => Promise.reject(new Error('x')), []],
    ['an absent reply: none', undefined, undefined, async () => null, []],
    ['a check point with one frame', true, [{ img_url: 'a' }], async () => server, [{ img_url: 'a' }]],
  ])('%s', async (_name, isActivity, images, fetchFrames, expected) => {
    expect(await themeListFor(isActivity, images, fetchFrames)).toEqual(expected);
  });

  it('a check point without frames: the two built-in frames', async () => {
    const list = await themeListFor(true, undefined, async () => server);
    expect(list).toEqual(builtInFrames());
    // Cuts off whatever stands before /app-assets, so the test holds for any server address in the
    // settings.
    expect(list.map((f) => f.img_url.replace(/^.*\/app-assets/, '/app-assets'))).toEqual([
      '/app-assets/uploads/frame/frame_default.png',
      '/app-assets/uploads/frame/frame_2.png',
    ]);
    expect(list.every((f) => f.thumbnail_url === f.img_url)).toBe(true);
  });
});

describe('idempotency keys', () => {
  const first = { latitude: 22.3, longitude: 114.1, time: 't0' };
  // The key is built from member, start and first point. The spread makes a new object with equal
  // values, which proves that the values count and not the object.
  it('one workout keeps its key; another start or first point changes it', () => {
    const key = workoutUploadKey(1024, '01/01/2027 08:00 AM', first);
    expect(workoutUploadKey(1024, '01/01/2027 08:00 AM', { ...first })).toBe(key);
    expect(workoutUploadKey(1024, '01/01/2027 08:01 AM', first)).not.toBe(key);
    expect(workoutUploadKey(1024, '01/01/2027 08:00 AM', { ...first, time: 't1' })).not.toBe(key);
    expect(workoutUploadKey(1025, '01/01/2027 08:00 AM', first)).not.toBe(key);
  });

  // Three sources with different identifying fields: a manual entry by its time and distance,
  // fitness data by its days, a GPS record by its record id. Text the user can change between two
  // tries must leave the name alone, or a retry would look like a new submission.
  describe('a submission is named by member, event and source, not by comment, link or pictures', () => {
    const manual = { eventId: 607, hour: '0', min: '50', sec: '0', km: '10.5', record_id: undefined, isHealth: false };
    const fitness = { eventId: 604, hour: '48', min: '0', sec: '0', km: '16000', isHealth: true, dailies_id_arr: '[5,6]', last_record_date: '2026-12-31' };
    const record = { eventId: 601, hour: '0', min: '6', sec: '0', km: '1.23', record_id: 10001, isHealth: false };
    const name = (fields: Record<string, unknown>, userId = 1024) => submissionName(userId, fields);
    it.each([
      ['manual, another comment and link', manual, { ...manual, message: 'again', fitness_url: 'https://a.b/c' }],
      ['manual, another language', manual, { ...manual, lang: 'en' }],
      ['fitness, matched list set later', fitness, { ...fitness, matchedCheckPointList: '[]' }],
      ['record, another comment and matched list', record, { ...record, message: 'x', matchedCheckPointList: '[31]' }],
    ])('same name: %s', (_name, a, b) => {
      expect(name(b)).toBe(name(a));
    });
    // Each row changes one identifying field. The last one removes just record_id, so a manual
    // entry with the same event, time and distance as a record still gets a name of its own.
    it.each([
      ['manual, another distance', manual, { ...manual, km: '10.6' }],
      ['manual, another time', manual, { ...manual, min: '51' }],
      ['manual, another event', manual, { ...manual, eventId: 601 }],
      ['fitness, other days', fitness, { ...fitness, dailies_id_arr: '[7]' }],
      ['record, another record', record, { ...record, record_id: 10002 }],
      ['record and manual with equal values', record, { ...record, record_id: undefined }],
    ])('another name: %s', (_name, a, b) => {
      expect(name(b)).not.toBe(name(a));
    });
    it('another member gives another name', () => {
      expect(name(manual, 1025)).not.toBe(name(manual));
    });
  });
});
