/**
 * Status texts of the notification permission:
 * - "granted": notifications may be shown;
 * - "denied": not granted, and the system may still ask the user;
 * - "blocked": not granted, and only the system settings can change it;
 * - "unavailable": the platform cannot show notifications at all.
 * Only "granted" counts as granted.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface NotificationPermissionLayer {
  /** The current status, without asking the user. */
  check(): Promise<NotificationPermissionStatus>;
  /**
   * Asks the user through the system's dialog and gives the resulting status; gives nothing
   * where showing notifications needs no runtime permission.
   */
  request(): Promise<NotificationPermissionStatus | undefined>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
