/*
 * Runs the tariffs screen against the sandbox server with a real store: choosing a country,
 * loading its bundles and rate, opening entries, reloading and showing the age of the offer.
 * `renderTariffs` starts from a preloaded data slice, `choose` works the country select, and
 * `settled` waits until both answers are in. The tests then compare the screen with the store and
 * with the requests the sandbox logged. Slow, failing and dropped answers are played by faults,
 * which are added before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Modal, RefreshControl } from 'react-native';

import Tariffs from '.';
import { testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import type { CountryRecord } from '../../services/types';
import type { DataState } from '../../state/data/reducer';
import { initialState, type RootState } from '../../state/store';
import { playConnection } from '../../test/connection';
import { deviceSpeaks } from '../../test/deviceLanguage';
import { renderScreens } from '../../test/render';
import { createTestStore } from '../../test/store';

// The offers are asked for with the edition's partner number and name the edition.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../config/AppConfig').AppConfig },
}));

/**
 * The cast makes the fields writable. What the tests change is the copy made by the mock above,
 * not the real configuration.
 */
const config = AppConfig as { PARTNER_ID?: string; APP_NAME: string };

/**
 * Fills in the fields that are the same for every country here, so that the list below shows what
 * differs: the code and the two names.
 */
const country = (code: string, name: string, name_ru: string): CountryRecord => ({
  code,
  mcc: [],
  prefix: '',
  code_alpha3: null,
  name,
  name_ru,
});
// In the server's order, which is not alphabetical in either language.
const germany = country('de', 'Germany', 'Германия');
const countries = [
  germany,
  country('at', 'Austria', 'Австрия'),
  country('tr', 'Turkey', 'Турция'),
  country('br', 'Brazil', 'Бразилия'),
  country('ru', 'Russia', 'Россия'),
  country('us', 'United States', 'Соединённые Штаты'),
];
/**
 * A fixed time for data whose age no test looks at; the test of the age sets its own.
 */
const stamp = new Date('2026-01-02T03:04:05Z');

const sandbox = testSandbox();

// Tests overwrite these fields on the shared copy, and a partner number left behind would change
// the next test's queries and offers.
beforeEach(() => {
  config.PARTNER_ID = undefined;
  // The descriptions expected further down contain this name.
  config.APP_NAME = 'Zefa';
});

/**
 * The merge is shallow: a `country` passed in replaces the whole entry, which is why tests that
 * preselect a country repeat `data: countries`.
 */
function renderTariffs(data: Partial<DataState> = {}) {
  const preloaded: Partial<RootState> = {
    ...initialState,
    data: {
      ...(initialState.data as DataState),
      country: { data: countries, lastUpdated: stamp },
      ...data,
    },
  };
  return renderScreens({ Tariffs }, createTestStore({ sandbox, state: preloaded }), {
    screenOptions: { headerShown: false },
  });
}

/**
 * Reads the sandbox's log by exact path, so the counts include requests that were made to fail.
 */
const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
const bundleRequests = () => requestsTo('/api/bundle/');
const rateRequests = () => requestsTo('/api/rate/');

/**
 * Keeps the order on screen, so comparing the result with a list checks the sorting too. Buttons
 * that are not among the names drop out.
 */
const options = (names: string[]) =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => names.includes(label));

/**
 * The first argument is the label the select shows now, which is the country chosen last: after
 * Germany, the next call is `choose('Germany', 'Turkey')`.
 */
async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: select }));
  fireEvent.press(screen.getByRole('button', { name: option }));
  // The test renderer's modal never reports that it has gone; the platform would.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
}

/** Until both answers of a load have arrived; the shared `waiting` ends with the first of them. */
const settled = (
  store: ReturnType<typeof renderTariffs>['store'],
  failing: 'bundle' | 'rate' | null = null,
) =>
  waitFor(() => {
    const { data } = store.getState();
    expect(data.waiting).toBe(false);
    for (const name of ['bundle', 'rate'] as const) {
      // A failed request leaves no data to wait for, so its error message stands for its end; the
      // other answer must still have come.
      if (name === failing) expect(data.error?.message).toBeTruthy();
      else expect(data[name]).not.toBeNull();
    }
  });

/**
 * Keeps characters that mean something in a regular expression literal, such as the dot in '1.5'.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// An entry's label starts with its title and goes on with the rest of what it shows.
const entry = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escaped(title)}, `) });

describe('at first', () => {
  test('shows the prompting select alone and asks the server for nothing', async () => {
    renderTariffs();
    expect(screen.getByRole('button', { name: 'Select country' })).toBeOnTheScreen();
    expect(screen.queryByText(/\/ Mb/)).toBeNull();
    expect(screen.queryByText('Sorry. There are no tariffs for the country.')).toBeNull();
    // Gives an unwanted request time to reach the log; checked at once, the log could be empty for
    // the wrong reason.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.requests()).toEqual([]);
  });

  test('shows the chosen country and whatever the data slice holds', () => {
    renderTariffs({
      country: { data: countries, lastUpdated: stamp, selected: germany },
      rate: {
        data: [{ cost: '0.0250', currency: { sign: '€', code: 'EUR' } }],
        lastUpdated: stamp,
      },
      bundle: { data: [], lastUpdated: stamp },
    });
    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();
    // The stored '0.0250' loses its trailing zero on the way to the screen.
    expect(screen.getByText('0.025 € / Mb')).toBeOnTheScreen();
    expect(screen.getByText('Sorry. There are no tariffs for the country.')).toBeOnTheScreen();
  });
});

describe('the country select', () => {
  const names = countries.map(({ name }) => name);
  // The type lets the Russian name be null, hence the fallback; each country above has one.
  const russianNames = countries.map(({ name_ru }) => name_ru ?? '');

  test('lists the English names in the order of the server', () => {
    renderTariffs();
    fireEvent.press(screen.getByRole('button', { name: 'Select country' }));
    expect(options(names)).toEqual(names);
  });

  test('lists the Russian names in character-code order on a Russian device', () => {
    deviceSpeaks('ru-RU');
    renderTariffs();
    fireEvent.press(screen.getByRole('button', { name: 'Select country' }));
    // The initials А, Б, Г, Р, С, Т follow one another in Unicode, while the server starts with
    // Германия.
    expect(options(russianNames)).toEqual([
      'Австрия',
      'Бразилия',
      'Германия',
      'Россия',
      'Соединённые Штаты',
      'Турция',
    ]);
  });

  test('shows the country once chosen, and chosen again', async () => {
    const { store } = renderTariffs();
    await choose('Select country', 'Germany');
    expect(store.getState().data.country.selected).toEqual(germany);
    // Waiting here ends the first load, so the second choice is tested without an overlap;
    // overlapping loads have tests of their own.
    await settled(store);
    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();

    await choose('Germany', 'Turkey');
    expect(screen.getByRole('button', { name: 'Turkey' })).toBeOnTheScreen();
    await settled(store);
  });
});

describe('loading a country', () => {
  // Without an identifier the `partner` parameter is still sent, as an empty string.
  test.each([
    ['without a partner identifier', undefined, ''],
    ['with a partner identifier', '7', '7'],
  ])(
    '%s asks for bundles and rate by country, then partner, with no token',
    async (_c, id, partner) => {
      config.PARTNER_ID = id;
      const { store } = renderTariffs();
      await choose('Select country', 'Germany');
      await settled(store);

      for (const requests of [bundleRequests(), rateRequests()]) {
        expect(requests).toHaveLength(1);
        // Comparing the entries as a list checks the order of the parameters, which comparing two
        // objects would ignore.
        expect(Object.entries(requests[0].query)).toEqual([
          ['country', 'de'],
          ['partner', partner],
        ]);
        expect(requests[0].headers.authorization).toBeUndefined();
      }
    },
  );

  test("shows the partner's offer only to the partner's edition", async () => {
    config.PARTNER_ID = '7';
    const { store } = renderTariffs();
    await choose('Select country', 'Germany');
    await settled(store);
    expect(entry('Explorer 4 GB')).toBeOnTheScreen();
  });

  // Trailing zeros are cut and the sign follows the number, the dollar included; the price of an
  // entry puts the dollar first.
  test.each([
    ['de', 'Germany', '0.01 € / Mb'],
    ['ru', 'Russia', '1.5 ₽ / Mb'],
    ['br', 'Brazil', '0.25 $ / Mb'],
  ])('%s: the rate shows in its shortest form, %p', async (_code, name, text) => {
    const { store } = renderTariffs();
    await choose('Select country', name);
    await settled(store);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a country without bundles shows the empty text under its rate', async () => {
    const { store } = renderTariffs();
    await choose('Select country', 'Brazil');
    await settled(store);
    expect(screen.getByText('Sorry. There are no tariffs for the country.')).toBeOnTheScreen();
  });

  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

  // The last value is the rate expected while the spinner shows. With both answers slow there is
  // none; with slow bundles alone the rate is already there.
  test.each([
    // The first answer to arrive ends the slice's waiting.
    ['both answers are slow', ['bundle', 'rate'], null],
    ['the bundles come after the rate', ['bundle'], '0.01 € / Mb'],
  ])('%s: after a moment the spinner stands in for what is missing', async (_c, slow, rate) => {
    // 900 ms outlast the delay of the spinner, so it can appear while an answer is still missing.
    // `times: 1` limits each fault to one request.
    for (const name of slow) sandbox.addFault({ path: `/api/${name}/`, delayMs: 900, times: 1 });
    const { store } = renderTariffs();
    await choose('Select country', 'Germany');
    // A quick answer would make it flicker.
    expect(spinners()).toBe(0);
    await waitFor(() => expect(spinners()).toBe(1));
    if (rate) expect(screen.getByText(rate)).toBeOnTheScreen();
    else expect(screen.queryByText(/\/ Mb/)).toBeNull();
    await settled(store);
    await waitFor(() => expect(entry('Europe 5 GB')).toBeOnTheScreen());
    expect(spinners()).toBe(0);
  });

  // A slice that already shows Turkey with a bundle and a rate, so that tests can prove both
  // vanish when Germany is chosen.
  const turkey = {
    country: { data: countries, lastUpdated: stamp, selected: countries[2] },
    bundle: {
      data: [
        {
          id: 301,
          title: 'Turkey 3 GB',
          description_short: 'Data for two weeks in Turkey',
          description: '3 GB for 15 days in Turkey.',
          cost: '12.00',
          currency: { sign: '€', code: 'EUR' },
          countries: ['tr'],
          internet_traffic: 3072,
          subscription: false,
        },
      ],
      lastUpdated: stamp,
    },
    rate: { data: [{ cost: '0.0200', currency: { sign: '€', code: 'EUR' } }], lastUpdated: stamp },
  };

  test('a failed rate request leaves the rate row out and says nothing', async () => {
    sandbox.addFault({ path: '/api/rate/', status: 500, times: 1 });
    const { store } = renderTariffs(turkey);
    expect(entry('Turkey 3 GB')).toBeOnTheScreen();
    await choose('Turkey', 'Germany');
    // Waits for the bundles and for the error of the rate, so the missing rate row below is not
    // just a late one.
    await settled(store, 'rate');

    // Nothing of the country shown before is left.
    expect(screen.queryByText('Turkey 3 GB')).toBeNull();
    expect(screen.queryByText(/\/ Mb/)).toBeNull();
    expect(entry('Europe 5 GB')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Try again/ })).toBeNull();
  });

  // The last value is the number of extra rate requests the retry makes: 0 when the bundles alone
  // failed, 1 when the rate was lost as well.
  test.each([
    ['a server failure', { status: 500 }, ['The tariffs could not be loaded.', 'Try again'], 0],
    [
      'a lost connection',
      { drop: true },
      [
        'No internet connection',
        'We will upload online data as soon as you will have internet connection again',
        'Try again',
      ],
      1,
    ],
  ])('after %s of the bundles, says so and tries again', async (_c, fault, texts, rates) => {
    sandbox.addFault({ path: '/api/bundle/', times: 1, ...fault });
    // The connection is lost for the rate too.
    if (rates) sandbox.addFault({ path: '/api/rate/', times: 1, ...fault });
    const { store } = renderTariffs(turkey);
    await choose('Turkey', 'Germany');
    // `settled` does not fit here: with the connection lost neither answer arrives, and it would
    // go on waiting for the rate.
    await waitFor(() => {
      expect(store.getState().data.waiting).toBe(false);
      expect(screen.getByText(texts[0])).toBeOnTheScreen();
    });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Turkey 3 GB')).toBeNull();
    expect(screen.queryByText('0.02 € / Mb')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(entry('Europe 5 GB')).toBeOnTheScreen());
    expect(screen.getByText('0.01 € / Mb')).toBeOnTheScreen();
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
    // One request that failed and one from the retry.
    expect(bundleRequests()).toHaveLength(2);
    // The rate is asked for again only when the first try lost it.
    expect(rateRequests()).toHaveLength(1 + rates);
  });

  test("the failure of the country chosen before does not speak for the next one's list", async () => {
    // The first country's request fails while the second one's is still on its way.
    sandbox.addFault({ path: '/api/bundle/', delayMs: 300, status: 500, times: 1 });
    // The faults are used up in the order they were added: Brazil's request takes the failure
    // after 300 ms, Germany's the slow answer after 1200 ms.
    sandbox.addFault({ path: '/api/bundle/', delayMs: 1200, times: 1 });
    renderTariffs();
    await choose('Select country', 'Brazil');
    await choose('Brazil', 'Germany');
    await waitFor(() => expect(spinners()).toBe(1));
    // By now Brazil's failure has arrived, while Germany's answer is still out, so the spinner
    // must still stand and no failure may show.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText('The tariffs could not be loaded.')).toBeNull();
    expect(spinners()).toBe(1);
    await waitFor(() => expect(entry('Europe 5 GB')).toBeOnTheScreen());
    expect(screen.queryByText('The tariffs could not be loaded.')).toBeNull();
  });

  test("the answers for the country chosen before, arriving last, do not replace the next one's", async () => {
    for (const path of ['/api/bundle/', '/api/rate/']) {
      // Each fault is spent on Brazil's request, so Germany's answers overtake it.
      sandbox.addFault({ path, delayMs: 800, times: 1 });
    }
    const { store } = renderTariffs();
    await choose('Select country', 'Brazil');
    await choose('Brazil', 'Germany');
    await waitFor(() => expect(entry('Europe 5 GB')).toBeOnTheScreen());
    const { bundle, rate } = store.getState().data;
    expect(bundle).not.toBeNull();
    // Until the slow answers have come and gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // `toBe` compares identity, so even a replacement with equal content would fail the test.
    expect(store.getState().data.bundle).toBe(bundle);
    expect(store.getState().data.rate).toBe(rate);
    expect(entry('Europe 5 GB')).toBeOnTheScreen();
  });

  test('the old lists are gone as soon as another country is chosen', async () => {
    // Holds the new bundles back, so that the emptied slice can be seen before they fill it.
    sandbox.addFault({ path: '/api/bundle/', delayMs: 200, times: 1 });
    const { store } = renderTariffs(turkey);
    await choose('Turkey', 'Germany');
    // Checked right after the choice, without waiting: the clearing belongs to the start of the
    // load, not to its answer.
    expect(store.getState().data).toMatchObject({ bundle: null, rate: null, waiting: true });
    await settled(store);
  });
});

describe('a tariff entry', () => {
  // Brings the screen to Germany's finished list and returns the render result, whose store a test
  // needs to wait for a reload.
  async function showGermany() {
    const rendered = renderTariffs();
    await choose('Select country', 'Germany');
    await settled(rendered.store);
    return rendered;
  }

  // The texts follow the order on screen: price, data, then either the short description or
  // minutes and messages. A bundle without data shows '0 MB'.
  test.each([
    ['Europe 5 GB', ['19.90 €', '5 GB', 'Monthly data in 32 European countries']],
    // Free minutes and messages replace the short description; messages have no unit.
    ['Europe Talk & Surf', ['14.50 €', '2 GB', '60 min', '50']],
    ['Europe Calls 100', ['9.90 €', '0 MB', '100 min', '100']],
    ['Europe Week 1 GB', ['7.00 €', '1 GB', 'A week of data for a short Zefa trip']],
  ])('%s shows %p', async (title, texts) => {
    await showGermany();
    // The pattern matches each non-empty text inside the entry, so an additional or misplaced one
    // fails the comparison.
    const shown = within(entry(title))
      .getAllByText(/./)
      .map((text) => text.props.children);
    expect(shown).toEqual([title, ...texts]);
    // A screen reader reads the same.
    expect(entry(title).props.accessibilityLabel).toBe(shown.join(', '));
  });

  test('puts the dollar sign before the price', async () => {
    const { store } = renderTariffs();
    await choose('Select country', 'United States');
    await settled(store);
    // The same sign follows the number in the rate row, as in '0.25 $ / Mb' for Brazil.
    expect(within(entry('USA & Canada 10 GB')).getByText('$ 29.00')).toBeOnTheScreen();
  });

  test('opens and closes on its own; several stay open, also across a reload', async () => {
    const { store } = await showGermany();
    // Both patterns come from the long descriptions, which show while their entry is open.
    const talk = /Data, calls and messages for a month in Europe with Zefa/;
    const monthly = /Your Zefa card gets 5 GB of data every month/;

    fireEvent.press(entry('Europe Talk & Surf'));
    fireEvent.press(entry('Europe 5 GB'));
    expect(screen.getByText(talk)).toBeOnTheScreen();
    expect(screen.getByText(monthly)).toBeOnTheScreen();
    expect(entry('Europe 5 GB')).toBeExpanded();

    // Calls the handler directly, which stands for the pull on the list.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The second request is awaited first, because `settled` alone could pass on the data of the
    // first load.
    await waitFor(() => expect(bundleRequests()).toHaveLength(2));
    await settled(store);
    expect(screen.getByText(talk)).toBeOnTheScreen();
    expect(screen.getByText(monthly)).toBeOnTheScreen();

    // Closing one entry must leave the other open, so each keeps its own state.
    fireEvent.press(entry('Europe 5 GB'));
    expect(screen.queryByText(monthly)).toBeNull();
    expect(screen.getByText(talk)).toBeOnTheScreen();
    expect(entry('Europe 5 GB')).toBeCollapsed();
  });
});

describe('pulling the list down', () => {
  test('reloads the bundles of the chosen country alone, keeping the rate', async () => {
    config.PARTNER_ID = '12';
    const { store } = renderTariffs();
    await choose('Select country', 'Germany');
    await settled(store);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(bundleRequests()).toHaveLength(2));
    await settled(store);

    // The one request is that of the first load; the rate still on screen below comes from it.
    expect(rateRequests()).toHaveLength(1);
    // Index 1 is the reload, which has to name the same country and partner as the first load did.
    expect(Object.entries(bundleRequests()[1].query)).toEqual([
      ['country', 'de'],
      ['partner', '12'],
    ]);
    expect(bundleRequests()[1].headers.authorization).toBeUndefined();
    expect(screen.getByText('0.01 € / Mb')).toBeOnTheScreen();
    expect(entry('Europe 5 GB')).toBeOnTheScreen();
  });
});

describe('the age of the offer', () => {
  test('an offer older than five minutes says so; the connection coming back reloads it', async () => {
    const connection = playConnection();
    // Seven minutes are past the limit of five, so the line shows. The country is preselected
    // because the reload needs one to ask for.
    const { store } = renderTariffs({
      country: { data: countries, lastUpdated: stamp, selected: germany },
      bundle: { data: [], lastUpdated: new Date(Date.now() - 7 * 60_000) },
    });
    expect(screen.getByText('Updated 7 min ago')).toBeOnTheScreen();

    await connection(false);
    expect(screen.getByText('Updated 7 min ago · Offline')).toBeOnTheScreen();
    await connection(true);
    // One request in all: the preloaded offer caused none at the start, so this one comes from the
    // returning connection.
    await waitFor(() => expect(bundleRequests()).toHaveLength(1));
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    // The new answer brings a new time, which takes the line away.
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });
});
