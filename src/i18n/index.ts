export { deviceLanguageCode, getDeviceLanguage } from '../platform/deviceLanguage';
export { en, type Translations } from './en';
export { BUILT_IN_SUPPORT_EMAIL, replaceNorvatoName } from './replaceNorvatoName';
export {
  addLanguageChangeListener,
  getLocale,
  loadTexts,
  setLocale,
  t,
  tList,
  translate,
  type ListKey,
  type TextKey,
} from './translate';
