import { Alert } from 'react-native';
import { alertButtons } from './buttons';
import type { ShowSystemAlert, SystemAlertModule } from './types';

export type { SystemAlertButton, SystemAlertOptions, ShowSystemAlert } from './types';

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  // The platform's own default button reads "OK" whatever the app's language.
  Alert.alert(title, message, alertButtons(buttons), options);
};

/** The platform draws its own alerts. */
export function SystemAlertHost() {
  return null;
}

const systemAlert: SystemAlertModule = { showSystemAlert, SystemAlertHost };
export default systemAlert;
