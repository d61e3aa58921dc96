import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, seedSession, withPage } from '../harness';

// A screen that stays under the one it opens takes the driver's next press at once when they come
// back, however quick the round trip: each one here takes less than the double-press window, so a
// gate held over from the press that left would drop the next.
const HQ = { latitude: 41.0783, longitude: 29.0107 };
const pathIs = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, LONG);

async function roundTrips(page: Page, press: () => Promise<void>, from: string, to: string) {
  for (let round = 0; round < 4; round++) {
    await press();
    await pathIs(page, to);
    await page.getByTestId('back-button').filter({ visible: true }).click(LONG);
    await pathIs(page, from);
  }
}

describe('quick round trips', () => {
  it('opens the settings from the map, and a settings page from the settings, on every return', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await context.setGeolocation(HQ);
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-view').waitFor(LONG);
        await roundTrips(page, () => page.getByRole('button', { name: 'Settings', exact: true }).click(LONG), '/map', '/account/settings');

        await page.getByRole('button', { name: 'Settings', exact: true }).click(LONG);
        await pathIs(page, '/account/settings');
        await roundTrips(
          page,
          () => page.getByText('Notification Settings', { exact: true }).filter({ visible: true }).click(LONG),
          '/account/settings',
          '/account/notification-settings',
        );
      },
      { permissions: ['geolocation'] },
    );
  });
});
