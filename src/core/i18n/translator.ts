import { I18n, type Scope } from 'i18n-js';
import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../config/buildConfig';
import { enTexts, tcTexts, type TextKey } from './texts';

export type { TextKey } from './texts';
export { isTextKey } from './texts';

// The tables hold plain texts: a pattern that never matches keeps "%{...}" and "{{...}}" as they are.
const NO_PLACEHOLDER = /(?!)/g;

const translator = new I18n(
  { en: enTexts, tc: tcTexts },
  {
    locale: DEFAULT_LANGUAGE,
    defaultLocale: DEFAULT_LANGUAGE,
    enableFallback: true,
    placeholder: NO_PLACEHOLDER,
  },
);

/** Tables consulted for a key: the given language's first, then the other one. */
function lookupOrder(locale: string): string[] {
  return [...new Set([locale, DEFAULT_LANGUAGE, SECOND_LANGUAGE])];
}

function keyText(key: Scope): string {
  if (Array.isArray(key)) return key.join(translator.defaultSeparator);
  return typeof key === 'string' ? key : '';
}

translator.locales.register('default', (_i18n, locale) => lookupOrder(locale));
// A key that neither table holds is shown as the key itself.
translator.missingTranslation.register('key', (_i18n, scope) => keyText(scope));
translator.missingBehavior = 'key';

/**
 * Text of `key` in the table of `translator.locale`. A key that table lacks gives the other
 * table's text; a key missing from both gives the key. Keys are matched exactly and whole.
 */
function lookup(key: Scope): string {
  const name = keyText(key);
  for (const code of lookupOrder(translator.locale)) {
    const table = translator.translations[code] as Record<string, unknown> | undefined;
    if (table && Object.prototype.hasOwnProperty.call(table, name)) {
      const text = table[name];
      if (typeof text === 'string') return text;
    }
  }
  return name;
}

/** Text of a key written in the code. */
export function t(key: TextKey): string {
  return lookup(key);
}

/**
 * Text of a key computed at run time (from a table, a server reply, a number): an unknown key
 * gives the key itself. Use `t` wherever the key is known when the code is written.
 */
export function tKey(key: string): string {
  return lookup(key);
}

translator.t = lookup;

export { translator };
export default translator;
