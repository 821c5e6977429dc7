export { convertDataSize, formatDataSize, type DataSize } from './dataSize';
export {
  countryCodeOf,
  countryLabel,
  findCountry,
  isRussian,
  searchOver,
  sortCountries,
  type CountryNames,
} from './country';
export { formatDate, formatWeekdayTime } from './date';
export { isWebAddress, splitLinks, type TextRun } from './links';
export { formatMoney, rateText } from './money';
export { shortestNumber } from './number';
export { localDecimal, numberStyle, placeSign } from './numberStyle';
