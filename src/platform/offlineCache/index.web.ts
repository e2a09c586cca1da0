import { log } from '../../core/log';
import { linking } from '../linking';
import type { OfflineCache } from './types';

// The export's service worker (scripts/exportWeb.js) sits at the top of the base path, which is
// its scope: it precaches the export and serves the app's pages offline.
const WORKER = 'sw.js';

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
    whenSettled(register);
  },
};

export default offlineCache;
