/*
 * Prepares a GPS workout and starts it on request. On opening it looks up a coarse position for
 * the map, while the helper hooks query the battery state and set up the accelerometer. Pressing
 * start goes through the notification permission, and the callbacks given to it lead to one shared
 * start step that resets the record and replaces the navigation stack with the running screen.
 * Failures are shown or logged, not thrown to the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useNotification } from '../../accounts';
import { getEnvConfig } from '../../core/config/buildConfig';
import notificationConstants from '../../core/constants/notificationConstants';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import workoutAction from '../../core/store/actions/workoutAction';
import { useAppDispatch } from '../../core/store/hooks';
import { haptics } from '../../platform/haptics';
import { linking } from '../../platform/linking';
import { locationPermissions } from '../../platform/location';
import { notificationPermission } from '../../platform/notificationPermission';
import { showSystemAlert } from '../../platform/systemAlert';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import { workoutTypeOf } from '../recordRules';
import { followUserLocation, workoutIcon } from '../running/useWorkoutRunningMain';
import { useBatteryOptimizationChecker } from './useBatteryOptimizationChecker';
import { useWorkoutAccelerometer } from './useWorkoutAccelerometer';

export interface CurrentLocationRoute {
  params?: { navigationTarget?: string; type?: unknown };
}

/** The start screen's controller: the position fix, the band's data and the start sequence. */
export function useWorkoutCurrentLocation(route: CurrentLocationRoute) {
  const dispatch = useAppDispatch();
  const [location, setLocation] = useState<{ latitude: number; longitude: number }>();
  const { isEnabled } = useBatteryOptimizationChecker();
  const { handleUserNotificationPermission } = useNotification();
  useWorkoutAccelerometer();

  // Null stands for a type that cannot be recorded; both start paths below check for it.
  const type = workoutTypeOf(route.params?.type);
  const headerIcon = workoutIcon(type);
  const currentDate = dayjs().format('DD/MM/YYYY');

  useEffect(() => {
    let open = true;
    const locate = async () => {
      const status = await locationPermissions.requestForegroundPermission();
      // A refusal ends the lookup quietly: the location stays undefined and no map is drawn.
      if (status !== 'granted') return;
      const position = await locationPermissions.getCoarsePosition();
      if (open) setLocation(position);
    };
    locate().catch((error: unknown) => {
      if (open) showSystemAlert(error instanceof Error ? error.message : String(error));
    });
    // After unmount a late position is ignored and a late error raises no alert over another
    // screen.
    return () => {
      open = false;
    };
  }, []);

  // Clearing comes before setting the type, so the new record begins from an emptied one. Both
  // happen before the navigation reset, so the running screen opens on the new record. The battery
  // answer is passed as known at that moment, which may still be undefined.
  const start = useCallback(() => {
    try {
      if (type === null) return;
      dispatch(workoutAction.clearWorkoutRecord());
      dispatch(workoutAction.setWorkoutInfo(type));
      haptics.impactMedium();
      resetToRootRoute('MemberStack', {
        screen: 'WorkoutRunning',
        params: { isBatteryOptimizationEnabled: isEnabled },
      });
    } catch (error) {
      log.warn('workout start failed', error);
    }
  }, [dispatch, isEnabled, type]);

  const _onStartWorkout = useCallback(async () => {
    if (type === null) {
      // A type the app cannot record would drop every fix: refuse it plainly.
      showSystemAlert(t('gps_type_invalid_title'), t('gps_type_invalid_desc'));
      return;
    }
    // The battery notice does not hold up the workout: start runs straight after the alert is
    // raised, whichever button is pressed later. The comparison with true keeps an unanswered
    // query from raising it.
    const onGranted = () => {
      if (isEnabled === true) {
        showSystemAlert(t('battery_opt_title'), t('battery_opt_desc'), [
          { text: t('cancel'), style: 'cancel' },
          {
            text: t('ok'),
            onPress: () => {
              notificationPermission
                .openAppSettings()
                .catch((error: unknown) => log.warn('opening the settings failed', error));
            },
          },
        ]);
      }
      start();
    };
    try {
      // The bare start is handed over as the second callback, so that path begins the workout
      // without the battery notice.
      await handleUserNotificationPermission(
        notificationConstants.REQUEST_LEVEL.MANDATORY,
        onGranted,
        start,
      );
    } catch (error) {
      log.warn('notification permission failed', error);
    }
  }, [handleUserNotificationPermission, isEnabled, start, type]);

  const _onOpenGuide = useCallback(() => {
    linking
      .openURL(`${getEnvConfig().WEB_URL}/guide#gps`)
      .catch((error: unknown) => log.warn('opening the guide failed', error));
  }, []);

  return {
    location,
    headerIcon,
    currentDate,
    _onUserLocationChange: followUserLocation,
    _onStartWorkout,
    _onOpenGuide,
    isEnabled,
  };
}

export default useWorkoutCurrentLocation;
