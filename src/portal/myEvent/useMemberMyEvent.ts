/*
 * Builds the my-event page's address from the store's user id, token and language, and keeps the
 * cache flag that goes with it. The flag starts false, turns true once the page reports a
 * navigation change, and page messages can turn it back.
 */
import { useCallback, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { selectToken, selectUserId } from '../../core/store/reducers/authReducer';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { openMotionFromMessage } from '../../motion';
import { buildPageUrl } from '../../shell/webview/pageUrl';

export const MY_EVENT_PATH = '/mobile-my-event';

/**
 * `typeof null` is 'object', so null is ruled out before the field is read; a text or number
 * message gives undefined.
 */
function navigationOf(message: unknown): unknown {
  return message !== null && typeof message === 'object'
    ? (message as { navigation?: unknown }).navigation
    : undefined;
}

/** The current-events page: its address, and its page messages ("motion" for now). */
export function useMemberMyEvent() {
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const language = useAppSelector(selectLanguage);
  const [requireCache, setRequireCache] = useState(false);
  const url = buildPageUrl(MY_EVENT_PATH, [
    ['lang', language],
    ['user_id', userId === undefined || userId === null ? '' : String(userId)],
    ['token', token ?? ''],
  ]);

  const onNavigationStateChange = useCallback(() => setRequireCache(true), []);

  const onMessage = useCallback(async (message: unknown) => {
    if (navigationOf(message) === 'motion') {
      // The setter goes along with the message, so the flag is left to the motion entry here.
      await openMotionFromMessage(message as MotionLaunchParams, setRequireCache);
      return;
    }
    setRequireCache(false);
  }, []);

  return { url, requireCache, onNavigationStateChange, onMessage };
}
