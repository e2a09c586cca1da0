import { useEffect, useState } from 'react';
import { userService } from '../../../accounts/services/userService';
import { log } from '../../../core/log';

export interface EventJoinRedirect {
  /** At least one joined event waits for an upload; empty until the answer is in. */
  isEventJoined: boolean | undefined;
  isLoading: boolean;
}

/**
 * Asks once whether the member has a joined event open for upload. A failed request counts
 * as no such event, so the tabs still open (on "Home").
 */
export function useEventJoinRedirect(): EventJoinRedirect {
  const [isEventJoined, setIsEventJoined] = useState<boolean | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let active = true;
    userService
      .getUserJoinedEventsForUpload()
      .then((events) => Array.isArray(events) && events.length > 0)
      .catch((error: unknown) => {
        log.warn('Joined events for upload not loaded:', error);
        return false;
      })
      .then((joined) => {
        if (!active) return;
        setIsEventJoined(joined);
        setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  return { isEventJoined, isLoading };
}

export default useEventJoinRedirect;
