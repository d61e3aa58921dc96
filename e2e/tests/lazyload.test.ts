import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appUrl, LONG, tourShot, withPage } from '../harness';

// In the browser the dialog host and the sheet library come after the first screen, in the file
// of the later screens. These tests keep that file away, as a lost connection does, and check that
// the driver is told, that nothing reaches the error screen, and that the part comes on the next try.
// (A dialog's message kept for later is checked in the host's own tests: on the first screen no
// dialog can be brought up at will.)
const LATER_FILE = /\/_expo\/static\/js\/web\/screensPart-[0-9a-f]+\.js$/;

/** Fails every fetch of the later file until the returned function lets them through. */
async function keepAway(page: Page): Promise<{ fetches: () => number; letThrough: () => Promise<void> }> {
  let fetches = 0;
  const handler = (route: Route) => {
    fetches += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(LATER_FILE, handler);
  return { fetches: () => fetches, letThrough: () => page.unroute(LATER_FILE, handler) };
}

const NOTICE = {
  en: { failed: 'A part of the app could not be loaded.', waiting: 'A message for you will be shown as soon as it has loaded.', retry: 'Try Again', close: 'Close' },
  tr: { failed: 'Uygulamanın bir bölümü yüklenemedi.', waiting: 'Size gelen mesaj yüklenir yüklenmez gösterilecek.', retry: 'Tekrar Dene', close: 'Kapat' },
} as const;

describe('a part of the app that cannot be fetched', () => {
  for (const [colorScheme, locale, language, nextTry] of [
    ['light', 'en-US', 'en', 'the next tap'],
    ['dark', 'tr-TR', 'tr', 'Try again'],
  ] as const) {
    it(`tells the driver a sheet could not be opened, and opens it on ${nextTry} (${colorScheme}, ${locale})`, async (t) => {
      await withPage(
        t,
        async (page) => {
          const later = await keepAway(page);
          await page.goto(appUrl('/'));
          await page.getByTestId('login-logo').waitFor(LONG);
          const picker = page.getByTestId('phone-input-country-picker');
          await picker.click();

          const notice = page.getByTestId('load-notice');
          const texts = NOTICE[language];
          await notice.getByText(texts.failed).waitFor(LONG);
          assert.equal(await page.getByRole('alert').filter({ hasText: texts.failed }).count(), 1);
          // A sheet is no message: nothing is said to be waiting.
          assert.equal(await notice.getByText(texts.waiting).count(), 0);
          assert.equal(await page.getByTestId('phone-input-country-picker-search').count(), 0);
          assert.equal(await page.getByTestId('error-screen').count(), 0);
          assert.ok(later.fetches() >= 2, 'the file was fetched, and once more at once');
          await tourShot(page, `lazyload-notice-${colorScheme}-${language}`);

          await later.letThrough();
          if (nextTry === 'Try again') {
            await page.getByRole('button', { name: texts.retry, exact: true }).click();
          } else {
            await page.getByRole('button', { name: texts.close, exact: true }).click();
            await notice.waitFor({ state: 'detached', ...LONG });
            await picker.click();
          }
          await page.getByTestId('phone-input-country-picker-search').waitFor(LONG);
          await notice.waitFor({ state: 'detached', ...LONG });
          assert.equal(await page.getByTestId('error-screen').count(), 0);
        },
        { colorScheme, locale },
      );
    });
  }
});
