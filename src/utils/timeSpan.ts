const MINUTE = 60_000;
const MINUTES_PER_DAY = 24 * 60;

/** Whole minutes, days and hours of a time span, split for a short text such as "2 d 5 h". */
export interface TimeSpan {
  days: number;
  hours: number;
  minutes: number;
}

/** A number of minutes (at least 0) as days, hours and minutes. */
export function splitMinutes(total: number): TimeSpan {
  const whole = Math.max(0, Math.floor(total));
  return {
    days: Math.floor(whole / MINUTES_PER_DAY),
    hours: Math.floor((whole % MINUTES_PER_DAY) / 60),
    minutes: whole % 60,
  };
}

/** A backend date-time or a stamp as a date; null for anything that does not read as one. */
export function readDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole minutes from `from` to `to`; negative when `to` comes first. */
export const minutesBetween = (from: Date, to: Date) =>
  Math.trunc((to.getTime() - from.getTime()) / MINUTE);

/** Figures older than this say how old they are even when they came from the server. */
export const FRESH_MINUTES = 5;

/**
 * How many minutes old figures stamped `stamp` are, when that is worth saying: always for figures
 * restored from the device (their stamp is text then), from five minutes on for received ones.
 * A stamp in the future (the device's clock set wrong) counts as just now.
 */
export function shownAge(stamp: Date | string | null | undefined, now: Date): number | null {
  const date = readDate(stamp);
  if (!date) return null;
  const minutes = Math.max(0, minutesBetween(date, now));
  const restored = typeof stamp === 'string';
  return restored || minutes >= FRESH_MINUTES ? minutes : null;
}

/** Where a bundle's end stands from the device's point of view. */
export type BundleEnd =
  | { kind: 'left'; span: TimeSpan; end: Date }
  | { kind: 'today'; end: Date }
  | { kind: 'ended'; span: TimeSpan; end: Date };

// One calendar day in one zone reads the same through this format.
const dayKey = (date: Date, timeZone: string | undefined) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);

/**
 * A bundle's end against `now`, judged in `timeZone` (the device's when not given): still to come
 * today, later, or past; null when the end is missing or unreadable.
 */
export function bundleEnd(
  expireDate: string | null | undefined,
  now: Date,
  timeZone?: string,
): BundleEnd | null {
  const end = readDate(expireDate);
  if (!end) return null;
  const minutes = minutesBetween(now, end);
  if (end.getTime() <= now.getTime()) return { kind: 'ended', span: splitMinutes(-minutes), end };
  if (dayKey(end, timeZone) === dayKey(now, timeZone)) return { kind: 'today', end };
  return { kind: 'left', span: splitMinutes(minutes), end };
}
