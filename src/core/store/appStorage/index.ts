import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../persistStorage';

// The app's key-value store on the device: the saved state and the few small values kept beside
// it (pending upload keys, sign-in attempts).
export const appStorage: KeyValueStorage = AsyncStorage;
