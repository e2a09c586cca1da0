/*
 * Feeds the shared reporter from two window events: uncaught errors count as fatal, unhandled
 * promise rejections do not.
 */
import { createCrashReporter } from './shared';

export const crashReporter = createCrashReporter({
  platform: 'web',
  installGlobalHandler(report) {
    if (typeof window === 'undefined') return;
    // Some error events carry no error object; the message text is reported then.
    window.addEventListener('error', (event) => report(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => report(event.reason, false));
  },
});

export default crashReporter;
