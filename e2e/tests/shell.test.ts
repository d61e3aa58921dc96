import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { appUrl, pathOf, seedSession, SHOTS, standin, tourShot, withPage } from '../harness';

// The map asks for the position; granting it keeps that dialog out of the way.
const signedIn = { permissions: ['geolocation'] };

describe('app shell', () => {
  it('opens a signed-out driver on the sign-in screen, and the guest link on the map', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor();
      assert.equal(pathOf(page.url()), '/');
      await page.getByTestId('login-guest-button').click();
      // Compares the pathname alone, so a query that the map puts in its address does not upset
      // the wait.
      await page.waitForURL((url) => url.pathname === '/map');
    });
  });

  it('takes a signed-out driver who opens a protected route to sign-in', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/account/settings'));
      await page.getByTestId('login-logo').waitFor();
      // Read once the logo is up: goto waits for the page load, and a redirect made by the app
      // itself may come after that.
      assert.equal(pathOf(page.url()), '/');
    });
  });

  it('shows the not-found screen for an unknown path', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/no/such/place'));
      await page.getByTestId('not-found-screen').waitFor();
      await page.getByText('Page Not Found').waitFor();
      await page.getByText('Return to Login').waitFor();
    });
  });

  it('signs out from the side menu after a confirmation, revoking the token', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await page.goto(appUrl('/map'));
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').click();
      await page.getByTestId('drawer-logout-modal').waitFor();
      // Cancelling keeps the driver signed in.
      await page.getByTestId('drawer-logout-cancel-button').click();
      // Waiting for the dialog to leave the document proves that cancelling closed it, and the
      // second click on the menu's button then has to open it anew.
      await page.getByTestId('drawer-logout-modal').waitFor({ state: 'detached' });
      await page.getByTestId('drawer-logout-button').click();
      await page.getByTestId('drawer-logout-confirm-button').click();
      await page.getByTestId('login-logo').waitFor();
      assert.equal(pathOf(page.url()), '/');
      // Exactly one request is expected from two attempts: the cancelled one must send nothing and
      // the confirmed one must not send twice.
      const revoked = standin().state.log.filter((r) => r.path === '/account/revoke-token');
      assert.equal(revoked.length, 1);
      // Looks at the keys, not the values, so an entry that was blanked but left in place would
      // still fail the test.
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
      assert.deepEqual(stored, []);
    }, signedIn);
  });

  it('keeps the driver signed in when the back end refuses the sign-out', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      // The rule names the revoke path alone, so the map and the menu load as usual and the first
      // refusal met is that of the sign-out.
      standin().state.settings.failures = [{ path: '/account/revoke-token', kind: 'status', status: 500 }];
      await page.goto(appUrl('/map'));
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('drawer-logout-button').click();
      await page.getByTestId('drawer-logout-confirm-button').click();
      await page.getByText('An error occurred while logging out. Please try again later.').waitFor();
      await page.getByText('MSPAU015', { exact: false }).waitFor();
      // Still being on the map shows that the app waits for the answer: a session dropped before
      // the 500 came back would have led to the sign-in screen.
      assert.equal(pathOf(page.url()), '/map');
    }, signedIn);
  });

  it('opens the form screens without an error report', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      const reports: string[] = [];
      // Attached before the first goto, since console messages written earlier would be lost. The
      // path in front of the text tells which form a report belongs to.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('[Global Error Handler]')) reports.push(`${pathOf(page.url())}: ${message.text()}`);
      });
      const forms: [string, string][] = [
        ['/account/add-credit-card', 'add-credit-card-alias-input'],
        ['/account/add-gift-card', 'add-gift-card-code-input'],
        ['/account/add-invoice-address', 'add-invoice-address-scroll'],
        ['/account/edit?id=veh-1001', 'edit-vehicle-plate-input'],
      ];
      // One page visits the forms in turn and the reports pile up in one list, so a single failure
      // shows the reports of all four.
      for (const [path, marker] of forms) {
        await page.goto(appUrl(path));
        await page.getByTestId(marker).waitFor();
        // The screen's effects and what they start run before the next two frames are drawn.
        for (let frame = 0; frame < 2; frame++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      }
      assert.deepEqual(reports, []);
    }, signedIn);
  });
});

describe('side menu in both themes and languages', () => {
  // The const assertion keeps the scheme typed as 'light' or 'dark'; widened to string, it would
  // not fit the colorScheme option.
  for (const [scheme, locale, guestText, signedInText] of [
    ['light', 'en-US', 'Create an account now to make the most of this experience', 'Welcome'],
    ['dark', 'tr-TR', 'Bu deneyimden en iyi şekilde yararlanmak için hemen bir hesap oluşturun', 'Hoş Geldiniz'],
  ] as const) {
    it(`draws the guest and the signed-in menu in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-menu-button').click();
          await page.getByTestId('drawer-register-button').waitFor();
          await page.getByText(guestText).waitFor();
          // The slice shortens 'en-US' to 'en', so the first row gives the name
          // shell-drawer-guest-light-en.
          await tourShot(page, `shell-drawer-guest-${scheme}-${locale.slice(0, 2)}`, 'drawer-register-button');
        },
        { colorScheme: scheme, locale, ...signedIn },
      );
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-menu-button').click();
          await page.getByTestId('drawer-logout-button').waitFor();
          // Matched in full, because so short a word could also turn up inside a longer sentence.
          await page.getByText(signedInText, { exact: true }).waitFor();
          await tourShot(page, `shell-drawer-${scheme}-${locale.slice(0, 2)}`, 'drawer-logout-button');
          await page.goto(appUrl('/nowhere'));
          await page.getByTestId('not-found-screen').waitFor();
          await tourShot(page, `shell-not-found-${scheme}-${locale.slice(0, 2)}`, 'not-found-screen');
        },
        { colorScheme: scheme, locale, ...signedIn },
      );
    });
  }

  for (const [scheme, locale, failedText, retryText] of [
    ['light', 'en-US', 'This screen could not be loaded. Please check your connection and try again.', 'Try Again'],
    ['dark', 'tr-TR', 'Bu ekran yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.', 'Tekrar Dene'],
  ] as const) {
    it(`says so when the later screens cannot be fetched, and opens them on a retry (${scheme} / ${locale})`, async (t) => {
      await withPage(
        t,
        async (page) => {
          // The sign-in screen stands on its own; every later screen comes in one more file.
          let blocked = true;
          // The handler reads the flag at the time of the request, so one route serves both halves
          // of the test. It has to be in place before goto, or the file could be fetched ahead of
          // it.
          await page.route(/\/screensPart-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
          await page.goto(appUrl('/'));
          await page.getByTestId('login-logo').waitFor();
          await page.getByTestId('login-guest-button').click();
          await page.getByText(failedText).waitFor({ timeout: 30_000 });
          mkdirSync(SHOTS, { recursive: true });
          await tourShot(page, `shell-screen-load-failed-${scheme}-${locale.slice(0, 2)}`);
          // Lowered before the click, or the retry's own request would be aborted as well.
          blocked = false;
          await page.getByRole('button', { name: retryText }).click();
          // The guest link is not clicked again: the retry itself has to carry the driver on to
          // the map.
          await page.getByTestId('map-charge-button').waitFor({ timeout: 30_000 });
          assert.equal(await page.getByText(failedText).count(), 0);
        },
        { colorScheme: scheme, locale, ...signedIn },
      );
    });

    it(`says so when the map's engine cannot be fetched, and draws the map on a retry (${scheme} / ${locale})`, async (t) => {
      const mapFailed = locale === 'en-US' ? 'The map could not be loaded. Please check your connection and try again.' : 'Harita yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
      await withPage(
        t,
        async (page) => {
          let blocked = true;
          // Here the map is opened by its address and the other scripts pass, so the screen comes
          // up and just the engine is cut off.
          await page.route(/\/engine-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
          await page.goto(appUrl('/map'));
          await page.getByText(mapFailed).waitFor({ timeout: 30_000 });
          // The rest of the map screen stays usable around the message.
          await page.getByTestId('map-menu-button').waitFor();
          mkdirSync(SHOTS, { recursive: true });
          await tourShot(page, `shell-map-engine-failed-${scheme}-${locale.slice(0, 2)}`, 'map-menu-button');
          blocked = false;
          await page.getByRole('button', { name: retryText }).click();
          // A missing element, a missing attribute and an empty one all count as not drawn yet.
          // The undefined fills the place of the page function's argument; without it the timeout
          // object would be taken for that argument.
          await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="map-view"]')?.getAttribute('data-map-style')), undefined, {
            timeout: 30_000,
          });
          assert.equal(await page.getByText(mapFailed).count(), 0);
        },
        { colorScheme: scheme, locale, ...signedIn },
      );
    });
  }
});
