import type { Request } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activationForm } from './support';

// What the page asks for before the app runs, and whether the app's own requests take it up.
for (const { edition, locale, lang } of [
  { edition: 'norvato', locale: 'en-US', lang: 'en' },
  { edition: 'zefa', locale: 'ru-RU', lang: 'ru' },
]) {
  test.describe(`${edition}, ${locale}`, () => {
    test.use({ locale });

    test("the start data and the logo come by the page's preloads, each asked for once", async ({
      page,
    }) => {
      const requested: string[] = [];
      const wanted = (request: Request) => {
        const { pathname, search } = new URL(request.url());
        if (pathname.startsWith('/api/') || pathname.startsWith('/assets/src/img/logo/')) {
          requested.push(pathname.startsWith('/api/') ? `${pathname}${search}` : 'logo');
        }
      };
      page.on('request', wanted);
      await page.goto(editionUrl(edition));
      await expect(activationForm(page, lang === 'ru' ? 'ru' : 'en').id).toBeVisible();
      // The logo's element is decorative; its picture is in once the browser has drawn it.
      await page.waitForFunction(() =>
        Array.from(document.images).some(
          (image) => image.src.includes('/img/logo/') && image.complete,
        ),
      );

      expect(requested.sort()).toEqual(['/api/country/', `/api/faq/?lang=${lang}`, 'logo']);
      // Each came from the page's <link>, and the app's requests found it there.
      const initiators = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter(({ name }) => /\/api\/|\/img\/logo\//.test(name))
          .map(({ initiatorType }) => initiatorType),
      );
      expect(initiators).toEqual(['link', 'link', 'link']);
    });
  });
}
