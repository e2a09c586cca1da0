export { screenControl } from './shared';
export type { ScreenControl } from './types';
