import type { OfflineCache } from './types';

// The phone app's files come with its package: nothing to keep, nothing replaced under it.
export const offlineCache: OfflineCache = {
  start() {},
  setSafeMoment() {},
  setSafeTest() {},
  exportReplaced: () => Promise.resolve(false),
  reload() {},
};

export default offlineCache;
