import type { AdapterState, BleManagerLike, PermissionAnswers, ScanListener } from './types';

// Development builds only: a simulated adapter for tests. `window.__pomelvistoBluetooth` sets
// the adapter state and the permission answers and advertises device names with an RSSI.

export interface BluetoothTestDriver {
  setState(state: AdapterState): void;
  setPermissions(answers: Partial<PermissionAnswers>): void;
  /** Advertises a name, repeated every `everyMs` while a scan runs (rssi null: none sent). */
  advertise(name: string, rssi?: number | null, everyMs?: number): void;
  stopAdvertising(name?: string): void;
  /** The next scan start fails with this message. */
  failNextScan(message: string): void;
  /** Scans started so far and whether one is running. */
  scans(): { started: number; running: number; enableCalls: number };
}

declare global {
  interface Window {
    __pomelvistoBluetooth?: BluetoothTestDriver;
  }
}

interface Advert {
  name: string;
  rssi: number | null;
  everyMs: number;
}

const ALL_GRANTED: PermissionAnswers = {
  ACCESS_FINE_LOCATION: 'granted',
  BLUETOOTH_SCAN: 'granted',
  BLUETOOTH_CONNECT: 'granted',
  BLUETOOTH_ADVERTISE: 'granted',
};

export function installBluetoothDriver() {
  let state: AdapterState = 'PoweredOn';
  let permissions: PermissionAnswers = { ...ALL_GRANTED };
  let failNext: string | null = null;
  const adverts = new Map<string, Advert>();
  const stateListeners = new Set<(state: AdapterState) => void>();
  const scanners = new Set<{ listener: ScanListener; timers: Map<string, ReturnType<typeof setInterval>> }>();
  let started = 0;
  let enableCalls = 0;

  const startAdvert = (scanner: { listener: ScanListener; timers: Map<string, ReturnType<typeof setInterval>> }, advert: Advert) => {
    const send = () => scanner.listener(null, { localName: advert.name, rssi: advert.rssi });
    scanner.timers.set(advert.name, setInterval(send, advert.everyMs));
    setTimeout(send, 0);
  };

  const driver: BluetoothTestDriver = {
    setState(next) {
      state = next;
      stateListeners.forEach((listener) => listener(next));
    },
    setPermissions(answers) {
      permissions = { ...permissions, ...answers };
    },
    advertise(name, rssi = -60, everyMs = 200) {
      const advert = { name, rssi, everyMs };
      adverts.set(name, advert);
      scanners.forEach((scanner) => startAdvert(scanner, advert));
    },
    stopAdvertising(name) {
      const names = name === undefined ? [...adverts.keys()] : [name];
      for (const each of names) {
        adverts.delete(each);
        scanners.forEach((scanner) => {
          clearInterval(scanner.timers.get(each));
          scanner.timers.delete(each);
        });
      }
    },
    failNextScan(message) {
      failNext = message;
    },
    scans: () => ({ started, running: scanners.size, enableCalls }),
  };
  window.__pomelvistoBluetooth = driver;

  const createManager = (): BleManagerLike => {
    let scanner: { listener: ScanListener; timers: Map<string, ReturnType<typeof setInterval>> } | null = null;
    const listeners = new Set<(state: AdapterState) => void>();
    const stop = () => {
      if (!scanner) return;
      scanner.timers.forEach((timer) => clearInterval(timer));
      scanners.delete(scanner);
      scanner = null;
    };
    return {
      state: async () => state,
      onStateChange(listener) {
        listeners.add(listener);
        stateListeners.add(listener);
        return {
          remove() {
            listeners.delete(listener);
            stateListeners.delete(listener);
          },
        };
      },
      startDeviceScan(listener) {
        if (failNext !== null) {
          const message = failNext;
          failNext = null;
          throw new Error(message);
        }
        stop();
        started += 1;
        scanner = { listener, timers: new Map() };
        scanners.add(scanner);
        adverts.forEach((advert) => startAdvert(scanner!, advert));
      },
      stopDeviceScan: stop,
      async enable() {
        enableCalls += 1;
        driver.setState('PoweredOn');
      },
      destroy() {
        stop();
        listeners.forEach((listener) => stateListeners.delete(listener));
        listeners.clear();
      },
    };
  };

  return { createManager, requestPermissions: async () => ({ ...permissions }) };
}
