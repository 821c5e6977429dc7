const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day of a YYYY-MM-DD text as a moment at local midnight; null for no such day. */
export function calendarDateToLocal(text: string | null | undefined): Date | null {
  const match = text ? CALENDAR_DATE.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-31 would roll over into March.
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Whether a text is YYYY-MM-DD naming a day of the calendar. */
export const isCalendarDate = (text: string | null | undefined): text is string =>
  calendarDateToLocal(text) !== null;

/**
 * The calendar date a picker showed for a moment, as YYYY-MM-DD. Pickers work in the device's
 * time zone, so its local day is the one chosen; the UTC day would be the day before east of UTC.
 */
export const localToCalendarDate = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/**
 * Where a picker opens: the given day when it is one, else today; moved into the days that can
 * be chosen, as a picker opened outside them would answer a day the holder never saw.
 */
export function pickerStart(
  text: string | null | undefined,
  { minimumDate, maximumDate }: { minimumDate?: Date; maximumDate?: Date } = {},
): Date {
  const start = calendarDateToLocal(text) ?? new Date();
  if (maximumDate && start > maximumDate) return maximumDate;
  if (minimumDate && start < minimumDate) return minimumDate;
  return start;
}
