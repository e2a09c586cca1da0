import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

/**
 * Device report of the member tabs: runs while a push token is stored. The report itself
 * (version, token, model and OS version sent to the server at once and on every return to
 * the foreground) comes with the notification service.
 */
export function useDeviceInfo(): void {
  useSelector((state: RootState) => state.notificationReducer.notificationToken);
}

export default useDeviceInfo;
