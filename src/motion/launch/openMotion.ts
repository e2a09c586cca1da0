import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { poseCamera } from '../../platform/poseCamera';
import { showSystemAlert } from '../../platform/systemAlert';

export type MotionLaunchOutcome = 'opened' | 'refused' | 'failed';

function showCameraRefused(): void {
  showSystemAlert(t('camera_permission_require_title'), t('camera_permission_require_desc'), [
    { text: t('camera_permission_require_cancel'), style: 'cancel' },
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

/**
 * The "motion" page message: after the camera permission the exercise screen opens with the
 * whole message; a refusal is told in an alert and nothing opens. Never rejects.
 */
export async function openMotionFromMessage(
  message: MotionLaunchParams,
  /** Runs right before the exercise screen opens. */
  beforeOpen?: () => void,
): Promise<MotionLaunchOutcome> {
  if (!navigationRef.isReady()) return 'failed';
  let permission: string;
  try {
    permission = await poseCamera.requestCameraPermission();
  } catch {
    permission = 'denied';
  }
  if (permission !== 'granted') {
    showCameraRefused();
    return 'refused';
  }
  beforeOpen?.();
  navigationRef.navigate('MemberStack', { screen: 'MotionDetailMain', params: message });
  return 'opened';
}
