import { env } from '../../core/config/buildConfig';
import { createBackgroundService } from './shared';

export type * from './types';

// Web: the task runs in the page; the notification is kept as state only (development builds
// expose it to tests as `window.__pomelvistoBackgroundService`).

export const backgroundService = createBackgroundService(() => {});

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  require('./devDriver').installBackgroundServiceDriver(backgroundService);
}

export default backgroundService;
