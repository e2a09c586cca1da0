import type { OfflineCache } from './types';

// The phone app's files come with its package: nothing to keep.
export const offlineCache: OfflineCache = {
  start() {},
};

export default offlineCache;
