export type * from './types';
export { sound } from './player';
export { sound as default } from './player';
