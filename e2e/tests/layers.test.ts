import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, seedSession, withPage } from '../harness';

// A dialog or sheet a screen opens belongs to it: it goes when the screen goes, whatever moved the
// driver, and a sheet holds the keyboard's focus as a dialog does.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const DELETE_QUESTION = 'vehicle-delete-modal';

/** The profile, then one vehicle's detail over it, as a driver gets there (so Back has somewhere to go). */
async function openVehicleFromProfile(page: Page, id: string) {
  await page.goto(appUrl('/account/profile'));
  await visible(page, `profile-vehicle-${id}`).click(LONG);
  await page.waitForURL((u) => u.pathname === '/account/detail', LONG);
  await visible(page, 'vehicle-detail-delete').waitFor(LONG);
}

/** No dialog of any screen is in the page (the faded one has left it too). */
async function expectNoDialog(page: Page, what: string) {
  await page.getByRole('dialog').first().waitFor({ state: 'detached', ...LONG }).catch(() => undefined);
  assert.equal(await page.getByRole('dialog').count(), 0, `a dialog is still open ${what}`);
}

describe("a screen's dialog goes with its screen", () => {
  it('Back from the vehicle detail with its delete question open: no question over the profile; Forward shows none either, twice over', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await openVehicleFromProfile(page, 'veh-1003');
      for (const round of [1, 2]) {
        await visible(page, 'vehicle-detail-delete').click(LONG);
        await visible(page, DELETE_QUESTION).waitFor(LONG);

        await page.goBack();
        await page.waitForURL((u) => u.pathname === '/account/profile', LONG);
        await visible(page, 'profile-vehicle-veh-1003').waitFor(LONG);
        await expectNoDialog(page, `over the profile (round ${round})`);
        // The profile answers at once: the question took no press with it.
        await visible(page, 'profile-vehicle-veh-1003').click(LONG);
        await page.waitForURL((u) => u.pathname === '/account/detail', LONG);
        await visible(page, 'vehicle-detail-delete').waitFor(LONG);
        await expectNoDialog(page, `on the detail opened again (round ${round})`);

        await page.goBack();
        await page.waitForURL((u) => u.pathname === '/account/profile', LONG);
        await page.goForward();
        await page.waitForURL((u) => u.pathname === '/account/detail', LONG);
        await visible(page, 'vehicle-detail-delete').waitFor(LONG);
        await expectNoDialog(page, `on the detail after Forward (round ${round})`);
      }
      // The vehicle was never deleted: Back is no answer.
      await page.goto(appUrl('/account/profile'));
      await visible(page, 'profile-vehicle-veh-1003').waitFor(LONG);
    });
  });
});

/** Where the focus is: inside an open sheet, in a dialog, or the test id around it. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    if (active.closest('[data-sheet-box]')) return 'sheet';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });

const openSheets = (page: Page) => page.locator('[data-sheet-box]').filter({ has: page.getByTestId('phone-input-country-picker-search') });

/** Enter on the country button opens the sheet; `focusMovesIn`: and the focus goes into it. */
async function openCountrySheetByKeyboard(page: Page, { focusMovesIn = true } = {}) {
  await page.getByTestId('phone-input-country-picker').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('phone-input-country-picker-search').waitFor(LONG);
  if (focusMovesIn) await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-sheet-box]')), undefined, LONG);
}

describe('the sign-in country sheet by keyboard', () => {
  it('takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back to its button on Escape, twice in a row', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor(LONG);
      for (const round of [1, 2]) {
        await openCountrySheetByKeyboard(page);
        // Enough presses to go round the sheet's first controls and back past its start.
        for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          assert.equal(await focusPlace(page), 'sheet', `${key} took the focus out of the sheet (round ${round})`);
        }
        await page.keyboard.press('Escape');
        await page.getByTestId('phone-input-country-picker-search').waitFor({ state: 'detached', ...LONG });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'phone-input-country-picker', undefined, LONG);
      }
      // A country chosen by keyboard closes the sheet and gives the focus back to the button too.
      await openCountrySheetByKeyboard(page);
      await page.getByTestId('phone-input-country-picker-item-ALB').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('phone-input-country-picker-search').waitFor({ state: 'detached', ...LONG });
      await page.getByTestId('phone-input-flag-ALB').waitFor(LONG);
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'phone-input-country-picker', undefined, LONG);
    });
  });

  it('Escape pressed as soon as it shows, before it has come to rest, still closes it', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor(LONG);
      for (const round of [1, 2, 3]) {
        await openCountrySheetByKeyboard(page, { focusMovesIn: false });
        await page.keyboard.press('Escape');
        await page
          .getByTestId('phone-input-country-picker-search')
          .waitFor({ state: 'detached', ...LONG })
          .catch(() => assert.fail(`the sheet stayed open after Escape (round ${round})`));
      }
    });
  });

  it('"Use as Guest" pressed while it is open: the guest map shows no country list, and Back to sign-in none either', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor(LONG);
      // The focus is the other test's: here only whose sheet it is.
      await openCountrySheetByKeyboard(page, { focusMovesIn: false });
      // The sheet covers the button: it is pressed the way a screen reader or a script does, under the sheet.
      await page.getByTestId('login-guest-button').evaluate((button) => (button as HTMLElement).click());
      await page.waitForURL((u) => u.pathname === '/map', LONG);
      await page.getByTestId('phone-input-country-picker-search').waitFor({ state: 'detached', ...LONG });
      assert.equal(await openSheets(page).count(), 0, 'the country list is still over the guest map');
      assert.equal(await page.getByTestId('phone-input-country-picker-item-TUR').count(), 0);

      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/', LONG);
      await page.getByTestId('login-logo').waitFor(LONG);
      assert.equal(await page.getByTestId('phone-input-country-picker-search').count(), 0, 'the sheet came back with sign-in');
      // The guest map's own question (no position was allowed) stayed with the map.
      await expectNoDialog(page, 'over sign-in after Back from the guest map');
      // The sign-in still opens its sheet as before.
      await openCountrySheetByKeyboard(page, { focusMovesIn: false });
      await page.keyboard.press('Escape');
      await page.getByTestId('phone-input-country-picker-search').waitFor({ state: 'detached', ...LONG });
    });
  });
});

describe('a dialog and a sheet open together', () => {
  it('the dialog, drawn above, holds the focus and Tab; once it is answered the sheet takes the focus', async (t) => {
    await withPage(t, async (page) => {
      // No position allowed: the map asks about it while the station's sheet comes up from the link.
      await page.goto(appUrl('/map?stationId=1003&lat=41.1086&lng=29.0205'));
      const question = page.getByRole('dialog', { name: 'Location is not available' });
      await question.waitFor(LONG);
      await page.getByTestId('station-sheet-summary').waitFor(LONG);
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')), undefined, LONG);
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.ok(
          await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))),
          `${key} took the focus out of the dialog to ${await focusPlace(page)}`,
        );
      }
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached', ...LONG });
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-sheet-box]')), undefined, LONG);
    });
  });
});
