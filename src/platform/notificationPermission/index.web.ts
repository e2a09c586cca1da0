import type { NotificationPermissionLayer, NotificationPermissionStatus } from './types';

// The browser's notification permission. "default" (never answered) may still be asked,
// "denied" is kept by the browser until the user changes it in the site settings.

export function statusOfBrowserPermission(
  permission: NotificationPermission | undefined,
): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const notificationPermission: NotificationPermissionLayer = {
  async check() {
    return statusOfBrowserPermission(notificationApi()?.permission);
  },

  async request() {
    const api = notificationApi();
    if (!api) return 'unavailable';
    if (api.permission !== 'default') return statusOfBrowserPermission(api.permission);
    return statusOfBrowserPermission(await api.requestPermission());
  },

  async openAppSettings() {
    // A page cannot open the browser's site settings.
  },
};

export default notificationPermission;
