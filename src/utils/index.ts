export { convertDataSize, formatDataSize, type DataSize } from './dataSize';
export { countryLabel, sortCountries, type CountryNames } from './country';
export { formatDate } from './date';
export { deviceLanguage, deviceLanguageCode, isRussianDevice } from './deviceLanguage';
export { formatMoney, type Currency } from './money';
