import { expect, test as base } from '@playwright/test';

/** The address of the export of an edition, served by the sandbox that the runner started. */
export function editionUrl(edition: string): string {
  const url = process.env[`E2E_URL_${edition.toUpperCase()}`];
  if (!url)
    throw new Error(`No served export for edition ${edition}; run the tests with npm run test:e2e`);
  return url;
}

/**
 * Every test fails on an uncaught error or a console error in the page, except the errors it
 * declares with `test.use({ expectedConsoleErrors: [...] })`: the browser logs each failed request
 * (a refused password, a dropped connection) as a console error.
 */
export const test = base.extend<{ consoleErrors: string[]; expectedConsoleErrors: RegExp[] }>({
  expectedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      // A test's routes may still be handling requests the page sent last, such as the screens
      // fetched ahead once one is shown; they end with the test rather than fail it.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const unexpected = errors.filter(
        (error) => !expectedConsoleErrors.some((expected) => expected.test(error)),
      );
      expect(unexpected, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
