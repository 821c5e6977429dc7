import { getDeviceLanguage } from '../platform/deviceLanguage';

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
const DATE_TIME: Intl.DateTimeFormatOptions = { ...DATE, hour: '2-digit', minute: '2-digit' };

/** A backend date or date-time in the device language; the time only where a screen asks for it. */
export function formatDate(value: Date | string, withTime = false): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return date.toLocaleString(getDeviceLanguage(), withTime ? DATE_TIME : DATE);
}
