import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import notificationConstants from '../../core/constants/notificationConstants';
import type { AppDispatch, RootState } from '../../core/store';
import notificationAction from '../../core/store/actions/notificationAction';
import { push } from '../../platform/push';
import { notificationService } from '../services/notificationService';

/**
 * Push-token registration of the member tabs. While notifications are permitted and switched
 * on it makes sure the device is registered for remote messages, fetches the token, sends it
 * to the server for the logged-in user and stores it. Runs again when the environment, the
 * status, the permission or the user id changes.
 */
export function useMobileToken(): Record<string, never> {
  const dispatch = useDispatch<AppDispatch>();
  const { env, notificationStatus, notificationPermission } = useSelector(
    (state: RootState) => state.notificationReducer,
  );
  const userId = useSelector((state: RootState) => state.authReducer.user?.ID);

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
        console.log('useMobileToken error: ', error);
      }
    })();
  }, [dispatch, env, notificationStatus, notificationPermission, userId]);

  return {};
}

export default useMobileToken;
