import { t } from '../../core/i18n/translator';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { poseCamera } from '../../platform/poseCamera';
import { showSystemAlert } from '../../platform/systemAlert';

/**
 * The "motion" page message: after the camera permission the exercise screen opens with the
 * whole message; a refusal is told in an alert and nothing opens.
 */
export async function openMotionFromMessage(
  message: MotionLaunchParams,
  setRequireCache: (value: boolean) => void,
): Promise<void> {
  const permission = await poseCamera.requestCameraPermission();
  if (permission === 'granted') {
    setRequireCache(true);
    if (navigationRef.isReady()) {
      navigationRef.navigate('MemberStack', { screen: 'MotionDetailMain', params: message });
    }
    return;
  }
  showSystemAlert(t('camera_permission_require_title'), t('camera_permission_require_desc'), [
    { text: t('camera_permission_require_cancel'), style: 'cancel' },
    {
      text: t('camera_permission_require_open_setting'),
      onPress: () => void poseCamera.openAppSettings(),
    },
  ]);
}
