import { useEffect, useState } from 'react';
import translator from '../../../core/i18n/translator';
import { setDocumentLanguage } from '../../../platform/documentLanguage';
import { useAppSelector } from '../../../core/store/hooks';
import { selectLanguage } from '../../../core/store/reducers/languageReducer';

// The language tag of each text table, for the page's `lang`.
const LANGUAGE_TAGS: Record<string, string> = { tc: 'zh-Hant', en: 'en' };

/** Applies the stored language to the text lookup; `isRefresh` while it is not applied yet. */
export function useAppLanguageUpdate(): { isRefresh: boolean } {
  const language = useAppSelector(selectLanguage);
  const [appliedLanguage, setAppliedLanguage] = useState<string | null>(null);

  useEffect(() => {
    translator.locale = language;
    setDocumentLanguage(LANGUAGE_TAGS[language] ?? language);
    // The render that follows is the one that leaves the splash screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAppliedLanguage(language);
  }, [language]);

  return { isRefresh: appliedLanguage !== language };
}

export default useAppLanguageUpdate;
