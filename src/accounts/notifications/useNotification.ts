import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import notificationConstants, {
  type NotificationRequestLevel,
  type NotificationStatus,
} from '../../core/constants/notificationConstants';
import { t } from '../../core/i18n/translator';
import notificationAction from '../../core/store/actions/notificationAction';
import { notificationPermission } from '../../platform/notificationPermission';
import { showSystemAlert } from '../../platform/systemAlert';
import { notificationService } from '../services/notificationService';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectToken } from '../../core/store/reducers/authReducer';
import {
  selectNotificationStatus,
  selectNotificationToken,
} from '../../core/store/reducers/notificationReducer';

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
    log.warn('Notification permission request failed:', error);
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
          log.warn('Opening the app settings failed:', error);
        });
      },
    },
  ]);
}

// The status report last sent, shared by every screen with the controller: the member tabs
// and the settings screen are open together, and one change is reported once, not once per
// screen. Keyed by the member's access token, the status and the push token.
let lastStatusReport: string | null = null;

/** Sends the status report unless the same one was already sent; a failed one may be sent again. */
function reportStatus(accessToken: unknown, status: NotificationStatus, pushToken: unknown): void {
  const key = JSON.stringify([accessToken ?? null, status, pushToken ?? null]);
  if (key === lastStatusReport) return;
  lastStatusReport = key;
  notificationService.updateNotificationStatus(status).catch((error: unknown) => {
    if (lastStatusReport === key) lastStatusReport = null;
    log.warn('updateNotificationStatus failed:', error);
  });
}

/** Forgets the last status report (tests start each case afresh). */
export function resetStatusReport(): void {
  lastStatusReport = null;
}

/**
 * Notification permission and status of one screen: re-checks the permission at every return
 * to the foreground and reports the status (with the stored push token) to the server when
 * the screen opens and whenever the status or the token changes, unless another open screen
 * already reported that same status.
 */
export function useNotification(): NotificationController {
  const dispatch = useAppDispatch();
  const notificationStatus = useAppSelector(selectNotificationStatus);
  const notificationToken = useAppSelector(selectNotificationToken);
  const accessToken = useAppSelector(selectToken);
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
        .catch((error: unknown) => log.warn('Notification permission check failed:', error));
    });
    return () => subscription.remove();
  }, [checkNotificationPermission, dispatch]);

  useEffect(() => {
    reportStatus(accessToken, notificationStatus, notificationToken);
  }, [accessToken, notificationStatus, notificationToken]);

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
        log.warn('Notification permission change failed:', error);
      }
    },
    [checkNotificationPermission, dispatch],
  );

  return { checkNotificationPermission, handleUserNotificationPermission };
}

export default useNotification;
