import { log } from '../../core/log';
import type { BrowserHistory } from './types';

// Browsers cannot delete history entries. The page load's first entry is where the browser is
// taken back to; the other entries of the page load are then dropped: stepping onto one (with
// Forward) returns to the entry the step left, before the navigation hears of it.

interface HistoryEntry {
  key: string;
  index: number;
  sameDocument: boolean;
}

interface NavigationApi {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
  addEventListener(type: 'currententrychange', listener: () => void): void;
}

/** Time the navigation's own history steps take to settle after a change of its stack. */
export const HISTORY_SETTLE_MS = 200;

export function createBrowserHistory(
  win: (Window & { navigation?: NavigationApi }) | undefined,
  settle: () => Promise<void> = () =>
    new Promise((resolve) => setTimeout(resolve, HISTORY_SETTLE_MS)),
): BrowserHistory {
  const api = win?.navigation;
  if (!win || !api?.currentEntry) return { dropEntries: () => Promise.resolve() };
  const firstKey = api.currentEntry.key;
  const dropped = new Set<string>();
  // The entry the member stands on, and the one a step onto a dropped entry returns to.
  let current = firstKey;
  let returning: string | null = null;

  api.addEventListener('currententrychange', () => {
    const key = api.currentEntry?.key;
    if (key && !dropped.has(key)) current = key;
  });
  // In the capture phase at the window, ahead of the navigation's own listener.
  win.addEventListener(
    'popstate',
    (event) => {
      const key = api.currentEntry?.key;
      if (key === undefined) return;
      if (returning !== null && key === returning) {
        returning = null;
        event.stopImmediatePropagation();
        return;
      }
      if (!dropped.has(key)) return;
      event.stopImmediatePropagation();
      returning = current;
      api.traverseTo(current).finished.catch(() => {
        returning = null;
      });
    },
    true,
  );

  return {
    async dropEntries() {
      await settle();
      if (!api.entries().some((entry) => entry.key === firstKey)) return;
      if (api.currentEntry?.key !== firstKey) {
        try {
          await api.traverseTo(firstKey).finished;
        } catch (error) {
          log.warn('history: the step back to the first entry did not finish', error);
        }
      }
      for (const entry of api.entries()) {
        if (entry.sameDocument && entry.key !== firstKey) dropped.add(entry.key);
      }
    },
  };
}

export const browserHistory = createBrowserHistory(
  typeof window !== 'undefined' ? (window as Window & { navigation?: NavigationApi }) : undefined,
);

export type { BrowserHistory } from './types';
export default browserHistory;
