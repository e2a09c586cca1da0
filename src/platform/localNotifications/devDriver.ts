import type { ShownNotification } from './types';

// Test driver of development web builds: end-to-end tests read and press the app's notifications.

export interface WebNotificationsTestDriver {
  list(): readonly ShownNotification[];
  press(id: string): boolean;
}

declare global {
  interface Window {
    __pomelvistoNotifications?: WebNotificationsTestDriver;
  }
}

export function installNotificationsDriver(driver: WebNotificationsTestDriver): void {
  window.__pomelvistoNotifications = driver;
}
