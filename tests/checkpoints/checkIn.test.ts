/*
 * Checks the check-in helpers as plain functions: which points are targets, which of them a GPS
 * position, QR code or beacon name matches, and what is passed on to the game screen, the share
 * frames and the server. Nothing is rendered or sent. Points are built by at, which places them a
 * given distance from one origin, so a table row can state distances in metres.
 */
import { framesOf } from '../../src/checkpoints/ActivityShareButton';
import { checkInRecord } from '../../src/checkpoints/checkpointService';
import { preparePoints, scoreOf, targetsOf } from '../../src/checkpoints/points';
import type { GamePoint } from '../../src/checkpoints/types';
import { activityParamsOf, methodsOf } from '../../src/checkpoints/useCheckPointEventList';
import { beaconNames, targetOfBeacon } from '../../src/checkpoints/widgets/ActivityBLEScanButton';
import { targetsInRange } from '../../src/checkpoints/widgets/ActivityGPSScanButton';
import { matchQrCode } from '../../src/checkpoints/widgets/ActivityQRcodeScanner';
import { northOf } from '../setup/geoLine';

// Replaces the workout index with workoutUtil alone, taken from its own module, so the rest of
// that index is not loaded. Any other name imported from it would be undefined.
jest.mock('../../src/workout', () => ({
  workoutUtil: jest.requireActual('../../src/workout/workoutUtil').workoutUtil,
}));

const origin = { latitude: 22.3, longitude: 114.1 };
/**
 * Moves the point due north, so metresNorth is also its distance from origin. The extra fields are
 * spread last and can override the position.
 */
const at = (id: number, metresNorth: number, fields: Partial<GamePoint> = {}): GamePoint => ({
  checkpoint_id: id,
  ...northOf(origin, metresNorth),
  ...fields,
});

describe('GPS radius', () => {
  // The radius is exclusive: 100 m at radius 100 is out, 99.99 m is in. Results keep the target
  // order and are not sorted by distance, so point 2 at 10 m comes before point 1 at 5 m.
  test.each([
    ['inside', [at(1, 60)], 100, [1]],
    ['exactly on the radius is out', [at(1, 100)], 100, []],
    ['a centimetre inside is in', [at(1, 99.99)], 100, [1]],
    ['two in range: the first in target order', [at(2, 10), at(1, 5)], 100, [2, 1]],
    ['none in range', [at(1, 300)], 100, []],
  ])('%s', (_name, targets, radius, ids) => {
    const found = targetsInRange(origin, targets, radius);
    expect(found.map((p) => p.checkpoint_id)).toEqual(ids);
  });
});

describe('QR codes', () => {
  // Point 1 is checked and missing from the targets below. Passing the full list as well is what
  // lets PV-1 be reported as alreadyChecked instead of wrong.
  const points = [at(1, 0, { qr_code: 'PV-1', isChecked: true }), at(2, 0, { qr_code: 'PV-2' })];
  test.each([
    ['a target code', 'PV-2', [points[1]], 'match'],
    ['case differs: no match', 'pv-2', [points[1]], 'wrong'],
    ['a checked point not among the targets', 'PV-1', [points[1]], 'alreadyChecked'],
    ['unknown', 'XYZ', [points[1]], 'wrong'],
  ])('%s', (_name, payload, targets, kind) => {
    expect(matchQrCode(payload, targets, points).kind).toBe(kind);
  });
});

describe('Bluetooth names', () => {
  // Between them these cover an empty name, a null name and the name B-2 shared by two points.
  const a = at(1, 0, { ibeacon_1: 'B-1', ibeacon_2: '' });
  const b = at(2, 0, { ibeacon_1: null, ibeacon_2: 'B-2' });
  const c = at(3, 0, { ibeacon_1: 'B-2' });
  test('names in target order; empty ones left out; a shared name reports the first target', () => {
    expect(beaconNames([a, b, at(4, 0)])).toEqual(['B-1', 'B-2']);
    // Both points carry B-2; b stands first in the list, so its id 2 is returned.
    expect(targetOfBeacon([b, c], 'B-2')?.checkpoint_id).toBe(2);
    expect(targetOfBeacon([a], 'B-9')).toBeUndefined();
  });
});

describe('game tables', () => {
  // The identifier may be comma-separated text or an array, and a missing one turns every method
  // off.
  test.each([
    ['gps,qrcode', { enable_gps: true, enable_ibeacon: false, enable_qrcode: true }],
    [['ibeacon'], { enable_gps: false, enable_ibeacon: true, enable_qrcode: false }],
    [undefined, { enable_gps: false, enable_ibeacon: false, enable_qrcode: false }],
  ])('methods of %j', (identifier, flags) => {
    expect(methodsOf(identifier)).toEqual(flags);
  });

  test('the list opens the game with its parameters and no event', () => {
    // The second argument becomes isFromWorkout, and location_scan_radius arrives as radius. An
    // event object passed along would break the equality below.
    const params = activityParamsOf(
      { event_id: 9, gametype: 1, identifier: 'gps', location_required: 2, location_scan_radius: 80, sequence: 1, hidelocation: 'x' },
      true,
    );
    expect(params).toEqual({
      eventId: 9,
      hidelocation: 'x',
      gametype: 1,
      identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false },
      location_required: 2,
      radius: 80,
      sequence: 1,
      isFromWorkout: true,
      navigationTarget: 'Activity',
    });
  });

  // Empty or missing frames are dropped without leaving a gap, and when none remain the result is
  // null, not an empty array.
  test.each([
    ['both frames', { photo_frame_1: 'a.png', photo_frame_2: 'b.png' }, [{ img_url: 'a.png' }, { img_url: 'b.png' }]],
    ['only the second', { photo_frame_1: '', photo_frame_2: 'b.png' }, [{ img_url: 'b.png' }]],
    ['none', {}, null],
  ])('share frames: %s', (_name, fields, images) => {
    expect(framesOf({ checkpoint_id: 1, ...fields })).toEqual(images);
  });

  test('points: sorted by order, positions from "location" (0, 0 without), targets, score', () => {
    // Given out of order, with one null location and with points both as text and as a number, to
    // show that preparation sorts and parses.
    const points = preparePoints([
      { checkpoint_id: 'b', checkpoint_order: 2, location: '22.5,114.25', isChecked: true, points: '15' },
      { checkpoint_id: 'a', checkpoint_order: 1, location: null, points: 10 },
      { checkpoint_id: 'c', checkpoint_order: 3, location: '1.5,2.5' },
    ]);
    expect(points.map((p) => [p.checkpoint_id, p.latitude, p.longitude])).toEqual([
      ['a', 0, 0],
      ['b', 22.5, 114.25],
      ['c', 1.5, 2.5],
    ]);
    // With sequence on, given here as the text '1', only the first unchecked point is a target: a.
    // With 0, every unchecked point is, so a and c; b is checked and drops out of both.
    expect(targetsOf(points, '1').map((p) => p.checkpoint_id)).toEqual(['a']);
    expect(targetsOf(points, 0).map((p) => p.checkpoint_id)).toEqual(['a', 'c']);
    // Only b is checked, so its text '15' counts as the number 15 and the 10 of a is left out.
    expect(scoreOf(points)).toBe(15);
  });

  test('a live check-in sends exactly the event and the point; a replay adds its time', () => {
    // Comparing the JSON text also fixes the key order and rules out extra keys. JSON.stringify
    // omits undefined but writes null, so the null argument in the replay must not be passed on as
    // a value.
    expect(JSON.stringify(checkInRecord(7, 71))).toBe('{"eventId":7,"checkPointId":71}');
    expect(JSON.stringify(checkInRecord(7, 71, null, undefined, '2027-01-01 10:00:00'))).toBe(
      '{"eventId":7,"checkPointId":71,"checkedAt":"2027-01-01 10:00:00"}',
    );
  });
});
