/*
 * Holds the answer of a single battery query in state; it stays undefined while the query is
 * pending and after a failure, so callers must tell undefined from false.
 */
import { useEffect, useState } from 'react';
import { log } from '../../core/log';
import { battery } from '../../platform/battery';

/** Asks once, when the screen opens, whether battery optimisation applies to the app. */
export function useBatteryOptimizationChecker(): { isEnabled: boolean | undefined } {
  const [isEnabled, setIsEnabled] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let open = true;
    battery
      .isBatteryOptimizationEnabledAsync()
      .then((answer) => {
        if (open) setIsEnabled(answer);
      })
      .catch((error: unknown) => log.warn('battery optimisation query failed', error));
    return () => {
      open = false;
    };
  }, []);
  return { isEnabled };
}

export default useBatteryOptimizationChecker;
