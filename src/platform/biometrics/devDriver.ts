import type { BiometricPromptOptions, WebBiometricDevice } from './types';

// Test driver of development web builds: end-to-end tests set up a biometric device.

export interface WebBiometricsTestDriver {
  set(change: Partial<WebBiometricDevice> | null): void;
  prompts(): BiometricPromptOptions[];
}

declare global {
  interface Window {
    __pomelvistoBiometrics?: WebBiometricsTestDriver;
  }
}

export function installBiometricsDriver(driver: WebBiometricsTestDriver): void {
  window.__pomelvistoBiometrics = driver;
}
