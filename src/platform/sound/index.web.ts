// expo-audio players (shared.ts): its web layer plays through an audio element.
export type * from './types';
export { sound } from './shared';
export { sound as default } from './shared';
