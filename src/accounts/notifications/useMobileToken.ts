import { useEffect } from 'react';
import notificationConstants from '../../core/constants/notificationConstants';
import notificationAction from '../../core/store/actions/notificationAction';
import { push } from '../../platform/push';
import { notificationService } from '../services/notificationService';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUserId } from '../../core/store/reducers/authReducer';
import { selectNotification } from '../../core/store/reducers/notificationReducer';

/**
 * Push-token registration of the member tabs. While notifications are permitted and switched
 * on it makes sure the device is registered for remote messages, fetches the token, sends it
 * to the server for the logged-in user and stores it. Runs again when the environment, the
 * status, the permission or the user id changes.
 */
export function useMobileToken(): Record<string, never> {
  const dispatch = useAppDispatch();
  const { env, notificationStatus, notificationPermission } = useAppSelector(selectNotification);
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    if (
      notificationPermission !== notificationConstants.PERMISSION.GRANTED ||
      notificationStatus !== notificationConstants.STATUS.ENABLED
    ) {
      return;
    }
    (async () => {
      try {
        if (!push.isDeviceRegisteredForRemoteMessages()) {
          await push.registerDeviceForRemoteMessages();
        }
        const token = await push.getToken();
        if (userId === undefined || userId === null || userId === '') return;
        await notificationService.upsertNotificationToken(token);
        dispatch(notificationAction.setNotificationToken(token));
      } catch (error) {
        log.warn('Push registration of this device failed:', error);
      }
    })();
  }, [dispatch, env, notificationStatus, notificationPermission, userId]);

  return {};
}

export default useMobileToken;
