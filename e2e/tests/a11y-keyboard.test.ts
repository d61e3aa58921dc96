/*
 * Drives the app with the keyboard alone once each dialog's opener is on screen, and checks where
 * the focus goes. Every test opens its opener with a real Enter press, and reads
 * `document.activeElement` inside the browser to see what holds the focus. The Tab check expects
 * the focus to be in the dialog already, so the tests wait for the dialog before calling it.
 * Closing is by Escape, after which the focus must be back on the opener.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, seedSession, withPage } from '../harness';

const HQ = { latitude: 41.0783, longitude: 29.0107 };
const MASLAK = { id: 1003, lat: 41.1086, lng: 29.0205 };

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
/**
 * `closest` starts at the element itself, so focus on the dialog's own container counts as inside.
 * With nothing focused the active element is the body, which gives false.
 */
const focusInDialog = (page: Page) => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));

/** Tab and Shift+Tab, a few rounds each way, never leave the open dialog. */
async function expectTabKeptInside(page: Page) {
  // Six steps forward and five back, so a small dialog is gone round in both directions. With two
  // buttons and the focus on the first, six Tabs go round three times and end on the first, and
  // the first Shift+Tab then crosses the edge the other way.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Checked after each key rather than at the end, since a focus that slips out and comes back
    // in would otherwise pass.
    assert.ok(await focusInDialog(page), `${key} took the focus out of the dialog to ${await focusedTestId(page)}`);
  }
}

/**
 * The opener is focused before Enter, so it is the active element at the moment the dialog opens.
 * The tests later expect the focus to return to that same element.
 */
async function openByKeyboard(page: Page, testId: string) {
  await page.getByTestId(testId).focus();
  await page.keyboard.press('Enter');
}

describe('dialogs and switches by keyboard', () => {
  it('a confirmation takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await page.goto(appUrl('/account/payment-methods'));
      await page.getByTestId('credit-card-item-card-1002-delete-button').waitFor(LONG);
      await openByKeyboard(page, 'credit-card-item-card-1002-delete-button');
      const question = 'Are you sure you want to delete the card named İş Kartım?';
      await page.getByText(question).waitFor(LONG);
      // Named by its title, which the screen reader reads as the dialog takes the focus.
      const dialog = page.getByRole('dialog').filter({ hasText: question });
      // The optional chaining with `length` fails both a missing `aria-label` and an empty one.
      assert.ok((await dialog.getAttribute('aria-label'))?.length, 'the dialog has no name');
      // The question can be on screen before the focus has moved, so the Tab check waits for the
      // focus to arrive.
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')), undefined, LONG);
      await expectTabKeptInside(page);
      await page.keyboard.press('Escape');
      await page.getByText(question).waitFor({ state: 'detached', ...LONG });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'credit-card-item-card-1002-delete-button',
        undefined,
        LONG,
      );
      // Escape is no answer: the card is kept.
      await page.getByTestId('credit-card-item-card-1002').waitFor();
    });
  });

  it('the filter dialog is named, and its switches toggle on Space and on Enter', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await context.setGeolocation(HQ);
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-filter-button').waitFor(LONG);
        await openByKeyboard(page, 'map-filter-button');
        await page.getByRole('dialog', { name: 'Filter stations' }).waitFor(LONG);
        const publicOnly = page.getByRole('switch', { name: 'Show only public areas.' });
        // The starting state is recorded rather than assumed. If it is "false", Space must make it
        // "true" and Enter must bring back "false"; a switch that starts on works the same way
        // round.
        const before = await publicOnly.getAttribute('aria-checked');
        await publicOnly.focus();
        await page.keyboard.press('Space');
        await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') !== was, before, LONG);
        await page.keyboard.press('Enter');
        // Reads the focused element again, so the switch must still hold the focus after both
        // presses for its old value to be found.
        await page.waitForFunction((was) => document.activeElement?.getAttribute('aria-checked') === was, before, LONG);
        await expectTabKeptInside(page);
        await page.keyboard.press('Escape');
        await page.getByTestId('map-filter-dialog').waitFor({ state: 'detached', ...LONG });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'map-filter-button', undefined, LONG);
      },
      { permissions: ['geolocation'] },
    );
  });

  it('Escape with a dialog over a sheet closes the dialog only; the next Escape closes the sheet', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        // No session is seeded here, unlike in the two tests above, because the gate appears for a
        // guest.
        await context.setGeolocation(HQ);
        await page.goto(appUrl(`/map?stationId=${MASLAK.id}&lat=${MASLAK.lat}&lng=${MASLAK.lng}`));
        await page.getByTestId('station-sheet-summary').waitFor(LONG);
        // The guest's gate over the station sheet.
        await openByKeyboard(page, 'favorite-button-auth-wrapper-trigger');
        const gate = page.getByTestId('auth-wrapper-favorite-modal');
        await gate.waitFor(LONG);
        await page.keyboard.press('Escape');
        await gate.waitFor({ state: 'detached', ...LONG });
        // `waitFor` without a state means visible, so this fails if the first Escape also took the
        // sheet away.
        await page.getByTestId('station-sheet-summary').waitFor();
        // The sheet beneath takes the focus back, on the button that opened the gate.
        await page.waitForFunction(
          () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'favorite-button-auth-wrapper-trigger',
          undefined,
          LONG,
        );
        // The address must still name the station, compared as text because `searchParams.get`
        // returns a string: "1003", not 1003.
        assert.equal(new URL(page.url()).searchParams.get('stationId'), String(MASLAK.id));
        await page.keyboard.press('Escape');
        await page.getByTestId('station-sheet-summary').waitFor({ state: 'hidden', ...LONG });
        // A parameter that is gone and one that is left empty both count as closed.
        await page.waitForURL((u) => (u.searchParams.get('stationId') ?? '') === '', LONG);
      },
      { permissions: ['geolocation'] },
    );
  });
});
