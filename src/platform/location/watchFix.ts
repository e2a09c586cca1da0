import { PositionError, PositionTimeoutError, type PositionFailure } from './shared';
import { recentTrackedFix } from './trackedFix';
import type { GetPositionFix, PositionFix } from './types';
import { joinWatch, latestPosition, type WatchObserver } from './webWatch';

// One fix in the browser. While a workout records, its recent accurate fix answers at once.
// Otherwise the answer is the latest report of the one browser watch (shared with tracking),
// joined at the first request and kept: one-shot requests are not used, since expo-location's
// web layer hands back the first position it ever got and Chromium answers a one-shot request
// made while a watch runs only at the next change of position. The watch asks for high
// accuracy: a low-accuracy request next to a high-accuracy watch stops Chromium answering at
// all; the hint changes little in browsers.
//
// Chromium reports "position unavailable" to every watch just before it reports a changed
// position, so that failure stands only when no position follows within a moment. Once it
// stands (a refusal at once), waiting requests get it, and so does each request made until the
// watch reports a position again, rather than waiting.

/** How long a "position unavailable" report waits for a position that would undo it. */
export const UNAVAILABLE_GRACE_MS = 1000;

type Fix = PositionFix;

let failure: { reason: PositionFailure; cause: unknown } | null = null;
let pendingFailure: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<{ resolve(fix: Fix): void; reject(error: Error): void }>();

const fixOf = (position: GeolocationPosition): Fix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
});

function fail(reason: PositionFailure, cause: unknown) {
  failure = { reason, cause };
  waiting.forEach((request) => request.reject(new PositionError(reason, cause)));
  waiting.clear();
}

const requests: WatchObserver = {
  position(position) {
    if (pendingFailure) clearTimeout(pendingFailure);
    pendingFailure = null;
    failure = null;
    const fix = fixOf(position);
    waiting.forEach((request) => request.resolve(fix));
    waiting.clear();
  },
  error(error) {
    if (error.code === error.TIMEOUT) return;
    if (error.code === error.PERMISSION_DENIED) {
      if (pendingFailure) clearTimeout(pendingFailure);
      pendingFailure = null;
      fail('permission', error);
      // A later grant needs a new watch: the next request joins again.
      failure = null;
      return;
    }
    if (pendingFailure || failure) return;
    pendingFailure = setTimeout(() => {
      pendingFailure = null;
      fail('unavailable', error);
    }, UNAVAILABLE_GRACE_MS);
  },
};

export const getPositionFix: GetPositionFix = ({ timeoutMs, timeoutMessage } = {}) => {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionError('unavailable'));
      return;
    }
    const tracked = recentTrackedFix();
    if (tracked) {
      resolve(tracked);
      return;
    }
    joinWatch(requests);
    const latest = latestPosition();
    if (latest) {
      resolve(fixOf(latest));
      return;
    }
    if (failure) {
      reject(new PositionError(failure.reason, failure.cause));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const request = {
      resolve(fix: Fix) {
        if (timer) clearTimeout(timer);
        resolve(fix);
      },
      reject(error: Error) {
        if (timer) clearTimeout(timer);
        reject(error);
      },
    };
    waiting.add(request);
    if (timeoutMs) {
      timer = setTimeout(() => {
        waiting.delete(request);
        reject(new PositionTimeoutError(timeoutMessage));
      }, timeoutMs);
    }
  });
};
