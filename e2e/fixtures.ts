import { expect, test as base } from '@playwright/test';

/** The address of the export of an edition, served by the sandbox that the runner started. */
export function editionUrl(edition: string): string {
  const url = process.env[`E2E_URL_${edition.toUpperCase()}`];
  if (!url)
    throw new Error(`No served export for edition ${edition}; run the tests with npm run test:e2e`);
  return url;
}

/** Every test fails on an uncaught error or a console error in the page. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
