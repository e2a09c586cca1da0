import { log } from '../core/log';

// The daily-step sync of the health store, started by the member home. The fitness feature
// owns the sync itself; until it is wired in here, a start is only recorded.

let starts = 0;

export function syncGoogleFitSteps(): Promise<void> {
  starts += 1;
  log.info('portal: daily step sync started');
  return Promise.resolve();
}

/** How often the sync was started in this run (read by development builds' tests). */
export function stepSyncStarts(): number {
  return starts;
}
