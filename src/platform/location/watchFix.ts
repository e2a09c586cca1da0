import { PositionError, PositionTimeoutError, type PositionFailure } from './shared';
import type { GetPositionFix, PositionFix } from './types';

// Fixes in the browser come from one watch of this module, started at the first request and
// kept running: its latest report is the current position. One-shot requests are not used:
// expo-location's web layer hands back the first position it ever got, and Chromium answers
// a one-shot request made while another watch (the map's) runs only at the next change of
// position. The watch asks for high accuracy: a low-accuracy request next to a high-accuracy
// watch stops Chromium answering at all; the hint changes little in browsers. A watch that
// failed keeps running (a refusal ends it, and the next request starts a new one); until it
// reports a position again, each request gets its failure at once rather than waiting.

type Fix = PositionFix;

let latest: Fix | null = null;
let failure: { reason: PositionFailure; cause: unknown } | null = null;
let watching = false;
const waiting = new Set<{ resolve(fix: Fix): void; reject(error: Error): void }>();

function ensureWatch(): void {
  if (watching) return;
  watching = true;
  navigator.geolocation.watchPosition(
    (position) => {
      latest = {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
      };
      failure = null;
      waiting.forEach((request) => request.resolve(latest as Fix));
      waiting.clear();
    },
    (error) => {
      if (error.code === error.TIMEOUT) return;
      failure = {
        reason: error.code === error.PERMISSION_DENIED ? 'permission' : 'unavailable',
        cause: error,
      };
      const { reason } = failure;
      waiting.forEach((request) => request.reject(new PositionError(reason, error)));
      waiting.clear();
      if (error.code === error.PERMISSION_DENIED) {
        // A later grant needs a new watch.
        watching = false;
        latest = null;
        failure = null;
      }
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
}

export const getPositionFix: GetPositionFix = ({ timeoutMs, timeoutMessage } = {}) => {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionError('unavailable'));
      return;
    }
    ensureWatch();
    if (latest) {
      resolve(latest);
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
