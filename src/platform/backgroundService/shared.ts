import { log } from '../../core/log';
import type {
  BackgroundService,
  BackgroundServiceNotification,
  BackgroundServiceOptions,
} from './types';

/**
 * The service's bookkeeping; `show` puts the notification where the platform keeps it. The
 * task runs on the app's own thread.
 */
export function createBackgroundService(
  show: (notification: BackgroundServiceNotification | null) => void,
): BackgroundService & { notification(): BackgroundServiceNotification | null } {
  let current: BackgroundServiceNotification | null = null;
  let running = false;

  const set = (next: BackgroundServiceNotification | null) => {
    current = next;
    show(next);
  };

  return {
    async start(task, options: BackgroundServiceOptions) {
      if (running) return;
      running = true;
      set({ title: options.taskTitle, description: options.taskDesc, color: options.color });
      try {
        await task(options.parameters);
      } catch (error) {
        log.warn('background task failed', error);
      }
    },
    async updateNotification({ taskDesc }) {
      if (!running || !current) return;
      set({ ...current, description: taskDesc });
    },
    async stop() {
      running = false;
      set(null);
    },
    removeAllListeners() {
      // The service emits no events of its own here.
    },
    isRunning: () => running,
    notification: () => current,
  };
}
