import type { SecureKeyValueStore } from './types';

// Browsers offer no encrypted store; the web build keeps these values with the rest.
export const secureStore: SecureKeyValueStore | null = null;
