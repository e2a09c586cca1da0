import { log } from '../core/log';
import { sleep } from '../core/utils/timeUtil';
import bluetooth, { type AdapterState, type BleManagerLike } from '../platform/bluetooth';
import { showSystemAlert } from '../platform/systemAlert';

/** Failure alert of a scan that cannot start; shown as it stands in every language. */
export const BLE_FAILURE_ALERT = {
  title: '系統尚未啟用藍牙連線',
  message: '請先啟用藍牙，並靠近裝置按下重試',
  button: '啟動藍牙',
};

const STATE_POLL_MS = 500;

/** Bluetooth LE scanning for the check-in widget. */
export class BluetoothManager {
  manager: BleManagerLike;
  isActivate = false;

  constructor() {
    this.manager = bluetooth.createManager();
    void this.init();
  }

  /** Reads the adapter state until it is no longer "Unknown". */
  async pollState(): Promise<AdapterState> {
    let state = await this.manager.state();
    while (state === 'Unknown') {
      await sleep(STATE_POLL_MS);
      state = await this.manager.state();
    }
    return state;
  }

  async init(): Promise<void> {
    try {
      const state = await this.pollState();
      if (state === 'PoweredOn') return;
      const subscription = this.manager.onStateChange((next) => {
        if (next !== 'PoweredOn') return;
        this.isActivate = true;
        subscription.remove();
      });
    } catch (error) {
      log.warn('Bluetooth state not read:', String(error));
    }
  }

  async checkPowerEnable(then: () => void): Promise<boolean> {
    try {
      const state = await this.manager.state();
      await this.manager.enable();
      then();
      return state === 'PoweredOn';
    } catch (error) {
      log.warn('Bluetooth not enabled:', String(error));
      throw error;
    }
  }

  private failureAlert(onStop: () => void) {
    showSystemAlert(BLE_FAILURE_ALERT.title, BLE_FAILURE_ALERT.message, [
      {
        text: BLE_FAILURE_ALERT.button,
        onPress: () => {
          void this.manager
            .enable()
            .catch((error) => log.warn('Bluetooth not enabled:', String(error)))
            .finally(onStop);
        },
      },
    ], { cancelable: false });
  }

  /**
   * Scans every device and reports a listed name within the RSSI limit. An adapter that is not
   * on after the poll gets the failure alert (not an endless wait).
   */
  async startScan(
    names: string[],
    rssiLimit: number,
    onFound: (name: string, rssi: number) => void,
    onStop: () => void,
  ): Promise<void> {
    try {
      const state = await this.pollState();
      if (state !== 'PoweredOn') throw new Error(`Bluetooth adapter ${state}`);
      this.manager.startDeviceScan((error, report) => {
        // A failure report after the start matches nothing; the scan goes on.
        if (error || !report) return;
        const rssi = report.rssi ? report.rssi : 100;
        if (report.localName && names.includes(report.localName) && this.isValidRange(rssiLimit, rssi)) {
          onFound(report.localName, rssi);
        }
      });
    } catch (error) {
      this.failureAlert(onStop);
      throw error;
    }
  }

  destroy(): void {
    this.manager.destroy();
  }

  isValidRange(limit: number, rssi: number): boolean {
    return Math.abs(limit) >= Math.abs(rssi);
  }

  stopScan(): void {
    this.manager.stopDeviceScan();
  }

  getStatus(): Promise<AdapterState> {
    return this.manager.state();
  }

  getBleStatus(): boolean {
    return this.isActivate;
  }

  async isPermitted(): Promise<boolean> {
    const answers = await bluetooth.requestPermissions();
    const ok = (answer: string) => answer === 'granted' || answer === 'unavailable';
    return (
      answers.ACCESS_FINE_LOCATION === 'granted' &&
      ok(answers.BLUETOOTH_SCAN) &&
      ok(answers.BLUETOOTH_CONNECT) &&
      ok(answers.BLUETOOTH_ADVERTISE)
    );
  }
}

export default BluetoothManager;
