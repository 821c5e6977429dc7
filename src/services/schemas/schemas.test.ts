/*
 * Runs the compiled validators of the requests and answers against sample records, sound and
 * broken. The samples below are spread into variants that differ in a member or two, so a result
 * can be traced to that change. A helper turns each validation into a verdict and the paths of its
 * errors, which the tests compare exactly where the whole error list matters and loosely
 * elsewhere.
 */
import type { Validator } from './compile';
import { compiledSchema } from './compiled';

const { POST, GET } = compiledSchema.api;

/**
 * Gives one path per error, in the validator's order and without merging equal ones. Ajv sets
 * `errors` to null after a success, which becomes an empty list here. A null validator throws, so
 * a schema that is absent can't be mistaken for one that refuses a value.
 */
function check(validate: Validator | null, value: unknown) {
  if (!validate) throw new Error('no validator');
  const valid = validate(value);
  return { valid, paths: (validate.errors ?? []).map((e) => e.instancePath) };
}

const currency = { sign: '€', code: 'EUR', title: 'Euro' };

/**
 * Also serves as the offer inside `simBundle` and, with its countries blanked, inside `sim`; a
 * change here reaches the tests of all three answers.
 */
const saleBundle = {
  id: 3,
  title: 'Europe 5 GB',
  description_short: '5 GB for 30 days',
  description: 'Five gigabytes',
  cost: '19.90',
  currency,
  countries: ['DE', 'FR'],
  internet_traffic: 5120,
  call_free_minutes: null,
  call_rate: '0.10',
  sms_free_package: 20,
  subscription: false,
};

const sim = {
  sim_id: '0123456789',
  last_country: { name: 'Germany', code: 'DE' },
  balance: 12.5,
  currency,
  current_bundle: {
    expire_date: '2026-03-01T12:00:00+01:00',
    cost: '19.90',
    currency,
    internet_traffic: 5120,
    volume: 100,
    call_volume: null,
    sms_volume: 3,
    bundle: { ...saleBundle, countries: undefined },
  },
  current_rate: { currency, rate: 0.02 },
  enabled: true,
};

/**
 * The nullable members are partly null here, so the full record also proves that null passes for
 * them.
 */
const user = {
  balance: 3,
  name: 'Ada Lovelace',
  birth_date: '1990-12-10',
  address: null,
  phone: '+49 170 1234567',
  passport_country: 'DE',
  passport_id: null,
  passport_expiration_date: null,
  virtual_sim: { enabled: true, sim_profiles: null },
};

const payment = {
  amount: '10.00',
  currency: 'EUR',
  status: 'confirmed',
  merchant: 'card',
  date: '2026-01-05T09:30:00Z',
};

/**
 * The one-digit cost is accepted in this data set, while the running bundle of `sim` refuses '5'.
 * The holder list test relies on this record being sound.
 */
const simBundle = {
  id: 9,
  date: '2026-01-01T00:00:00Z',
  expire_date: '2026-02-01T00:00:00Z',
  cost: '5',
  currency,
  internet_traffic: 1024,
  bundle: saleBundle,
  do_not_prolong: true,
};

const order = {
  amount: 2,
  name: 'Ada',
  email: 'ada@example.com',
  phone: '+49 (30) 123-45 67',
  address: 'Main St 1',
  postcode: '10115',
  comment: null,
};

describe('request schemas', () => {
  // Both members are reported when both are wrong, so validation must not stop at the first error.
  // The case with a line break holds because `$` without the multiline flag matches only at the
  // very end of the text in JavaScript.
  test.each([
    ['ten digits each', { id: '0123456789', secret: '9876543210' }, true, []],
    ['a nine-digit SIM ID', { id: '012345678', secret: '9876543210' }, false, ['/id']],
    ['an eleven-digit password', { id: '0123456789', secret: '98765432101' }, false, ['/secret']],
    ['a letter in the SIM ID', { id: '01234a6789', secret: '9876543210' }, false, ['/id']],
    ['a trailing line break', { id: '0123456789\n', secret: '9876543210' }, false, ['/id']],
    ['numbers instead of texts', { id: 123456789, secret: 9876543210 }, false, ['/id', '/secret']],
  ])('register: %s', (_case, value, valid, paths) => {
    expect(check(POST.register.request, value)).toEqual({ valid, paths });
  });

  // A member set to undefined counts as absent, which is how the optional ones are left out. NaN
  // has the JavaScript type number and still must not pass as an amount. The partner text yields
  // three errors at one path, hence the repeated entry.
  test.each([
    ['a complete order', order, true, []],
    ['no optional members', { ...order, postcode: undefined, comment: undefined }, true, []],
    ['a partner number', { ...order, partner: 7 }, true, []],
    ['an e-mail without domain', { ...order, email: 'ada@' }, false, ['/email']],
    ['an empty e-mail', { ...order, email: '' }, false, ['/email']],
    ['letters in the phone', { ...order, phone: '+49 CALL ME' }, false, ['/phone']],
    ['a fractional amount', { ...order, amount: 1.5 }, false, ['/amount']],
    ['NaN as amount', { ...order, amount: NaN }, false, ['/amount']],
    ['a partner text', { ...order, partner: '7' }, false, ['/partner', '/partner', '/partner']],
  ])('order_sim: %s', (_case, value, valid, paths) => {
    expect(check(POST.order_sim.request, value)).toEqual({ valid, paths });
  });

  test.each([
    ['+49 (30) 123-45 67', true],
    ['030 1234567', true],
    ['(030)1234567', true],
    ['+1234 5678 90', true],
    ['+49 30 12a45', false],
    ['phone', false],
  ])('phone pattern: %s', (phone, valid) => {
    expect(check(POST.order_sim.request, { ...order, phone }).valid).toBe(valid);
  });

  // Stricter than the user answer: there `passport_id` may be null, here the request needs a text.
  const profile = {
    name: 'Ada',
    phone: '+49 30 1234567',
    birth_date: '1990-12-10',
    address: 'Main St 1',
    passport_country: 'DE',
    passport_id: 'C01X00T47',
    passport_expiration_date: '2030-01-31',
    passport_scan: 'data:image/jpg;base64,AAAA',
  };

  test.each([
    ['a complete profile', profile, true, []],
    ['a null member', { ...profile, passport_id: null }, false, ['/passport_id']],
    ['a day in another form', { ...profile, birth_date: '10.12.1990' }, false, ['/birth_date']],
  ])('user: %s', (_case, value, valid, paths) => {
    expect(check(POST.user.request, value)).toEqual({ valid, paths });
  });
});

describe('answer schemas', () => {
  // Undescribed members must pass, so that the backend can add some without its answers being
  // refused.
  test.each([
    ['a full record', sim, true],
    ['no running bundle', { ...sim, current_bundle: null, current_rate: null }, true],
    ['no last country', { ...sim, last_country: null }, true],
    ['members not described', { ...sim, extra: { any: 1 } }, true],
    [
      'a running bundle without expiry',
      { ...sim, current_bundle: { ...sim.current_bundle, expire_date: null } },
      true,
    ],
  ])('sim passes: %s', (_case, value, valid) => {
    expect(check(GET.sim.response, value)).toEqual({ valid, paths: [] });
  });

  // A missing member is reported at the object that lacks it: without `bundle` the path is
  // '/current_bundle', and without `sign` it is '/currency'. A member with a bad value is reported
  // at its own path.
  test.each([
    [
      'a running bundle without its bundle',
      { ...sim, current_bundle: { ...sim.current_bundle, bundle: undefined } },
      '/current_bundle',
    ],
    ['a currency without sign', { ...sim, currency: { code: 'EUR' } }, '/currency'],
    [
      'a one-digit cost',
      { ...sim, current_bundle: { ...sim.current_bundle, cost: '5' } },
      '/current_bundle/cost',
    ],
    [
      'an expiry without offset',
      { ...sim, current_bundle: { ...sim.current_bundle, expire_date: '2026-03-01T12:00:00' } },
      '/current_bundle/expire_date',
    ],
    ['a short SIM ID', { ...sim, sim_id: '12345' }, '/sim_id'],
  ])('sim fails: %s', (_case, value, path) => {
    const { valid, paths } = check(GET.sim.response, value);
    expect(valid).toBe(false);
    // Looks for the path among the errors rather than comparing the list, since one broken member
    // may raise several.
    expect(paths).toContain(path);
  });

  // In these samples a whole cost needs two digits and no leading zero, so '10' passes while '5'
  // and '05' fail. A decimal cost needs digits on both sides of the point, so '0.5' passes while
  // '.5' and '5.' fail.
  test.each([
    ['5', false],
    ['05', false],
    ['10', true],
    ['5.00', true],
    ['0.5', true],
    ['.5', false],
    ['5.', false],
  ])('cost %p passes: %p', (cost, valid) => {
    expect(check(GET.rate.response, [{ cost, currency }]).valid).toBe(valid);
  });

  // Spaces count towards the length of a phone: '49 170 12' is nine characters and too short. The
  // birth date has the right form but no such day exists. Nullable does not mean optional:
  // `address` may be null but not left out.
  test.each([
    ['a full record', user, true],
    ['a name with a line break', { ...user, name: 'Ada\nLovelace' }, false],
    ['a phone without plus', { ...user, phone: '49 170 1234567' }, false],
    ['a phone of nine characters after the plus', { ...user, phone: '+49 170 12' }, false],
    ['an impossible birth date', { ...user, birth_date: '1990-02-30' }, false],
    ['a missing nullable member', { ...user, address: undefined }, false],
  ])('user: %s', (_case, value, valid) => {
    expect(check(GET.user.response, value).valid).toBe(valid);
  });

  // The form of a currency is checked only when it is text, so the number 978 passes and 'eur'
  // does not.
  test.each([
    ['a payment', payment, true],
    ['a currency that is not text', { ...payment, currency: 978 }, true],
    ['a lower-case currency', { ...payment, currency: 'eur' }, false],
    ['an unknown status', { ...payment, status: 'refunded' }, false],
    ['a date on the 31st of February', { ...payment, date: '2026-02-31T10:00:00Z' }, false],
    ['a date without offset', { ...payment, date: '2026-01-05T09:30:00' }, false],
  ])('payment: %s', (_case, value, valid) => {
    // The first record is sound, so the verdict rests on the second and shows that later items are
    // checked too.
    expect(check(GET.payment.response, [payment, value]).valid).toBe(valid);
  });

  // A code may be all capitals or all small letters, but not a mixture.
  test.each([
    ['codes in capitals', { code: 'DE', code_alpha3: 'DEU' }, true],
    ['codes in small letters', { code: 'de', code_alpha3: 'deu' }, true],
    ['no alpha-3 code', { code: 'XK', code_alpha3: null }, true],
    ['a mixed-case code', { code: 'De', code_alpha3: 'DEU' }, false],
    ['a mixed-case alpha-3 code', { code: 'DE', code_alpha3: 'DeU' }, false],
  ])('country: %s', (_case, codes, valid) => {
    const country = { mcc: [262], prefix: '49', name: 'Germany', name_ru: 'Германия', ...codes };
    expect(check(GET.country.response, [country]).valid).toBe(valid);
  });

  // The currency lacks its `sign` and is therefore reported as a whole, whereas the bundle's text
  // `id` is reported at the member itself.
  test('a holder bundle list reports every offending member, not only the first', () => {
    const broken = {
      ...simBundle,
      date: 'yesterday',
      currency: {},
      bundle: { ...saleBundle, id: '3' },
    };
    const { valid, paths } = check(GET.sim_bundle.response, [simBundle, broken]);
    expect(valid).toBe(false);
    expect(paths).toEqual(expect.arrayContaining(['/1/date', '/1/currency', '/1/bundle/id']));
    // Paths start with the index of the item, so this proves that the sound record at index 0
    // raised nothing.
    expect(paths.every((p) => p.startsWith('/1/'))).toBe(true);
  });

  // The members of a statistics detail may have any type but must be present, so a detail with
  // only a date fails.
  test.each([
    ['bundle', [saleBundle], [{ ...saleBundle, countries: 'DE' }]],
    [
      'statistics',
      { calls: 1, data: 2, sms: 0, details: [{ date: 1, title: 2, cost: 3, currency: 4 }] },
      { calls: 1, data: 2, sms: 0, details: [{ date: 1 }] },
    ],
    ['faq', [{ title: 'Q', description: 'A' }], [{ id: 1, title: 'Q' }]],
  ] as const)('%s: a sound answer passes, a broken one fails', (name, sound, broken) => {
    expect(check(GET[name].response, sound).valid).toBe(true);
    expect(check(GET[name].response, broken).valid).toBe(false);
  });

  // The exact lists show that a wrong type at the root is the sole error: no missing members are
  // reported on top of it.
  test('answers of the wrong shape fail at the root', () => {
    expect(check(GET.sim.response, [sim])).toEqual({ valid: false, paths: [''] });
    expect(check(GET.faq.response, '<html></html>')).toEqual({ valid: false, paths: [''] });
  });

  // Since `check` throws on null, this also proves that an empty schema still gets a validator.
  test('empty schemas accept anything', () => {
    for (const value of [null, 'text', [1], { a: 1 }]) {
      expect(check(GET.sim.request, value).valid).toBe(true);
      expect(check(POST.order_sim.response, value).valid).toBe(true);
      expect(check(GET.faq.params, value).valid).toBe(true);
      expect(check(POST.user.headers, value).valid).toBe(true);
    }
  });
});
