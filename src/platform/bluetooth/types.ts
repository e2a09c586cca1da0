/** Adapter states, as the platform names them. */
export type AdapterState =
  | 'Unknown'
  | 'Resetting'
  | 'Unsupported'
  | 'Unauthorized'
  | 'PoweredOff'
  | 'PoweredOn';

/** One advertisement heard: the advertised local name and the signal strength. */
export interface ScanReport {
  localName: string | null;
  rssi: number | null;
}

export type ScanListener = (error: Error | null, report: ScanReport | null) => void;

/** The permissions a scan needs, each "granted", "denied", "never_ask_again" or "unavailable". */
export type PermissionAnswers = Record<
  'ACCESS_FINE_LOCATION' | 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT' | 'BLUETOOTH_ADVERTISE',
  'granted' | 'denied' | 'never_ask_again' | 'unavailable'
>;

export interface BleManagerLike {
  state(): Promise<AdapterState>;
  /** Adapter state changes; returns the removal. */
  onStateChange(listener: (state: AdapterState) => void): { remove(): void };
  /** Every device, balanced mode, duplicates reported. */
  startDeviceScan(listener: ScanListener): void;
  stopDeviceScan(): void;
  /** Turns the adapter on where the system allows it, else opens the Bluetooth settings. */
  enable(): Promise<void>;
  /** Ends scans and watchers. */
  destroy(): void;
}

export interface BluetoothModule {
  createManager(): BleManagerLike;
  /** Asks together for the scan permissions (the system prompts only for undecided ones). */
  requestPermissions(): Promise<PermissionAnswers>;
  /** The app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
