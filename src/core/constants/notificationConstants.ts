// Notification permission request levels, the user's switch and the system permission texts.
export const notificationConstants = {
  REQUEST_LEVEL: {
    MANDATORY: 1,
    OPTIONAL: 2,
  },
  STATUS: {
    DISABLED: 0,
    ENABLED: 1,
  },
  PERMISSION: {
    GRANTED: 'granted',
    DENIED: 'denied',
  },
} as const;

/**
 * Resolves to 1 or 2, so a level is truthy, whereas a switch value can be 0.
 */
export type NotificationRequestLevel =
  (typeof notificationConstants.REQUEST_LEVEL)[keyof typeof notificationConstants.REQUEST_LEVEL];
/**
 * The numbers 0 and 1, not booleans: a strict comparison with true or false does not match.
 */
export type NotificationStatus =
  (typeof notificationConstants.STATUS)[keyof typeof notificationConstants.STATUS];
export type NotificationPermission =
  (typeof notificationConstants.PERMISSION)[keyof typeof notificationConstants.PERMISSION];

export default notificationConstants;
