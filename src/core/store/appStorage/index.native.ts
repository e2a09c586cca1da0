import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStorage, StorageReader } from './types';

export type { AppStorage, StorageReader } from './types';

// The app's key-value store on the device: the saved state and the few small values kept beside
// it (the keys of uploads whose outcome is unknown). One app instance writes it.
export const appStorage: AppStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

/** Reads the saved state as stored, whether or not this instance writes it. */
export const savedStateReader: StorageReader = appStorage;
