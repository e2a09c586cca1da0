import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import translator from '../../../core/i18n/translator';
import type { RootState } from '../../../core/store';

/** Applies the stored language to the text lookup; `isRefresh` while it is not applied yet. */
export function useAppLanguageUpdate(): { isRefresh: boolean } {
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const [appliedLanguage, setAppliedLanguage] = useState<string | null>(null);

  useEffect(() => {
    translator.locale = language;
    // The render that follows is the one that leaves the splash screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAppliedLanguage(language);
  }, [language]);

  return { isRefresh: appliedLanguage !== language };
}

export default useAppLanguageUpdate;
