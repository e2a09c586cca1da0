import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceInfoRecord, notificationService } from '../services/notificationService';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { selectNotificationToken } from '../../core/store/reducers/notificationReducer';

function sendDeviceInfo(): void {
  notificationService
    .updateDeviceInfo(deviceInfoRecord(deviceInfo.getModel(), deviceInfo.getSystemVersion()))
    .catch((error: unknown) => log.warn('updateDeviceInfo failed:', error));
}

/**
 * Device report of the member tabs: while a push token is stored, sends the app version, the
 * token, the model and the OS version at once and at every return to the foreground.
 */
export function useDeviceInfo(): void {
  const notificationToken = useAppSelector(selectNotificationToken);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    if (!notificationToken) return undefined;
    sendDeviceInfo();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (/inactive|background/.test(String(previous)) && next === 'active') sendDeviceInfo();
    });
    return () => subscription.remove();
  }, [notificationToken]);
}

export default useDeviceInfo;
