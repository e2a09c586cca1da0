/*
 * Adapts Expo notifications to the app's `PushMessaging` interface. Received and pressed
 * notifications pass a push-trigger filter and are converted by `payloadFromNotification`;
 * background task data has another shape and goes through `payloadFromTask`. Both paths end in the
 * same payload form, with `notification` null for a message that carries data only. The background
 * handler and the registration flag are module state shared by the methods.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { PushMessageHandler, PushMessaging, PushNotificationPayload } from './types';
import { log } from '../../core/log';

// Push messaging through the platform's messaging service (FCM on Android).

const BACKGROUND_MESSAGE_TASK = 'pomelvisto-background-push-message';

/**
 * Read when the task runs, not when it is defined, so the handler set last receives the message.
 */
let backgroundHandler: PushMessageHandler | null = null;
let isTaskDefined = false;
/**
 * Starts true on Android; on other platforms it turns true once `registerDeviceForRemoteMessages`
 * is called.
 */
let isRegistered = Platform.OS === 'android';

type Trigger = Notifications.NotificationRequest['trigger'];

export function isPushTrigger(trigger: Trigger): trigger is Notifications.PushNotificationTrigger {
  return (
    !!trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push'
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The push message behind a notification delivered by the messaging service. */
export function payloadFromNotification(
  notification: Notifications.Notification,
): PushNotificationPayload {
  const { content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  const title = remote?.notification ? remote.notification.title : content.title;
  const body = remote?.notification ? remote.notification.body : content.body;
  // With a remote message, only its own notification part counts: a data-only message gives null
  // even if `content` has a title. Without one, a title or a body is enough.
  const hasNotification = remote ? !!remote.notification : title !== null || body !== null;
  return {
    notification: hasNotification ? { title, body } : null,
    data: (remote?.data ?? content.data ?? null) as PushNotificationPayload['data'],
  };
}

// The payload of the background task: a received remote message (a press is handled by the
// response listener once the app is in front).
function payloadFromTask(data: unknown): PushNotificationPayload | null {
  // Data with an `actionIdentifier` describes a press and yields null, so the background handler
  // is not called for it.
  if (!data || typeof data !== 'object' || 'actionIdentifier' in data) return null;
  const task = data as {
    notification?: Record<string, unknown> | null;
    data?: Record<string, unknown>;
  };
  let messageData: Record<string, unknown> | null = task.data ?? null;
  // The message data may arrive as JSON text in `dataString`: {dataString: '{"a":"1"}'} becomes
  // {a: "1"}. Text that does not parse leaves the object as received.
  if (messageData && typeof messageData.dataString === 'string') {
    try {
      messageData = JSON.parse(messageData.dataString) as Record<string, unknown>;
    } catch {
      // keep the raw data
    }
  }
  const note = task.notification;
  return {
    notification: note ? { title: textOrNull(note.title), body: textOrNull(note.body) } : null,
    data: messageData as PushNotificationPayload['data'],
  };
}

export const push: PushMessaging = {
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Notifications without a push trigger, such as locally scheduled ones, are not passed on as
      // messages.
      if (!isPushTrigger(notification.request.trigger)) return;
      void handler(payloadFromNotification(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    // Later calls only swap the handler; the task is defined and registered once per run.
    if (isTaskDefined) return;
    isTaskDefined = true;
    TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
      if (error || !backgroundHandler) return;
      const payload = payloadFromTask(data);
      // Awaited so that the task's promise stays open until the handler has finished.
      if (payload) await backgroundHandler(payload);
    });
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((err: unknown) => {
      log.error('Push background handler not registered:', err);
    });
  },

  isDeviceRegisteredForRemoteMessages() {
    return isRegistered;
  },

  async registerDeviceForRemoteMessages() {
    // Only records the state; no platform call is made here.
    isRegistered = true;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A missing token becomes an empty string, while a failed request rejects to the caller.
    return String(token.data ?? '');
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushTrigger(response.notification.request.trigger)) return;
      listener(payloadFromNotification(response.notification));
    });
    return () => subscription.remove();
  },
};

export default push;
