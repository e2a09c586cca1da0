import { createAction, createReducer } from '@reduxjs/toolkit';
import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../../config/buildConfig';
import { reducerConstants } from '../reducerConstants';

export type LanguageCode = typeof DEFAULT_LANGUAGE | typeof SECOND_LANGUAGE;

export const LANGUAGE_CODES: readonly LanguageCode[] = [DEFAULT_LANGUAGE, SECOND_LANGUAGE];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGE_CODES.includes(value as LanguageCode);
}

export interface LanguageState {
  /** The language the user chose; also the `lang` value sent to the organiser's pages. */
  language: LanguageCode;
}

export const initialState: LanguageState = {
  language: DEFAULT_LANGUAGE,
};

const { LANG } = reducerConstants;

export const languageActions = {
  CHANGE_LANGUAGE: createAction<LanguageCode>(LANG.CHANGE_LANGUAGE),
};

export const languageReducer = createReducer(initialState, (builder) => {
  builder.addCase(languageActions.CHANGE_LANGUAGE, (state, { payload }) => {
    // The text lookup cannot show a language it has no table for.
    if (!isLanguageCode(payload)) return state;
    return { language: payload };
  });
});

type WithLanguage = { languageReducer: LanguageState };

export const selectLanguage = (state: WithLanguage) => state.languageReducer.language;

export default languageReducer;
