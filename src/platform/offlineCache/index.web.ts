import { log } from '../../core/log';
import { linking } from '../linking';
import type { OfflineCache } from './types';

// The export's service worker (scripts/exportWeb.js) sits at the top of the base path, which is
// its scope: it precaches the export and serves the app's pages offline. A newer export's worker
// waits until every open page of the app says it could reload ("update-ready"), then takes over;
// each page reloads into it at its next safe moment.
const WORKER = 'sw.js';

/** A safe moment counts for this long: a page told "ready" a while ago may be busy again. */
const SAFE_FOR_MS = 5000;

// The export's own scripts carry their content hash in their name (see scripts/exportWeb.js).
const HASHED_SCRIPT = /[.-][0-9a-f]{32}\.js$/;

let registration: ServiceWorkerRegistration | null = null;
let safeSince: number | null = null;
/** The page runs nothing a reload could lose until told otherwise (see `setSafeMoment`). */
let lastingSafe = false;
/** The page's worker changed to another export's: its files may be gone from the cache. */
let replaced = false;

const safeNow = () =>
  lastingSafe || (safeSince !== null && Date.now() - safeSince < SAFE_FOR_MS);

function reload(): void {
  window.location.reload();
}

/** Tells a waiting worker whether this page could reload now (a screen change just now). */
function tellWaiting(): void {
  registration?.waiting?.postMessage({ type: safeNow() ? 'update-ready' : 'update-busy' });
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

function register(): void {
  const base = linking.getBasePath() ?? '';
  navigator.serviceWorker
    .register(`${base}/${WORKER}`, { scope: `${base}/` })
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
    let controlled = Boolean(workers.controller);
    workers.addEventListener('controllerchange', () => {
      // The first worker taking an open page is of the page's export unless one was deployed
      // meanwhile; a later one always belongs to a newer export.
      const first = !controlled;
      controlled = true;
      const check = first ? ownScriptsGone().catch(() => false) : Promise.resolve(true);
      void check.then((gone) => {
        replaced ||= gone;
        // A lastingly safe page (it runs nothing yet) reloads when it next needs a file.
        if (replaced && safeNow() && !lastingSafe) reload();
      });
    });
    // A waiting worker hears of this page at its next screen change (`setSafeMoment`), or as
    // soon as it is installed while the page is lastingly safe.
    void workers.ready.then((found) => {
      registration = found;
      if (lastingSafe) tellWaiting();
      found.addEventListener('updatefound', () => {
        const installing = found.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && lastingSafe) tellWaiting();
        });
      });
    });
    whenSettled(register);
  },
  setSafeMoment(safe, lasting = false) {
    safeSince = safe ? Date.now() : null;
    lastingSafe = safe && lasting;
    if (replaced && safe) reload();
    else tellWaiting();
  },
  async exportReplaced() {
    if (typeof document === 'undefined') return false;
    replaced ||= await ownScriptsGone().catch(() => false);
    return replaced;
  },
  reload,
};

export default offlineCache;
