import type { AppStorage } from './types';

// Development builds only: lets tests read and change the stored values in any tab, and make
// the storage refuse writes as a full disk does.

export interface StorageTestDriver {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
  /** While on, the app's writes fail as they do when the storage is full. */
  setFull(full: boolean): void;
}

declare global {
  interface Window {
    __pomelvistoStorage?: StorageTestDriver;
  }
}

/** Installs the driver; answers the storage the app is to use. */
export function installStorageDriver(storage: AppStorage): AppStorage {
  let full = false;
  const refuse = () =>
    Promise.reject(new DOMException('The storage is full (test driver)', 'QuotaExceededError'));
  window.__pomelvistoStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => storage.getAllKeys(),
    setFull: (on) => {
      full = on;
    },
  };
  return {
    ...storage,
    setItem: (key, value) => (full ? refuse() : storage.setItem(key, value)),
  };
}
