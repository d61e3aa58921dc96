/*
 * Loads an unknown path once in English and light, once in Turkish and dark, and tells from the
 * translated not-found text and the computed background colour that both settings took effect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, withPage } from '../harness';

test('the app boots through its providers in the device language and theme', async (t) => {
  for (const [locale, colorScheme, text, background] of [
    ['en-US', 'light', 'Page Not Found', 'rgb(255, 255, 255)'],
    ['tr-TR', 'dark', 'Sayfa bulunamadı', 'rgb(38, 37, 37)'],
  ] as const) {
    await withPage(
      t,
      async (page) => {
        await page.goto(appUrl('/no-such-page'));
        await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
        // Read after the text has appeared, so the screen is already drawn.
        const painted = await page
          .getByTestId('wl-background')
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        assert.equal(painted, background);
      },
      { locale, colorScheme },
    );
  }
});
