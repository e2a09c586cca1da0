import type { PushNotificationPayload } from './types';

// Test driver of development web builds: end-to-end tests deliver push messages through it.

export interface WebPushTestDriver {
  emit(message: PushNotificationPayload): Promise<void>;
  press(message: PushNotificationPayload): void;
  getToken(): Promise<string>;
  setTokenFailure(message: string | null): void;
  isRegistered(): boolean;
}

declare global {
  interface Window {
    __pomelvistoPush?: WebPushTestDriver;
  }
}

export function installPushDriver(driver: WebPushTestDriver): void {
  window.__pomelvistoPush = driver;
}
