import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, withPage } from '../harness';

test('the app boots through its providers in the device language and theme', async (t) => {
  for (const [locale, colorScheme, text] of [
    ['en-US', 'light', 'Page Not Found'],
    ['tr-TR', 'dark', 'Sayfa bulunamadı'],
  ] as const) {
    await withPage(
      t,
      async (page) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(appUrl('/no-such-page'));
        await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
        assert.deepEqual(errors, []);
      },
      { locale, colorScheme },
    );
  }
});
