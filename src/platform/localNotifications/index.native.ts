import * as Notifications from 'expo-notifications';
import { isPushTrigger } from '../push/index.native';
import type { ChannelImportance, LocalNotificationEvent, LocalNotifications } from './types';

// The app's own notifications, shown through the platform's notification service.

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

// While the app is in front, the messaging service's own notification of a push message is
// not shown: the app shows its own local notification for it instead.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushTrigger(notification.request.trigger);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

function eventOf(type: string, notification: Notifications.Notification): LocalNotificationEvent {
  const { content } = notification.request;
  return {
    type,
    notification: { title: content.title, body: content.body, data: content.data ?? null },
  };
}

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, sound, importance }) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      sound: sound ? `${sound}.wav` : undefined,
    });
    return channel?.id ?? id;
  },

  async displayNotification({ title, body, data, android }) {
    return Notifications.scheduleNotificationAsync({
      content: { title: title ?? undefined, body: body ?? undefined, data },
      trigger: android?.channelId ? { channelId: android.channelId } : null,
    });
  },

  onForegroundEvent(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushTrigger(notification.request.trigger)) return;
      listener(eventOf('delivered', notification));
    });
    const pressed = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushTrigger(response.notification.request.trigger)) return;
      listener(eventOf('press', response.notification));
    });
    return () => {
      received.remove();
      pressed.remove();
    };
  },

  onBackgroundEvent() {
    // A press handled while the app is in the background reaches the response listener of
    // onForegroundEvent once the app is brought to the front; nothing more to register.
    return () => {};
  },
};

export default localNotifications;
