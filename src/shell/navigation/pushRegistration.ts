import { push } from '../../platform/push';
import { log } from '../../core/log';

/** Registers the device for remote messages when it is not yet; failures are only logged. */
export async function registerDeviceForPush(): Promise<void> {
  try {
    if (!push.isDeviceRegisteredForRemoteMessages()) {
      await push.registerDeviceForRemoteMessages();
    }
  } catch (error) {
    log.error('Push registration failed:', error);
  }
}
