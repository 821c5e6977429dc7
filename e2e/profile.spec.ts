/*
 * Drives the holder's profile form in a real browser and checks both what the page shows and what
 * it posts. Most tests run the same path: activate a demo card, open the profile from the menu,
 * edit fields through `field`, press the update button, then compare the request body or the
 * marked fields. Waits for requests, responses and file choosers are set up before the click that
 * causes them. The sandbox behind the page is shared with other tests, so updates that would
 * change a card's record are answered by a route here instead of reaching it.
 */
import type { Page, Request } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { editionUrl, expect, test } from './fixtures';
import { jpegSize, noisePicture, REFUSED_FILES } from './pictures';
import { activate, demoCard, drawer, isApi, type DemoCard } from './support';
import type { UserRecord } from '../sandbox/data/types';

/**
 * Reading and updating the record use this same path, so matchers and routes must also look at the
 * method to tell them apart.
 */
const userPath = '/api/user/';

/**
 * The order counts: `markedFields` walks this list and returns labels in its order, and the tests
 * compare the result with `toEqual`. The labels are the English ones, so the helper works on an
 * English page.
 */
const FIELDS = [
  'Name',
  'Phone',
  'Birth date',
  'Address',
  'Country',
  'Passport ID',
  'Expiration date',
];

/**
 * The keys double as the language type of `openProfile` and `activated`; a language added here
 * needs both captions, as the menu is found by them.
 */
const MENU = {
  en: { menu: 'Open the menu', section: 'Profile' },
  ru: { menu: 'Открыть меню', section: 'Профиль' },
  de: { menu: 'Menü öffnen', section: 'Profil' },
};

const isProfilePost = (request: Request) => isApi(userPath)(request) && request.method() === 'POST';

/** Opens the profile from the menu once the holder's record has arrived. */
async function openProfile(page: Page, language: keyof typeof MENU = 'en') {
  // Listening starts before the menu is touched and is awaited last. Begun after the clicks, the
  // wait could miss a quick answer and hang until the timeout.
  const record = page.waitForResponse(
    (response) => isApi(userPath)(response) && response.request().method() === 'GET',
  );
  await page.getByRole('button', { name: MENU[language].menu }).click();
  await drawer(page).getByRole('button', { name: MENU[language].section }).click();
  await record;
}

/**
 * Loads the page and activates the card, but leaves the profile closed. Routes and listeners meant
 * to catch the first requests must be registered before this call.
 */
async function activated(page: Page, card: DemoCard, language?: keyof typeof MENU) {
  await page.goto(editionUrl('norvato'));
  await activate(page, card, language);
}

/**
 * Country is a button whose accessible name also holds the chosen value, hence the match on its
 * beginning; the other fields are text boxes found by their exact label.
 */
const field = (page: Page, label: string) =>
  label === 'Country'
    ? page.getByRole('button', { name: /^Country: / })
    : page.getByRole('textbox', { name: label, exact: true });

/** The fields drawn with the red border of a refusal, which the refusal's text also wears. */
async function markedFields(page: Page): Promise<string[]> {
  // The reference colour is read from the page rather than written down, so the comparison follows
  // the styles in use. The refusal must be on screen, or soon to be: without its text this step
  // waits until it times out.
  const red = await page
    .getByText('Some fields have errors')
    .evaluate((text) => getComputedStyle(text).color);
  const marked: string[] = [];
  for (const label of FIELDS) {
    const border = await field(page, label).evaluate((control) => {
      // A date input lies unseen over its box, which carries the border.
      const box = control.matches('input[type="date"]') ? control.parentElement! : control;
      // Computed colours come back in one normalised form, so comparing them as strings with the
      // text's colour works.
      return getComputedStyle(box).borderTopColor;
    });
    if (border === red) marked.push(label);
  }
  return marked;
}

/**
 * `caption` matches the button as it reads now, current country included, while `search` merely
 * narrows the list and `name` picks the exact entry. Waiting for the dialog to go keeps the next
 * step from acting while the list still covers the form.
 */
async function chooseCountry(page: Page, caption: RegExp, search: string, name: string) {
  await page.getByRole('button', { name: caption }).click();
  const list = page.getByRole('dialog');
  await list.getByRole('textbox').fill(search);
  await list.getByRole('button', { name, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** The record as the sandbox holds it, with one member replaced the way a faulty backend would. */
function answerUserOnce(page: Page, change: (record: UserRecord) => UserRecord) {
  // Matches by path and serves a single request, after which the sandbox answers directly again.
  // It has to be registered before the record is first asked for.
  return page.route(
    (url) => url.pathname === userPath,
    async (route) => {
      // The single use is spent on whichever request to the path comes first, so a POST arriving
      // before the GET would pass through and leave the record unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      // Passing the fetched response along keeps its status and headers; just the body is replaced
      // by the changed record.
      await route.fulfill({ response, json: change((await response.json()) as UserRecord) });
    },
    { times: 1 },
  );
}

test.describe('profile', () => {
  test('an emptied name sends the stored one', async ({ page }) => {
    await activated(page, demoCard('active'));
    await openProfile(page);
    await field(page, 'Name').fill('');
    const sent = page.waitForRequest(isProfilePost);
    await page.getByRole('button', { name: 'Update profile' }).click();
    // `toMatchObject` looks at the listed members alone. The name was emptied in the form, so
    // 'Anna Keller' can come only from the stored record, and the scan is null because no picture
    // was picked.
    expect((await sent).postDataJSON()).toMatchObject({
      name: 'Anna Keller',
      passport_scan: null,
    });
    await expect(page.getByText('Profile has been updated')).toBeVisible();
  });

  test('a record without any data gets the refusal with all seven fields marked, and nothing is sent', async ({
    page,
  }) => {
    const posts: Request[] = [];
    // Registered before the page loads, so a profile sent at any moment of the test would be
    // counted.
    page.on('request', (request) => isProfilePost(request) && posts.push(request));
    await activated(page, demoCard('inactive'));
    await openProfile(page);
    await page.getByRole('button', { name: 'Update profile' }).click();
    await expect(page.getByText('Some fields have errors')).toBeVisible();
    // Comparing with the whole list proves that all seven are marked, not merely some of them.
    expect(await markedFields(page)).toEqual(FIELDS);
    // An absence has nothing to wait for, so it is read last, once the visible refusal shows that
    // the press has been handled.
    expect(posts).toEqual([]);

    // Typing clears the text and the marks.
    await field(page, 'Passport ID').fill('X1');
    await expect(page.getByText('Some fields have errors')).toHaveCount(0);
  });

  test('what the record would not read back is refused with its field marked', async ({ page }) => {
    const posts: Request[] = [];
    page.on('request', (request) => isProfilePost(request) && posts.push(request));
    await activated(page, demoCard('active'));
    await openProfile(page);
    const refusal = page.getByText('Some fields have errors');
    const update = page.getByRole('button', { name: 'Update profile' });

    // This number lacks the plus sign and country code; the one typed further down, +49 170
    // 1234567, has both and is accepted.
    await field(page, 'Phone').fill('0170 1234567');
    await update.click();
    await expect(refusal).toBeVisible();
    expect(await markedFields(page)).toEqual(['Phone']);
    await field(page, 'Phone').fill('+49 170 1234567');
    // The old refusal must be gone before the next press, or the following visibility check would
    // pass on the text left from this one.
    await expect(refusal).toHaveCount(0);

    // A birth date after today: typed, as the browser's own calendar offers no such day.
    const nextYear = String(new Date().getFullYear() + 1);
    // Digits fill month, day and year in turn: if next year is 2031, `01012031` becomes
    // 2031-01-01. Working the year out when the test runs keeps the date in the future.
    await field(page, 'Birth date').pressSequentially(`0101${nextYear}`);
    await field(page, 'Birth date').press('Enter');
    // The parent element shows the date the form has taken, as opposed to what is still being
    // typed, so this confirms that Enter took it.
    await expect(field(page, 'Birth date').locator('..')).toHaveText(`${nextYear}-01-01`);
    await update.click();
    await expect(refusal).toBeVisible();
    expect(await markedFields(page)).toEqual(['Birth date']);

    // A passport that expired before the birth.
    await field(page, 'Birth date').pressSequentially('03141985');
    // The birth date becomes 1985-03-14 and the expiration 1980-01-01, five years too early. No
    // Enter is needed: moving to the next control takes what was typed.
    await field(page, 'Expiration date').pressSequentially('01011980');
    await update.click();
    await expect(refusal).toBeVisible();
    expect(await markedFields(page)).toEqual(['Expiration date']);
    // Covers all three refusals above, since the list has been filling from the start of the test.
    expect(posts).toEqual([]);
  });

  test('a typed date is taken whole when the holder is done, or refused', async ({ page }) => {
    await activated(page, demoCard('active'));
    await openProfile(page);
    const box = field(page, 'Birth date');
    await expect(box.locator('..')).toHaveText('1988-04-12');
    await box.click();
    // The calendar closed, the date typed instead; its year then wiped.
    await page.keyboard.press('Escape');
    // Typed as month 05, day 07, year 1985. With neither Enter pressed nor the field left, the box
    // must go on showing the stored date.
    await box.pressSequentially('05071985');
    // A year passes through 0001, 0019 and 0198 on its way: none of them is taken.
    await expect(box.locator('..')).toHaveText('1988-04-12');
    // Backspace wipes just the part in focus, the year. A date input with a part missing reports
    // an empty value, so the Enter that follows has no date to take.
    await box.press('Backspace');
    await box.press('Enter');
    // What the field holds is no date: it goes back to the one the box shows.
    await expect(box.locator('..')).toHaveText('1988-04-12');
    // The shown text and the input's own value are separate, so both are checked: one could return
    // to the stored date while the other stayed incomplete.
    expect(await box.inputValue()).toBe('1988-04-12');

    // The year again, in the part of the field still focused.
    await box.pressSequentially('1985');
    // Leaving the box takes what was typed, as Enter does.
    await page.getByRole('button', { name: 'Update profile' }).focus();
    // Month 04 and day 12 are those of the restored date. The 05 and 07 typed earlier are gone,
    // which shows that the field was really reset and not just its caption.
    await expect(box.locator('..')).toHaveText('1985-04-12');
    expect(await box.inputValue()).toBe('1985-04-12');
  });

  test('a double press of "Update profile" sends the profile once', async ({ page }) => {
    const posts: Request[] = [];
    page.on('request', (request) => isProfilePost(request) && posts.push(request));
    await activated(page, demoCard('active'));
    await openProfile(page);
    // Both clicks come at once, so the second lands before the first update can be expected to
    // have finished.
    await page.getByRole('button', { name: 'Update profile' }).dblclick();
    await expect(page.getByText('Profile has been updated')).toBeVisible();
    // Counted after the success notice, when the first update has completed; a second POST sent
    // along with it would be in the list too.
    expect(posts).toHaveLength(1);
  });

  test('a date typed into the expiration box shows and is sent as YYYY-MM-DD', async ({ page }) => {
    // Removing the stored date makes the box start from its placeholder, so the date that appears
    // later can come only from the typing.
    await answerUserOnce(page, (record) => ({ ...record, passport_expiration_date: null }));
    await activated(page, demoCard('active'));
    await openProfile(page);
    const box = field(page, 'Expiration date');
    await expect(box.locator('..')).toHaveText('YYYY-MM-DD');
    // The browser's date input in an English page takes month, day and year.
    await box.pressSequentially('08312031');
    await box.press('Enter');
    // Typed as 08, 31, 2031 and shown as 2031-08-31: the order changes from that of the English
    // input to year, month, day.
    await expect(box.locator('..')).toHaveText('2031-08-31');
    const sent = page.waitForRequest(isProfilePost);
    await page.getByRole('button', { name: 'Update profile' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ passport_expiration_date: '2031-08-31' });
  });

  test('a stored phone without its plus sign still opens the form, marked, and mending it sends', async ({
    page,
  }) => {
    let stored: UserRecord | undefined;
    // The callback keeps the untouched record for later while the page receives the one with the
    // bad phone.
    await answerUserOnce(page, (record) => {
      stored = record;
      return { ...record, phone: '49 152 0123 4567' };
    });
    await activated(page, demoCard('active'));
    await openProfile(page);
    // The refusal stands here without any press of the update button; opening the form on such a
    // record is enough.
    await expect(page.getByText('Some fields have errors')).toBeVisible();
    expect(await markedFields(page)).toEqual(['Phone']);

    // The refused record shows nothing: every value is typed anew.
    const values = stored!;
    // The non-null assertions rely on the active card's record being complete. What is typed is
    // what the sandbox already holds, so sending it for real puts no new values into these fields.
    await field(page, 'Name').fill(values.name!);
    await field(page, 'Phone').fill(values.phone!);
    await field(page, 'Birth date').fill(values.birth_date!);
    await field(page, 'Address').fill(values.address!);
    await chooseCountry(page, /^Country: /, 'Ger', values.passport_country!);
    await field(page, 'Passport ID').fill(values.passport_id!);
    await field(page, 'Expiration date').fill(values.passport_expiration_date!);
    const sent = page.waitForRequest(isProfilePost);
    await page.getByRole('button', { name: 'Update profile' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ phone: values.phone, name: values.name });
    await expect(page.getByText('Profile has been updated')).toBeVisible();
  });

  test('the pay-as-you-go card sends its passport data with the photo of scan.PNG, as JPEG', async ({
    page,
  }) => {
    // Other tests read this card's empty profile from the shared sandbox: the update is answered
    // here as the sandbox would answer it, and the record that follows carries what was sent.
    let sent: Record<string, unknown> | undefined;
    // One handler plays both sides of the exchange: the POST is recorded and answered here, and
    // each GET is fetched from the sandbox and, once something was sent, overlaid with it.
    await page.route(
      (url) => url.pathname === userPath,
      async (route) => {
        const request = route.request();
        if (request.method() === 'POST') {
          sent = request.postDataJSON();
          return route.fulfill({ json: {} });
        }
        const response = await route.fetch();
        const record = (await response.json()) as UserRecord;
        // The picture itself is left out of the overlay, as the later record reports it through
        // `passport_scan_status` instead. Before any update `sent` is undefined and the fallback
        // yields no fields.
        const { passport_scan: _scan, ...fields } = sent ?? {};
        await route.fulfill({
          response,
          json: sent ? { ...record, ...fields, passport_scan_status: 'on_review' } : record,
        });
      },
    );
    await activated(page, demoCard('payAsYouGo'));
    await page.getByRole('button', { name: 'Please fill in your personal data' }).click();
    await expect(page.getByRole('button', { name: 'Update profile' })).toBeVisible();
    await expect(page.getByText('Passport image', { exact: true })).toBeVisible();

    await field(page, 'Birth date').fill('1990-05-17');
    await field(page, 'Address').fill('1600 Pennsylvania Ave, Washington');
    await chooseCountry(page, /^Country: /, 'United States', 'United States of America');
    await field(page, 'Passport ID').fill('A12345678');
    await field(page, 'Expiration date').fill('2032-01-31');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload passport scan' }).click();
    const picture = await readFile(join(__dirname, '__fixtures__', 'passport.png'));
    // The upper-case extension is deliberate input: the file must be accepted with it just as with
    // a lower-case one.
    await (await chooser).setFiles({ name: 'scan.PNG', mimeType: 'image/png', buffer: picture });
    await expect(page.getByRole('img', { name: 'Passport image' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload passport scan' })).toBeEnabled();

    // Checking for GET matters, because the answer to the update itself comes from the same path
    // and would otherwise end the wait too early.
    const reloaded = page.waitForResponse(
      (response) => isApi(userPath)(response) && response.request().method() === 'GET',
    );
    await page.getByRole('button', { name: 'Update profile' }).click();
    await reloaded;
    // Safe to read now, since the reload that was awaited follows the POST. The name was never
    // typed in this test; it comes from the card's record.
    expect(sent).toMatchObject({
      name: 'Alex Morgan',
      passport_country: 'United States of America',
      passport_expiration_date: '2032-01-31',
      // Drawn again and compressed as the phones do, so its data is JPEG whatever was picked.
      passport_scan: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//),
    });
    const notice = page.getByText('Profile has been updated');
    await expect(notice).toHaveCount(1);
    // The reloaded record carries the status `on_review`, and with it the form no longer offers
    // the picture section seen before the update.
    await expect(page.getByText('Passport image', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a 15 MB photo goes scaled and compressed, and the profile is updated', async ({ page }) => {
    let sent: { passport_scan?: string } | undefined;
    await page.route(
      (url) => url.pathname === userPath,
      (route) => {
        // Reading the record still goes to the sandbox; just the update is kept from it, so the
        // shared record never receives the photo.
        if (route.request().method() !== 'POST') return route.fallback();
        sent = route.request().postDataJSON();
        return route.fulfill({ json: {} });
      },
    );
    await activated(page, demoCard('active'));
    await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload passport scan' }).click();
    // 2600 × 2000 pixels at 3 bytes each plus the 54-byte header make 15,600,054 bytes, just over
    // the limit checked next.
    const photo = noisePicture(2600, 2000);
    expect(photo.length).toBeGreaterThan(15_000_000);
    await (await chooser).setFiles({ name: 'IMG_0001.bmp', mimeType: 'image/bmp', buffer: photo });
    await expect(page.getByRole('img', { name: 'Passport image' })).toBeVisible();
    await page.getByRole('button', { name: 'Update profile' }).click();
    await expect(page.getByText('Profile has been updated')).toBeVisible();

    const scan = sent?.passport_scan ?? '';
    expect(scan).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The bound is about 3.9 million characters, and it is measured on the base64 text, which is a
    // third longer than the JPEG it carries.
    expect(scan.length).toBeLessThan(photo.length / 4);
    const size = jpegSize(Buffer.from(scan.split(',')[1], 'base64'));
    // The longer side is brought to 2048 and the other follows: 2000 × 2048 / 2600 = 1575.4,
    // giving 1575. The size is read from the JPEG's own header, so it is that of the picture
    // actually sent.
    expect(size).toEqual({ width: 2048, height: 1575 });
    await expect(page.getByText('No internet connection')).toHaveCount(0);
  });

  test('files that are no picture, or no readable one, are refused with a sentence each', async ({
    page,
  }) => {
    await activated(page, demoCard('active'));
    await openProfile(page);
    // The files go one after another into the same open form, so a refusal must also leave the
    // upload button usable for the next one.
    for (const { file, says } of REFUSED_FILES) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload passport scan' }).click();
      await (await chooser).setFiles(file);
      await expect(page.getByRole('alert'), file.name).toHaveText(says);
      await expect(page.getByRole('img', { name: 'Passport image' })).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Upload passport scan' })).toBeEnabled();
  });

  // `as const` keeps `language` as the literals 'ru' and 'de', which the helpers' parameter type
  // requires; plain strings would not compile.
  for (const { locale, language, search, name, update } of [
    {
      locale: 'ru-RU',
      language: 'ru',
      search: 'Гер',
      name: 'Германия',
      update: 'Обновить профиль',
    },
    {
      locale: 'de-DE',
      language: 'de',
      search: 'Deu',
      name: 'Deutschland',
      update: 'Profil speichern',
    },
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('the countries are listed and sent by their names in the language', async ({ page }) => {
        await activated(page, demoCard('active'), language);
        await openProfile(page, language);
        // The stored country still reads in English here, while the label before the colon is
        // translated, so the pattern is tied to the end of the caption.
        await expect(page.getByRole('button', { name: /: Germany$/ })).toBeVisible();
        // Sent for real, the name would be what other tests find in the shared sandbox.
        await page.route(
          (url) => url.pathname === userPath,
          (route) =>
            route.request().method() === 'POST' ? route.fulfill({ json: {} }) : route.fallback(),
        );
        await chooseCountry(page, /: Germany$/, search, name);
        // A request answered by a route still raises the page's request event, so this wait works
        // although the sandbox never sees the POST.
        const sent = page.waitForRequest(isProfilePost);
        await page.getByRole('button', { name: update }).click();
        expect((await sent).postDataJSON()).toMatchObject({ passport_country: name });
      });
    });
  }

  // An unnamed group, there to limit the option below to the two tests that provoke a 413, for
  // which the browser logs an error by itself.
  test.describe(() => {
    test.use({ expectedConsoleErrors: [/status of 413/] });

    test("a body over the server's limit reaches the page as 413, not as a lost connection", async ({
      page,
    }) => {
      await page.goto(editionUrl('norvato'));
      // The function runs inside the page and cannot see variables of the test, so the address is
      // handed over as an argument.
      const status = await page.evaluate(async (url) => {
        const body = JSON.stringify({ passport_scan: 'A'.repeat(11 * 1024 * 1024) });
        const headers = { 'Content-Type': 'application/json' };
        // `fetch` resolves for any HTTP status and rejects when the connection fails. A server
        // that cut the connection on this body of over 11.5 million characters would therefore
        // throw here instead of yielding a status.
        return (await fetch(url, { method: 'POST', headers, body })).status;
      }, new URL(userPath, page.url()).href);
      expect(status).toBe(413);
    });

    test('a photo too large for the server ends in a line saying so, not in "No connection"', async ({
      page,
    }) => {
      // The refusal is made up for the POST alone, so the form opens normally and no large picture
      // is needed: the status by itself must bring up the sentence.
      await page.route(
        (url) => url.pathname === userPath,
        (route) =>
          route.request().method() === 'POST'
            ? route.fulfill({ status: 413, json: { detail: 'Request body is too large' } })
            : route.fallback(),
      );
      await activated(page, demoCard('active'));
      await openProfile(page);
      await page.getByRole('button', { name: 'Update profile' }).click();
      await expect(page.getByRole('alert')).toHaveText(
        'The picture is too large for the server. Please choose a smaller one.',
      );
      await expect(page.getByText('No internet connection')).toHaveCount(0);
      await expect(page.getByText('Profile has been updated')).toHaveCount(0);
    });
  });

  test('a file that is not a picture leaves the form as it was', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await activated(page, demoCard('active'));
    await openProfile(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload passport scan' }).click();
    // The button shows the waiting caption as soon as the chooser is open, before any file is
    // handed over.
    await expect(page.getByRole('button', { name: 'Please wait...' })).toBeVisible();
    const text = Buffer.from('not a picture, but secret-looking text');
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: text });
    await expect(page.getByRole('button', { name: 'Upload passport scan' })).toBeEnabled();
    await expect(page.getByRole('img', { name: 'Passport image' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(/^This file is not a picture\./);
    // The log may name the type of the refused file, but must not carry its contents in base64,
    // the form in which pictures are sent.
    expect(logged.join('\n')).toContain('text/plain');
    expect(logged.join('\n')).not.toContain(text.toString('base64'));
  });
});
