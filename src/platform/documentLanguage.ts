import type { SetDocumentLanguage } from './documentLanguage.types';

// The phones read the texts in the device's own language: nothing to declare.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
