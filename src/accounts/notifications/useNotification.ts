import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import notificationConstants, {
  type NotificationRequestLevel,
} from '../../core/constants/notificationConstants';
import notificationAction from '../../core/store/actions/notificationAction';
import type { AppDispatch } from '../../core/store';
import { push } from '../../platform/push';

const { STATUS, PERMISSION } = notificationConstants;

export interface NotificationController {
  /** The permission status text, without asking the user. */
  checkNotificationPermission(): Promise<string>;
  /** Checks the permission, asks for it when not granted, and keeps the slice in step. */
  handleUserNotificationPermission(
    level?: NotificationRequestLevel,
    onGranted?: () => void,
    onDecline?: () => void,
  ): Promise<void>;
}

async function requestNotificationPermission(): Promise<string | undefined> {
  try {
    return await push.requestNotificationPermission();
  } catch (error) {
    console.log('error in requestNotificationPermission: ', error);
    return undefined;
  }
}

/**
 * Notification permission controller. This holds what the member tabs use at their start:
 * the check and the request without an alert. The open-settings alert of the mandatory level,
 * the foreground re-check and the status report to the server are added with the
 * notification settings.
 */
export function useNotification(): NotificationController {
  const dispatch = useDispatch<AppDispatch>();

  const checkNotificationPermission = useCallback(() => push.getNotificationPermission(), []);

  const handleUserNotificationPermission = useCallback(
    async (_level?: NotificationRequestLevel, onGranted?: () => void, _onDecline?: () => void) => {
      try {
        const granted = () => {
          dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
          dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
          onGranted?.();
        };
        if ((await checkNotificationPermission()) === PERMISSION.GRANTED) {
          granted();
          return;
        }
        if ((await requestNotificationPermission()) === PERMISSION.GRANTED) {
          granted();
          return;
        }
        dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED));
        dispatch(notificationAction.setNotificationPermission(PERMISSION.DENIED));
      } catch (error) {
        console.log('Error : ', error);
      }
    },
    [checkNotificationPermission, dispatch],
  );

  return { checkNotificationPermission, handleUserNotificationPermission };
}

export default useNotification;
