import { localNotifications } from '../../platform/localNotifications';
import type { NotificationChannelSpec } from '../../platform/localNotifications/types';
import type { PushNotificationPayload } from '../../platform/push/types';

export type { PushNotificationPayload };

/** The channel every shown push message uses. */
export const PUSH_CHANNEL: NotificationChannelSpec = {
  id: 'sound',
  name: 'Default Channel',
  sound: 'doorbell',
  importance: 'high',
};

/**
 * Shows an incoming push message as a local notification with its title and body only: its
 * data (and so its link) is not passed on. A message without a notification part shows
 * nothing; a failure ends the handler silently.
 */
export async function onMessageReceived(message: PushNotificationPayload): Promise<void> {
  try {
    const channelId = await localNotifications.createChannel(PUSH_CHANNEL);
    if (!message?.notification) return;
    await localNotifications.displayNotification({
      title: message.notification.title,
      body: message.notification.body,
      android: { channelId },
    });
  } catch {
    // not shown, not retried
  }
}
