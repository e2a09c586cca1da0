// The browser's one geolocation watch, shared by tracking and one-fix requests. Chromium hands
// a second watch (or a one-shot request) made while a watch runs no position until the
// position changes, so a member standing still would never get one: every user of location in
// this layer joins this watch instead, and its latest report is the last known position. The
// watch runs only while someone has joined it: a high-accuracy watch keeps a phone's GPS on.

export interface WatchObserver {
  position?(position: GeolocationPosition): void;
  error?(error: GeolocationPositionError): void;
}

const observers = new Set<WatchObserver>();
let watchId: number | null = null;
/** Tells the reports of a cleared watch from those of the running one. */
let generation = 0;
let latest: GeolocationPosition | null = null;

const available = () => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);

function stop() {
  if (watchId !== null) navigator.geolocation.clearWatch(watchId);
  watchId = null;
  latest = null;
  generation += 1;
}

function start() {
  const own = (generation += 1);
  watchId = navigator.geolocation.watchPosition(
    (position) => {
      if (own !== generation) return;
      latest = position;
      for (const observer of [...observers]) observer.position?.(position);
    },
    (error) => {
      if (own !== generation) return;
      // A refusal ends the browser's watch; the next join starts a new one.
      if (error.code === error.PERMISSION_DENIED) stop();
      for (const observer of [...observers]) observer.error?.(error);
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
}

/**
 * Adds the observer and starts the watch when it is not running (again after a refusal).
 * Joining twice changes nothing. False when the browser has no geolocation.
 */
export function joinWatch(observer: WatchObserver): boolean {
  if (!available()) return false;
  observers.add(observer);
  if (watchId === null) start();
  return true;
}

/** Removes the observer; the watch ends with its last observer. */
export function leaveWatch(observer: WatchObserver): void {
  observers.delete(observer);
  if (observers.size === 0) stop();
}

export const isWatchRunning = () => watchId !== null;

/** Tells one run of the watch from the next (null while none runs). */
export const watchRun = (): number | null => (watchId === null ? null : generation);

/** The running watch's latest position, or null. */
export const latestPosition = () => latest;
