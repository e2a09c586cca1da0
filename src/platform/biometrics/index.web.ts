import { env } from '../../core/config/buildConfig';
import type { BiometricPromptOptions, Biometrics, WebBiometricDevice } from './types';

export type { WebBiometricDevice } from './types';

// Browsers of the web build have no biometric check the app can use: this layer reports no
// hardware. Development builds let tests set up a device through their test driver.

const NO_HARDWARE: WebBiometricDevice = {
  hasHardware: false,
  isEnrolled: false,
  result: { success: false, error: 'not_available' },
};

let device: WebBiometricDevice = { ...NO_HARDWARE };
let prompts: BiometricPromptOptions[] = [];

/** Changes the simulated device; `null` goes back to no hardware. */
export function setBiometricDevice(change: Partial<WebBiometricDevice> | null): void {
  device = change === null ? { ...NO_HARDWARE } : { ...device, ...change };
  if (change === null) prompts = [];
}

/** The option records of the prompts shown so far. */
export function shownPrompts(): BiometricPromptOptions[] {
  return prompts.map((options) => ({ ...options }));
}

export const biometrics: Biometrics = {
  async hasHardware() {
    return device.hasHardware;
  },

  async isEnrolled() {
    return device.hasHardware && device.isEnrolled;
  },

  async authenticate(options) {
    prompts.push({ ...options });
    if (typeof device.result === 'string') throw new Error(device.result);
    if (!device.hasHardware) return { success: false, error: 'not_available' };
    if (!device.isEnrolled) return { success: false, error: 'not_enrolled' };
    return { ...device.result };
  },
};

// Development builds expose this layer to end-to-end tests (see devDriver.ts; other builds
// leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installBiometricsDriver } = require('./devDriver') as typeof import('./devDriver');
  installBiometricsDriver({ set: setBiometricDevice, prompts: shownPrompts });
}

export default biometrics;
