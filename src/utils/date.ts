const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
const DATE_TIME: Intl.DateTimeFormatOptions = { ...DATE, hour: '2-digit', minute: '2-digit' };

// Making a formatter costs far more than using one, and a long history has thousands of dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(languageTag: string, withTime: boolean): Intl.DateTimeFormat {
  const key = `${languageTag}|${withTime}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(languageTag, withTime ? DATE_TIME : DATE);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A backend date or date-time in a language; the time only where a screen asks for it. */
export function formatDate(value: Date | string, languageTag: string, withTime = false): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return formatterOf(languageTag, withTime).format(date);
}

const weekdayFormatters = new Map<string, Intl.DateTimeFormat>();
// Within six days a weekday can only name the coming one.
const WEEKDAY_SPAN = 6 * 24 * 3_600_000;

/**
 * "Thu 18:00": a moment of the coming days as a weekday and a time, in a language and zone; one
 * six days or more after `now`, whose weekday could read as this week's, with its date instead.
 */
export function formatWeekdayTime(
  date: Date,
  now: Date,
  languageTag: string,
  timeZone?: string,
): string {
  if (date.getTime() - now.getTime() >= WEEKDAY_SPAN) {
    return new Intl.DateTimeFormat(languageTag, { ...DATE_TIME, timeZone }).format(date);
  }
  const key = `${languageTag}|${timeZone ?? ''}`;
  let formatter = weekdayFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(languageTag, {
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      timeZone,
    });
    weekdayFormatters.set(key, formatter);
  }
  return formatter.format(date);
}
