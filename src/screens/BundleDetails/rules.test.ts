/*
 * Checks the decisions behind the details screen with plain data and no rendering: which owned
 * bundle is meant, what action is offered, how a failure is worded and what question is asked.
 * Small builders make offers and owned entries, and fromMyBundles turns an entry into the
 * selection the screen receives. The judgement of unanswered operations lives with the bundle
 * state and is tested here too, because its verdicts choose the texts shown.
 */
import { confirmationText, detailsAction, matchingBundle, ownsOffer, verdictText } from './rules';
import { setLocale } from '../../i18n';
import type { SimBundleRecord } from '../../services/types';
import { carriedOut, notDoneVerdict, wasRefused } from '../../state/bundle/change';
import type { SelectedBundle } from '../../state/bundle/types';
import type { SliceError } from '../../state/types';

/** What the details say when the holder's bundles show nothing done after that failure. */
const notDoneText = (error: SliceError) => verdictText[notDoneVerdict(error)];

const EUR = { code: 'EUR', sign: '€' };
/**
 * There is no do_not_prolong on an offer, so a catalogue selection and the offer inside an owned
 * entry both read as undefined and compare equal.
 */
const offer = (id: number, subscription = true) => ({
  id,
  title: `Offer ${id}`,
  description_short: '',
  description: '',
  cost: '10.00',
  currency: EUR,
  countries: ['de'],
  internet_traffic: 1024,
  subscription,
});

/**
 * An undefined id leaves the key out altogether, as in an entry sent without one. The overrides
 * are spread last, so they can replace any default, the embedded offer included.
 */
const owned = (
  id: number | undefined,
  offerId: number,
  fields: Partial<SimBundleRecord> = {},
): SimBundleRecord => ({
  ...(id === undefined ? {} : { id }),
  date: '2026-12-01T10:00:00+00:00',
  expire_date: '2026-12-31T10:00:00+00:00',
  cost: '10.00',
  currency: EUR,
  internet_traffic: 1024,
  bundle: offer(offerId),
  do_not_prolong: false,
  is_expired: false,
  ...fields,
});

/** The details of a holder's bundle, as My bundles opens them. */
const fromMyBundles = (entry: SimBundleRecord): SelectedBundle => ({
  ...entry.bundle,
  date: entry.date,
  expire_date: entry.expire_date,
  do_not_prolong: entry.do_not_prolong,
  ...(entry.id === undefined ? {} : { sim_bundle_id: entry.id }),
});

/**
 * Offer 101 is owned twice, under ids 1 and 2, so the offer id alone cannot tell these entries
 * apart.
 */
const expiredTwin = owned(1, 101, { is_expired: true, expire_date: '2026-11-01T10:00:00+00:00' });
const runningTwin = owned(2, 101);
const other = owned(3, 102);
/**
 * The order matters: the expired twin comes first, so a search by offer id would stop at it even
 * when the running one was opened.
 */
const holder = [expiredTwin, runningTwin, other];

// With an id the entry is found by that id. Without one the renewal flags decide: for offer(101)
// both are undefined, so nothing matches, while a selection from My bundles has false against
// undefined, which differs, and the first entry of offer 101 is taken.
describe('the holder’s matching bundle', () => {
  test.each<[string, SelectedBundle, SimBundleRecord[] | null, SimBundleRecord | undefined]>([
    ['a catalogue offer the holder owns: none', offer(101), holder, undefined],
    ['a catalogue offer the holder does not own: none', offer(999), holder, undefined],
    ['no holder’s bundles at all: none', fromMyBundles(runningTwin), null, undefined],
    ['opened from My bundles: its own entry', fromMyBundles(other), holder, other],
    // The first entry of the offer would be the expired one; the id says which was opened.
    [
      'one offer owned twice, the running one opened',
      fromMyBundles(runningTwin),
      holder,
      runningTwin,
    ],
    [
      'one offer owned twice, the expired one opened',
      fromMyBundles(expiredTwin),
      holder,
      expiredTwin,
    ],
    // Without an id the offer's first entry with another renewal flag stands in.
    [
      'an entry without id: the first of its offer',
      fromMyBundles(owned(undefined, 101)),
      holder,
      expiredTwin,
    ],
  ])('%s', (_case, selected, list, expected) => {
    // Compares by identity: the result must be the very object from the list, not an equal copy.
    expect(matchingBundle(selected, list)).toBe(expected);
  });

  test('the header says "Details" for any offer the holder owns, also from the catalogue', () => {
    // Ownership compares offer ids and ignores the renewal flag, so it is true for the same
    // catalogue offer that has no matching bundle above.
    expect(ownsOffer(offer(101), holder)).toBe(true);
    expect(ownsOffer(offer(999), holder)).toBe(false);
    // A null list counts as owning nothing, and the result is still a boolean.
    expect(ownsOffer(offer(101), null)).toBe(false);
  });
});

describe('what the details offer', () => {
  const cancelled = owned(4, 101, { do_not_prolong: true });
  // Pins the order of the checks: the renewal flag is read before the expiry, so this entry gives
  // 'canceled' and not null.
  const cancelledExpired = owned(5, 101, { do_not_prolong: true, is_expired: true });
  // The override keeps offer id 103 but turns the subscription off, which leaves nothing to
  // cancel.
  const single = owned(6, 103, { bundle: offer(103, false) });
  const withoutId = owned(undefined, 101);
  // The match is handed in directly, so these cases do not depend on the lookup. That also allows
  // the last one, where a match exists but the selection has no id.
  test.each<[string, SelectedBundle, SimBundleRecord | undefined, string | null]>([
    ['no matching bundle: Buy', offer(101), undefined, 'buy'],
    [
      'a running subscription: Cancel subscription',
      fromMyBundles(runningTwin),
      runningTwin,
      'cancel',
    ],
    ['a cancelled subscription: Canceled', fromMyBundles(cancelled), cancelled, 'canceled'],
    [
      'a cancelled one, expired: Canceled',
      fromMyBundles(cancelledExpired),
      cancelledExpired,
      'canceled',
    ],
    [
      'an expired subscription not cancelled: nothing',
      fromMyBundles(expiredTwin),
      expiredTwin,
      null,
    ],
    ['an owned bundle that is no subscription: nothing', fromMyBundles(single), single, null],
    // A cancellation names the holder's bundle by its id.
    ['a running subscription without id: nothing', fromMyBundles(withoutId), runningTwin, null],
  ])('%s', (_case, selected, match, expected) => {
    expect(detailsAction(selected, match)).toBe(expected);
  });
});

// When no answer came, the reloaded list is the evidence: a purchase shows as a recent entry of
// the offer, a cancellation as the renewal flag on the entry itself.
describe('an operation that got no answer, judged from the reloaded bundles', () => {
  const pressedAt = Date.parse('2026-12-10T12:00:00Z');
  // Just the date varies between these entries, so the date alone decides the result.
  const boughtAt = (date: string) => owned(7, 101, { date });
  // Against a press at 12:00:00, an entry one second later and one two minutes earlier both count
  // as the purchase, while one nine days earlier does not. The last case has a fitting date but
  // offer 102, so the date is not enough by itself.
  test.each<[string, SimBundleRecord[], boolean]>([
    [
      'an entry of the offer dated after the press: bought',
      [boughtAt('2026-12-10T12:00:01+00:00')],
      true,
    ],
    [
      'one dated a little before, by a server clock behind: bought',
      [boughtAt('2026-12-10T11:58:00+00:00')],
      true,
    ],
    [
      'only an older entry of the offer: not bought',
      [boughtAt('2026-12-01T10:00:00+00:00')],
      false,
    ],
    [
      'a new entry of another offer: not bought',
      [owned(8, 102, { date: '2026-12-10T12:00:01+00:00' })],
      false,
    ],
  ])('purchase: %s', (_case, list, expected) => {
    expect(carriedOut('buy', offer(101), list, pressedAt)).toBe(expected);
  });

  // The cancellation is about entry 2. In the last case entry 1 of the same offer has the flag set
  // and entry 2 does not, so the entry's id must decide, not the offer's.
  test.each<[string, SimBundleRecord[], boolean]>([
    ['its entry now set not to renew: cancelled', [owned(2, 101, { do_not_prolong: true })], true],
    ['its entry unchanged: not cancelled', [runningTwin], false],
    [
      'another entry of the offer cancelled: not cancelled',
      [owned(1, 101, { do_not_prolong: true }), runningTwin],
      false,
    ],
  ])('cancellation: %s', (_case, list, expected) => {
    expect(carriedOut('cancel', fromMyBundles(runningTwin), list, pressedAt)).toBe(expected);
  });
});

describe('a failed operation', () => {
  // Both this and the lost connection have a null code at the top; what separates them is the code
  // and message inside details. A timed-out request may still have been carried out, hence the
  // different text.
  const timeout = {
    code: null,
    message: 'Network Error: timeout of 30000ms exceeded',
    details: { name: 'HttpError', code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' },
  };
  const lost = {
    code: null,
    message: 'Network Error',
    details: { name: 'HttpError', code: 'ERR_NETWORK', message: 'Network Error' },
  };
  // An HTTP failure has its status as a numeric code and empty details.
  const status = (code: number) => ({
    code,
    message: `Request failed with status code ${code}`,
    details: {},
  });
  // Here details is a string and not an object, so code that reads fields from it must cope with
  // both.
  const foreign = { code: 500, message: 'Wrong buy bundle response format', details: '<html>' };

  // The 403 and 404 count as refusals; the server errors, the malformed answer and the two network
  // failures do not. The text is a separate matter: a 500 is no refusal, yet it says "failed" once
  // the bundles show nothing done.
  test.each([
    ['a 403', status(403), true, 'bundles.text.failed'],
    ['a 404', status(404), true, 'bundles.text.failed'],
    ['a 500', status(500), false, 'bundles.text.failed'],
    ['a 503', status(503), false, 'bundles.text.failed'],
    ['an answer of the wrong form', foreign, false, 'bundles.text.failed'],
    ['a lost connection', lost, false, 'service.modal.body.noConnection'],
    ['a timeout', timeout, false, 'bundles.text.unconfirmed'],
  ])('%s: taken at its word %p; if nothing was done it says %s', (_case, error, refused, text) => {
    expect(wasRefused(error)).toBe(refused);
    // Each verdict has its own text key, so checking the text also checks the verdict: the timeout
    // must give 'unknown' and the lost connection 'noAnswer'.
    expect(notDoneText(error)).toBe(text);
  });
});

describe('the question before an operation', () => {
  const USD = { code: 'USD', sign: '$' };
  // The locale is shared by the whole module, so without this reset a Russian case would carry
  // over into later tests.
  afterEach(() => setLocale('en'));

  // The price has three forms here: 10.00 € for a one-off offer, the same with "/ month" for a
  // subscription, and the sign in front for dollars. A cancellation names the expiry date and no
  // price.
  test.each<[string, 'en' | 'ru', 'buy' | 'cancel', SelectedBundle, string]>([
    ['a one-off offer', 'en', 'buy', offer(1, false), 'Buy Offer 1 for 10.00 €?'],
    ['a subscription', 'en', 'buy', offer(1), 'Buy Offer 1 for 10.00 € / month?'],
    [
      'in dollars, the sign first',
      'en',
      'buy',
      { ...offer(1, false), currency: USD },
      'Buy Offer 1 for $ 10.00?',
    ],
    [
      'a cancellation, with the day it ends',
      'en',
      'cancel',
      fromMyBundles(runningTwin),
      'Cancel Offer 101? It will not renew after 12/31/2026.',
    ],
    ['in Russian', 'ru', 'buy', offer(1), 'Купить «Offer 1» за 10.00 € / месяц?'],
    [
      'a cancellation in Russian',
      'ru',
      'cancel',
      fromMyBundles(runningTwin),
      'Отменить «Offer 101»? Подписка не продлится после 31.12.2026.',
    ],
  ])('%s', (_case, locale, operation, selected, text) => {
    // The locale picks the wording and must be set before the question is built. The language tag
    // is passed separately and formats the date: 12/31/2026 for en-US, 31.12.2026 for ru-RU.
    setLocale(locale);
    expect(confirmationText(operation, selected, locale === 'ru' ? 'ru-RU' : 'en-US')).toBe(text);
  });
});
