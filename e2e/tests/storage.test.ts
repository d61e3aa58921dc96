import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, pathOf, signInAtStandin, standin, withPage } from '../harness';

const signedIn = { permissions: ['geolocation'] };

/**
 * From the next page load on, every write to the page's storage fails as on a full device. `kept`
 * are values already stored before it filled up (a session from an earlier visit).
 */
async function fillStorage(context: BrowserContext, kept: Record<string, string> = {}): Promise<void> {
  // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      const kept = ${JSON.stringify(kept)};
      for (const key of Object.keys(kept)) if (localStorage.getItem(key) === null) localStorage.setItem(key, kept[key]);
      Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };
    })();`,
  });
}

/** The page's warnings name what could not be saved: echoed, to show where when a test fails. */
function echoPageWarnings(page: Page): void {
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') console.error(`[page ${message.type()}] ${message.text()}`);
  });
}

/** The side menu of a signed-in driver offers the sign-out. */
async function expectSignedInLayout(page: Page): Promise<void> {
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('drawer-logout-button').waitFor({ timeout: 30_000 });
}

describe('full storage', () => {
  it('signs a driver in and keeps the signed-in layout when nothing can be written', async (t) => {
    await withPage(t, async (page, context) => {
      await fillStorage(context);
      echoPageWarnings(page);
      await page.goto(appUrl('/'));
      await page.getByTestId('login-phone-input').fill('5550000001', { timeout: 30_000 });
      await page.getByTestId('login-button').click();
      await page.waitForURL((url) => url.pathname === '/otp', { timeout: 30_000 });
      await page.getByTestId('otp-code-input').fill('1234');
      await page.waitForURL((url) => url.pathname === '/map', { timeout: 30_000 });
      await expectSignedInLayout(page);
      // Nothing reached the page's storage: the session lives in memory for this visit.
      assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.'))), []);
    }, signedIn);
  });

  it('keeps a stored session at start when the profile and preferences cannot be cached', async (t) => {
    await withPage(t, async (page, context) => {
      const session = await signInAtStandin();
      await fillStorage(context, {
        'zelvo.secure.zelvo_access_token': session.accessToken,
        'zelvo.secure.zelvo_refresh_token': session.refreshToken,
        'zelvo.secure.zelvo_user_sub': session.userSub,
      });
      echoPageWarnings(page);
      await page.goto(appUrl('/map'));
      await expectSignedInLayout(page);
      assert.equal(pathOf(page.url()), '/map');
      assert.equal(await page.getByText('You need to login again', { exact: false }).count(), 0);
      assert.ok(standin().state.log.some((r) => r.path === '/user/profile'));
    }, signedIn);
  });
});
