import { log } from '../core/log';

// The daily-step sync of the health store, started by the member home. The fitness feature
// owns the sync itself; until it is wired in here, a start is only logged.
export function syncGoogleFitSteps(): Promise<void> {
  log.info('portal: daily step sync started');
  return Promise.resolve();
}
