/** Tells the platform the language of the texts shown, a tag such as "ru". */
export type SetDocumentLanguage = (language: string) => void;
