/*
 * Drives the profile screen through its rendered controls against a shared sandbox backend,
 * comparing what the screen shows with what was posted. Both cards are activated once, and each
 * test then builds its own store around one of their tokens. Faults make chosen requests fail and
 * have to be added before the request they should hit. The counts of posts presuppose that the
 * sandbox's record of requests starts empty in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import Profile from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import { pickDate } from '../../test/datePicker';
import { renderScreens } from '../../test/render';
import { createTestStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';
import { themeFor } from '../../theme';

/**
 * Marked fields are recognised by this theme's error colour, so the screen must render in the
 * light theme for the checks to mean anything.
 */
const theme = themeFor('light');

/**
 * The active card has a filled record that passes the form's checks. The inactive card's record is
 * empty, which the test of the seven marked fields needs.
 */
const cards = {
  active: { simId: '8930010001', password: '5274019386' },
  inactive: { simId: '8930010003', password: '7390461825' },
};

const sandbox = testSandbox();
/**
 * Filled in by beforeAll, so read these only inside tests and helpers. A test.each table is built
 * while the file loads, before activation, which is why the tables name cards and not tokens.
 */
const tokens = { active: '', inactive: '' };

beforeAll(async () => {
  tokens.active = await activate(sandbox, cards.active.simId, cards.active.password);
  tokens.inactive = await activate(sandbox, cards.inactive.simId, cards.inactive.password);
});
// Gives Alert.alert and console.info back after a test that spied on them and empties the recorded
// calls, so a gallery choice made for one test doesn't answer the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Returns once the update button is there, which the view draws only when it is neither offline,
 * loading nor failed. A test whose record doesn't load can't use this helper, since the wait would
 * time out.
 */
async function renderProfile(card: keyof typeof cards = 'active') {
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token: tokens[card], waiting: false } },
  });
  await store.dispatch(requestData('country', false));
  renderScreens({ Profile }, store, { screenOptions: { headerShown: false } });
  await screen.findByRole('button', { name: 'Update profile' });
  return store;
}

/**
 * Reads the record anew at each call and leaves out the GETs that load the profile from the same
 * path. A post answered with an error status is listed too, as the failure cases rely on.
 */
const posts = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/api/user/' && request.method === 'POST')
    .map((request) => request.body as Record<string, unknown>);

const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update profile' }));
/**
 * The text must match the whole label. The country dropdown adds its caption to its label, so its
 * bare label doesn't find it.
 */
const input = (label: string) => screen.getByLabelText(label);
/**
 * The view passes nested style arrays; flattening lets the last border colour win, which is the
 * one of the marked style when a field is refused.
 */
const isMarked = (label: string) =>
  StyleSheet.flatten(input(label).props.style).borderColor === theme.readable.text.error;

/** Answers the camera-or-gallery choice with the gallery. */
const chooseGallery = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // If no button had this text, nothing would be pressed, and the test would fail only later, at
    // the missing preview or waiting button.
    (buttons as AlertButton[]).find(({ text }) => text === 'Choose from gallery')?.onPress?.();
  });

// The start of a JPEG: what the phones' picker answers below full quality, whatever was picked.
const SCAN =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/';

describe('updating the profile', () => {
  test('an emptied name sends the stored one; the accepted update is announced once', async () => {
    await renderProfile();
    fireEvent.changeText(input('Name'), '');
    update();
    await screen.findByText('Profile has been updated');
    // With no photo picked, the scan goes out as null rather than being left out.
    expect(posts()).toEqual([
      expect.objectContaining({ name: 'Anna Keller', passport_scan: null }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Profile has been updated')).toBeNull();
  });

  test('a reload by "Try again" after a lost connection announces no update', async () => {
    const store = await renderProfile();
    // The fault is used up by the reload below, so the request behind "Try again" gets through.
    sandbox.addFault({ path: '/api/user/', drop: true, times: 1 });
    await act(() => store.dispatch(requestData('user', false, tokens.active)));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Update profile' });
    // An absence proves something only once the store is idle; checked earlier, it would pass
    // before a late announcement could appear.
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    expect(screen.queryByText('Profile has been updated')).toBeNull();
  });

  test('edits sent without an answer keep their values and say "Not saved yet" until they go', async () => {
    await renderProfile();
    fireEvent.changeText(input('Passport ID'), 'C01X00T48');
    // Limited to POST, so that the GETs loading the profile can't use up the fault.
    sandbox.addFault({ path: '/api/user/', method: 'POST', drop: true, times: 1 });
    update();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    // "Try again" only brings the form back. The edit is still unsent at this point and goes out
    // with the next press of the update button.
    await screen.findByRole('button', { name: 'Update profile' });
    expect(screen.getByText('Not saved yet')).toBeOnTheScreen();
    expect(input('Passport ID')).toHaveDisplayValue('C01X00T48');
    // Typing more does not make the edits saved.
    fireEvent.changeText(input('Name'), 'Anna Maria Keller');
    expect(screen.getByText('Not saved yet')).toBeOnTheScreen();

    update();
    await screen.findByText('Profile has been updated');
    expect(screen.queryByText('Not saved yet')).toBeNull();
    // Compares the latest post, so it makes no difference whether the dropped one was recorded as
    // well.
    expect(posts().at(-1)).toEqual(expect.objectContaining({ passport_id: 'C01X00T48' }));
  });

  const failureLines = {
    failed: 'The profile could not be sent. Please try again.',
    tooLarge: 'The picture is too large for the server. Please choose a smaller one.',
    fields: 'Some fields have errors',
  };

  // Each status leads to a different remedy: try again after 500, choose a smaller picture after
  // 413, correct the fields after 400. The lines must therefore exclude each other.
  test.each([
    ['a server failure', 500, 'failed'],
    ['a photo too large for the server', 413, 'tooLarge'],
    ["the server's field refusal", 400, 'fields'],
  ] as const)('%s (%i) shows the %s line, and only that', async (_case, status, line) => {
    await renderProfile();
    sandbox.addFault({ path: '/api/user/', method: 'POST', status, times: 1 });
    update();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(await screen.findByText(failureLines[line])).toBeOnTheScreen();
    for (const other of Object.values(failureLines).filter((text) => text !== failureLines[line]))
      expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByText('Profile has been updated')).toBeNull();

    // Typing takes the line away with the error.
    fireEvent.changeText(input('Passport ID'), 'C01X00T48');
    expect(screen.queryByText(failureLines[line])).toBeNull();
  });

  test('an empty record marks all seven fields and sends nothing', async () => {
    const store = await renderProfile('inactive');
    update();
    await screen.findByText('Some fields have errors');
    // Only the four text inputs are checked by their border; the two dates and the country are
    // covered by the error's details below.
    for (const label of ['Name', 'Phone', 'Address', 'Passport ID'])
      expect(isMarked(label)).toBe(true);
    const details = (store.getState().data.error as { details: { instancePath: string }[] })
      .details;
    // Sorted, so the test doesn't depend on the order in which the fields are checked.
    expect(details.map((entry) => entry.instancePath).sort()).toEqual([
      '/address',
      '/birth_date',
      '/name',
      '/passport_country',
      '/passport_expiration_date',
      '/passport_id',
      '/phone',
    ]);
    expect(posts()).toEqual([]);
  });
});

describe('a record that does not come', () => {
  // The first two faults are error statuses. The other two set only a body: one doesn't parse, the
  // other parses but is a list where a record is expected.
  test.each([
    ['a server error', { status: 500 }],
    ['an unavailable server', { status: 503 }],
    ['malformed JSON', { body: '{"name": "Anna' }],
    ['a list', { body: '[]' }],
  ])('%s says so instead of an empty form; "Try again" brings the form', async (_case, fault) => {
    // The store is built here because renderProfile waits for the update button, which must not
    // appear in these cases.
    const store = createTestStore({
      sandbox,
      state: { ...initialState, auth: { token: tokens.active, waiting: false } },
    });
    sandbox.addFault({ path: '/api/user/', method: 'GET', times: 1, ...fault });
    renderScreens({ Profile }, store, { screenOptions: { headerShown: false } });
    expect(await screen.findByText('Your profile could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update profile' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Update profile' });
    expect(input('Name').props.value).not.toBe('');
  });
});

describe('a record the app refuses', () => {
  test('a stored phone without its plus sign opens the form empty with the phone marked', async () => {
    // Fetches the genuine record through a store of its own, so that the altered phone is the only
    // thing wrong with the answer built from it. The throw also narrows the outcome's type,
    // without which the payload couldn't be read.
    const record = await (async () => {
      const store = createTestStore({ sandbox });
      const outcome = await store.dispatch(requestData('user', false, tokens.active));
      if (outcome.type !== 'USER_DATA_RECEIVED') throw new Error(outcome.type);
      const { lastUpdated: _at, ...answer } = outcome.payload.user;
      return answer;
    })();
    // Has to be in place before the screen renders, because the first load of the profile is the
    // one to be refused.
    sandbox.addFault({
      path: '/api/user/',
      method: 'GET',
      body: JSON.stringify({ ...record, phone: '49 152 0123 4567' }),
      times: 1,
    });
    await renderProfile();
    expect(screen.getByText('Some fields have errors')).toBeOnTheScreen();
    expect(isMarked('Phone')).toBe(true);
    expect(isMarked('Name')).toBe(false);
    // One bad field keeps the whole record out of the form: the name is valid and unmarked, yet
    // its box is empty.
    expect(input('Name').props.value).toBe('');

    // Typing clears the marks and keeps the form.
    fireEvent.changeText(input('Phone'), '+49 152 0123 4567');
    expect(isMarked('Phone')).toBe(false);
    expect(screen.getByRole('button', { name: 'Update profile' })).toBeOnTheScreen();
  });
});

describe('the passport photo', () => {
  test('a picked IMG_0001.HEIC shows its preview and goes as the JPEG it is, and nowhere else', async () => {
    const info = jest.spyOn(console, 'info');
    chooseGallery();
    // File name and type say HEIC while the data is a JPEG. The data URL expected below says
    // image/jpeg, so the type sent can't be copied from the asset.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/1.heic',
          width: 1,
          height: 1,
          base64: SCAN,
          fileName: 'IMG_0001.HEIC',
          mimeType: 'image/heic',
        },
      ],
    });
    const store = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Upload passport scan' }));
    expect(await screen.findByLabelText('Passport image')).toBeOnTheScreen();
    update();
    await screen.findByText('Profile has been updated');
    expect(posts()[0].passport_scan).toBe(`data:image/jpeg;base64,${SCAN}`);

    // Collects the entries under every key, so a copy of the photo would be found wherever it was
    // stored.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(store.getState())).not.toContain(SCAN);
    expect(JSON.stringify(stored)).not.toContain(SCAN);
    expect(JSON.stringify(info.mock.calls)).not.toContain(SCAN);
  });

  test('a pick that fails turns the button back, says so, changes nothing and logs no picture data', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    chooseGallery();
    // The promise runs its executor at once, which replaces this function with the promise's
    // reject. The test can so hold the pick open, look at the waiting button, and then let it
    // fail.
    let fail = (_error: Error) => {};
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Upload passport scan' }));
    expect(await screen.findByRole('button', { name: 'Please wait...' })).toBeDisabled();

    // The async act lets the rejection's handlers and their state updates finish, so the checks
    // after it can query without waiting.
    await act(async () => fail(new Error('No access to the photos')));
    expect(screen.getByRole('button', { name: 'Upload passport scan' })).toBeEnabled();
    expect(screen.queryByLabelText('Passport image')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The picture could not be opened. Please try again.',
    );
    // The log gets the error's message as text, not the error object.
    expect(info).toHaveBeenCalledWith(expect.any(String), 'No access to the photos');
    update();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].passport_scan).toBeNull();
  });

  // The label asks for a photo only while none has been sent. Only visible text is counted, so the
  // preview's accessibility label, which has the same words, wouldn't add to the number.
  test.each([
    ['inactive', 'not loaded', 1],
    ['active', 'verified', 0],
  ] as const)(
    'the %s card, its scan %s, shows the image label %i time(s)',
    async (card, _status, count) => {
      await renderProfile(card);
      expect(screen.queryAllByText('Passport image')).toHaveLength(count);
      expect(screen.getByRole('button', { name: 'Upload passport scan' })).toBeOnTheScreen();
    },
  );
});

describe('dates east of UTC', () => {
  // Tokyo is nine hours ahead of UTC, so local midnight on 17 May 1990 is 15:00 UTC on 16 May. A
  // date taken from the UTC value would read 1990-05-16 and fail the test.
  inTimeZone('Asia/Tokyo');

  test('the day chosen in the picker is the day shown and sent', async () => {
    await renderProfile();
    // The picker answers the day's local midnight, as the phones do.
    pickDate('Birth date', new Date(1990, 4, 17));
    expect(screen.getByText('1990-05-17')).toBeOnTheScreen();
    update();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].birth_date).toBe('1990-05-17');
  });
});

describe('what the form refuses before sending', () => {
  // The names of 100 and 101 letters sit on either side of the length limit. The phone of dashes
  // shows that a leading plus is not enough without digits.
  test.each([
    ['a phone without the country code', 'Phone', '0170 1234567', false],
    ['a phone of dashes after the plus', 'Phone', '+----------', false],
    ['a phone with the country code', 'Phone', '+49 170 1234567', true],
    ['a name of 101 letters', 'Name', 'A'.repeat(101), false],
    ['a name of two lines', 'Name', 'Anna\nKeller', false],
    ['a name of 100 letters', 'Name', 'A'.repeat(100), true],
  ])('%s: %s %j is sent: %s', async (_case, label, text, sent) => {
    await renderProfile();
    fireEvent.changeText(input(label), text);
    update();
    if (sent) {
      await screen.findByText('Profile has been updated');
      // Lowercasing the label gives the record's key for "Name" and "Phone"; a label such as
      // "Passport ID" would need a mapping of its own.
      expect(posts()).toEqual([expect.objectContaining({ [label.toLowerCase()]: text })]);
    } else {
      await screen.findByText('Some fields have errors');
      expect(isMarked(label)).toBe(true);
      // Looks at the other of the two fields, so a refusal that marked everything would fail.
      expect(isMarked(label === 'Name' ? 'Phone' : 'Name')).toBe(false);
      expect(posts()).toEqual([]);
    }
  });

  test('a birth date after today is refused with the box marked, until it is changed', async () => {
    await renderProfile();
    const tomorrow = new Date();
    // setDate carries over the end of a month: on the 31st, day 32 becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    pickDate('Birth date', tomorrow);
    update();
    expect(await screen.findByText('Some fields have errors')).toBeOnTheScreen();
    expect(isMarked('Birth date')).toBe(true);
    expect(isMarked('Expiration date')).toBe(false);

    // Months count from 0, so this is 14 March 1985. The new date alone clears the line and the
    // mark, without another press.
    pickDate('Birth date', new Date(1985, 2, 14));
    expect(screen.queryByText('Some fields have errors')).toBeNull();
    expect(isMarked('Birth date')).toBe(false);
    expect(posts()).toEqual([]);
  });

  // Each date is acceptable by itself; only the comparison fails, as 1 January 1980 lies before
  // the birth date. The mark goes to the expiration date alone.
  test('a passport that expired before its holder was born is refused', async () => {
    await renderProfile();
    // The stored holder was born on 1985-03-14.
    pickDate('Expiration date', new Date(1980, 0, 1));
    update();
    expect(await screen.findByText('Some fields have errors')).toBeOnTheScreen();
    expect(isMarked('Expiration date')).toBe(true);
    expect(isMarked('Birth date')).toBe(false);
    expect(posts()).toEqual([]);
  });

  test('a double press of "Update profile" sends the profile once', async () => {
    await renderProfile();
    // Both presses come before any answer. The helper throws if the button is gone, so the second
    // press does reach a button.
    update();
    update();
    // The count is taken after the announcement, since right after the presses even the first post
    // might not be recorded.
    await screen.findByText('Profile has been updated');
    expect(posts()).toHaveLength(1);
  });
});
