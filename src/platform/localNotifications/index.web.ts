import { env } from '../../core/config/buildConfig';
import type {
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
  NotificationChannelSpec,
  ShownNotification,
} from './types';

export type { ShownNotification } from './types';

// The app's own notifications on the web build: kept in a list (which development builds
// expose to tests) and shown through the browser's notifications when the user allowed them.

const channels = new Map<string, NotificationChannelSpec>();
const shown: ShownNotification[] = [];
const foregroundListeners = new Set<LocalNotificationListener>();
const backgroundListeners = new Set<LocalNotificationListener>();
let nextId = 1;

function emit(event: LocalNotificationEvent): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const listeners =
    hidden && backgroundListeners.size > 0 ? backgroundListeners : foregroundListeners;
  for (const listener of Array.from(listeners)) listener(event);
}

function eventOf(type: string, item: ShownNotification): LocalNotificationEvent {
  return {
    type,
    notification: { title: item.title ?? null, body: item.body ?? null, data: item.data ?? null },
  };
}

function showInBrowser(item: ShownNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const note = new Notification(item.title ?? '', { body: item.body ?? '', data: item.data });
    note.onclick = () => emit(eventOf('press', item));
  } catch {
    // some browsers only show notifications from a service worker
  }
}

/** Presses one shown notification, as the user would. */
export function pressShownNotification(id: string): boolean {
  const item = shown.find((entry) => entry.id === id);
  if (!item) return false;
  emit(eventOf('press', item));
  return true;
}

export function getShownNotifications(): readonly ShownNotification[] {
  return shown;
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    return channel.id;
  },

  async displayNotification(notification) {
    const channelId = notification.android?.channelId;
    const item: ShownNotification = {
      ...notification,
      id: String(nextId++),
      channel: channelId ? (channels.get(channelId) ?? null) : null,
    };
    shown.push(item);
    showInBrowser(item);
    emit(eventOf('delivered', item));
    return item.id;
  },

  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },

  onBackgroundEvent(listener) {
    backgroundListeners.add(listener);
    return () => {
      backgroundListeners.delete(listener);
    };
  },
};

// Development builds expose this layer to end-to-end tests (see devDriver.ts; other builds
// leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installNotificationsDriver } = require('./devDriver') as typeof import('./devDriver');
  installNotificationsDriver({ list: getShownNotifications, press: pressShownNotification });
}

export default localNotifications;
