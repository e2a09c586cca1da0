// The web export's service worker (built by scripts/exportWeb.js, which also fills in the list of
// the export's files). It keeps every file of its own export, answers page loads under its scope
// with its own index.html, and takes over from an older export's worker through the handshake.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { createHandshake, type AppWindow } from './handshake';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly source: { readonly id?: string } | null;
  readonly ports: readonly MessagePort[];
}
// The parts of the worker's global scope used here (the app's compiler knows the page's only).
declare const self: {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<AppWindow[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  __WB_MANIFEST: (string | PrecacheEntry)[];
};

setCacheNameDetails({ prefix: 'pomelvisto' });
// Only the first worker takes the pages open at its install; a later one waits for the handshake.
clientsClaim();
// Expo's hashed names are their revisions; "/app/" is a page load, never a file to look up.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '' });
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const handshake = createHandshake({
  scope: self.registration.scope,
  windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  skipWaiting: () => self.skipWaiting(),
});

// Pages that are ready as it installs let it take over at once.
self.addEventListener('install', (event) => event.waitUntil(handshake.decide()));

self.addEventListener('message', (event) => {
  const decision = handshake.heard(event.data, event.source?.id, event.ports[0]);
  if (decision) event.waitUntil(decision);
});
