import { t } from '../../core/i18n/translator';
import type { SystemAlertButton } from './types';

/** The caller's buttons, or a single "OK" in the app's language. */
export function alertButtons(buttons?: SystemAlertButton[]): SystemAlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: t('ok') }];
}

/** A button's label; a button without text reads "OK" in the app's language. */
export const buttonLabel = (button: SystemAlertButton): string => button.text ?? t('ok');
