/** A push message as the push-messaging service delivers it; the fields the app reads. */
export interface PushNotificationPayload {
  notification?: {
    title?: string | null;
    body?: string | null;
  } | null;
  data?: {
    /** Link under the app's own URL scheme. */
    link?: string;
    [key: string]: unknown;
  } | null;
}

export type PushMessageHandler = (message: PushNotificationPayload) => Promise<void> | void;

export interface PushMessaging {
  /** Handler of messages that arrive while the app is in the foreground. Returns the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** This installation's push token. */
  getToken(): Promise<string>;
  /** The user pressed a push notification while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushNotificationPayload) => void): () => void;
}
