export { convertDataSize, formatDataSize, type DataSize } from './dataSize';
export { countryLabel, isRussian, sortCountries, type CountryNames } from './country';
export { formatDate } from './date';
export { formatMoney, rateText } from './money';
export { shortestNumber } from './number';
