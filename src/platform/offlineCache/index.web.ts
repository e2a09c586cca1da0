import { messageSW, Workbox } from 'workbox-window';
import {
  UPDATE_BUSY,
  UPDATE_GONE,
  UPDATE_HEARD,
  UPDATE_READY,
  UPDATE_STATE,
  type HeardAnswer,
  type PageReport,
  type StateAnswer,
} from './worker/protocol';
import { log } from '../../core/log';
import { linking } from '../linking';
import type { OfflineCache } from './types';
import { createUpdateGate } from './updateGate';

// The export's service worker (./worker, built by scripts/exportWeb.js) sits at the top of the
// base path, which is its scope: it precaches the export and serves the app's pages offline. A
// newer export's worker waits until every open page of the app could reload, asking each page
// when it decides; then it takes over and each page reloads into it at its next safe moment.
const WORKER = 'sw.js';

// The export's own scripts carry their content hash in their name (see scripts/exportWeb.js).
const HASHED_SCRIPT = /[.-][0-9a-f]{32}\.js$/;

let registration: ServiceWorkerRegistration | null = null;
let workerUrl = '';

function reload(): void {
  window.location.reload();
}

/** Time for the address to follow a screen change that was just made, before a reload reads it. */
const ADDRESS_SETTLES_MS = 100;
let reloading = false;

// Reloads into the new export at a screen change: on the new screen's address, not the old one's.
const gate = createUpdateGate(() => {
  if (reloading) return;
  reloading = true;
  window.setTimeout(reload, ADDRESS_SETTLES_MS);
});

/** Tells the waiting worker, if any, this page's state; it decides then. */
function report(kind: PageReport): void {
  const waiting = registration?.waiting;
  if (!waiting) return;
  void messageSW(waiting, { type: kind }).then(
    (answer: Partial<HeardAnswer> | null) => {
      if (kind === UPDATE_READY && answer?.type === UPDATE_HEARD && answer.takingOver) {
        gate.takesOver();
      }
    },
    (error: unknown) => log.warn('offline cache: the waiting worker did not hear:', error),
  );
}

/** A worker of this app asks whether the page could reload now. */
function answerWorker(event: MessageEvent): void {
  const from = event.source;
  const asked = (event.data as { type?: unknown } | null)?.type === UPDATE_STATE;
  if (!asked || !(from instanceof ServiceWorker) || from.scriptURL !== workerUrl) return;
  const answer: StateAnswer = { type: UPDATE_STATE, ready: gate.ready(from) };
  event.ports[0]?.postMessage(answer);
}

/** The page's own scripts: the ones of its export, named after their content. */
function ownScripts(): string[] {
  const base = `${window.location.origin}${linking.getBasePath() ?? ''}/`;
  return Array.from(document.querySelectorAll('script[src]'))
    .map((script) => (script as HTMLScriptElement).src)
    .filter((src) => src.startsWith(base) && HASHED_SCRIPT.test(new URL(src).pathname));
}

async function ownScriptsGone(): Promise<boolean> {
  const scripts = ownScripts();
  if (scripts.length === 0) return false;
  if (navigator.serviceWorker?.controller && typeof caches !== 'undefined') {
    // The worker answers from its precache: a script of this page missing there means the
    // worker belongs to another export.
    const cached = await Promise.all(scripts.map((url) => caches.match(url))).catch(() => null);
    if (cached) return cached.some((reply) => !reply);
  }
  const statuses = await Promise.all(
    scripts.map((url) =>
      fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
        (reply) => reply.status,
        () => 0,
      ),
    ),
  );
  return statuses.includes(404);
}

function register(workbox: Workbox): void {
  workbox
    .register({ immediate: true })
    .catch((error: unknown) => log.warn('offline cache: no service worker:', error));
}

/** After the page has loaded and the browser is idle, so the worker's downloads wait for the first screen. */
function whenSettled(task: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 5000 })
      : window.setTimeout(task, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export const offlineCache: OfflineCache = {
  start() {
    // Metro's development server serves no worker; browsers without workers stay online-only.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    const base = linking.getBasePath() ?? '';
    workerUrl = new URL(`${base}/${WORKER}`, window.location.origin).href;
    let controlled = Boolean(workers.controller);
    workers.addEventListener('controllerchange', () => {
      // The first worker taking an open page is of the page's export unless one was deployed
      // meanwhile; a later one always belongs to a newer export.
      const first = !controlled;
      controlled = true;
      const check = first ? ownScriptsGone().catch(() => false) : Promise.resolve(true);
      void check.then((gone) => {
        if (gone) gate.takenOver();
      });
    });
    workers.addEventListener('message', answerWorker);
    workers.startMessages();
    // A closing page no longer holds a waiting export back.
    window.addEventListener('pagehide', () => report(UPDATE_GONE));
    void workers.ready.then((found) => {
      registration = found;
    });
    const workbox = new Workbox(`${base}/${WORKER}`, { scope: `${base}/` });
    // A page that runs nothing is ready for a worker as soon as it waits; any other page tells
    // it at its next screen change.
    workbox.addEventListener('waiting', () => {
      if (gate.ready(registration?.waiting)) report(UPDATE_READY);
    });
    whenSettled(() => register(workbox));
  },
  setSafeMoment(safe, lasting = false) {
    const waiting = registration?.waiting ?? null;
    if (gate.screenChange(safe, lasting, waiting)) return;
    report(gate.ready(waiting) ? UPDATE_READY : UPDATE_BUSY);
  },
  setSafeTest(test) {
    gate.setSafeTest(test);
  },
  async exportReplaced() {
    if (typeof document === 'undefined') return false;
    if (!gate.replaced && (await ownScriptsGone().catch(() => false))) gate.markReplaced();
    return gate.replaced;
  },
  reload,
};

export default offlineCache;
