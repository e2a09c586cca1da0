import { log } from '../core/log';
import type { MotionLaunchParams } from '../core/store/reducers/motionReducer';
import { openMotionFromMessage } from '../motion';
import { linking } from '../platform/linking';
import { navigationRef, resetToRootRoute } from '../shell/navigation/navigationRef';
import { routePageMessage, type MessageScreen, type PageIntent } from './pageMessages';
import portalEventService from './portalEventService';

// Carries out what the page-message table decided.

/** Hands an address to the system; one that nothing can open is dropped quietly. */
export function handToSystem(url: string): void {
  linking.openURL(url).catch(() => {
    log.info('portal: an address could not be handed to the system');
  });
}

export type IntentOutcome = 'opened' | 'refused' | 'failed';

/** Opens the intent's target. Resolves when done; never rejects. */
export async function openPageIntent(
  intent: PageIntent,
  /** Runs right before the target opens. */
  beforeOpen?: () => void,
): Promise<IntentOutcome> {
  if (!navigationRef.isReady()) return 'failed';
  const nav = navigationRef as unknown as { navigate: (name: string, params?: object) => void };
  switch (intent.kind) {
    case 'memberStack':
      nav.navigate('MemberStack', { screen: intent.screen, params: intent.params });
      return 'opened';
    case 'memberTab':
      nav.navigate('MemberMain', { screen: intent.tab, params: intent.params });
      return 'opened';
    case 'publicTab':
      nav.navigate('PublicMain', { screen: intent.tab, params: intent.params });
      return 'opened';
    case 'resetToMyEvent':
      resetToRootRoute('MemberMain', { screen: 'MyEvent', params: intent.params });
      return 'opened';
    case 'openUrl':
      handToSystem(intent.url);
      return 'opened';
    case 'motion':
      // The exercise's own entry: the pose camera's permission, its alert, then the screen.
      return openMotionFromMessage(intent.params as MotionLaunchParams, beforeOpen);
    case 'activity': {
      try {
        const event = await portalEventService.getEventByEventId(intent.eventId);
        nav.navigate('MemberStack', {
          screen: 'Activity',
          params: { ...intent.params, event },
        });
        return 'opened';
      } catch {
        log.info('portal: the event of a check-point game could not be fetched');
        return 'failed';
      }
    }
    default:
      return 'failed';
  }
}

/** A screen's handler: routes the message and opens its target; one matching no row is only logged. */
export function actOnPageMessage(screen: MessageScreen, message: unknown): void {
  const { intent } = routePageMessage(screen, message);
  // Never the message itself: a page may put a token in it.
  if (intent) void openPageIntent(intent);
  else log.info(`portal: a page message matching no row of ${screen} was ignored`);
}
