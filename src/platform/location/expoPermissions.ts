/*
 * Narrows expo-location's permission answers to three statuses and fetches one low-accuracy
 * position. Each platform module spreads this object into its own locationPermissions and adds
 * openAppSettings there.
 */
import * as Location from 'expo-location';
import type { LocationPermissions, LocationPermissionStatus } from './types';

// Permission and the one coarse fix through expo-location, the same on both targets.

function statusOf(response: { status: string; granted: boolean }): LocationPermissionStatus {
  if (response.granted) return 'granted';
  // Whatever is neither granted nor 'undetermined' ends up as 'denied'.
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const expoPermissions: Omit<LocationPermissions, 'openAppSettings'> = {
  async getForegroundPermission() {
    try {
      return statusOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // A failed read counts as denied instead of rejecting; requestForegroundPermission lets its
      // failure reach the caller.
      return 'denied';
    }
  },
  async requestForegroundPermission() {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCoarsePosition() {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Lowest,
      timeInterval: 100,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
