/*
 * These tests render the dashboard view with made-up SIM records and check the texts, buttons and
 * ring it shows. A record comes from one factory and a running bundle from another; each test
 * overrides only the fields it is about, and the render helper hands back mocks that show which
 * callback a press reached. The cases follow the view's own choice: no record, then bundle, rate
 * or inactive notice, with the profile notice and the connection dialog on top. The last group
 * switches to Russian and must put the locale back, as the other tests match English texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import DashboardView, { type DashboardViewProps } from './DashboardView';
import { AppConfig } from '../../config/AppConfig';
import { getDeviceLanguage, setLocale } from '../../i18n';
import type { CountryRecord, CurrentBundle, SimRecord, Stamped } from '../../services/types';
import { deviceSpeaks } from '../../test/deviceLanguage';
import { formatDate } from '../../utils';

// Another edition's name than the product word, so that the replacement in backend texts shows.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../config/AppConfig').AppConfig, APP_NAME: 'Zefa' },
}));

/**
 * Bytes in a megabyte. `volume` counts bytes while `internet_traffic` counts megabytes, so 512 *
 * MB out of 1024 is half.
 */
const MB = 1024 * 1024;
const EUR = { code: 'EUR', sign: '€' };

/**
 * The defaults have neither bundle nor rate, so a plain `sim()` leads to the inactive notice, and
 * the verified profile keeps the empty-profile notice away. `extra` is spread last, so even a key
 * passed as undefined replaces its default.
 */
const sim = (extra: Partial<Stamped<SimRecord>> = {}): Stamped<SimRecord> => ({
  sim_id: '8930010001',
  balance: 12.349,
  currency: EUR,
  last_country: { name: 'Germany', code: 'de' },
  msisdn: '4915201234567',
  enabled: true,
  profile_verified: true,
  current_bundle: null,
  current_rate: null,
  lastUpdated: '2026-03-04T05:06:00.000Z',
  ...extra,
});

/**
 * Each call builds new objects, the nested `bundle` included, so a test may change its copy. The
 * merge is shallow: an override of `bundle` has to bring the whole nested object.
 */
const bundle = (extra: Partial<CurrentBundle> = {}): CurrentBundle => ({
  expire_date: null,
  cost: '14.50',
  currency: EUR,
  internet_traffic: 1024,
  volume: 512 * MB,
  call_volume: 42,
  sms_volume: 7,
  call_free_minutes: 60,
  sms_free_package: 10,
  bundle: {
    id: 102,
    title: 'Europe Talk & Surf',
    description_short: '1 GB, 60 minutes and 10 messages',
    cost: '14.50',
    currency: EUR,
    internet_traffic: 1024,
    subscription: false,
  },
  ...extra,
});

/**
 * The clock stands 14 minutes after the record's `lastUpdated`. `props` are spread after the
 * mocks, so a callback passed there replaces its mock, and the returned one would then never be
 * called.
 */
function renderView(props: Partial<DashboardViewProps> = {}) {
  const callbacks = {
    onCloseAlert: jest.fn(),
    onTopUp: jest.fn(),
    onProfile: jest.fn(),
    onManual: jest.fn(),
    onBundles: jest.fn(),
    onBuyBundle: jest.fn(),
  };
  render(
    <DashboardView
      sim={sim()}
      noConnection={false}
      age={{ now: new Date('2026-03-04T05:20:00.000Z'), offline: false }}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/**
 * `getByRole` throws unless exactly one button has this name, so each press also proves that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('balance card', () => {
  test('shows the time of receipt, the balance cut to cents, country and number', () => {
    const { onTopUp } = renderView();
    // The expected date goes through the same formatter and device language rather than a fixed
    // text, so it holds on machines with other settings.
    expect(
      screen.getByText(
        `Balance at ${formatDate('2026-03-04T05:06:00.000Z', getDeviceLanguage(), true)}`,
      ),
    ).toBeOnTheScreen();
    // 12.349 would round to 12.35; 12.34 proves that the third decimal is dropped.
    expect(screen.getByText('12.34 €')).toBeOnTheScreen();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    // The record holds the number without a plus, so the card has to add it.
    expect(screen.getByText('+4915201234567')).toBeOnTheScreen();
    press('Top-up');
    expect(onTopUp).toHaveBeenCalledTimes(1);
  });

  test('a dollar balance has the sign first; no country and no number leave them out', () => {
    renderView({
      sim: sim({
        balance: 12,
        currency: { code: 'USD', sign: '$' },
        last_country: null,
        msisdn: undefined,
      }),
    });
    expect(screen.getByText('$ 12')).toBeOnTheScreen();
    expect(screen.queryByText('Germany')).toBeNull();
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // With `sim` null and no failure given, the view returns the spinner before it reaches the
  // dialog, so `noConnection` has no effect here.
  test('while no SIM record is known shows only the activity indicator', () => {
    renderView({ sim: null, noConnection: true });
    expect(screen.queryByText(/Balance at/)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('empty-profile notice', () => {
  // The notice needs both flags to be falsy, and a missing flag counts as false; a single true
  // hides it.
  test.each<[boolean | undefined, boolean | undefined, boolean]>([
    [undefined, undefined, true],
    [false, false, true],
    [true, undefined, false],
    [undefined, true, false],
    [false, true, false],
  ])('completed %p, verified %p: shown %p', (completed, verified, shown) => {
    const { onProfile } = renderView({
      sim: sim({ profile_completed: completed, profile_verified: verified }),
    });
    // The query form returns null instead of throwing, since absence is the right result in three
    // of the rows.
    const notice = screen.queryByRole('button', { name: 'Please fill in your personal data' });
    expect(notice !== null).toBe(shown);
    if (notice) {
      fireEvent.press(notice);
      expect(onProfile).toHaveBeenCalledTimes(1);
    }
  });
});

describe('what runs on the card', () => {
  test('a running bundle: title, description, ring, units and both buttons', () => {
    const { onBundles, onBuyBundle } = renderView({
      sim: sim({ current_bundle: bundle(), current_rate: { rate: 0.05, currency: EUR } }),
    });
    expect(screen.getByText('Europe Talk & Surf')).toBeOnTheScreen();
    expect(screen.getByText('1 GB, 60 minutes and 10 messages')).toBeOnTheScreen();
    // Only the start of the ring's text is pinned, so a label after the figure does not matter.
    expect(screen.getByTestId('dashboard-ring')).toHaveTextContent(/^512 MB/);
    // What the figure is: the data left, not used.
    expect(within(screen.getByTestId('dashboard-ring-label')).getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('42 min')).toBeOnTheScreen();
    expect(screen.getByText('7 sms')).toBeOnTheScreen();
    // The bundle wins over the rate.
    expect(screen.queryByText(/\/ Mb/)).toBeNull();
    press('My bundles');
    press('Buy bundle');
    expect(onBundles).toHaveBeenCalledTimes(1);
    expect(onBuyBundle).toHaveBeenCalledTimes(1);
  });

  // The bundle holds 1024 MB. With 512 left the share is 0.5; with 1 MB left plain division gives
  // 1023 / 1024, about 0.99902, which misses 1 at five decimals, so the last megabyte must count
  // as used.
  test.each([
    ['half used', 512 * MB, 0.5],
    ['exactly 1 MB left counts as nothing left', MB, 1],
  ])('the ring fills the share used: %s', (_case, volume, share) => {
    renderView({ sim: sim({ current_bundle: bundle({ volume }) }) });
    const used = screen.getByTestId('dashboard-ring-used');
    // The dash pattern may be an array or a string; `String` joins an array with commas, and the
    // split takes commas and spaces alike. The first number is the painted length, so 50 of 100
    // would read as 0.5.
    const [arc, circumference] = String(used.props.strokeDasharray).split(/[ ,]+/).map(Number);
    expect(arc / circumference).toBeCloseTo(share, 5);
  });

  test('a bundle without data volume shows no ring, one without free units no units row', () => {
    renderView({
      sim: sim({
        current_bundle: bundle({ internet_traffic: 0, call_free_minutes: 0, sms_free_package: 0 }),
      }),
    });
    expect(screen.getByText('Europe Talk & Surf')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-ring')).toBeNull();
    expect(screen.queryByText(/ min$/)).toBeNull();
    expect(screen.queryByText(/ sms$/)).toBeNull();
  });

  test('pay as you go: the rate per megabyte and both buttons', () => {
    const { onBundles } = renderView({
      sim: sim({ current_rate: { rate: 0.05, currency: EUR } }),
    });
    expect(screen.getByText('0.05 € / Mb')).toBeOnTheScreen();
    expect(screen.queryByText(/is not yet active/)).toBeNull();
    press('My bundles');
    expect(onBundles).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Buy bundle' })).toBeOnTheScreen();
  });

  test('neither: the inactive notice with the product name twice and its two ways on', () => {
    const { onManual, onBuyBundle } = renderView();
    // This reads the mocked config, so the expected name is 'Zefa'.
    const name = AppConfig.APP_NAME;
    expect(
      screen.getByText(
        `Your ${name} is not yet active.\nPlease check instruction how to activate ${name}`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('You can buy bundles for your future trips')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'My bundles' })).toBeNull();
    press('User manual');
    press('Buy bundle');
    expect(onManual).toHaveBeenCalledTimes(1);
    expect(onBuyBundle).toHaveBeenCalledTimes(1);
  });
});

// A known record keeps the cards rendered under the dialog, so the stored balance must still be
// found while it is open.
test('the no-connection alert shows over the record and its Close reports back', () => {
  const { onCloseAlert } = renderView({ noConnection: true });
  expect(screen.getByText('No internet connection to perform this action')).toBeOnTheScreen();
  expect(screen.getByText('12.34 €')).toBeOnTheScreen();
  press('Close');
  expect(onCloseAlert).toHaveBeenCalledTimes(1);
});

test("the running bundle's short text carries the edition's name, as every backend text does", () => {
  // The text is changed on this test's own bundle; the product word in it must come out as the
  // mocked name.
  const running = bundle();
  running.bundle.description_short = 'A week of data for a short NORVATO trip';
  renderView({ sim: sim({ current_bundle: running }) });
  expect(screen.getByText('A week of data for a short Zefa trip')).toBeOnTheScreen();
});

describe('on a Russian device', () => {
  // The code is upper case here and lower case in the SIM record, so the lookup has to ignore
  // case.
  const countries: CountryRecord[] = [
    { code: 'DE', name: 'Germany', name_ru: 'Германия', mcc: [], prefix: '', code_alpha3: null },
  ];
  beforeEach(() => {
    deviceSpeaks('ru-RU');
    setLocale('ru-RU');
  });
  // The locale outlasts a single render; left Russian, it would reach later tests that expect
  // English.
  afterEach(() => setLocale('en'));

  test('the country by its code in Russian, the balance and the rate with a decimal comma', () => {
    renderView({ countries, sim: sim({ current_rate: { rate: 0.05, currency: EUR } }) });
    expect(screen.getByText('Германия')).toBeOnTheScreen();
    expect(screen.getByText('12,34 €')).toBeOnTheScreen();
    expect(screen.getByText('0,05 € / Мб')).toBeOnTheScreen();
  });

  test('a country the list lacks keeps the name the SIM record gives', () => {
    renderView({ countries: [] });
    expect(screen.getByText('Germany')).toBeOnTheScreen();
  });

  test('the data left, minutes and messages in Russian units', () => {
    // 1536.5 MB is about 1.5005 GB, which must switch to the larger unit and shorten to 1,5.
    renderView({ sim: sim({ current_bundle: bundle({ volume: 1536.5 * 1024 * 1024 }) }) });
    expect(screen.getByText('1,5')).toBeOnTheScreen();
    expect(screen.getByText(' ГБ')).toBeOnTheScreen();
    expect(screen.getByText(' мин')).toBeOnTheScreen();
    expect(screen.getByText(' смс')).toBeOnTheScreen();
    // Catches an English unit left at the end of a text, which the Russian matches above would not
    // notice.
    expect(screen.queryByText(/ (min|sms|GB|MB)$/)).toBeNull();
  });
});
