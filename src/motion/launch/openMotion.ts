import { t, type TextKey } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { poseCamera, type CameraPermission } from '../../platform/poseCamera';
import { showSystemAlert } from '../../platform/systemAlert';

export type MotionLaunchOutcome = 'opened' | 'refused' | 'failed';

/**
 * What a browser member reads after a refusal: what holds now, then how to allow the camera for
 * the site. A repeated refusal says so, and a block the browser still keeps is named as one.
 */
export function siteRefusalText(permission: CameraPermission, retried: boolean): string {
  let first: TextKey = 'motion_camera_not_allowed_site';
  if (retried) {
    first = permission === 'blocked' ? 'motion_camera_still_blocked' : 'motion_camera_still_refused';
  }
  return `${t(first)}\n${t('motion_camera_allow_steps')}`;
}

function showCameraRefused(permission: CameraPermission, retried: boolean, retry: () => void) {
  const cancel = { text: t('camera_permission_require_cancel'), style: 'cancel' as const };
  if (poseCamera.allowPlace === 'siteSettings') {
    // A page cannot open the browser's settings: say where they are, then ask again.
    showSystemAlert(t('camera_permission_require_title'), siteRefusalText(permission, retried), [
      cancel,
      { text: t('tryAgain'), onPress: retry },
    ]);
    return;
  }
  showSystemAlert(t('camera_permission_require_title'), t('camera_permission_require_desc'), [
    cancel,
    {
      text: t('camera_permission_require_open_setting'),
      onPress: () => {
        poseCamera.openAppSettings().catch(() => {
          log.info('motion: the system settings could not be opened');
        });
      },
    },
  ]);
}

async function askCamera(): Promise<CameraPermission> {
  try {
    return await poseCamera.requestCameraPermission();
  } catch {
    return 'denied';
  }
}

async function launch(
  message: MotionLaunchParams,
  beforeOpen: (() => void) | undefined,
  retried: boolean,
): Promise<MotionLaunchOutcome> {
  if (!navigationRef.isReady()) return 'failed';
  const permission = await askCamera();
  if (permission !== 'granted') {
    showCameraRefused(permission, retried, () => {
      void launch(message, beforeOpen, true);
    });
    return 'refused';
  }
  beforeOpen?.();
  navigationRef.navigate('MemberStack', { screen: 'MotionDetailMain', params: message });
  return 'opened';
}

/**
 * The "motion" page message: after the camera permission the exercise screen opens with the
 * whole message; a refusal is told in an alert and nothing opens (in a browser, the alert's Try
 * again asks once more and opens the screen once allowed). Never rejects.
 */
export function openMotionFromMessage(
  message: MotionLaunchParams,
  /** Runs right before the exercise screen opens. */
  beforeOpen?: () => void,
): Promise<MotionLaunchOutcome> {
  return launch(message, beforeOpen, false);
}
