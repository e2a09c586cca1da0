/*
 * Hooks the shared reporter into React Native's global error handler: an uncaught error is
 * reported first and then handed to the handler that was installed before.
 */
import { Platform } from 'react-native';
import { createCrashReporter } from './shared';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const crashReporter = createCrashReporter({
  platform: Platform.OS,
  installGlobalHandler(report) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!utils) return;
    // Read before the replacement below, which would otherwise leave no way to reach it.
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      report(error, !!isFatal);
      previous(error, isFatal);
    });
  },
});

export default crashReporter;
