import { test } from 'node:test';

import { appUrl, withPage } from '../harness';

test('the app boots to its first screen', async (t) => {
  await withPage(t, async (page) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  });
});
