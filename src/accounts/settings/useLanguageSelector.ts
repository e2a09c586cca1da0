import { useCallback, useState } from 'react';
import type { LanguageCode } from '../../core/constants/commonConstants';
import languageAction from '../../core/store/actions/languageAction';
import { showSystemAlert } from '../../platform/systemAlert';
import { notificationService } from '../services/notificationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

/** Label of the language box: "English" for exactly "en", "中文" for anything else. */
export function languageLabel(language: unknown): string {
  return language === 'en' ? 'English' : '中文';
}

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The language chooser: the sheet's visibility and the change, which goes to the server
 * first; a failed request leaves the language unchanged and the sheet open.
 */
export function useLanguageSelector() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const [isSheetVisible, setIsSheetVisible] = useState(false);

  const openSheet = useCallback(() => setIsSheetVisible(true), []);
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  const _onSelectLanguage = useCallback(
    async (code: LanguageCode) => {
      try {
        await notificationService.updateNotificationLanguage(code);
      } catch (error) {
        showSystemAlert(errorMessageOf(error));
        return;
      }
      dispatch(languageAction.setLanguage(code));
      setIsSheetVisible(false);
    },
    [dispatch],
  );

  return { language, isSheetVisible, openSheet, closeSheet, _onSelectLanguage };
}

export default useLanguageSelector;
