import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, seedSession, SHOTS, standin, withPage } from '../harness';

// In the browser the dialog host and the sheet library arrive as pieces of their own after the
// first screen. These tests keep one away, as a lost connection does, and check that the driver is
// told, that nothing reaches the error screen, and that the piece comes on the next try.
const LONG = { timeout: 30_000 };
const KANYON = { id: 1001, lat: 41.0783, lng: 29.0107 };

/** Fails every fetch of the named piece until the returned function lets them through. */
async function keepAway(page: Page, piece: string): Promise<{ fetches: () => number; letThrough: () => Promise<void> }> {
  const pattern = new RegExp(`/_expo/static/js/web/${piece}-[0-9a-f]+\\.js$`);
  let fetches = 0;
  const handler = (route: import('playwright-core').Route) => {
    fetches += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { fetches: () => fetches, letThrough: () => page.unroute(pattern, handler) };
}

/** Goes offline and back, as a phone that finds its network again. */
async function reconnect(page: Page) {
  await page.context().setOffline(true);
  await page.waitForFunction(() => !navigator.onLine, undefined, LONG);
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine, undefined, LONG);
}

const NOTICE = {
  en: { failed: 'A part of the app could not be loaded.', waiting: 'A message for you will be shown as soon as it has loaded.', close: 'Close' },
  tr: { failed: 'Uygulamanın bir bölümü yüklenemedi.', waiting: 'Size gelen mesaj yüklenir yüklenmez gösterilecek.', close: 'Kapat' },
} as const;

const HQ = { latitude: KANYON.lat, longitude: KANYON.lng };

describe('a piece of the app that cannot be fetched', () => {
  for (const [colorScheme, locale, language] of [
    ['light', 'en-US', 'en'],
    ['dark', 'tr-TR', 'tr'],
  ] as const) {
    it(`tells the driver a question could not be asked, and asks it on the next press (${colorScheme}, ${locale})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          const host = await keepAway(page, 'DialogHost');
          await context.setGeolocation(HQ);
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-view').waitFor(LONG);

          // A guest's press on the charge button asks whether to register.
          const charge = page.getByTestId('charge-button-auth-wrapper-trigger');
          await charge.click(LONG);
          const notice = page.getByTestId('load-notice');
          const texts = NOTICE[language];
          await notice.getByText(texts.failed).waitFor(LONG);
          assert.equal(await page.getByRole('alert').filter({ hasText: texts.failed }).count(), 1);
          // A question is not kept for later: nothing is said to be waiting.
          assert.equal(await notice.getByText(texts.waiting).count(), 0);
          assert.equal(await page.getByTestId('error-screen').count(), 0);
          assert.ok(host.fetches() >= 2, 'the host was fetched, and once more at once');
          await page.screenshot({ path: `${SHOTS}/lazyload-notice-${colorScheme}-${language}.png` });

          await page.getByRole('button', { name: texts.close, exact: true }).click();
          await notice.waitFor({ state: 'detached', ...LONG });

          await host.letThrough();
          await charge.click(LONG);
          await page.getByTestId('auth-wrapper-charge-modal').waitFor(LONG);
          assert.equal(await page.getByTestId('error-screen').count(), 0);
        },
        { colorScheme, locale, permissions: ['geolocation'] },
      );
    });
  }

  for (const [colorScheme, locale, language, failedSave] of [
    ['light', 'en-US', 'en', 'Your notification settings could not be updated. Please try again later.'],
    ['dark', 'tr-TR', 'tr', 'Bildirim ayarlarınız güncellenemedi. Lütfen daha sonra tekrar deneyin.'],
  ] as const) {
    it(`keeps a message that could not be shown and shows it once the connection returns (${colorScheme}, ${locale})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          const host = await keepAway(page, 'DialogHost');
          await page.goto(appUrl('/account/notification-settings'));
          const sms = page.getByRole('switch').first();
          await sms.and(page.locator('[aria-checked="false"]')).waitFor(LONG);
          // The save fails, and the screen says so in a dialog.
          standin().state.settings.failures = [{ path: '/notifications', method: 'POST', kind: 'status', status: 500 }];
          await sms.click();

          const texts = NOTICE[language];
          const notice = page.getByTestId('load-notice');
          await notice.getByText(texts.waiting).waitFor(LONG);
          // The screen is not held: the switch is back where it was.
          await sms.and(page.locator('[aria-checked="false"]')).waitFor(LONG);
          await page.screenshot({ path: `${SHOTS}/lazyload-message-waiting-${colorScheme}-${language}.png` });
          assert.equal(await page.getByText(failedSave).count(), 0);
          assert.equal(await page.getByTestId('error-screen').count(), 0);

          await host.letThrough();
          await reconnect(page);
          await page.getByText(failedSave).waitFor(LONG);
          await notice.waitFor({ state: 'detached', ...LONG });
        },
        { colorScheme, locale },
      );
    });
  }

  it('opens a station sheet asked for while its library could not be fetched once the driver tries again', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        const library = await keepAway(page, 'sheetLibrary');
        await context.setGeolocation(HQ);
        await page.goto(appUrl(`/map?stationId=${KANYON.id}&lat=${KANYON.lat}&lng=${KANYON.lng}`));
        await page.getByTestId('map-view').waitFor(LONG);
        await page.getByTestId('load-notice').getByText(NOTICE.en.failed).waitFor(LONG);
        assert.equal(await page.getByTestId('load-notice').getByText(NOTICE.en.waiting).count(), 0);
        assert.equal(await page.getByTestId('station-sheet-summary').count(), 0);
        assert.equal(await page.getByTestId('error-screen').count(), 0);

        await library.letThrough();
        await page.getByRole('button', { name: 'Try Again', exact: true }).click(LONG);
        await page.getByTestId('station-sheet-summary').waitFor(LONG);
        await page.getByTestId('load-notice').waitFor({ state: 'detached', ...LONG });
        assert.equal(await page.getByTestId('error-screen').count(), 0);
      },
      { permissions: ['geolocation'] },
    );
  });
});
