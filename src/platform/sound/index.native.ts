// expo-audio players (shared.ts), the same on both targets.
export type * from './types';
export { sound } from './shared';
export { sound as default } from './shared';
