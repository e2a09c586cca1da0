import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { cameraPermission } from '../platform/cameraPermission';
import { linking } from '../platform/linking';
import { showSystemAlert } from '../platform/systemAlert';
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

function showCameraRefused() {
  showSystemAlert(t('camera_permission_require_title'), t('camera_permission_require_desc'), [
    { text: t('camera_permission_require_cancel'), style: 'cancel' },
    {
      text: t('camera_permission_require_open_setting'),
      onPress: () => {
        cameraPermission.openSettings().catch(() => {
          log.info('portal: the system settings could not be opened');
        });
      },
    },
  ]);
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
    case 'motion': {
      let answer: string;
      try {
        answer = await cameraPermission.request();
      } catch {
        answer = 'denied';
      }
      if (answer !== 'granted') {
        showCameraRefused();
        return 'refused';
      }
      beforeOpen?.();
      nav.navigate('MemberStack', { screen: 'MotionDetailMain', params: intent.params });
      return 'opened';
    }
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
