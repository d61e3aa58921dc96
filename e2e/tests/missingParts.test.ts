import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appUrl, LONG, tourShot, waitForPath, withPage } from '../harness';

// In the browser the dialogs' layers and the sheet library come after the first screen, in the
// screens part. These tests keep that part away, as a lost connection does, and check that
// the driver is told, that nothing reaches the error screen, and that the part comes on the next try.
// (A dialog's message kept for later is checked in the host's own tests: on the first screen no
// dialog can be brought up at will.)
const SCREENS_PART = /\/_expo\/static\/js\/web\/screensPart-[0-9a-f]+\.js$/;

/** Fails every fetch of the screens part until the returned function lets them through. */
async function keepAway(page: Page): Promise<{ fetches: () => number; letThrough: () => Promise<void> }> {
  let fetches = 0;
  const handler = (route: Route) => {
    fetches += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(SCREENS_PART, handler);
  return { fetches: () => fetches, letThrough: () => page.unroute(SCREENS_PART, handler) };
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
          const part = await keepAway(page);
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
          assert.ok(part.fetches() >= 2, 'the part was fetched, and once more at once');
          await tourShot(page, `missing-part-notice-${colorScheme}-${language}`);

          await part.letThrough();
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

describe('the sign-in screen on a link too slow for the screens part', () => {
  it("reads the code request's answer and moves on to the code screen while the part is still on its way", async (t) => {
    await withPage(t, async (page) => {
      // The part is held, not refused: it comes, only late.
      const held: Route[] = [];
      let release = false;
      await page.route(SCREENS_PART, (route) => (release ? route.continue() : void held.push(route)));
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor(LONG);
      await page.getByTestId('login-phone-input').fill('5550000001');
      const answered = page.waitForResponse((response) => response.url().endsWith('/account/login'), LONG);
      await page.getByTestId('login-button').click();
      assert.equal((await answered).status(), 200);
      await waitForPath(page, '/otp');
      await page.getByTestId('screen-loading').waitFor(LONG);
      assert.ok(held.length >= 1, 'the screens part is still held');

      release = true;
      await Promise.all(held.map((route) => route.continue()));
      await page.getByTestId('otp-code-input').waitFor(LONG);
    });
  });
});
