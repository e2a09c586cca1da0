import { useEffect, useRef, useState } from 'react';
import translator from '../../../core/i18n/translator';
import { browserHistory } from '../../../platform/browserHistory';
import { setDocumentLanguage } from '../../../platform/documentLanguage';
import { useAppSelector } from '../../../core/store/hooks';
import { selectLanguage } from '../../../core/store/reducers/languageReducer';

// The language tag of each text table, for the page's `lang`.
const LANGUAGE_TAGS: Record<string, string> = { tc: 'zh-Hant', en: 'en' };

/**
 * Applies the stored language to the text lookup; `isRefresh` while it is not applied yet.
 * A change of language closes every screen: while only the splash screen shows, the browser's
 * history of the closed screens is dropped, so that Back never reopens one.
 */
export function useAppLanguageUpdate(): { isRefresh: boolean } {
  const language = useAppSelector(selectLanguage);
  const [appliedLanguage, setAppliedLanguage] = useState<string | null>(null);
  const started = useRef(false);

  useEffect(() => {
    translator.locale = language;
    setDocumentLanguage(LANGUAGE_TAGS[language] ?? language);
    if (!started.current) {
      started.current = true;
      // The render that follows is the one that leaves the splash screen.
      setAppliedLanguage(language);
      return undefined;
    }
    let live = true;
    void browserHistory.dropEntries().then(() => {
      if (live) setAppliedLanguage(language);
    });
    return () => {
      live = false;
    };
  }, [language]);

  return { isRefresh: appliedLanguage !== language };
}

export default useAppLanguageUpdate;
