/*
 * Names the numeric codes for event types and check-in progress, and supplies the fallback set of
 * check-in methods.
 */
import type { CheckInIdentifier } from '../shell/navigation/types';

export const activityConstant = {
  EVENT_TYPE: { TRESSURE_HUNT: 0, ORIENTEER: 1 },
  ERROR: -1,
  LOCATION_NOT_VERIFIED: 1,
  IBEACON_NOT_VERIFIED: 2,
  QR_CODE_NOT_VERIFIED: 3,
  FINISH: 4,
  UPLOADED_TO_DB: 5,
  /** Method set of a game whose route names none. */
  identifier: { enable_gps: true, enable_ibeacon: true, enable_qrcode: true } as CheckInIdentifier,
} as const;

/**
 * Lists the codes from `ERROR` to `UPLOADED_TO_DB` by hand; keep both in step.
 */
export type ProgressCode = -1 | 1 | 2 | 3 | 4 | 5;

export default activityConstant;
