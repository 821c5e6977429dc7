export { convertDataSize, formatDataSize, type DataSize } from './dataSize';
export { countryLabel, sortCountries, type CountryNames } from './country';
export { formatDate } from './date';
export { deviceLanguageCode, getDeviceLanguage, isRussianDevice } from '../platform/deviceLanguage';
export { formatMoney, rateText, type Currency } from './money';
export { shortestNumber } from './number';
