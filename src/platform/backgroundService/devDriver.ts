import type { BackgroundServiceNotification } from './types';

// Development builds only: the background service's notification as tests read it.

export interface WebBackgroundServiceTestDriver {
  notification(): BackgroundServiceNotification | null;
  isRunning(): boolean;
}

declare global {
  interface Window {
    __pomelvistoBackgroundService?: WebBackgroundServiceTestDriver;
  }
}

export function installBackgroundServiceDriver(service: WebBackgroundServiceTestDriver): void {
  window.__pomelvistoBackgroundService = {
    notification: () => service.notification(),
    isRunning: () => service.isRunning(),
  };
}
