export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  /** Name of a sound resource of the app package, without extension. */
  sound?: string;
  importance: ChannelImportance;
}

export interface LocalNotificationSpec {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  android?: { channelId: string };
}

/** A notification event: shown, pressed or dismissed. The kind is informative only. */
export interface LocalNotificationEvent {
  type: string;
  notification?: {
    title?: string | null;
    body?: string | null;
    data?: Record<string, unknown> | null;
  };
}

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

export interface LocalNotifications {
  /** Creates (or keeps) the channel; resolves to its id. */
  createChannel(channel: NotificationChannelSpec): Promise<string>;
  /** Shows one notification now; resolves to its id. */
  displayNotification(notification: LocalNotificationSpec): Promise<string>;
  /** Events of the app's own notifications while the app is in the foreground. */
  onForegroundEvent(listener: LocalNotificationListener): () => void;
  /** Events of the app's own notifications handled while the app is in the background. */
  onBackgroundEvent(listener: LocalNotificationListener): () => void;
}

/** A notification the web build has shown, as its list keeps it. */
export interface ShownNotification extends LocalNotificationSpec {
  id: string;
  channel: NotificationChannelSpec | null;
}
