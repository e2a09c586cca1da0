import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, ScanMode, State } from 'react-native-ble-plx';
import type { AdapterState, BleManagerLike, BluetoothModule, PermissionAnswers } from './types';

export type * from './types';

// Android: react-native-ble-plx (config plugin in app.config.ts) and PermissionsAndroid.

const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
} as const;

const asState = (state: State): AdapterState => state as unknown as AdapterState;

function createManager(): BleManagerLike {
  const manager = new BleManager();
  return {
    state: async () => asState(await manager.state()),
    onStateChange(listener) {
      const subscription = manager.onStateChange((state) => listener(asState(state)), false);
      return { remove: () => subscription.remove() };
    },
    startDeviceScan(listener) {
      void manager.startDeviceScan(
        null,
        { allowDuplicates: true, scanMode: ScanMode.Balanced },
        (error, device) =>
          listener(
            error ? new Error(error.message) : null,
            device ? { localName: device.localName ?? device.name ?? null, rssi: device.rssi } : null,
          ),
      );
    },
    stopDeviceScan: () => void manager.stopDeviceScan(),
    async enable() {
      try {
        // Allowed up to Android 12; later systems refuse it.
        await manager.enable();
      } catch {
        await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
      }
    },
    destroy: () => void manager.destroy(),
  };
}

export const bluetooth: BluetoothModule = {
  createManager,
  async requestPermissions() {
    const names = Object.values(PERMISSIONS);
    const answers =
      Platform.OS === 'android'
        ? await PermissionsAndroid.requestMultiple(names as unknown as Permission[])
        : {};
    const result = {} as PermissionAnswers;
    for (const [key, name] of Object.entries(PERMISSIONS)) {
      // A permission the system doesn't know (older Android) is reported as unavailable.
      const answer = (answers as Record<string, string | undefined>)[name];
      result[key as keyof PermissionAnswers] = (answer ?? 'unavailable') as PermissionAnswers[keyof PermissionAnswers];
    }
    return result;
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};

export default bluetooth;
