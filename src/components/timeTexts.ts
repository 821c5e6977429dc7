import { getDeviceLanguage, t } from '../i18n';
import { splitMinutes, type BundleEnd, type TimeSpan } from '../utils/timeSpan';

/** A span in its largest unit ("3 h"), or with the next one too ("2 d 5 h") when `precise`. */
export function spanText({ days, hours, minutes }: TimeSpan, precise = false): string {
  if (days > 0) {
    return precise && hours > 0
      ? t('timeSpan.daysHours', { days, hours })
      : t('timeSpan.days', { days });
  }
  if (hours > 0) {
    return precise && minutes > 0
      ? t('timeSpan.hoursMinutes', { hours, minutes })
      : t('timeSpan.hours', { hours });
  }
  return t('timeSpan.minutes', { minutes });
}

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DATE_TIME: Intl.DateTimeFormatOptions = {
  ...TIME,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
};

/**
 * "ends in 2 d 5 h", "ends today at 14:00" or "ended 3 h ago", in the device's zone and language;
 * `withDate` adds the end's date and time where the screen does not show them already.
 */
export function bundleEndText(end: BundleEnd, withDate = false, timeZone?: string): string {
  const language = getDeviceLanguage();
  switch (end.kind) {
    case 'today':
      return t('bundleEnd.today', {
        time: end.end.toLocaleTimeString(language, { ...TIME, timeZone }),
      });
    case 'ended':
      return t('bundleEnd.ended', { ago: spanText(end.span) });
    case 'left': {
      const left = spanText(end.span, true);
      if (!withDate) return t('bundleEnd.left', { left });
      const date = end.end.toLocaleString(language, { ...DATE_TIME, timeZone });
      return t('bundleEnd.leftOn', { left, date });
    }
  }
}

/** "Updated 14 min ago" for figures that many minutes old. */
export const ageText = (minutes: number): string =>
  minutes < 1
    ? t('freshness.justNow')
    : t('freshness.updated', { age: spanText(splitMinutes(minutes)) });
