/** Declares the language the app's texts are in (a BCP 47 tag such as "zh-Hant"). */
export type SetDocumentLanguage = (tag: string) => void;
