/*
 * Renders the FAQ screen, with the manual as a second route, over a preloaded store and a sandbox
 * backend that logs its requests. A test seeds the data slice through renderFAQ, presses or pulls,
 * and then reads the screen, the store, the request log or the device storage. Where a request is
 * under way, the test first waits for the slice's waiting flag to fall. The token is obtained once
 * for the whole run, while the device storage and the edition's name and address are set anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import FAQ from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import type { FAQStackParamList } from '../../routes/types';
import { DeviceStorage } from '../../services/DeviceStorage';
import type { FaqRecord } from '../../services/types';
import type { DataState } from '../../state/data/reducer';
import { initialState, type RootState } from '../../state/store';
import { switchDeviceScheme } from '../../test/colourScheme';
import { deviceSpeaks } from '../../test/deviceLanguage';
import { renderScreens } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';
import { themeFor } from '../../theme';
import Manual from '../Manual';

// The entries name the edition and its support address.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../config/AppConfig').AppConfig },
}));

/**
 * The mocked module holds a copy of the configuration, so writing these fields leaves the actual
 * object alone. The cast is there for the compiler and changes nothing at run time.
 */
const config = AppConfig as { APP_NAME: string; APP_SUPPORT_EMAIL: string };
const stamp = new Date('2026-01-02T03:04:05Z');

const sandbox = testSandbox();
let token: string;

// The token is kept for the signed-in cases, which put it into the store directly instead of
// passing through the activation screen.
beforeAll(async () => {
  token = await activate(sandbox, '8930010001', '5274019386');
});
beforeEach(async () => {
  await clearDevice();
  config.APP_NAME = 'Zefa';
  config.APP_SUPPORT_EMAIL = 'help@zefa.example';
});

/**
 * Gives entries the shape of a loaded data set. The time is fixed, so nothing here depends on the
 * clock.
 */
const held = (entries: FaqRecord[]) => ({ data: entries, lastUpdated: stamp });
/**
 * Two entries share the title Roaming to exercise opening by title. The first entry spells the
 * name both as NORVATO and as Norvato, and both spellings must give way to the edition's name.
 */
const entries: FaqRecord[] = [
  {
    id: 1,
    title: 'What is NORVATO?',
    description: 'Norvato is a card. Mail support@norvato.example.',
  },
  { id: 2, title: 'Roaming', description: 'Turn data roaming on.' },
  { id: 3, title: 'Roaming', description: 'Only abroad.' },
  { id: 4, title: 'Top-up', description: 'Open Payments.' },
];

/**
 * The given fields are laid over the initial data slice, so a test names just those it cares
 * about. Without the second argument the store has a null token, as in the activation area.
 */
function renderFAQ(data: Partial<DataState> = {}, signedIn = false) {
  const preloaded: Partial<RootState> = {
    ...initialState,
    auth: { token: signedIn ? token : null, waiting: false },
    data: { ...(initialState.data as DataState), ...data },
  };
  return renderScreens<FAQStackParamList>(
    { FAQ, Manual },
    createTestStore({ sandbox, state: preloaded }),
  );
}

/**
 * Pressable passes aria-expanded on as accessibilityState.expanded, and a closed row carries false
 * there. Comparing with undefined therefore keeps closed rows and drops the manual button, which
 * has no such state.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.expanded !== undefined);
/**
 * The title is the first text inside a row; an open row has its answer as the second.
 */
const titleOf = (button: ReturnType<typeof rows>[number]) =>
  within(button).getAllByText(/./)[0].props.children as string;
/**
 * Returns a list, because equal titles give several rows; tests pick one by its index.
 */
const row = (title: string) => rows().filter((button) => titleOf(button) === title);
const shownTitles = () => rows().map(titleOf);
const faqRequests = () => sandbox.requests().filter((request) => request.path === '/api/faq/');
/**
 * Calls the control's handler directly in place of a gesture. The act wrapper lets the updates
 * made by the dispatch reach the screen before the next line reads it.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the list', () => {
  test('shows the entries in their order with the edition name and address in place', () => {
    renderFAQ({ faq: held(entries) });
    expect(shownTitles()).toEqual(['What is Zefa?', 'Roaming', 'Roaming', 'Top-up']);
    fireEvent.press(row('What is Zefa?')[0]);
    expect(screen.getByText('Zefa is a card. Mail help@zefa.example.')).toBeOnTheScreen();
    // A screen reader reads the open answer with its question.
    expect(row('What is Zefa?')[0].props.accessibilityLabel).toBe(
      'What is Zefa?, Zefa is a card. Mail help@zefa.example.',
    );
  });

  test('opens entries by title: several at once, equal titles together, each closes alone', () => {
    renderFAQ({ faq: held(entries) });
    // The second Roaming row is pressed, yet the first opens too: the expanded record is keyed by
    // title, not by position.
    fireEvent.press(row('Roaming')[1]);
    fireEvent.press(row('Top-up')[0]);
    expect(screen.getByText('Turn data roaming on.')).toBeOnTheScreen();
    expect(screen.getByText('Only abroad.')).toBeOnTheScreen();
    expect(screen.getByText('Open Payments.')).toBeOnTheScreen();
    expect(row('Roaming')[0]).toBeExpanded();

    // One press on either row closes both Roaming answers, while Top-up, under its own key, stays
    // open.
    fireEvent.press(row('Roaming')[0]);
    expect(screen.queryByText('Turn data roaming on.')).toBeNull();
    expect(screen.queryByText('Only abroad.')).toBeNull();
    expect(screen.getByText('Open Payments.')).toBeOnTheScreen();
    expect(row('What is Zefa?')[0]).toBeCollapsed();
  });

  test('draws an open title in bold', () => {
    renderFAQ({ faq: held(entries) });
    // A function rather than a value, so the style is looked up again after the press has redrawn
    // the row.
    const weight = () => StyleSheet.flatten(screen.getByText('Top-up').props.style).fontWeight;
    expect(weight()).not.toBe('700');
    fireEvent.press(row('Top-up')[0]);
    expect(weight()).toBe('700');
  });
});

describe('the colour scheme', () => {
  // The scheme belongs to the simulated device, not to the rendered tree, so a test that fails
  // while it is dark would otherwise hand dark on to the next one.
  afterEach(() => switchDeviceScheme('light'));

  test('follows the device while the screen is open, and back', () => {
    renderFAQ({ faq: held(entries) });
    const title = () => StyleSheet.flatten(screen.getByText('Top-up').props.style).color;
    const entry = () => StyleSheet.flatten(row('Top-up')[0].props.style).backgroundColor;
    const [light, dark] = [themeFor('light'), themeFor('dark')];
    expect([title(), entry()]).toEqual([light.colors.text, light.colors.surface]);

    switchDeviceScheme('dark');
    expect([title(), entry()]).toEqual([dark.colors.text, dark.colors.surface]);
    // Guards the comparison above: if both themes had the same text colour, it would hold without
    // any switch.
    expect(title()).not.toBe(light.colors.text);
    // The rows are redrawn with new styles after the switch and must still answer to a press.
    fireEvent.press(row('Top-up')[0]);
    expect(screen.getByText('Open Payments.')).toBeOnTheScreen();

    switchDeviceScheme('light');
    expect([title(), entry()]).toEqual([light.colors.text, light.colors.surface]);
  });
});

describe('pulling the list down', () => {
  // The columns are the case, whether a token is held, the device's language tag and the lang
  // expected in the query. The region is dropped on the way: de-AT asks for de.
  test.each([
    ['in the activation area, without a token', false, 'en-US', 'en'],
    ['in the main area, with the token', true, 'en-GB', 'en'],
    ['on a Russian device, in Russian', false, 'ru-RU', 'ru'],
    ['on a German device, in German', true, 'de-AT', 'de'],
  ])('%s', async (_case, signedIn, languageTag, lang) => {
    deviceSpeaks(languageTag);
    const { store } = renderFAQ({ faq: held(entries) }, signedIn);
    pullDown();
    // The flag goes up as soon as the pull is dispatched, so this cannot pass before the request
    // has begun.
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));

    expect(faqRequests()).toHaveLength(1);
    expect(faqRequests()[0].query).toEqual({ lang });
    // Without a token the header must be absent altogether, not sent with an empty or null token.
    expect(faqRequests()[0].headers.authorization).toBe(signedIn ? `Token ${token}` : undefined);
    const firstTitle: Record<string, string> = {
      en: 'What is Zefa?',
      ru: 'Что такое Zefa?',
      de: 'Was ist Zefa?',
    };
    expect(shownTitles()[0]).toBe(firstTitle[lang]);
  });

  test('a backend without German answers shows its English ones on a German device', async () => {
    deviceSpeaks('de-DE');
    // The fault takes the place of the sandbox's own answer, so a request for German gets an
    // English list with status 200.
    sandbox.addFault({
      path: '/api/faq/',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ id: 1, title: 'What is Norvato?', description: 'A card.' }]),
    });
    const { store } = renderFAQ({ faq: held(entries) });
    pullDown();
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));

    expect(faqRequests()[0].query).toEqual({ lang: 'de' });
    // Four entries were held before and one came back, so a single title shows that the answer
    // replaced the list.
    expect(shownTitles()).toEqual(['What is Zefa?']);
    expect(screen.queryByText('Die Fragen und Antworten konnten nicht geladen werden.')).toBeNull();
  });

  test('replaces the list, keeps open what keeps its title, and stores it on the device', async () => {
    // The seeded title is one that the sandbox serves too, but with a different answer. The row
    // opened here must therefore still be open after the refresh and show the new text.
    const { store } = renderFAQ({
      faq: held([{ title: 'How do I top up the balance?', description: 'Old answer.' }]),
    });
    fireEvent.press(row('How do I top up the balance?')[0]);
    pullDown();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));

    expect(shownTitles()).toContain('What is Zefa?');
    expect(screen.queryByText('Old answer.')).toBeNull();
    expect(screen.getByText(/Open Payments and press Top-up/)).toBeOnTheScreen();
    // Stored before the slice stops waiting, as received: the edition's name goes in when drawn.
    const stored = await DeviceStorage.retrieveData<{ data: FaqRecord[] }>('faq');
    expect(stored.data?.data[0]?.title).toBe('What is Norvato?');
  });
});

describe('without an FAQ data set', () => {
  test('says so and loads it on a further try', async () => {
    // Null stands for no data set at all, which the screen reports as a failure; an empty list is
    // a different case, tested below.
    const { store } = renderFAQ({ faq: null });
    expect(screen.getByText('The questions and answers could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failure text must go as soon as the new try starts, before its answer arrives.
    expect(screen.queryByText('The questions and answers could not be loaded.')).toBeNull();
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    expect(shownTitles()).toContain('What is Zefa?');
  });

  test('shows the offline notice after a failure for want of a connection', async () => {
    // The error is seeded in the slice, so the offline notice has to show before this test makes
    // any request.
    const { store } = renderFAQ({
      faq: null,
      error: { code: null, message: 'Network Error', details: null },
    });
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    expect(shownTitles()).toContain('What is Zefa?');
  });

  test('an empty list from the server is not taken for a failure', () => {
    // The seeded set has no entries but does exist, so the load counts as successful and no
    // failure text may appear.
    renderFAQ({ faq: held([]) });
    expect(screen.queryByText('The questions and answers could not be loaded.')).toBeNull();
  });
});

test('the manual button opens the user manual', async () => {
  renderFAQ({ faq: held(entries) });
  fireEvent.press(screen.getByRole('button', { name: 'User manual' }));
  // The manual's titles are numbered, so a text starting with "1. " is its first step.
  expect(await screen.findByText(/^1\. /)).toBeOnTheScreen();
});
