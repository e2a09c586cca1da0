import { useCallback } from 'react';
import { t } from '../../core/i18n/translator';
import { biometrics } from '../../platform/biometrics';
import type { BiometricPromptOptions } from '../../platform/biometrics/types';
import { useMessage } from '../../shell/messageBox/useMessage';
import { log } from '../../core/log';

/** The prompt's texts are those of the language in force when this module loads. */
export const biometricPromptOptions: Readonly<BiometricPromptOptions> = Object.freeze({
  promptMessage: t('face_auth_register_error_title'),
  fallbackLabel: t('confirm'),
  allowDeviceCredentials: false,
});

export interface BiometricAuth {
  /** Shows the biometric prompt and runs `action` when the user passes it. */
  authorize(action?: () => void): Promise<void>;
}

/** The device's biometric prompt; a failed check shows the app-wide error message. */
export function useBiometricAuth(): BiometricAuth {
  const { onError } = useMessage();

  const authorize = useCallback(
    async (action: () => void = () => {}) => {
      try {
        const result = await biometrics.authenticate({ ...biometricPromptOptions });
        if (result.success) {
          action();
          return;
        }
        onError(t('face_auth_register_error_title'), t('face_auth_register_error_desc'));
      } catch (error) {
        log.warn('Biometric prompt failed:', error);
      }
    },
    [onError],
  );

  return { authorize };
}

export default useBiometricAuth;
