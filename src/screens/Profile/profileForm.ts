import { isValidationError, markedInputs } from '../../hooks/markedInputs';
import type { PickedImage } from '../../platform/pickImage.types';
import type { ProfileRecord, UserRecord } from '../../services/types';
import type { SliceError } from '../../state/types';
import { isCalendarDate } from '../../utils/calendarDate';

/** The data inputs of the profile form in screen order, named as the API names their members. */
export const PROFILE_INPUTS = [
  'name',
  'phone',
  'birth_date',
  'address',
  'passport_country',
  'passport_id',
  'passport_expiration_date',
] as const;

export type ProfileInput = (typeof PROFILE_INPUTS)[number];

/** What the holder has entered; null where nothing has been, an emptied input its empty text. */
export type ProfileForm = Record<ProfileInput | 'passport_scan', string | null>;

/** The members of a user record the form shows. */
export type ProfileValues = Partial<Pick<UserRecord, ProfileInput>>;

export const emptyProfileForm: ProfileForm = {
  name: null,
  phone: null,
  birth_date: null,
  address: null,
  passport_country: null,
  passport_id: null,
  passport_expiration_date: null,
  passport_scan: null,
};

/** The form with each data value not yet entered taken from the user record. */
export function fillFromUser(form: ProfileForm, user: ProfileValues | null): ProfileForm {
  const filled = { ...form };
  for (const input of PROFILE_INPUTS) filled[input] ??= user?.[input] ?? null;
  return filled;
}

/** What an input shows: the form value, else the user record's. */
export const shownValue = (
  form: ProfileForm,
  user: ProfileValues | null,
  input: ProfileInput,
): string | null => form[input] ?? user?.[input] ?? null;

/**
 * The record sent: each member the form value where it is not empty, else the user record's,
 * else null. Every member is present, so the check reports a missing value at its own path.
 */
export function buildProfileRecord(form: ProfileForm, user: ProfileValues | null): ProfileRecord {
  const record = { passport_scan: form.passport_scan || null } as ProfileRecord;
  for (const input of PROFILE_INPUTS) record[input] = form[input] || (user?.[input] ?? null);
  return record;
}

/** The photo as the API takes it, typed as what its data is. */
export const photoValue = (image: PickedImage): string =>
  `data:${image.mediaType};base64,${image.base64}`;

/**
 * A refusal of dates that cannot be true, in the form of the check before sending, so that it
 * shows and marks alike: a birth date after today, a passport that expired before its holder was
 * born. Null when the dates may stand. Dates are YYYY-MM-DD, so their texts compare as days.
 */
export function refuseImpossibleDates(record: ProfileRecord, today: string): SliceError | null {
  const birth = record.birth_date;
  const expiry = record.passport_expiration_date;
  const details = [
    ...(birth && birth > today
      ? [{ instancePath: '/birth_date', message: 'lies in the future' }]
      : []),
    ...(birth && expiry && expiry < birth
      ? [{ instancePath: '/passport_expiration_date', message: 'lies before the birth date' }]
      : []),
  ];
  return details.length > 0
    ? { code: 400, message: 'Wrong profile update request', details }
    : null;
}

/** The days a date field's picker offers: no birth after today, no expiry before the birth. */
export function dateRange(
  input: 'birth_date' | 'passport_expiration_date',
  form: ProfileForm,
  user: ProfileValues | null,
  today: string,
): { minimumDate?: string; maximumDate?: string } {
  if (input === 'birth_date') return { maximumDate: today };
  const birth = shownValue(form, user, 'birth_date');
  return isCalendarDate(birth) && birth <= today ? { minimumDate: birth } : {};
}

const NONE: ReadonlySet<ProfileInput> = new Set();

/** The inputs drawn in red after a refusal: those a path of the validator's error list names. */
export const markedProfileInputs = (error: SliceError | undefined): ReadonlySet<ProfileInput> =>
  isValidationError(error) ? markedInputs(error, PROFILE_INPUTS) : NONE;
