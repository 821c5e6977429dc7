/**
 * The string formats the message schemas use, as plain functions. The generated validators call
 * them through `require('./formats').formats`, so the app never compiles a schema at run time.
 *
 * Verdicts follow the strict draft-07 checks of ajv-formats ("full" mode); `date-time` is a single
 * pass over character codes because the usual split-and-regex check costs more than parsing the
 * JSON of a long payment list.
 */

const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

const DAYS_IN_MONTH = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const ZERO = 48;
const HYPHEN = 45;
const COLON = 58;
const DOT = 46;
const PLUS = 43;
const WHITE_SPACE = /\s/;

// -1 when the character at `i` is not an ASCII digit.
function digit(s: string, i: number): number {
  const d = s.charCodeAt(i) - ZERO;
  return d >= 0 && d <= 9 ? d : -1;
}

function twoDigits(s: string, i: number): number {
  const a = digit(s, i);
  const b = digit(s, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

// YYYY-MM-DD at the start of `s`, as a real calendar day.
function datePrefix(s: string): boolean {
  const century = twoDigits(s, 0);
  const yy = twoDigits(s, 2);
  if (century < 0 || yy < 0 || s.charCodeAt(4) !== HYPHEN || s.charCodeAt(7) !== HYPHEN) {
    return false;
  }
  const month = twoDigits(s, 5);
  const day = twoDigits(s, 8);
  if (month < 1 || month > 12 || day < 1) return false;
  const last = month === 2 && isLeapYear(century * 100 + yy) ? 29 : DAYS_IN_MONTH[month];
  return day <= last;
}

export function date(s: string): boolean {
  return s.length === 10 && datePrefix(s);
}

function isSeparator(code: number, s: string): boolean {
  // "T" or "t", or any white space (the checks of ajv-formats split on /t|\s/i).
  return code === 84 || code === 116 || WHITE_SPACE.test(s);
}

export function dateTime(s: string): boolean {
  // Shortest valid form: 2026-01-31T10:00:00Z
  const n = s.length;
  if (n < 20 || !datePrefix(s) || !isSeparator(s.charCodeAt(10), s[10])) return false;
  const hour = twoDigits(s, 11);
  const minute = twoDigits(s, 14);
  const wholeSecond = twoDigits(s, 17);
  if (hour < 0 || minute < 0 || wholeSecond < 0) return false;
  if (s.charCodeAt(13) !== COLON || s.charCodeAt(16) !== COLON) return false;

  let i = 19;
  if (s.charCodeAt(i) === DOT) {
    i++;
    const first = i;
    while (i < n && digit(s, i) >= 0) i++;
    if (i === first) return false;
  }
  // Fractions are rare and only matter near a minute's end; read them as the number they spell.
  const second = i > 19 && wholeSecond >= 59 ? Number(s.slice(17, i)) : wholeSecond;

  // The offset is required: "Z" or "z", or a sign with hours and optional minutes (":" optional).
  const zone = s.charCodeAt(i);
  let offsetSign = 1;
  let offsetHour = 0;
  let offsetMinute = 0;
  if (zone === 90 || zone === 122) {
    if (i + 1 !== n) return false;
  } else if (zone === PLUS || zone === HYPHEN) {
    offsetSign = zone === HYPHEN ? -1 : 1;
    offsetHour = twoDigits(s, i + 1);
    if (offsetHour < 0) return false;
    i += 3;
    if (i < n) {
      if (s.charCodeAt(i) === COLON) i++;
      offsetMinute = twoDigits(s, i);
      if (offsetMinute < 0 || i + 2 !== n) return false;
    }
    if (offsetHour > 23 || offsetMinute > 59) return false;
  } else {
    return false;
  }

  if (hour <= 23 && minute <= 59 && second < 60) return true;
  // A leap second is valid only at 23:59 UTC.
  const utcMinute = minute - offsetMinute * offsetSign;
  const utcHour = hour - offsetHour * offsetSign - (utcMinute < 0 ? 1 : 0);
  return (
    (utcHour === 23 || utcHour === -1) && (utcMinute === 59 || utcMinute === -1) && second < 61
  );
}

export function email(s: string): boolean {
  return EMAIL.test(s);
}

/** Looked up by format name from the generated validators. */
export const formats = { email, date, 'date-time': dateTime } as const;
