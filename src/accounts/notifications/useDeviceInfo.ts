import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceInfoRecord, notificationService } from '../services/notificationService';

function sendDeviceInfo(): void {
  notificationService
    .updateDeviceInfo(deviceInfoRecord(deviceInfo.getModel(), deviceInfo.getSystemVersion()))
    .catch((error: unknown) => console.log('updateDeviceInfo error: ', error));
}

/**
 * Device report of the member tabs: while a push token is stored, sends the app version, the
 * token, the model and the OS version at once and at every return to the foreground.
 */
export function useDeviceInfo(): void {
  const notificationToken = useSelector(
    (state: RootState) => state.notificationReducer.notificationToken,
  );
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
