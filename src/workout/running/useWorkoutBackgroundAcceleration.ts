/*
 * Ties a background service and an accelerometer subscription to the lifetime of the component
 * that calls the hook. Mounting starts the service, whose task subscribes and sends each reading
 * to the store; unmounting undoes both. Failures to start or stop are logged and do not reach the
 * screen.
 */
import { useEffect } from 'react';
import { log } from '../../core/log';
import accelerometerAction from '../../core/store/actions/accelerometerAction';
import { useAppDispatch } from '../../core/store/hooks';
import { accelerometer } from '../../platform/accelerometer';
import { backgroundService } from '../../platform/backgroundService';

export const BACKGROUND_SERVICE_OPTIONS = {
  taskName: 'Pomelvisto',
  taskTitle: 'Pomelvisto GPS',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
  linkingURI: 'pomelvisto://',
  parameters: { delay: 1000 },
};

/**
 * Replaces the empty taskDesc once the service has started.
 */
export const BACKGROUND_SERVICE_DESCRIPTION = 'New ExampleTask description';

/**
 * The background service of the running screen: keeps the logic alive with its notification
 * and reads the accelerometer once a second into the device-idle flag.
 */
export function useWorkoutBackgroundAcceleration(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    // Starting is asynchronous, so the task may run after unmounting. Without this flag it would
    // then subscribe with no cleanup left to remove the listener.
    let closed = false;
    const task = () => {
      if (closed) return;
      accelerometer.setUpdateInterval(1000);
      subscription = accelerometer.addListener((reading) => {
        dispatch(accelerometerAction.setAccelerometerData(reading));
      });
    };
    // Old listeners are cleared first, and the notification is updated only after start has
    // resolved, because it belongs to the running service.
    const open = async () => {
      backgroundService.removeAllListeners();
      await backgroundService.start(task, BACKGROUND_SERVICE_OPTIONS);
      await backgroundService.updateNotification({ taskDesc: BACKGROUND_SERVICE_DESCRIPTION });
    };
    open().catch((error: unknown) => log.warn('background service failed to start', error));
    return () => {
      closed = true;
      subscription?.remove();
      backgroundService
        .stop()
        .catch((error: unknown) => log.warn('background service failed to stop', error));
      backgroundService.removeAllListeners();
    };
  }, [dispatch]);
}

export default useWorkoutBackgroundAcceleration;
