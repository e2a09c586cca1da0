/*
 * Passes each call straight to expo-secure-store, so a failed read or write rejects for the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './types';

export const secureStore: SecureKeyValueStore | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
