import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

/** Reads the notification slice; nothing uses this controller. */
export function useNotificationRegistration(): void {
  useSelector((state: RootState) => state.notificationReducer);
}

export default useNotificationRegistration;
