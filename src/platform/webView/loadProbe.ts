import type { LoadKind } from './frameHistory';

// Load outcome of a frame. Its load event fires for every outcome and says nothing about HTTP:
// a page that could not be fetched commits the browser's error page, of another origin, whose
// document can't be read. Then a HEAD request (no-cors, no cookies) tells whether the server
// answers at all; HTTP statuses are read from the frame's navigation timing.

export const LOAD_TIMEOUT_MS = 30000;
export const PROBE_TIMEOUT_MS = 10000;

export interface LoadTiming {
  kind: LoadKind;
  status: number;
  redirected: boolean;
}

/** How the frame's document was loaded, its HTTP status and whether it was redirected. */
export function navigationTiming(win: Window): LoadTiming {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as
      (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    const type = entry?.type;
    const kind: LoadKind = type === 'reload' || type === 'back_forward' ? type : 'navigate';
    return {
      kind,
      status: entry?.responseStatus ?? 0,
      redirected: (entry?.redirectCount ?? 0) > 0,
    };
  } catch {
    return { kind: 'navigate', status: 0, redirected: false };
  }
}

/** Whether the server of `url` answers at all (any status counts). */
export async function probe(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller?.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
