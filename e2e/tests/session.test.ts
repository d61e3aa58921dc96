import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, pathOf, poll, pollFor, seedSession, standin, tourShot, withPage } from '../harness';

// The map asks for the position; granting it keeps that dialog out of the way.
const signedIn = { permissions: ['geolocation'] };
const LOGIN_REQUIRED = 'You need to login again, you are being redirected to the login page.';

const refreshTries = () => standin().state.log.filter((r) => r.path === '/account/refresh-token').length;

describe('session through a failing back end', () => {
  it('a hung token refresh never blocks the map, gives up within its bound and keeps the driver signed in', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      // A first visit caches the driver's profile, so the next start is signed in at once.
      await page.goto(appUrl('/map'));
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').waitFor();

      // Every token the stand-in issued is now unknown, and the refresh never answers.
      standin().state.accessTokens.clear();
      standin().state.settings.failures = [{ path: '/account/refresh-token', kind: 'hang' }];
      await page.reload();
      await poll(() => standin().state.hangingRequests.size > 0, 'the refresh is under way and hanging');

      // While the refresh hangs the overlay lets every touch through: the side menu opens.
      const overlay = page.getByTestId('global-loading');
      await overlay.waitFor({ state: 'attached' });
      assert.equal(await overlay.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
      await page.getByTestId('map-menu-button').click({ timeout: 5000 });
      await page.getByTestId('drawer-logout-button').waitFor({ timeout: 5000 });
      assert.ok(standin().state.hangingRequests.size > 0, 'the refresh was still hanging while the menu opened');
      await tourShot(page, `session-hung-refresh-menu`);

      // The app gives up on its own (its bound is 15 s; how soon is the benchmarks' business).
      await poll(() => standin().state.hangingRequests.size === 0, 'the app abandons the hung refresh', 60_000);
      assert.equal(refreshTries(), 1);

      // Signed in all along: no sign-in alert, still on the map, the menu still offers sign-out.
      assert.equal(await page.getByText(LOGIN_REQUIRED).count(), 0);
      assert.equal(pathOf(page.url()), '/map');
      await page.getByTestId('drawer-logout-button').waitFor();
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
      // The three session values and the driver's profile kept beside them.
      assert.equal(stored.length, 4);
    }, signedIn);
  });

  it('keeps working across refreshes that rotate the refresh token, reloads in between, and signs out with the newest', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await page.goto(appUrl('/map'));
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').waitFor();
      const storedRefreshToken = () => page.evaluate(() => localStorage.getItem('zelvo.secure.zelvo_refresh_token') ?? '');
      const spent: string[] = [];

      // Each round every access token expires; the next read is answered 401 and the app refreshes.
      // The read comes from a reload on even rounds and from opening the profile on odd ones.
      for (let round = 0; round < 4; round += 1) {
        const before = await storedRefreshToken();
        const tries = refreshTries();
        standin().state.accessTokens.clear();
        if (round % 2 === 0) {
          await page.reload();
        } else {
          await page.getByTestId('drawer-avatar-button').click();
          await page.waitForURL((u) => u.pathname === '/account/profile', { timeout: 30_000 });
        }
        await poll(() => refreshTries() > tries, `refresh ${round + 1}`);
        const after = await pollFor(storedRefreshToken, (token) => token !== before, `the rotated refresh token of round ${round + 1} is stored`);
        // The app sent the token it held, the stand-in spent it, and the new one is the live one.
        const sentTokens = standin().state.log.filter((r) => r.path === '/account/refresh-token').map((r) => (r.body as { refreshToken: string }).refreshToken);
        assert.deepEqual(sentTokens.slice(tries), [before]);
        assert.equal(standin().state.refreshTokens.has(before), false);
        assert.ok(standin().state.refreshTokens.has(after));
        spent.push(before);
        if (round % 2 === 1) {
          // The profile read with the new token; back on the map the side menu is still open.
          await page.getByTestId('profile-full-name').getByText('Elif Yılmaz').waitFor({ timeout: 30_000 });
          await page.getByTestId('back-button').click();
          await page.waitForURL((u) => u.pathname === '/map', { timeout: 30_000 });
        } else {
          await page.getByTestId('map-menu-button').click();
        }
        await page.getByTestId('drawer-logout-button').waitFor({ timeout: 30_000 });
      }
      assert.equal(await page.getByText(LOGIN_REQUIRED).count(), 0);
      assert.equal(pathOf(page.url()), '/map');

      // A reload with the newest token starts signed in, and sign-out revokes that one.
      const newest = await storedRefreshToken();
      assert.equal(spent.includes(newest), false);
      await page.reload();
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').click();
      await page.getByTestId('drawer-logout-confirm-button').click();
      await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
      const revoked = standin().state.log.filter((r) => r.path === '/account/revoke-token').map((r) => (r.body as { refreshToken: string }).refreshToken);
      assert.deepEqual(revoked, [newest]);
      assert.equal(standin().state.refreshTokens.has(newest), false);
    }, signedIn);
  });

  it('a start whose profile read fails by server errors keeps the session and reads the profile again', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      standin().state.settings.failures = [{ path: '/user/profile', kind: 'status', status: 503, times: 2 }];
      await page.goto(appUrl('/map'));
      await page.getByTestId('map-menu-button').waitFor();
      assert.equal(pathOf(page.url()), '/map');
      // The profile is read again on a timer, and the stand-in has recovered by then.
      await poll(
        () => standin().state.log.filter((r) => r.path === '/user/profile').length >= 3,
        'a third read of the profile',
      );
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(LOGIN_REQUIRED).count(), 0);
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
      // The three session values and the driver's profile kept beside them.
      assert.equal(stored.length, 4);
    }, signedIn);
  });
});
