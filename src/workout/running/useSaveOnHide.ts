import { useEffect } from 'react';
import { log } from '../../core/log';
import { persistor } from '../../core/store';
import { onAppHidden } from '../../platform/appLifecycle';

/** Writes the pending save at once when the app is hidden, reloaded or closed. */
export function useSaveOnHide(): void {
  useEffect(
    () =>
      onAppHidden(() => {
        persistor.flush().catch((error: unknown) => log.warn('saving on hide failed', error));
      }),
    [],
  );
}

export default useSaveOnHide;
