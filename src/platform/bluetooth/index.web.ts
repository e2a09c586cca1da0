import { env } from '../../core/config/buildConfig';
import { t } from '../../core/i18n/translator';
import { showSystemAlert } from '../systemAlert';
import type { BleManagerLike, BluetoothModule, PermissionAnswers } from './types';

export type * from './types';

// Browsers here have no Bluetooth LE scanning: production web builds answer "Unsupported";
// development builds run a simulated adapter driven by tests (devDriver).

const unsupportedManager = (): BleManagerLike => ({
  state: async () => 'Unsupported',
  onStateChange: () => ({ remove() {} }),
  startDeviceScan() {
    throw new Error('Bluetooth is not supported in this browser');
  },
  stopDeviceScan() {},
  async enable() {},
  destroy() {},
});

const UNAVAILABLE: PermissionAnswers = {
  ACCESS_FINE_LOCATION: 'granted',
  BLUETOOTH_SCAN: 'unavailable',
  BLUETOOTH_CONNECT: 'unavailable',
  BLUETOOTH_ADVERTISE: 'unavailable',
};

let backend: Pick<BluetoothModule, 'createManager' | 'requestPermissions'> = {
  createManager: unsupportedManager,
  requestPermissions: async () => ({ ...UNAVAILABLE }),
};

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  backend = require('./devDriver').installBluetoothDriver();
}

export const bluetooth: BluetoothModule = {
  createManager: () => backend.createManager(),
  requestPermissions: () => backend.requestPermissions(),
  async openAppSettings() {
    showSystemAlert(t('tressure_hunt_scan_ble_btn_activate'), t('checkpoint_ble_web_settings'));
  },
};

export default bluetooth;
