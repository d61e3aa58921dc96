import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { appUrl, LONG, poll, seedSession, standin, withPage } from '../harness';

// The app's build for the stand-in takes a shorter overlay limit from this global (20 s as shipped).
const OVERLAY_LIMIT_GLOBAL = '__zelvoOverlayLimitMs';
const TEST_OVERLAY_LIMIT_MS = 1500;
/**
 * Init scripts run before the page's own scripts, so this must be called before the first goto.
 * Name and limit are passed as arguments because the function runs in the browser, where this
 * module's constants do not exist.
 */
const shortOverlayLimit = (context: BrowserContext) =>
  context.addInitScript(([name, ms]) => Object.assign(window, { [name]: ms }), [OVERLAY_LIMIT_GLOBAL, TEST_OVERLAY_LIMIT_MS] as const);

const DELETE_PATH = '/payment/paycell/card/delete-card';
const QUESTION = 'Are you sure you want to delete the card named İş Kartım?';
const driverData = () => {
  const state = standin().state;
  const driver = state.drivers.find((d) => d.phone_number === '+905550000001')!;
  return state.dataOf(driver.userSub);
};
const deletes = () => standin().state.log.filter((r) => r.path === DELETE_PATH);

describe('a write goes once', () => {
  it('a card delete pressed again after the overlay has given way sends nothing more and reports no failure', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await shortOverlayLimit(context);
      // Both copies would wait at the back end until the test lets them go.
      standin().state.settings.failures = [{ path: DELETE_PATH, kind: 'hold', times: 2 }];
      await page.goto(appUrl('/account/payment-methods'));

      const trash = page.getByRole('button', { name: 'Delete the card İş Kartım' });
      await trash.click(LONG);
      await page.getByText(QUESTION).waitFor(LONG);
      await page.getByText('Delete', { exact: true }).click();
      // Makes sure the first delete has really arrived before time is allowed to run out on the
      // overlay.
      await poll(() => standin().state.heldRequests.size === 1, 'the first delete held at the back end');

      // Past its limit the overlay steps aside for the late notice, and the trash answers again.
      await page.getByTestId('late-answer-notice').waitFor(LONG);
      await trash.click(LONG);
      await page.getByText(QUESTION).waitFor(LONG);
      await page.getByText('Delete', { exact: true }).click();
      await page.getByText(QUESTION).waitFor({ state: 'detached', ...LONG });

      // The hold had room for two, so a second delete would have been counted here as well.
      assert.equal(standin().state.releaseHeld(DELETE_PATH), 1, 'one delete was waiting, not two');
      await page.getByTestId('credit-card-item-card-1002').waitFor({ state: 'detached', ...LONG });
      await page.getByTestId('late-answer-notice').waitFor({ state: 'detached', ...LONG });
      // Checked again after the answer has come, in case the repeat was merely queued behind the
      // first.
      assert.equal(deletes().length, 1);
      assert.deepEqual(driverData().cards.map((c) => c.card_id), ['card-1001']);
      assert.equal(await page.getByText(/MSPPY001|An error occurred|Bir hata oluştu/).count(), 0, 'no failure told for a delete that succeeded');
    });
  });
});
