import { push } from '../../platform/push';

/** Registers the device for remote messages when it is not yet; failures are only logged. */
export async function registerDeviceForPush(): Promise<void> {
  try {
    if (!push.isDeviceRegisteredForRemoteMessages()) {
      await push.registerDeviceForRemoteMessages();
    }
  } catch (error) {
    console.error('AppNavigation error: ', error);
  }
}
