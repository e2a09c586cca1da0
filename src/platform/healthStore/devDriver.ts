import type { StepRecord } from './types';
import { webHealthState } from './webStore';

// Development builds only: tests drive the web health store through window.__pomelvistoHealth.

export interface HealthDriver {
  setRecords(records: StepRecord[]): void;
  /** Whether the next permission requests are granted; false also withdraws a grant. */
  setGrant(grant: boolean): void;
  /** The next read fails with this message. */
  failNextRead(message?: string): void;
  reads(): { startTime: string; endTime: string; dataOriginFilter: string[]; pageToken?: string }[];
}

const driver: HealthDriver = {
  setRecords(records) {
    webHealthState.records = records.map((r) => ({ ...r, metadata: { ...r.metadata } }));
  },
  setGrant(grant) {
    webHealthState.grant = grant;
    if (!grant) webHealthState.granted = [];
  },
  failNextRead(message = 'The health store could not be read') {
    webHealthState.failNextRead = message;
  },
  reads() {
    return webHealthState.reads.map((read) => ({
      startTime: read.options.timeRangeFilter.startTime,
      endTime: read.options.timeRangeFilter.endTime,
      dataOriginFilter: [...read.options.dataOriginFilter],
      pageToken: read.pageToken,
    }));
  },
};

declare global {
  interface Window {
    __pomelvistoHealth?: HealthDriver;
  }
}

export function installHealthDriver(): void {
  window.__pomelvistoHealth = driver;
}
