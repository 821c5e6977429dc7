export { deviceLanguageCode, getDeviceLanguage } from '../platform/deviceLanguage';
export { en, type Translations } from './en';
export { BUILT_IN_SUPPORT_EMAIL, replaceNorvatoName } from './replaceNorvatoName';
export { ru } from './ru';
export {
  addLanguageChangeListener,
  getLocale,
  setLocale,
  t,
  tList,
  translate,
  type ListKey,
  type TextKey,
} from './translate';
