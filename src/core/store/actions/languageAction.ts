import { DEFAULT_LANGUAGE } from '../../config/buildConfig';
import { translator } from '../../i18n/translator';
import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { LanguageCode } from '../reducers/languageReducer';

const { LANG } = reducerConstants;

export const languageAction = {
  /**
   * Switches the text lookup to `code` first, then stores the choice, so anything drawn because
   * of the dispatch already reads the new language.
   */
  setLanguage:
    (code: LanguageCode = DEFAULT_LANGUAGE): ActionThunk =>
    (dispatch) => {
      translator.locale = code;
      dispatch({ type: LANG.CHANGE_LANGUAGE, payload: code });
    },
};

export default languageAction;
