/*
 * Takes a signed-in driver through the vehicle screens and runs the accessibility check on each,
 * once per colour scheme. The path goes from the catalogue to the add form, then to a saved
 * vehicle's detail, its autocharge settings and pickers, and last the edit form. Elements are
 * found through `visible`, because the same test id can also exist on a screen still mounted
 * underneath.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen, COLOR_SCHEMES } from '../axeTour';
import { appUrl, LONG, seedSession, withPage } from '../harness';

// Screens stay mounted beneath the one on top: the one shown is the visible one.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

for (const colorScheme of COLOR_SCHEMES) {
  describe(`accessibility of the vehicle screens in ${colorScheme}`, () => {
    it('finds nothing critical or serious on the catalogue, the add form, the detail, the edit form, autocharge and its pickers', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/account/add'));
          await visible(page, 'vehicle-model-evm-001').waitFor(LONG);
          await checkScreen(t, page, 'vehicle catalogue');
          await visible(page, 'vehicle-model-evm-002').click();
          // Switching autocharge on brings up the payment card, so the check covers the longer
          // version of the form.
          await visible(page, 'add-vehicle-autocharge-switch').click(LONG);
          await visible(page, 'add-vehicle-autocharge-payment-card').waitFor(LONG);
          await checkScreen(t, page, 'add vehicle');

          await page.goto(appUrl('/account/detail?id=veh-1001'));
          await visible(page, 'vehicle-detail-status-badge').waitFor(LONG);
          await checkScreen(t, page, 'vehicle detail');
          // Detail, autocharge and card picker are reached by clicks and stack up, while the
          // `goto` calls load an address directly.
          await visible(page, 'vehicle-detail-autocharge-card').click();
          await visible(page, 'autocharge-payment-card-title').waitFor(LONG);
          await checkScreen(t, page, 'autocharge');
          await visible(page, 'autocharge-payment-card').click();
          await visible(page, 'select-payment-confirm').waitFor(LONG);
          await checkScreen(t, page, 'card picker');
          await page.goto(appUrl('/account/select-invoice'));
          await visible(page, 'select-invoice-list').waitFor(LONG);
          await checkScreen(t, page, 'invoice profile picker');

          await page.goto(appUrl('/account/edit?id=veh-1001'));
          await visible(page, 'edit-vehicle-save').waitFor(LONG);
          await checkScreen(t, page, 'edit vehicle');
        },
        { colorScheme },
      );
    });
  });
}
