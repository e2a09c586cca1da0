import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import notificationConstants, {
  type NotificationRequestLevel,
} from '../../core/constants/notificationConstants';
import { t } from '../../core/i18n/translator';
import type { AppDispatch, RootState } from '../../core/store';
import notificationAction from '../../core/store/actions/notificationAction';
import { notificationPermission } from '../../platform/notificationPermission';
import { showSystemAlert } from '../../platform/systemAlert';
import { notificationService } from '../services/notificationService';

const { STATUS, PERMISSION, REQUEST_LEVEL } = notificationConstants;

export interface NotificationController {
  /** The permission status text, without asking the user. */
  checkNotificationPermission(): Promise<string>;
  /**
   * Checks the permission, asks for it when not granted, and keeps the slice in step. A refusal
   * at the mandatory level shows the open-settings alert, whose "No thanks" runs `onDecline`.
   */
  handleUserNotificationPermission(
    level?: NotificationRequestLevel,
    onGranted?: () => void,
    onDecline?: () => void,
  ): Promise<void>;
}

/** Asks the user; gives no status where no runtime permission exists or the request fails. */
async function requestNotificationPermission(): Promise<string | undefined> {
  try {
    return await notificationPermission.request();
  } catch (error) {
    console.log('error in requestNotificationPermission: ', error);
    return undefined;
  }
}

/** The alert that leads to the app's page in the system settings. */
export function showNotificationSettingsAlert(onDecline: () => void = () => {}): void {
  showSystemAlert(t('notification_permission_title'), t('notification_permission_desc'), [
    { text: t('noThanks'), onPress: onDecline },
    {
      text: t('open_setting'),
      onPress: () => {
        notificationPermission.openAppSettings().catch((error: unknown) => {
          console.log('Error : ', error);
        });
      },
    },
  ]);
}

/**
 * Notification permission and status of one screen: re-checks the permission at every return
 * to the foreground and reports the status (with the stored push token) to the server when
 * the screen opens and whenever the status or the token changes.
 */
export function useNotification(): NotificationController {
  const dispatch = useDispatch<AppDispatch>();
  const notificationStatus = useSelector(
    (state: RootState) => state.notificationReducer.notificationStatus,
  );
  const notificationToken = useSelector(
    (state: RootState) => state.notificationReducer.notificationToken,
  );
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const checkNotificationPermission = useCallback(
    (): Promise<string> => notificationPermission.check(),
    [],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (!/inactive|background/.test(String(previous)) || next !== 'active') return;
      checkNotificationPermission()
        .then((status) => {
          if (status === PERMISSION.GRANTED) {
            dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
          } else {
            dispatch(notificationAction.setNotificationPermission(PERMISSION.DENIED));
            dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED));
          }
        })
        .catch((error: unknown) => console.log('notification permission check error: ', error));
    });
    return () => subscription.remove();
  }, [checkNotificationPermission, dispatch]);

  useEffect(() => {
    notificationService
      .updateNotificationStatus(notificationStatus)
      .catch((error: unknown) => console.log('updateNotificationStatus error: ', error));
  }, [notificationStatus, notificationToken]);

  const handleUserNotificationPermission = useCallback(
    async (level?: NotificationRequestLevel, onGranted?: () => void, onDecline?: () => void) => {
      const granted = () => {
        dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
        dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
        onGranted?.();
      };
      try {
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
        if (level === REQUEST_LEVEL.MANDATORY) showNotificationSettingsAlert(onDecline);
      } catch (error) {
        console.log('Error : ', error);
      }
    },
    [checkNotificationPermission, dispatch],
  );

  return { checkNotificationPermission, handleUserNotificationPermission };
}

export default useNotification;
