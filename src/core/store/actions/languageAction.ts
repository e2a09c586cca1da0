import { DEFAULT_LANGUAGE } from '../../config/buildConfig';
import { translator } from '../../i18n/translator';
import type { ActionThunk } from '../reducerConstants';
import { languageActions, type LanguageCode } from '../reducers/languageReducer';

export const languageAction = {
  /**
   * Switches the text lookup to `code` first, then stores the choice, so anything drawn because
   * of the dispatch already reads the new language.
   */
  setLanguage:
    (code: LanguageCode = DEFAULT_LANGUAGE): ActionThunk =>
    (dispatch) => {
      translator.locale = code;
      dispatch(languageActions.CHANGE_LANGUAGE(code));
    },
};

export default languageAction;
