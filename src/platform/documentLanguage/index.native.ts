import type { SetDocumentLanguage } from './types';

// Android has no page whose language to declare.
export const setDocumentLanguage: SetDocumentLanguage = () => {};
