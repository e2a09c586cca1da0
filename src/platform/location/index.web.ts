import { env } from '../../core/config/buildConfig';
import { showSystemAlert } from '../systemAlert';
import { t } from '../../core/i18n/translator';
import { expoPermissions } from './expoPermissions';
import { createLocationEvents, toSample } from './shared';
import { forgetTrackedFix, noteTrackedFix } from './trackedFix';
import { isWatchRunning, joinWatch, leaveWatch, type WatchObserver } from './webWatch';
import type { BackgroundGeolocation, LocationPermissions, LocationSample } from './types';

export type * from './types';
export { getPositionFix } from './watchFix';
export { PositionAbortError, PositionError, PositionTimeoutError } from './shared';

// Tracking joins the browser's one geolocation watch. While the page is hidden, fixes are held
// back and handed on, in order, on the first timer turn after it shows again (as a phone
// delivers what it kept while the app's logic was suspended).

const events = createLocationEvents();
let tracking = false;
let heldBack: LocationSample[] = [];
// Development builds: while tests script the fixes, the browser's own are left out.
let scriptedOnly = false;

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** Hands a fix to the listeners, or holds it back while the page is hidden. */
export function deliverFix(sample: LocationSample): void {
  if (!tracking) return;
  // Behind fixes still held back, so the order stays.
  if (isHidden() || heldBack.length > 0) heldBack.push(sample);
  else emit(sample);
}

function emit(sample: LocationSample) {
  noteTrackedFix(sample);
  events.emit(sample);
}

function releaseHeldBack() {
  if (isHidden() || heldBack.length === 0) return;
  const fixes = heldBack;
  heldBack = [];
  for (const fix of fixes) emit(fix);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (!isHidden()) setTimeout(releaseHeldBack, 0);
  });
}

const trackingWatch: WatchObserver = {
  position(position) {
    events.setProblem(null);
    if (scriptedOnly) return;
    deliverFix(toSample(position.coords, position.timestamp));
  },
  error(error) {
    // "Position unavailable" and time-outs are passing: the watch goes on. A refusal ended it.
    if (error.code === error.PERMISSION_DENIED) events.setProblem('permission');
  },
};

export const BackgroundGeolocationModule: BackgroundGeolocation = {
  startLocationTracking() {
    tracking = true;
    if (!joinWatch(trackingWatch)) events.setProblem('unavailable');
  },
  stopLocationTracking() {
    tracking = false;
    heldBack = [];
    forgetTrackedFix();
    leaveWatch(trackingWatch);
    events.setProblem(null);
  },
  addListener: (_event, listener) => events.addListener(listener),
  addProblemListener: (listener) => events.addProblemListener(listener),
  isTracking: () => tracking,
};

export const locationPermissions: LocationPermissions = {
  ...expoPermissions,
  async openAppSettings() {
    // A page cannot open the browser's settings: say where the site's permission is kept.
    showSystemAlert(t('gps_web_permission_title'), t('gps_web_permission_desc'));
  },
};

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  require('./devDriver').installLocationDriver({
    deliverFix,
    isTracking: () => tracking,
    isWatching: isWatchRunning,
    heldBack: () => heldBack.length,
    setScriptedOnly: (on: boolean) => {
      scriptedOnly = on;
    },
  });
}

export default BackgroundGeolocationModule;
