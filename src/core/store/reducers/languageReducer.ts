import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../../config/buildConfig';
import { reducerConstants, type Action } from '../reducerConstants';

export type LanguageCode = typeof DEFAULT_LANGUAGE | typeof SECOND_LANGUAGE;

export interface LanguageState {
  /** The language the user chose; also the `lang` value sent to the organiser's pages. */
  language: LanguageCode;
}

export const initialState: LanguageState = {
  language: DEFAULT_LANGUAGE,
};

const { LANG } = reducerConstants;

export default function languageReducer(
  state: LanguageState = initialState,
  action: Action,
): LanguageState {
  switch (action.type) {
    case LANG.CHANGE_LANGUAGE:
      return { language: action.payload as LanguageCode };
    default:
      return state;
  }
}
