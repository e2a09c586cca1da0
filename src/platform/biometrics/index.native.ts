import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),

  async isEnrolled() {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return LocalAuthentication.isEnrolledAsync();
  },

  async authenticate({ promptMessage, fallbackLabel, allowDeviceCredentials }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      // Android shows the negative button with this label when the device's own
      // credentials are not offered.
      cancelLabel: fallbackLabel,
      fallbackLabel,
      disableDeviceFallback: !allowDeviceCredentials,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};

export default biometrics;
