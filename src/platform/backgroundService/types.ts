export interface BackgroundServiceOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
  linkingURI: string;
  parameters?: Record<string, unknown>;
}

export interface BackgroundServiceNotification {
  title: string;
  description: string;
  color: string;
}

/** A service that keeps the app's logic running in the background, with one notification. */
export interface BackgroundService {
  /** Starts the service and runs the task once; a running service is left as it is. */
  start(
    task: (parameters?: Record<string, unknown>) => Promise<void> | void,
    options: BackgroundServiceOptions,
  ): Promise<void>;
  /** Changes the notification's description while the service runs. */
  updateNotification(change: { taskDesc: string }): Promise<void>;
  stop(): Promise<void>;
  removeAllListeners(): void;
  isRunning(): boolean;
}
