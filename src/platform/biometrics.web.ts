import { env } from '../core/config/buildConfig';
import type { BiometricPromptOptions, BiometricPromptResult, Biometrics } from './biometrics.types';

// Browsers of the web build have no biometric check the app can use: this layer reports no
// hardware. Development builds let tests set up a device through `window.__pomelvistoBiometrics`.

export interface WebBiometricDevice {
  hasHardware: boolean;
  isEnrolled: boolean;
  /** Answer of the next prompts; a text makes the prompt throw with that message. */
  result: BiometricPromptResult | string;
}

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

export interface WebBiometricsTestDriver {
  set(change: Partial<WebBiometricDevice> | null): void;
  prompts(): BiometricPromptOptions[];
}

declare global {
  interface Window {
    __pomelvistoBiometrics?: WebBiometricsTestDriver;
  }
}

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  window.__pomelvistoBiometrics = { set: setBiometricDevice, prompts: shownPrompts };
}

export default biometrics;
