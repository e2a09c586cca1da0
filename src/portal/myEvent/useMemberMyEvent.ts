import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { openMotionFromMessage } from '../../motion';
import { buildPageUrl } from '../../shell/webview/pageUrl';

export const MY_EVENT_PATH = '/mobile-my-event';

function navigationOf(message: unknown): unknown {
  return message !== null && typeof message === 'object'
    ? (message as { navigation?: unknown }).navigation
    : undefined;
}

/** The current-events page: its address, and its page messages ("motion" for now). */
export function useMemberMyEvent() {
  const userId = useSelector((s: RootState) => s.authReducer.user?.ID);
  const token = useSelector((s: RootState) => s.authReducer.token);
  const language = useSelector((s: RootState) => s.languageReducer.language);
  const [requireCache, setRequireCache] = useState(false);
  const url = buildPageUrl(MY_EVENT_PATH, [
    ['lang', language],
    ['user_id', userId === undefined || userId === null ? '' : String(userId)],
    ['token', token ?? ''],
  ]);

  const onNavigationStateChange = useCallback(() => setRequireCache(true), []);

  const onMessage = useCallback(async (message: unknown) => {
    if (navigationOf(message) === 'motion') {
      await openMotionFromMessage(message as MotionLaunchParams, setRequireCache);
      return;
    }
    setRequireCache(false);
  }, []);

  return { url, requireCache, onNavigationStateChange, onMessage };
}
