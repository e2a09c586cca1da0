/*
 * Serves the health store from the state held in webStore, with the same permission and paging
 * steps as on the phone. A read grant for "Steps" has to be obtained before readSteps, since
 * readWebPage throws without it.
 */
import { env } from '../../core/config/buildConfig';
import { readWebPage, webHealthState } from './webStore';
import type { HealthStore, StepRecord } from './types';

export const healthStore: HealthStore = {
  isSupported: true,
  async initialize() {
    return true;
  },
  async requestPermission(permissions) {
    if (!webHealthState.grant) return [];
    // Copied here and again for the answer, so callers changing either list leave the stored grant
    // alone.
    webHealthState.granted = permissions.map((p) => ({ ...p }));
    return webHealthState.granted.map((p) => ({ ...p }));
  },
  async readSteps(options) {
    const records: StepRecord[] = [];
    let pageToken: string | undefined;
    do {
      // With 2500 matching records the tokens sent are undefined, "1000" and "2000"; the last page
      // holds 500 and ends the loop.
      const page = readWebPage(options, pageToken);
      records.push(...page.records);
      pageToken = page.pageToken;
    } while (pageToken);
    return records;
  },
};

// Development builds expose this layer to end-to-end tests (see devDriver.ts; other builds
// leave it out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installHealthDriver } = require('./devDriver') as typeof import('./devDriver');
  installHealthDriver();
}

export type { HealthPermission, HealthStore, ReadStepsOptions, StepRecord } from './types';
export { RECORDING_METHOD_MANUAL_ENTRY } from './types';
export default healthStore;
