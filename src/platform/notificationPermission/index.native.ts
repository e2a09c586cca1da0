import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import type { NotificationPermissionLayer, NotificationPermissionStatus } from './types';

/** First Android API level with the runtime permission POST_NOTIFICATIONS. */
export const RUNTIME_PERMISSION_API_LEVEL = 33;

export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : Number.POSITIVE_INFINITY;
}

function needsRuntimePermission(): boolean {
  return androidApiLevel() >= RUNTIME_PERMISSION_API_LEVEL;
}

export function statusOf(
  response: Pick<Notifications.NotificationPermissionsStatus, 'granted' | 'status' | 'canAskAgain'>,
): NotificationPermissionStatus {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

export const notificationPermission: NotificationPermissionLayer = {
  async check() {
    const response = await Notifications.getPermissionsAsync();
    if (needsRuntimePermission()) return statusOf(response);
    // No runtime permission below API 33: granted unless notifications were switched off
    // for the app in the system settings, which no dialog can undo.
    return response.granted || response.status === 'granted' ? 'granted' : 'blocked';
  },

  async request() {
    if (!needsRuntimePermission()) return undefined;
    return statusOf(await Notifications.requestPermissionsAsync());
  },

  openAppSettings: () => Linking.openSettings(),
};

export default notificationPermission;
