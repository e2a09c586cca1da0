import type { HealthPermission, ReadStepsOptions, StepRecord } from './types';

// The web build's health store: a list of step records held in the page, not granted and
// empty until a development build's driver fills it. Reads come in pages like the phone's.

export const WEB_PAGE_SIZE = 1000;

export interface WebRead {
  options: ReadStepsOptions;
  pageToken?: string;
}

export interface WebHealthState {
  records: StepRecord[];
  /** Whether a permission request is granted. */
  grant: boolean;
  granted: HealthPermission[];
  /** Message of the next read's failure, once. */
  failNextRead: string | null;
  reads: WebRead[];
}

export const webHealthState: WebHealthState = {
  records: [],
  grant: false,
  granted: [],
  failNextRead: null,
  reads: [],
};

function inRange(record: StepRecord, options: ReadStepsOptions): boolean {
  const start = Date.parse(options.timeRangeFilter.startTime);
  const end = Date.parse(options.timeRangeFilter.endTime);
  return Date.parse(record.startTime) >= start && Date.parse(record.endTime) <= end;
}

/** One page of a read: the records of the filter from `pageToken` on. */
export function readWebPage(
  options: ReadStepsOptions,
  pageToken?: string,
): { records: StepRecord[]; pageToken?: string } {
  webHealthState.reads.push({ options, pageToken });
  if (webHealthState.failNextRead !== null) {
    const message = webHealthState.failNextRead;
    webHealthState.failNextRead = null;
    throw new Error(message);
  }
  const allowed = webHealthState.granted.some(
    (p) => p.accessType === 'read' && p.recordType === 'Steps',
  );
  if (!allowed) throw new Error('SecurityException: READ_STEPS is not granted');
  const origins = new Set(options.dataOriginFilter);
  const matching = webHealthState.records.filter(
    (r) => inRange(r, options) && (origins.size === 0 || origins.has(r.metadata?.dataOrigin ?? '')),
  );
  const from = Number(pageToken ?? 0) || 0;
  const next = from + WEB_PAGE_SIZE;
  return {
    records: matching.slice(from, next),
    pageToken: next < matching.length ? String(next) : undefined,
  };
}
