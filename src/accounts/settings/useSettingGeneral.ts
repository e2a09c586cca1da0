/*
 * Supplies the state and handlers behind the general settings. Notification status and permission
 * are read from the store, while the biometric status is local and is read again when the app
 * returns to the foreground. The notification handler checks the system permission first and then
 * either dispatches a status or hands over to a permission dialog. Logout calls the server before
 * it clears the local session, so a failure leaves the choice to the user. The remaining handlers
 * mostly navigate to other screens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import notificationConstants from '../../core/constants/notificationConstants';
import { t } from '../../core/i18n/translator';
import authAction from '../../core/store/actions/authAction';
import notificationAction from '../../core/store/actions/notificationAction';
import { biometrics } from '../../platform/biometrics';
import { notificationPermission } from '../../platform/notificationPermission';
import { push } from '../../platform/push';
import { showSystemAlert } from '../../platform/systemAlert';
import type { MemberStackParamList } from '../../shell/navigation/types';
import faceRecognitionConstants from '../biometric/faceRecognitionConstants';
import { showNotificationSettingsAlert, useNotification } from '../notifications/useNotification';
import { authService } from '../services/authService';
import { errorMessageOf } from './useLanguageSelector';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectNotificationPermission,
  selectNotificationStatus,
} from '../../core/store/reducers/notificationReducer';

const { STATUS, PERMISSION, REQUEST_LEVEL } = notificationConstants;

type MemberNavigation = NativeStackNavigationProp<MemberStackParamList>;

/** Controller of the tab "Settings". */
export function useSettingGeneral() {
  const navigation = useNavigation<MemberNavigation>();
  const dispatch = useAppDispatch();
  const notificationStatus = useAppSelector(selectNotificationStatus);
  const notificationPermissionState = useAppSelector(selectNotificationPermission);
  // Stays undefined until the first answer arrives, which keeps "not known yet" apart from false.
  const [biometricStatus, setBiometricStatus] = useState<boolean | undefined>(undefined);
  // A ref, because the listener is registered once and would keep seeing the first value of a
  // state variable; writing it also causes no render.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const { checkNotificationPermission, handleUserNotificationPermission } = useNotification();

  useEffect(() => {
    // The answer arrives later; an error keeps the last value.
    const getUserBiometricStatus = () => {
      // The rejection handler is the second argument of then, so a failed read is logged and never
      // reaches the setter.
      biometrics.isEnrolled().then(setBiometricStatus, (error: unknown) => {
        log.warn('Biometric status not read:', error);
      });
    };
    // The listener reports only later changes, so the first value has to be read here.
    getUserBiometricStatus();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      // Going from background to active reads the status again, as it may have changed in the
      // system settings meanwhile. Going from active to inactive only updates the ref.
      if (/inactive|background/.test(String(previous)) && next === 'active') {
        getUserBiometricStatus();
      }
    });
    // Without the removal, the listener would go on running after the screen is gone.
    return () => subscription.remove();
  }, []);

  const _onSwitchNotification = useCallback(
    async (isOn: boolean) => {
      // Holds the answer of this check, not the stored permission, so the branches below don't
      // depend on a value from an earlier render.
      let status: string;
      try {
        // Awaited before the direction of the switch is looked at: a failed check shows the alert
        // and leaves the status unchanged, for on and off alike.
        status = await checkNotificationPermission();
      } catch (error) {
        showSystemAlert(errorMessageOf(error));
        return;
      }
      if (!isOn) {
        dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED));
      } else if (status === PERMISSION.GRANTED) {
        dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
      } else if (status === PERMISSION.DENIED) {
        // No status is dispatched in this branch; the outcome is left to the permission handler.
        await handleUserNotificationPermission(REQUEST_LEVEL.MANDATORY);
      } else {
        // Blocked for good: only the system settings can give the permission now.
        showNotificationSettingsAlert();
      }
    },
    [checkNotificationPermission, dispatch, handleUserNotificationPermission],
  );

  // Shared by the normal logout and the destructive button of the failure alert, so both clear the
  // same login and notification data.
  const clearSession = useCallback(() => {
    dispatch(authAction.logout());
    dispatch(notificationAction.clearNotificationStatus());
    dispatch(notificationAction.clearNotificationToken());
  }, [dispatch]);

  const _onLogout = useCallback(async () => {
    try {
      // Inside the try, so a failure to get the push token ends in the same alert as a failed
      // server call.
      const pushToken = await push.getToken();
      await authService.logout(pushToken);
    } catch (error) {
      // Without the server the user may still sign out on this device.
      showSystemAlert(errorMessageOf(error), undefined, [
        { text: t('cancel'), style: 'cancel' },
        { text: t('logout'), style: 'destructive', onPress: clearSession },
      ]);
      // Stops here so that the session is not cleared before the user has chosen; cancel leaves it
      // untouched.
      return;
    }
    clearSession();
  }, [clearSession]);

  const _onUpdateConnectDevice = useCallback(
    () => navigation.navigate('ConnectFitnessProvider'),
    [navigation],
  );
  const _onUpdateProfile = useCallback(() => navigation.navigate('UpdateProfile'), [navigation]);
  const _onUpdatePassword = useCallback(() => navigation.navigate('UpdatePassword'), [navigation]);
  const _onUpdateAvatar = useCallback(() => navigation.navigate('UpdateAvatar'), [navigation]);
  const _onUpdateBanner = useCallback(() => navigation.navigate('UpdateBanner'), [navigation]);
  const _onDeveloperSetting = useCallback(
    () => navigation.navigate('DeveloperSettings'),
    [navigation],
  );
  // Goes through a dispatched action instead of the typed navigate call and passes a type telling
  // the target that the user came from the settings.
  const _onActivate = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate({
          name: 'FaceRecognitionTerms',
          params: { type: faceRecognitionConstants.FR_TYPE.NAV_FROM_SETTINGS },
        }),
      ),
    [navigation],
  );
  const _onToggleBiometric = useCallback(() => {
    // Only an exact true ends here; false and the still unknown undefined both open the app
    // settings.
    if (biometricStatus === true) return;
    notificationPermission.openAppSettings().catch((error: unknown) => {
      log.warn('Opening the app settings failed:', error);
    });
  }, [biometricStatus]);

  return {
    notificationStatus,
    notificationPermission: notificationPermissionState,
    biometricStatus,
    _onSwitchNotification,
    _onUpdateConnectDevice,
    _onUpdateProfile,
    _onUpdatePassword,
    _onLogout,
    _onUpdateAvatar,
    _onUpdateBanner,
    _onDeveloperSetting,
    _onActivate,
    _onToggleBiometric,
  };
}

export default useSettingGeneral;
