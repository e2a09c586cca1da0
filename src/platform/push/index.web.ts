import { env } from '../../core/config/buildConfig';
import type { PushMessageHandler, PushMessaging, PushNotificationPayload } from './types';

// Browsers of the web build have no push service of the organiser: this layer hands out a
// token of its own and delivers messages that development builds inject through their test
// driver (emit: a message arrives; press: its notification is pressed).

const TOKEN_KEY = 'pomelvisto.webPushToken';

const foregroundHandlers = new Set<PushMessageHandler>();
const openedListeners = new Set<(message: PushNotificationPayload) => void>();
let backgroundHandler: PushMessageHandler | null = null;
let isRegistered = false;
let tokenFailure: string | null = null;
let memoryToken: string | null = null;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && crypto.getRandomValues) crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Kept in the browser's storage, so a profile keeps its token across reloads.
function readToken(): string {
  if (memoryToken) return memoryToken;
  let token: string | null = null;
  try {
    token = globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    // storage not available
  }
  if (!token) {
    token = `web-${randomHex(16)}`;
    try {
      globalThis.localStorage?.setItem(TOKEN_KEY, token);
    } catch {
      // kept for this run only
    }
  }
  memoryToken = token;
  return token;
}

function isInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Delivers one message as the push service would. */
export async function deliverMessage(message: PushNotificationPayload): Promise<void> {
  const handlers =
    isInForeground() && foregroundHandlers.size > 0
      ? Array.from(foregroundHandlers)
      : backgroundHandler
        ? [backgroundHandler]
        : [];
  for (const handler of handlers) await handler(message);
}

/** The user pressed the push service's notification of this message. */
export function pressMessage(message: PushNotificationPayload): void {
  for (const listener of Array.from(openedListeners)) listener(message);
}

/** Makes the next token requests fail with this message (null: succeed again). */
export function setTokenFailure(message: string | null): void {
  tokenFailure = message;
}

export const push: PushMessaging = {
  onMessage(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  isDeviceRegisteredForRemoteMessages() {
    return isRegistered;
  },

  async registerDeviceForRemoteMessages() {
    isRegistered = true;
  },

  async getToken() {
    if (tokenFailure !== null) throw new Error(tokenFailure);
    return readToken();
  },

  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
};

// Development builds expose this layer to end-to-end tests (see devDriver.ts; other builds
// leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installPushDriver } = require('./devDriver') as typeof import('./devDriver');
  installPushDriver({
    emit: deliverMessage,
    press: pressMessage,
    getToken: () => push.getToken(),
    setTokenFailure,
    isRegistered: () => isRegistered,
  });
}

export default push;
