import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';
import { log } from '../../core/log';
import { expoPermissions } from './expoPermissions';
import { createLocationEvents, toSample } from './shared';
import { forgetTrackedFix, noteTrackedFix } from './trackedFix';
import type { BackgroundGeolocation, LocationPermissions } from './types';

export type * from './types';
export { getPositionFix } from './expoFix';
export { PositionAbortError, PositionError, PositionTimeoutError } from './shared';

// Android: expo-location's background updates on a task defined when this module loads (at
// start-up), inside a foreground service that ends with the app.

export const LOCATION_TASK = 'pomelvisto-location';

const events = createLocationEvents();
let tracking = false;
let starting: Promise<void> | null = null;

/** The foreground service's notification; set by the background service before a start. */
let notification = { title: 'Pomelvisto GPS', body: '', color: '#ff00ff' };

export function setTrackingNotification(next: Partial<typeof notification>): void {
  notification = { ...notification, ...next };
  // The service takes new texts when updates are started again with the same task.
  if (tracking) void startUpdates();
}

TaskManager.defineTask<{ locations: Location.LocationObject[] }>(
  LOCATION_TASK,
  ({ data, error }) => {
    if (error) {
      log.warn('location task error', error.message);
      return Promise.resolve();
    }
    if (!tracking || !data) return Promise.resolve();
    events.setProblem(null);
    for (const fix of data.locations) {
      const sample = toSample(fix.coords, fix.timestamp);
      noteTrackedFix(sample);
      events.emit(sample);
    }
    return Promise.resolve();
  },
);

async function startUpdates(): Promise<void> {
  try {
    await Location.startLocationUpdatesAsync(LOCATION_TASK, {
      accuracy: Location.Accuracy.BestForNavigation,
      timeInterval: 1000,
      distanceInterval: 0,
      foregroundService: {
        notificationTitle: notification.title,
        notificationBody: notification.body,
        notificationColor: notification.color,
        killServiceOnDestroy: true,
      },
    });
  } catch (error) {
    log.warn('startLocationUpdatesAsync failed', error);
    events.setProblem('permission');
  }
}

export const BackgroundGeolocationModule: BackgroundGeolocation = {
  startLocationTracking() {
    if (tracking) return;
    tracking = true;
    starting = startUpdates().finally(() => {
      starting = null;
    });
  },
  stopLocationTracking() {
    if (!tracking) return;
    tracking = false;
    forgetTrackedFix();
    const stop = async () => {
      if (starting) await starting;
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
        await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      }
    };
    stop().catch((error: unknown) => log.warn('stopLocationUpdatesAsync failed', error));
    events.setProblem(null);
  },
  addListener: (_event, listener) => events.addListener(listener),
  addProblemListener: (listener) => events.addProblemListener(listener),
  isTracking: () => tracking,
};

export const locationPermissions: LocationPermissions = {
  ...expoPermissions,
  openAppSettings: () => Linking.openSettings(),
};

export default BackgroundGeolocationModule;
