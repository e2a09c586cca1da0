import Constants from 'expo-constants';
import type { CrashReport, CrashReporter, CrashReporterUser } from './types';
import { log } from '../../core/log';

// The reporter keeps the user's identity and sends each report as JSON to the address set at
// build time (`extra.crashReportUrl`). Without an address it only logs: no network at all.

export interface CrashReporterOptions {
  platform: string;
  /** Hooks the platform's uncaught-error handler; called once by start(). */
  installGlobalHandler(report: (error: unknown, isFatal: boolean) => void): void;
  endpoint?: string | null;
  send?: (url: string, report: CrashReport) => Promise<unknown>;
}

export function configuredEndpoint(): string | null {
  const extra = Constants.expoConfig?.extra as { crashReportUrl?: unknown } | undefined;
  const url = extra?.crashReportUrl;
  return typeof url === 'string' && /^https?:\/\//.test(url) ? url : null;
}

function defaultSend(url: string, report: CrashReport): Promise<unknown> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  });
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

export function createCrashReporter(options: CrashReporterOptions): CrashReporter {
  let user: CrashReporterUser | null = null;
  let started = false;
  const send = options.send ?? defaultSend;

  function notify(error: unknown, isFatal = false): void {
    const endpoint = options.endpoint === undefined ? configuredEndpoint() : options.endpoint;
    const report: CrashReport = {
      ...describe(error),
      isFatal,
      user,
      time: new Date().toISOString(),
      platform: options.platform,
    };
    if (!endpoint) {
      log.warn('Crash report (not sent):', report.message);
      return;
    }
    send(endpoint, report).catch(() => {
      // a report that cannot be sent is dropped
    });
  }

  return {
    start() {
      if (started) return;
      started = true;
      options.installGlobalHandler(notify);
    },
    setUser(id, email, name) {
      user = { id, email, name };
    },
    getUser() {
      return user;
    },
    notify,
  };
}
