export { convertDataSize, formatDataSize, type DataSize } from './dataSize';
export { countryLabel, isRussian, sortCountries, type CountryNames } from './country';
export { formatDate } from './date';
export { formatMoney, rateText, type Currency } from './money';
export { shortestNumber } from './number';
