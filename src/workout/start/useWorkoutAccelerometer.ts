/*
 * Works as a chain of three effects linked through the store: the availability answer is stored,
 * which lets the permission be requested, and both together switch the workout accelerometer on. A
 * failed step is logged and the later ones then wait, unless the store already holds the answers
 * they need.
 */
import { useEffect } from 'react';
import appConstants from '../../core/constants/appConstants';
import { log } from '../../core/log';
import settingAction from '../../core/store/actions/settingAction';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAccelerometerSetting } from '../../core/store/reducers/settingReducer';
import { accelerometer } from '../../platform/accelerometer';

const { AVAILABILITY, PERMISSION } = appConstants.ACCELEROMETER;

/** Asks once whether there is an accelerometer and whether the app may use it; stores both. */
export function useWorkoutAccelerometer(): void {
  const dispatch = useAppDispatch();
  const { isAvailable, isPermitted } = useAppSelector(selectAccelerometerSetting);

  useEffect(() => {
    accelerometer.setUpdateInterval(10);
    accelerometer
      .isAvailableAsync()
      .then((available) =>
        dispatch(
          settingAction.setAccelerometerAvailability(
            available ? AVAILABILITY.AVAILABLE : AVAILABILITY.UNAVAILABLE,
          ),
        ),
      )
      .catch((error: unknown) => log.warn('accelerometer availability failed', error));
  }, [dispatch]);

  // Runs again when the stored availability changes, so no permission is requested on a device
  // without the sensor.
  useEffect(() => {
    if (isAvailable !== AVAILABILITY.AVAILABLE) return;
    accelerometer
      .requestPermissionAsync()
      .then((granted) =>
        dispatch(
          settingAction.setAccelerometerPermission(
            granted ? PERMISSION.GRANTED : PERMISSION.DENIED,
          ),
        ),
      )
      .catch((error: unknown) => log.warn('accelerometer permission failed', error));
  }, [dispatch, isAvailable]);

  // Only ever switches the setting on; a denial or a missing sensor leaves the stored flag as it
  // was.
  useEffect(() => {
    if (isAvailable === AVAILABILITY.AVAILABLE && isPermitted === PERMISSION.GRANTED) {
      dispatch(settingAction.setIsEnableWorkoutAccelerometer(true));
    }
  }, [dispatch, isAvailable, isPermitted]);
}

export default useWorkoutAccelerometer;
