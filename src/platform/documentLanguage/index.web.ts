import type { SetDocumentLanguage } from './types';

// The page's `lang` attribute, read by screen readers, hyphenation and font choice.
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};
