import type { CheckInIdentifier } from '../shell/navigation/types';
import activityConstant, { type ProgressCode } from './activityConstant';
import type { GamePoint, MethodMatch } from './types';

const { ERROR, LOCATION_NOT_VERIFIED, IBEACON_NOT_VERIFIED, QR_CODE_NOT_VERIFIED, FINISH } =
  activityConstant;

/* eslint-disable eqeqeq -- method flags are compared loosely with true and false */
function flag(value: unknown): boolean | null {
  if ((value as boolean) == true) return true;
  if ((value as boolean) == false) return false;
  return null;
}
/* eslint-enable eqeqeq */

const present = (match: MethodMatch): match is GamePoint => Boolean(match);
const same = (a: GamePoint, b: GamePoint) => a.checkpoint_id === b.checkpoint_id;

/**
 * The verification step after the method matches changed, or null when the case leaves the
 * progress as it is (no method, a flag neither true nor false, a later match without an
 * earlier one).
 */
export function resolveScanProgress(
  methods: Partial<CheckInIdentifier> | undefined,
  gps: MethodMatch,
  ble: MethodMatch,
  qr: MethodMatch,
): ProgressCode | null {
  const g = flag(methods?.enable_gps);
  const b = flag(methods?.enable_ibeacon);
  const q = flag(methods?.enable_qrcode);
  if (g === null || b === null || q === null) return null;
  // The enabled methods in their order, each with its match.
  const steps: [ProgressCode, MethodMatch][] = [];
  if (g) steps.push([LOCATION_NOT_VERIFIED, gps]);
  if (b) steps.push([IBEACON_NOT_VERIFIED, ble]);
  if (q) steps.push([QR_CODE_NOT_VERIFIED, qr]);
  if (steps.length === 0) return null;
  // Disabled methods must have no match either for the table's cases.
  const enabledMatches = steps.map(([, match]) => match);
  const disabled = [
    [g, gps],
    [b, ble],
    [q, qr],
  ].filter(([on]) => !on);
  if (disabled.some(([, match]) => present(match as MethodMatch))) return null;

  let first: GamePoint | null = null;
  for (let i = 0; i < steps.length; i++) {
    const match = enabledMatches[i];
    if (!present(match)) {
      // A later match present while this one is absent: not a case of the table.
      if (enabledMatches.slice(i + 1).some(present)) return null;
      return steps[i][0];
    }
    if (first && !same(first, match)) return ERROR;
    first = first ?? match;
  }
  return FINISH;
}

/** The first step of a method set. */
export function firstStep(methods: Partial<CheckInIdentifier> | undefined): ProgressCode | null {
  return resolveScanProgress(methods, null, null, null);
}
