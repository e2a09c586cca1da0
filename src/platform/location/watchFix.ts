import { PositionError, limitedRequest, type FixAnswer, type PositionFailure } from './shared';
import { answersAtOnce, isRecentFix, recentTrackedFix } from './trackedFix';
import type { GetPositionFix, PositionFix } from './types';
import { joinWatch, latestPosition, leaveWatch, watchRun, type WatchObserver } from './webWatch';

// One fix in the browser. While a workout records, its recent accurate fix answers at once;
// so does the latest report of the one browser watch (shared with tracking) when it is recent
// and accurate. Otherwise the request joins the watch and takes its next recent report, and
// leaves it when it ends, so the watch stops with its last user. One-shot requests are not
// used, since expo-location's web layer hands back the first position it ever got and
// Chromium answers a one-shot request made while a watch runs only at the next change of
// position. The watch asks for high accuracy: a low-accuracy request next to a high-accuracy
// watch stops Chromium answering at all; the hint changes little in browsers.
//
// A report older than the age limit (a position the browser kept, handed over again when the
// page shows) answers nothing: the request waits for the next.
//
// Chromium reports "position unavailable" to every watch just before it reports a changed
// position, so that failure stands only when no position follows within a moment. Once it
// stands (a refusal at once), waiting requests get it, and so does each request made while
// that run of the watch goes on without reporting a position, rather than waiting.

/** How long a "position unavailable" report waits for a position that would undo it. */
export const UNAVAILABLE_GRACE_MS = 1000;

/** A failure that stood, with the run of the watch and its latest position at the time. */
let failure: {
  reason: PositionFailure;
  cause: unknown;
  run: number | null;
  since: GeolocationPosition | null;
} | null = null;
let pendingFailure: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<FixAnswer>();

const fixOf = (position: GeolocationPosition): PositionFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
});

function cancelPendingFailure() {
  if (pendingFailure) clearTimeout(pendingFailure);
  pendingFailure = null;
}

function fail(reason: PositionFailure, cause: unknown) {
  failure = { reason, cause, run: watchRun(), since: latestPosition() };
  for (const request of [...waiting]) request.reject(new PositionError(reason, cause));
}

/** The failure that still stands: the same run of the watch, no position reported since. */
function standingFailure() {
  if (!failure || failure.run === null) return null;
  if (failure.run !== watchRun() || failure.since !== latestPosition()) return null;
  return failure;
}

const requests: WatchObserver = {
  position(position) {
    cancelPendingFailure();
    failure = null;
    if (!isRecentFix(position.timestamp)) return;
    const fix = fixOf(position);
    for (const request of [...waiting]) request.resolve(fix);
  },
  error(error) {
    if (error.code === error.TIMEOUT) return;
    if (error.code === error.PERMISSION_DENIED) {
      cancelPendingFailure();
      // The watch has ended; a later grant needs a new one, which the next request starts.
      fail('permission', error);
      return;
    }
    if (pendingFailure || standingFailure()) return;
    pendingFailure = setTimeout(() => {
      pendingFailure = null;
      fail('unavailable', error);
    }, UNAVAILABLE_GRACE_MS);
  },
};

/** The watch's latest report when it may answer at once. */
function knownFix(): PositionFix | null {
  const latest = latestPosition();
  if (!latest) return null;
  const { timestamp, coords } = latest;
  return answersAtOnce({ timestamp, accuracy: coords.accuracy }) ? fixOf(latest) : null;
}

export const getPositionFix: GetPositionFix = (request = {}) =>
  limitedRequest((answer) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      answer.reject(new PositionError('unavailable'));
      return;
    }
    const known = recentTrackedFix() ?? knownFix();
    if (known) {
      answer.resolve(known);
      return;
    }
    const stands = standingFailure();
    if (stands) {
      answer.reject(new PositionError(stands.reason, stands.cause));
      return;
    }
    waiting.add(answer);
    joinWatch(requests);
    return () => {
      waiting.delete(answer);
      if (waiting.size > 0) return;
      cancelPendingFailure();
      leaveWatch(requests);
    };
  }, request);
