import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, LONG, pathOf, standin, withPage } from '../harness';

const STORE = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+&hl=en$/;

/** A store page that opens, from a network this machine does not reach. */
async function standInStore(context: BrowserContext) {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
}

async function offerUpdate(page: Page) {
  standin().state.settings.forceUpdate = { ios: null, android: { min_version: '1.0.0', version: '99.0.0', type: 'recommended' } };
  await page.goto(appUrl('/map'));
  const offer = page.getByRole('dialog', { name: 'Recommended Update Available' });
  await offer.waitFor(LONG);
  return offer;
}

// The store page opens beside the app: the driver who comes back finds the app where it was.
describe('the store page', () => {
  it('opens beside the app from the update offer, and not at all when the driver says no', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await standInStore(context);
        const opened: string[] = [];
        context.on('page', (other) => opened.push(other.url()));

        const offer = await offerUpdate(page);
        await offer.getByRole('button', { name: 'Cancel' }).click();
        await offer.waitFor({ state: 'detached', ...LONG });
        assert.deepEqual(opened, [], 'saying no opens nothing');

        // Read again, the offer comes once more; this time the driver takes it.
        await page.reload();
        const again = page.getByRole('dialog', { name: 'Recommended Update Available' });
        await again.waitFor(LONG);
        const store = context.waitForEvent('page', LONG);
        await again.getByRole('button', { name: 'Update Now' }).click();
        const storePage = await store;
        await storePage.waitForURL(STORE, LONG);
        assert.equal(pathOf(page.url()), '/map', 'the app stays on the map');
        await page.getByTestId('map-charge-button').waitFor(LONG);
      },
      { permissions: ['geolocation'] },
    );
  });
});
