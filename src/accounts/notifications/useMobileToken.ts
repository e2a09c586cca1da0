import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import notificationConstants from '../../core/constants/notificationConstants';
import type { RootState } from '../../core/store';
import { push } from '../../platform/push';

/**
 * Push-token registration of the member tabs. While notifications are permitted and switched
 * on it makes sure the device is registered for remote messages and fetches the token.
 * Sending the token to the server and storing it come with the notification service.
 */
export function useMobileToken(): Record<string, never> {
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
        await push.getToken();
      } catch (error) {
        console.log('useMobileToken error: ', error);
      }
    })();
  }, [env, notificationStatus, notificationPermission, userId]);

  return {};
}

export default useMobileToken;
