export interface CrashReporterUser {
  id: string;
  email: string;
  name: string;
}

export interface CrashReport {
  message: string;
  stack?: string;
  isFatal: boolean;
  user: CrashReporterUser | null;
  time: string;
  platform: string;
}

export interface CrashReporter {
  /** Starts catching uncaught errors. Settings come from the app's build configuration. */
  start(): void;
  /** Names the user that later reports are filed under. */
  setUser(id: string, email: string, name: string): void;
  getUser(): CrashReporterUser | null;
  /** Reports one handled error. */
  notify(error: unknown, isFatal?: boolean): void;
}
