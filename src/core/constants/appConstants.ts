// Accelerometer availability / permission codes and app-update check states.
export const appConstants = {
  ACCELEROMETER: {
    AVAILABILITY: {
      UNKNOWN: -1,
      UNAVAILABLE: 0,
      AVAILABLE: 1,
    },
    PERMISSION: {
      UNKNOWN: -1,
      DENIED: 0,
      GRANTED: 1,
    },
  },
  APP_UPDATE: {
    NOT_CHECKED: 0,
    CHECKED_AND_VALID: 1,
    CHECKED_AND_INVALID_NOT_ALERTED: 2,
    CHECKED_AND_INVALID_ALERTED: 3,
  },
} as const;

export type AccelerometerAvailability =
  (typeof appConstants.ACCELEROMETER.AVAILABILITY)[keyof typeof appConstants.ACCELEROMETER.AVAILABILITY];
export type AccelerometerPermission =
  (typeof appConstants.ACCELEROMETER.PERMISSION)[keyof typeof appConstants.ACCELEROMETER.PERMISSION];
export type AppUpdateState = (typeof appConstants.APP_UPDATE)[keyof typeof appConstants.APP_UPDATE];

export default appConstants;
