import AsyncStorage from '@react-native-async-storage/async-storage';
import { env } from '../../config/buildConfig';
import { log } from '../../log';
import { tabWriter } from '../tabWriter';
import { createIndexedDbStorage } from './indexedDbStorage';
import type { AppStorage, StorageReader } from './types';

export type { AppStorage, StorageReader } from './types';

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

// The browser's IndexedDB, where a finished write is on disk; local storage (the earlier home
// of the saved state) only where a browser has no IndexedDB.
const browserStorage: AppStorage =
  typeof indexedDB === 'undefined'
    ? {
        getItem: (key) => AsyncStorage.getItem(key),
        setItem: (key, value) => AsyncStorage.setItem(key, value),
        removeItem: (key) => AsyncStorage.removeItem(key),
        getAllKeys: () => AsyncStorage.getAllKeys(),
        multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
      }
    : createIndexedDbStorage({
        indexedDB,
        localStorage: localStorageOrNull(),
        onCarriedOver: (keys) => log.info(`Saved state moved from local storage (${keys} keys)`),
      });

// Development builds let end-to-end tests read and change what is stored (see devDriver.ts;
// other builds leave that file out).
const device: AppStorage =
  env === 'DEVELOPMENT' && typeof window !== 'undefined'
    ? (require('./devDriver') as typeof import('./devDriver')).installStorageDriver(browserStorage)
    : browserStorage;

/**
 * The app's key-value store in this browser profile: the saved state and the few small values
 * kept beside it (the keys of uploads whose outcome is unknown). Only the tab that writes the
 * saved state reads or writes it (see tabWriter).
 */
export const appStorage: AppStorage = tabWriter.guard(device);

/** Reads the saved state as stored, whether or not this tab writes it. */
export const savedStateReader: StorageReader = device;
