/*
 * Checks the functions behind the profile form: how typed values and the stored record merge, how
 * a photo becomes a data URL, which inputs a refusal marks, and which dates are refused or
 * offered. The forms, records and errors are handed in directly, so no screen or store is
 * involved. Today's date goes in as a text too, which keeps the date cases independent of the
 * clock.
 */
import {
  buildProfileRecord,
  dateRange,
  emptyProfileForm,
  fillFromUser,
  markedProfileInputs,
  photoValue,
  refuseImpossibleDates,
  type ProfileForm,
  type ProfileValues,
} from './profileForm';
import { validationPaths, type SliceError } from '../../state/types';

const stored: ProfileValues = {
  name: 'Anna Keller',
  phone: '+49 30 1234567',
  birth_date: '1985-03-14',
  address: 'Unter den Linden 5, Berlin',
  passport_country: 'Germany',
  passport_id: 'C01X00T47',
  passport_expiration_date: '2029-06-30',
};

/**
 * Here the stored record lacks the passport as well, so the fallback from form to record runs
 * through to null.
 */
const noPassport: ProfileValues = {
  ...stored,
  passport_country: null,
  passport_id: null,
  passport_expiration_date: null,
};

/**
 * Null stands for an input not yet touched, so a case names only what has been entered; an emptied
 * input has to be given as ''.
 */
const form = (values: Partial<ProfileForm>): ProfileForm => ({ ...emptyProfileForm, ...values });

describe('the profile record sent', () => {
  // A row lists only the members that matter to it. An emptied name '' over the stored record
  // gives 'Anna Keller', because buildProfileRecord falls back on empty texts as well as on null.
  test.each<[string, ProfileForm, ProfileValues | null, Partial<Record<string, string | null>>]>([
    [
      'an untouched form sends the stored record',
      form({}),
      stored,
      { ...stored, passport_scan: null },
    ],
    ['an emptied name sends the stored one', form({ name: '' }), stored, { name: 'Anna Keller' }],
    [
      'typed values replace the stored ones',
      form({ phone: '+49 170 0000000', passport_country: 'Austria' }),
      stored,
      { phone: '+49 170 0000000', passport_country: 'Austria', name: 'Anna Keller' },
    ],
    [
      'a value neither has is null, not missing',
      form({ passport_id: '' }),
      noPassport,
      { passport_id: null, passport_country: null, passport_expiration_date: null },
    ],
    [
      'without a user record, only what was typed',
      form({ name: 'Jan Novak' }),
      null,
      { name: 'Jan Novak', phone: null, birth_date: null, passport_scan: null },
    ],
    [
      'the photo goes with the record',
      form({ passport_scan: 'data:image/PNG;base64,iVBO' }),
      stored,
      { passport_scan: 'data:image/PNG;base64,iVBO' },
    ],
  ])('%s', (_case, values, user, expected) => {
    const record = buildProfileRecord(values, user);
    // toMatchObject passes over members the row does not name, so the keys are compared in full
    // here: one left out or added fails in each case.
    expect(Object.keys(record).sort()).toEqual([...Object.keys(stored), 'passport_scan'].sort());
    expect(record).toMatchObject(expected);
  });
});

describe('the form when first shown', () => {
  test('takes each value not yet entered from the user record and keeps the rest', () => {
    // The emptied phone stays '' because fillFromUser replaces null only, whereas
    // buildProfileRecord would send the stored number in its place.
    expect(fillFromUser(form({ name: 'Jan', phone: '' }), noPassport)).toEqual({
      ...noPassport,
      name: 'Jan',
      phone: '',
      passport_scan: null,
    });
  });

  test('stays empty without a user record', () => {
    expect(fillFromUser(emptyProfileForm, null)).toEqual(emptyProfileForm);
  });
});

describe('the photo value', () => {
  test.each([
    ['image/jpeg', 'data:image/jpeg;base64,QUJD'],
    ['image/png', 'data:image/png;base64,QUJD'],
  ])('of %s data is %s', (mediaType, value) => {
    // The file name says HEIC while the data is JPEG or PNG: the value must follow mediaType, not
    // the extension.
    expect(photoValue({ fileName: 'IMG_0001.HEIC', base64: 'QUJD', mediaType })).toBe(value);
  });
});

describe('the marked inputs', () => {
  const refused = (details: unknown): SliceError => ({ code: 400, message: 'Wrong', details });

  test('a record without passport data is marked at each missing member', () => {
    const details = ['passport_country', 'passport_id', 'passport_expiration_date'].map((name) => ({
      instancePath: `/${name}`,
      keyword: 'type',
    }));
    // Spread into an array, the set is compared by order as well as by content.
    expect([...markedProfileInputs(refused(details))]).toEqual([
      'passport_country',
      'passport_id',
      'passport_expiration_date',
    ]);
  });

  // Each row breaks one condition: details that are an object instead of a list, and a usable path
  // under code 500 instead of 400.
  test.each<[string, SliceError]>([
    ['a server refusal without a list', refused({ phone: ['Enter a valid value.'] })],
    [
      'a list under another code',
      { code: 500, message: 'Wrong', details: [{ instancePath: '/phone' }] },
    ],
  ])('%s marks nothing', (_case, error) => {
    expect(markedProfileInputs(error).size).toBe(0);
  });
});

describe('dates that cannot be true', () => {
  const today = '2027-01-03';
  // Built without a user record, so a null date stays null and is not filled from a stored one.
  const record = (birth: string | null, expiry: string | null) =>
    buildProfileRecord(form({ birth_date: birth, passport_expiration_date: expiry }), null);
  // Reduces a refusal to its paths; null, meaning the dates may stand, is passed on as undefined
  // and has to give an empty list.
  const refused = (birth: string | null, expiry: string | null) =>
    validationPaths(refuseImpossibleDates(record(birth, expiry), today) ?? undefined);

  // Both comparisons are strict, so a birth and an expiry on today itself pass. In the row 'both',
  // 2027-01-04 is after today and 2027-01-01 is before that birth, so both paths come out, the
  // birth's first.
  test.each<[string, string | null, string | null, string[]]>([
    ['a birth today and an expiry on the same day', today, today, []],
    ['a birth tomorrow', '2027-01-04', '2030-01-01', ['/birth_date']],
    [
      'an expiry the day before the birth',
      '1985-03-14',
      '1985-03-13',
      ['/passport_expiration_date'],
    ],
    ['both', '2027-01-04', '2027-01-01', ['/birth_date', '/passport_expiration_date']],
    ['no dates yet, left to the check before sending', null, null, []],
  ])('%s: refused %j', (_case, birth, expiry, paths) => {
    expect(refused(birth, expiry)).toEqual(paths);
  });

  test.each<[string, ProfileForm, object]>([
    ['the birth date ends today', form({}), { maximumDate: today }],
    [
      'the expiry starts at the birth',
      form({ birth_date: '1985-03-14' }),
      { minimumDate: '1985-03-14' },
    ],
    ['a birth after today sets no start', form({ birth_date: '2030-01-01' }), {}],
  ])('%s', (_case, values, range) => {
    // Only the birth date has a latest day, so the expected range itself tells which input to ask
    // for; the empty range belongs to the expiry.
    const input = 'maximumDate' in range ? 'birth_date' : 'passport_expiration_date';
    expect(dateRange(input, values, null, today)).toEqual(range);
  });
});
