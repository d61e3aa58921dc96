/*
 * Runs accessibility checks over the account, menu and guest map screens, with one set of tests
 * for each entry of COLOR_SCHEMES. Each test gets its page from withPage and, except for the
 * guest, has its session seeded before the first navigation. Screens that an address alone can
 * open go through visitAndCheck with a path, a test id and a label. States that need clicks are
 * built up step by step and then passed to checkScreen, so the order matters there: each picker or
 * tab starts from what the step before left open or closed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { checkScreen, COLOR_SCHEMES, visitAndCheck } from '../axeTour';
import { appUrl, LONG, mapReady, seedSession, SHOTS, withPage } from '../harness';

/**
 * The position the browser reports in the guest test. Pages get it only with the geolocation
 * permission, which that test grants in its options.
 */
const HQ = { latitude: 41.0783, longitude: 29.0107 };

for (const colorScheme of COLOR_SCHEMES) {
  describe(`accessibility of the account screens in ${colorScheme}`, () => {
    it('finds nothing critical or serious on the profile, the invoice forms with their pickers open, settings and notification settings', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          // Seeding comes before the first goto, so the app already has its session when it
          // starts.
          await seedSession(context);
          await page.goto(appUrl('/account/add-invoice-address'));
          // The locator is narrowed to the first match because Playwright refuses to wait on or
          // click a locator that matches several elements.
          await page.getByTestId('invoice-birth-date-input').first().waitFor(LONG);
          await checkScreen(t, page, 'citizen invoice form');
          await page.getByTestId('invoice-birth-date-input').first().click();
          await page.getByTestId('date-picker-input').waitFor(LONG);
          await checkScreen(t, page, 'date picker');
          await page.keyboard.press('Escape');
          // Waits for the picker to leave the DOM, so it can neither take the next click nor be
          // counted in the next check.
          await page.getByTestId('date-picker-input').waitFor({ state: 'detached', ...LONG });
          await page.getByTestId('province-selector-field').click();
          await page.getByTestId('province-selector-search').waitFor(LONG);
          // The search box alone does not prove that the list is filled. Waiting for a row makes
          // sure the check covers the provinces too.
          await page.getByTestId('province-selector-item-34').waitFor(LONG);
          await checkScreen(t, page, 'province picker');
          await page.keyboard.press('Escape');
          await page.getByTestId('province-selector-search').waitFor({ state: 'detached', ...LONG });
          await page.getByTestId('invoice-citizenship-foreign').click();
          // This field going away is the sign that the form has switched. Without the wait, the
          // check could run on the citizen form a second time.
          await page.getByTestId('invoice-tckn-input').waitFor({ state: 'detached', ...LONG });
          await checkScreen(t, page, 'foreigner invoice form');
          await page.getByTestId('address-form-invoice-type-tabs-tab-ORG').click();
          await page.getByTestId('organization-form').waitFor(LONG);
          await checkScreen(t, page, 'company invoice form');
          // The default-profile checkbox is one control with its state: a press on its box flips it.
          const checkbox = page.getByRole('checkbox');
          // Read before the press, so the test asks only for a change: "false" must become
          // something else, and so must "true". It does not depend on how the box starts.
          const was = await checkbox.getAttribute('aria-checked');
          await page.getByTestId('invoice-default-checkbox').click();
          // The function runs inside the browser and cannot see the test's variables, so the old
          // state is handed over as an argument.
          await page.waitForFunction((before) => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') !== before, was, LONG);
          // A screenshot covers only the visible part of the page by default, so the box has to be
          // scrolled into it first.
          await checkbox.scrollIntoViewIfNeeded();
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: join(SHOTS, `a11y-invoice-default-checkbox-${colorScheme}.png`) });

          await visitAndCheck(t, page, '/account/settings', 'settings-language-select-button', 'settings');
          await visitAndCheck(t, page, '/account/notification-settings', 'notification-sms', 'notification settings');
          // Last: the profile takes on the driver's own language and theme from the back end.
          await visitAndCheck(t, page, '/account/profile', 'profile-full-name', 'profile');
        },
        { colorScheme },
      );
    });

    it('finds nothing critical or serious on the FAQ, legal texts, support, tariffs and the inbox', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await visitAndCheck(t, page, '/menu/faq', 'faq-category-batarya', 'FAQ');
          await visitAndCheck(t, page, '/menu/faq/2?slug=sarj', 'faq-answer-text', 'FAQ answer');
          await visitAndCheck(t, page, '/menu/legal', 'legal-list', 'legal texts');
          // The legal text is in an iframe, which page locators do not look into. The wait goes
          // through the frame for a phrase of the text, so the check starts only once the content
          // is there.
          await page.goto(appUrl('/menu/legal/uyelik-sozlesmesi'));
          await page.frameLocator('[data-testid="legal-text-webview"]').getByText('1. Scope of the service').waitFor(LONG);
          await checkScreen(t, page, 'legal text');
          await visitAndCheck(t, page, '/menu/support-center', 'support-email', 'support');
          await visitAndCheck(t, page, '/menu/tariffs', 'tariffs-dc-0-value', 'tariffs');
          await visitAndCheck(t, page, '/menu/notifications', 'notification-ntf-101', 'inbox');
        },
        { colorScheme },
      );
    });

    it("finds nothing critical or serious on a guest's map and its registration question", async (t) => {
      await withPage(
        t,
        async (page, context) => {
          // Set before the map opens, so its first request for a position already gets this one.
          // No session is seeded here, which is what leaves the visitor a guest.
          await context.setGeolocation(HQ);
          await page.goto(appUrl('/map'));
          await mapReady(page);
          await page.getByTestId('charge-button-auth-wrapper-trigger').waitFor(LONG);
          await checkScreen(t, page, 'guest map');
          await page.getByTestId('charge-button-auth-wrapper-trigger').click();
          await page.getByTestId('auth-wrapper-charge-modal').waitFor(LONG);
          await checkScreen(t, page, 'registration question');
        },
        { colorScheme, permissions: ['geolocation'] },
      );
    });
  });
}
