import type { SetDocumentLanguage } from './documentLanguage.types';

/** Screen readers and translation offers go by the page's `lang`. */
export const setDocumentLanguage: SetDocumentLanguage = (language) => {
  document.documentElement.lang = language;
};
