/*
 * Checks which alerts a SIM record reaches at one fixed moment, which text they read and which one
 * the banner picks. `sim` and `bundle` build a record that reaches no alert, so a case changes
 * just the fields it is about. Records go straight into the functions, with no store and no stored
 * memory in between; dismissed ids are passed as a plain list. The banner tests feed the id of one
 * result back in as dismissed, so they rest on how ids are built.
 */
import { alertText } from './actions';
import { alertTextName, bannerAlert, cheapestBundlePrice, reachedAlerts } from './thresholds';
import type { BundleRecord, CurrentBundle, SimRecord } from '../../services/types';

/**
 * `volume` is what is left, in bytes, while `internet_traffic` is the total in megabytes: 1000
 * with 1000 * MB is an untouched bundle, and 150 * MB left is 85 % used.
 */
const MB = 1024 * 1024;
const EUR = { code: 'EUR', sign: '€' };
const now = new Date('2026-12-25T10:00:00Z');
/**
 * Negative hours give a moment already past. The text also ends up inside alert ids, so the same
 * number of hours gives the same id.
 */
const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

/**
 * `extra` replaces whole top-level fields: a case that passes `bundle` must give the full nested
 * offer, id included.
 */
const bundle = (extra: Partial<CurrentBundle> = {}): CurrentBundle => ({
  expire_date: inHours(24 * 10),
  cost: '14.50',
  currency: EUR,
  internet_traffic: 1000,
  volume: 1000 * MB,
  bundle: {
    id: 7,
    title: 'Europe',
    cost: '14.50',
    currency: EUR,
    internet_traffic: 1000,
    subscription: false,
  },
  ...extra,
});

/**
 * The balance of 20 lies above the fallback of 5, and the country and currency match the offers
 * built further down. `current_bundle: null` in `extra` takes the bundle away.
 */
const sim = (extra: Partial<SimRecord> = {}): SimRecord => ({
  sim_id: '8930010001',
  balance: 20,
  currency: EUR,
  last_country: { name: 'Germany', code: 'DE' },
  enabled: true,
  current_bundle: bundle(),
  current_rate: null,
  ...extra,
});

/**
 * With no cheapest price given, the balance is held against the fallback of 5.
 */
const kinds = (record: SimRecord, cheapest: number | null = null) =>
  reachedAlerts(record, now, cheapest).map(({ kind }) => kind);

describe('the text of a data alert says how much has gone', () => {
  // The total is 1000 MB, so 20 MB left is a share of 0.98 and keeps the text, while 10 MB left is
  // exactly 0.99 and already changes it.
  test.each([
    ['90 % used', 'used90', 100 * MB, 'used90'],
    ['98 % used', 'used90', 20 * MB, 'used90'],
    ['99 % used', 'used90', 10 * MB, 'usedAlmostAll'],
    ['one megabyte left, which the ring shows as 0 MB', 'used90', MB, 'usedAlmostAll'],
    ['nothing left', 'used90', 0, 'usedAlmostAll'],
    ['the 80 % alert keeps its figure', 'used80', 0, 'used80'],
    ['an alert of the balance keeps its text', 'lowBalance', 0, 'lowBalance'],
  ] as const)('%s', (_case, kind, volume, text) => {
    // The kind is taken as given and not checked against the record, which is why `used80` can be
    // paired with nothing left.
    expect(alertTextName(kind, sim({ current_bundle: bundle({ volume }) }))).toBe(text);
  });
});

describe('thresholds reached', () => {
  // An end in 25 h makes the alert due in one hour, so it is not reached; an end in 23 h made it
  // due an hour ago. For a bundle that ended an hour ago it was due 25 h ago, past its window of
  // 24 h.
  test.each([
    ['nothing used', sim(), []],
    ['79 % used', sim({ current_bundle: bundle({ volume: 210 * MB }) }), []],
    ['85 % used', sim({ current_bundle: bundle({ volume: 150 * MB }) }), ['used80']],
    [
      '95 % used: only the higher one',
      sim({ current_bundle: bundle({ volume: 50 * MB }) }),
      ['used90'],
    ],
    ['used above the total', sim({ current_bundle: bundle({ volume: -50 * MB }) }), ['used90']],
    [
      'no data in the bundle',
      sim({ current_bundle: bundle({ internet_traffic: 0, volume: 0 }) }),
      [],
    ],
    ['ends in 23 h', sim({ current_bundle: bundle({ expire_date: inHours(23) }) }), ['endsSoon']],
    ['ends in 25 h', sim({ current_bundle: bundle({ expire_date: inHours(25) }) }), []],
    ['ended an hour ago', sim({ current_bundle: bundle({ expire_date: inHours(-1) }) }), []],
    ['no end date', sim({ current_bundle: bundle({ expire_date: null }) }), []],
    ['an unreadable end date', sim({ current_bundle: bundle({ expire_date: 'soon' }) }), []],
    ['4.99 with no price known', sim({ balance: 4.99, current_bundle: null }), ['lowBalance']],
    [
      'all at once, most pressing first',
      sim({ balance: 1, current_bundle: bundle({ volume: 0, expire_date: inHours(2) }) }),
      ['used90', 'endsSoon', 'lowBalance'],
    ],
  ])('%s', (_case, record, expected) => {
    // The order counts here too: the last case fails if the kinds come in another order than that
    // of `ALERT_KINDS`.
    expect(kinds(record)).toEqual(expected);
  });

  test('data running out at this pace is an alert of its own, with the time it runs out', () => {
    const runsOut = new Date(inHours(5));
    // The id carries the bundle's end, 240 h ahead, and not the time the data runs out, so a
    // shifting estimate does not make it a new alert.
    expect(reachedAlerts(sim(), now, null, runsOut)).toEqual([
      { kind: 'paceRunsOut', id: `paceRunsOut:7@${inHours(240)}`, at: runsOut },
    ]);
    const used85 = sim({ current_bundle: bundle({ volume: 150 * MB }) });
    expect(kinds(used85)).toEqual(['used80']);
    expect(reachedAlerts(used85, now, null, runsOut).map(({ kind }) => kind)).toEqual([
      'paceRunsOut',
      'used80',
    ]);
  });

  test('the balance is judged against the cheapest bundle when its price is known', () => {
    expect(kinds(sim({ balance: 8 }), 9)).toEqual(['lowBalance']);
    expect(kinds(sim({ balance: 4 }), 3)).toEqual([]);
  });
});

describe('the cheapest bundle of the last country', () => {
  // The sign is a dummy because currencies are matched by their code.
  const offer = (id: number, cost: string, countries: string[], code = 'EUR'): BundleRecord => ({
    id,
    title: `Bundle ${id}`,
    description_short: '',
    description: '',
    cost,
    currency: { code, sign: '?' },
    countries,
    internet_traffic: 1000,
    subscription: false,
  });

  // Null means no usable price, which makes `reachedAlerts` use its fallback. A cost of "free" has
  // to be dropped before the minimum is taken, or the result would be NaN.
  test.each([
    [
      'the cheapest of the country',
      [offer(1, '19.90', ['DE']), offer(2, '9.50', ['DE', 'AT'])],
      9.5,
    ],
    ['none of the country', [offer(1, '3', ['FR'])], null],
    ['another currency only', [offer(1, '3', ['DE'], 'USD')], null],
    ['a price that is no number', [offer(1, 'free', ['DE'])], null],
    ['no list held', null, null],
  ])('%s', (_case, bundles, price) => {
    expect(cheapestBundlePrice(sim(), bundles)).toBe(price);
  });
});

describe('the banner', () => {
  const used85 = sim({ current_bundle: bundle({ volume: 150 * MB }) });

  test('once dismissed, the same threshold of the same bundle stays closed', () => {
    // With no bundle list the fallback of 5 applies, and a balance of 20 leaves `used80` as the
    // one alert reached.
    const shown = bannerAlert(used85, null, [], now);
    expect(shown?.kind).toBe('used80');
    expect(bannerAlert(used85, null, [shown!.id], now)).toBeNull();
  });

  test('the next bundle, or the same one renewed, brings it back', () => {
    const { id } = bannerAlert(used85, null, [], now)!;
    // The offer id is still 7, but the end moves from 10 to 40 days ahead. The end is part of the
    // id, so the dismissed one no longer matches.
    const renewed = sim({
      current_bundle: bundle({ volume: 150 * MB, expire_date: inHours(24 * 40) }),
    });
    expect(bannerAlert(renewed, null, [id], now)?.kind).toBe('used80');
  });

  test('a dismissed alert lets the next one show', () => {
    // Two alerts are reached, `used80` before `lowBalance`; dismissing the first id must not
    // silence the second.
    const both = sim({ balance: 1, current_bundle: bundle({ volume: 150 * MB }) });
    const first = bannerAlert(both, null, [], now)!;
    expect(bannerAlert(both, null, [first.id], now)?.kind).toBe('lowBalance');
  });
});

describe('what the balance alert says', () => {
  const lowText = 'Your balance is below the price of a bundle: top up before it runs out';
  // The empty text starts at exactly 0 and covers a negative balance; 0.01 still counts as running
  // low.
  test.each([
    [1.2, lowText],
    [0.01, lowText],
    [0, 'Your balance is empty'],
    [-0.5, 'Your balance is empty'],
  ])('a balance of %s', (balance, text) => {
    expect(alertText({ kind: 'lowBalance' }, sim({ balance }))).toBe(text);
  });

  test('other alerts keep their own words, whatever the balance', () => {
    expect(alertText({ kind: 'endsSoon' }, sim({ balance: 0 }))).toBe(
      'Your bundle ends within 24 hours',
    );
  });
});
