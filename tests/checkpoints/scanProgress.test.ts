/*
 * Feeds resolveScanProgress a table of cases: which scan methods are on, what each has matched so
 * far, and the step expected next. The rows pin the order GPS, Bluetooth, QR: with nothing matched
 * out of turn, the first enabled method without a match names the step, matches on different ids
 * give ERROR, and agreement of the enabled methods gives FINISH. A null result stands for leaving
 * the progress as it is.
 */
import activityConstant from '../../src/checkpoints/activityConstant';
import { resolveScanProgress } from '../../src/checkpoints/scanProgress';
import type { GamePoint } from '../../src/checkpoints/types';

const { ERROR, LOCATION_NOT_VERIFIED: GPS, IBEACON_NOT_VERIFIED: BLE, QR_CODE_NOT_VERIFIED: QR, FINISH } =
  activityConstant;

const A = { checkpoint_id: 1, latitude: 0, longitude: 0 } as GamePoint;
/**
 * The spread makes a different object, so rows pairing A with A2 pass only if points are compared
 * by checkpoint_id and not by reference.
 */
const A2 = { ...A } as GamePoint; // same id, another record
const B = { checkpoint_id: 2, latitude: 0, longitude: 0 } as GamePoint;

/**
 * The flags are unknown so that rows can pass loose values: "1" and 0 count as on and off, while
 * "yes" counts as neither and gives null.
 */
const set = (g: unknown, b: unknown, q: unknown) =>
  ({ enable_gps: g, enable_ibeacon: b, enable_qrcode: q }) as never;

// [methods, gps, ble, qr, expected]
const table: [string, ReturnType<typeof set>, unknown, unknown, unknown, number | null][] = [
  ['GPS only, none', set(true, false, false), null, null, null, GPS],
  ['GPS only, GPS', set(true, false, false), A, null, null, FINISH],
  ['BLE only, none (false counts as absent)', set(false, true, false), false, false, false, BLE],
  ['BLE only, BLE', set(false, true, false), null, A, null, FINISH],
  ['QR only, none', set(false, false, true), null, null, null, QR],
  ['QR only, QR', set(false, false, true), null, null, A, FINISH],
  ['GPS+BLE, none', set(true, true, false), null, null, null, GPS],
  ['GPS+BLE, GPS', set(true, true, false), A, null, null, BLE],
  ['GPS+BLE, same point (by id)', set(true, true, false), A, A2, null, FINISH],
  ['GPS+BLE, different points', set(true, true, false), A, B, null, ERROR],
  ['GPS+QR, none', set(true, false, true), null, null, null, GPS],
  ['GPS+QR, GPS', set(true, false, true), A, null, null, QR],
  ['GPS+QR, same', set(true, false, true), A, null, A2, FINISH],
  ['GPS+QR, different', set(true, false, true), A, null, B, ERROR],
  ['BLE+QR, none', set(false, true, true), null, null, null, BLE],
  ['BLE+QR, BLE', set(false, true, true), null, A, null, QR],
  ['BLE+QR, same', set(false, true, true), null, A, A2, FINISH],
  ['BLE+QR, different', set(false, true, true), null, A, B, ERROR],
  ['all, none', set(true, true, true), null, null, null, GPS],
  ['all, GPS', set(true, true, true), A, null, null, BLE],
  ['all, GPS+BLE same', set(true, true, true), A, A2, null, QR],
  ['all, GPS+BLE different: error before any QR', set(true, true, true), A, B, null, ERROR],
  ['all, all same', set(true, true, true), A, A2, A, FINISH],
  ['all, QR differs', set(true, true, true), A, A2, B, ERROR],
  ['loose flags ("1", 0)', set('1', 0, 0), A, null, null, FINISH],
  ['no method: unchanged', set(false, false, false), null, null, null, null],
  ['flag neither true nor false: unchanged', set('yes', false, false), null, null, null, null],
  ['later match without an earlier one: unchanged', set(true, true, false), null, A, null, null],
];

// With all three methods on, A from GPS, B from Bluetooth and no QR, the row expects ERROR: a
// disagreement is found before the missing step is asked for.
test.each(table)('%s', (_name, methods, gps, ble, qr, expected) => {
  expect(resolveScanProgress(methods, gps as never, ble as never, qr as never)).toBe(expected);
});
