/** Options of the device's biometric prompt. */
export interface BiometricPromptOptions {
  /** Message shown in the prompt. */
  promptMessage: string;
  /** Label of the prompt's fallback (negative) button. */
  fallbackLabel: string;
  /** Whether the device's own PIN, pattern or password may stand in for the biometric. */
  allowDeviceCredentials: boolean;
}

export interface BiometricPromptResult {
  success: boolean;
  /** Why the check did not pass ("user_cancel", "not_enrolled", "not_available", ...). */
  error?: string;
}

export interface Biometrics {
  /** Whether the device has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** Whether biometrics are enrolled on the device (and so can be checked). */
  isEnrolled(): Promise<boolean>;
  /** Shows the prompt and answers once the user has answered it. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}

/** The simulated device of the web build (it has none of its own). */
export interface WebBiometricDevice {
  hasHardware: boolean;
  isEnrolled: boolean;
  /** Answer of the next prompts; a text makes the prompt throw with that message. */
  result: BiometricPromptResult | string;
}
