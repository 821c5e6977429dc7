import { getLocale, t } from '../i18n';
import type { Currency } from '../services/types';
import { formatDataSize, formatMoney, localDecimal, rateText, type DataSize } from '../utils';

const UNIT_KEYS = {
  MB: 'units.megabytes',
  GB: 'units.gigabytes',
  min: 'units.minutes',
  sms: 'units.messages',
  Mb: 'units.perMegabyte',
} as const;

/** A unit as the texts' language writes it. */
export const unitText = (unit: keyof typeof UNIT_KEYS): string => t(UNIT_KEYS[unit]);

/** A figure as the texts' language writes it: with a decimal comma in Russian and German. */
export const figureText = (value: number | string): string =>
  localDecimal(String(value), getLocale());

/** A data size with its unit, both in the texts' language: "2.5 GB", "2,5 ГБ". */
export const dataSizeText = (size: DataSize): string =>
  formatDataSize(size, getLocale(), unitText(size.unit));

/** An amount with its currency's sign, in the texts' language. */
export const moneyText = (amount: number | string, currency: Currency): string =>
  formatMoney(amount, currency, getLocale());

/** A price per megabyte in the texts' language: "0.01 € / Mb", "0,01 € / Мб". */
export const perMegabyteText = (cost: number | string, currency: Currency, decimals?: number) =>
  rateText(cost, currency, { decimals, languageTag: getLocale(), perMegabyte: unitText('Mb') });
