import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, seedSession, SHOTS, standin, tourShot, withPage } from '../harness';

const HQ = { latitude: 41.0783, longitude: 29.0107 };
/**
 * Filters the log afresh on each call, so the numbers add up within a test. The tests expect exact
 * totals and therefore rely on the log being empty when each one starts.
 */
const loginRequests = () => standin().state.log.filter((r) => r.path === '/account/login');
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });

/**
 * Also used in the middle of a test to return to the form. The wait for the logo means callers can
 * fill in fields at once.
 */
async function openSignIn(page: Page) {
  await page.goto(appUrl('/'));
  await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
}

/** The buttons and links of the accessibility tree, with the names a screen reader reads. */
async function controlNames(page: Page): Promise<{ role: string; name: string }[]> {
  // The snapshot is indented text with one node to a line, built from roles and accessible names
  // and not from the markup.
  const tree = await page.locator('body').ariaSnapshot();
  // A line `- button "Login"` gives the role "button" and the name "Login". A bare `- button` has
  // no quoted part, so its name becomes '' and badName reports it. The leading spaces allow for
  // nested nodes, and the `m` flag lets the pattern start on each line.
  return [...tree.matchAll(/^\s*- (button|link)(?: "((?:[^"\\]|\\.)*)")?/gm)].map((m) => ({ role: m[1], name: m[2] ?? '' }));
}

// A name that is a test id ("login-button") or an icon font's private-use glyph is no name.
const badName = (name: string) => name.trim() === '' || /^[a-z0-9]+(-[a-z0-9]+)+$/.test(name) || /[\uE000-\uF8FF]/u.test(name);

describe('controls a driver can reach', () => {
  it('sends one code for a double click on Login, and Enter in the phone field submits', async (t) => {
    await withPage(t, async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-phone-input').fill('5550000001');
      await page.getByTestId('login-button').dblclick();
      await waitForPath(page, '/otp');
      // Give a second request every chance to arrive before counting.
      await page.getByTestId('otp-code-input').waitFor();
      // A count taken straight after the navigation could miss a late duplicate. Once the network
      // is quiet, a total of 1 means that the second click sent nothing.
      await page.waitForLoadState('networkidle');
      assert.equal(loginRequests().length, 1);

      await openSignIn(page);
      await page.getByTestId('login-phone-input').fill('5550000001');
      await page.getByTestId('login-phone-input').press('Enter');
      await waitForPath(page, '/otp');
      // The log still holds the request of the double click, so 2 means that Enter sent exactly
      // one more.
      assert.equal(loginRequests().length, 2);
    });
  });

  it('reads a pasted number with the country code, refuses a short one and names an unregistered one', async (t) => {
    await withPage(t, async (page) => {
      await openSignIn(page);
      const field = page.getByTestId('login-phone-input');
      // Twelve digits, of which the leading 90 is the country code. The field must drop it and
      // group the other ten as 555 000 00 01.
      await field.fill('90 555 000 00 01');
      assert.equal(await field.inputValue(), '555 000 00 01');

      await field.fill('555');
      await page.getByTestId('login-button').click();
      await page.getByText('Please enter a valid phone number.').waitFor();
      // With no request in the log, the refusal of the short number came from the app itself. The
      // unregistered number below does reach the back end, which makes the total 1.
      assert.equal(loginRequests().length, 0);

      await field.fill('5559998877');
      await page.getByTestId('login-button').click();
      await page.getByText('No account is registered with this phone number. Please create an account first.').waitFor();
      assert.equal(loginRequests().length, 1);
    });
  });

  for (const [locale, texts] of [
    ['en-US', { login: 'Login', guest: 'Use as Guest', menu: 'Open menu', locate: 'Show my location', charge: 'Start a charge', logout: 'Logout' }],
    ['tr-TR', { login: 'Giriş Yap', guest: 'Misafir Olarak Devam Et', menu: 'Menüyü aç', locate: 'Konumumu göster', charge: 'Şarj başlat', logout: 'Çıkış Yap' }],
  ] as const) {
    it(`names every button and link by its text or a translated label in ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          await openSignIn(page);
          const signIn = await controlNames(page);
          // Comparing the filtered list with [] makes a failure print the offending controls. The
          // test id pattern needs at least one hyphen, so "login" would pass, while a genuine
          // label such as "sign-in" would be refused.
          assert.deepEqual(signIn.filter((c) => badName(c.name)), []);
          for (const name of [texts.login, texts.guest]) await page.getByRole('button', { name, exact: true }).waitFor();
          // The offline banner keeps its place while online, but is neither read out nor in the way.
          const banner = await page.getByTestId('network-alert').boundingBox();
          // boundingBox gives null for an element that is not rendered, so this proves the banner
          // still takes up its place. It also lets the lines below use its numbers.
          assert.ok(banner);
          // Asks the browser which element lies on top at the middle of the banner: with x 0 and
          // width 400, that is x = 200. `closest` also counts a hit on something inside the
          // banner.
          const hit = await page.evaluate(
            ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="network-alert"]')),
            { x: banner.x + banner.width / 2, y: banner.y + banner.height / 2 },
          );
          assert.equal(hit, false, 'the hidden banner catches the pointer');
          // The pattern holds the banner's words in both languages, so the same line serves either
          // locale.
          assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /Zelvo has detected|ağ bağlantı hatası/);
        },
        { locale },
      );

      // A second page, this time signed in, because the map's menu with its Logout cannot be
      // checked from the sign-in screen above.
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await context.setGeolocation(HQ);
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-view').waitFor({ timeout: 30_000 });
          for (const name of [texts.menu, texts.locate, texts.charge]) await page.getByRole('button', { name, exact: true }).waitFor();
          const onMap = await controlNames(page);
          assert.deepEqual(onMap.filter((c) => badName(c.name)), []);
          // The closed side menu is out of the tree; open, its Logout is a button.
          assert.equal(await page.getByRole('button', { name: texts.logout }).count(), 0);
          // Opening the menu adds controls, so the names are read again afterwards. The list taken
          // on the bare map does not contain them.
          await page.getByRole('button', { name: texts.menu, exact: true }).click();
          await page.getByRole('button', { name: texts.logout, exact: true }).waitFor();
          assert.deepEqual((await controlNames(page)).filter((c) => badName(c.name)), []);
        },
        { locale, permissions: ['geolocation'] },
      );
    });
  }

  // Two pairs, not all four combinations: each colour scheme and each language is covered once.
  for (const [colorScheme, locale, noMatch] of [
    ['light', 'en-US', 'No country matches your search.'],
    ['dark', 'tr-TR', 'Aramanızla eşleşen bir ülke yok.'],
  ] as const) {
    it(`finds "Türkiye" by "Turk", says when nothing matches, closes on Escape and raises no page error (${colorScheme}, ${locale})`, async (t) => {
      await withPage(
        t,
        async (page) => {
          await openSignIn(page);
          await page.getByTestId('phone-input-country-picker').click();
          const search = page.getByTestId('phone-input-country-picker-search');
          await search.waitFor();
          // Typed without the dots of the "ü", so the search has to treat u and ü as the same
          // letter to find the country.
          await search.fill('Turk');
          await page.getByTestId('phone-input-country-picker-item-TUR').waitFor();
          // Leaving the field used to throw on the web, every time.
          await search.blur();
          // The field needs the focus back before the search goes on, because the blur above took
          // it away.
          await search.focus();
          await search.fill('zzzz');
          await page.getByText(noMatch).waitFor();
          mkdirSync(SHOTS, { recursive: true });
          // The language part of the locale goes into the name, so the first pair gives
          // a11y-country-picker-light-en and the two runs do not overwrite each other.
          await tourShot(page, `a11y-country-picker-${colorScheme}-${locale.slice(0, 2)}`);
          await page.keyboard.press('Escape');
          await search.waitFor({ state: 'hidden', timeout: 10_000 });
        },
        { colorScheme, locale },
      );
    });
  }

  // The test id to wait for on the screens without a back button in the header. A path that is not
  // listed here gives undefined and takes the other branch of the loop below.
  const DEMO_SCREENS: Record<string, string> = { '/charge/idle': 'charge-idle-page', '/charge/overtime': 'charge-overtime-page' };

  it('titles every route that was shown under its file name, with a way back', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        for (const path of [
          '/menu/faq/1',
          '/menu/legal/aydnlatma-metni',
          '/charge/payment',
          '/charge/idle',
          '/charge/overtime',
          '/account/add-invoice-address',
          '/account/add',
        ]) {
          // Each path is loaded directly, as from a typed address, so no earlier screen has
          // prepared anything for it.
          await page.goto(appUrl(path));
          const demo = DEMO_SCREENS[path];
          if (demo) {
            // The screens after a charge are left by the phone's back button only: no header back.
            await page.getByTestId(demo).waitFor({ timeout: 30_000 });
          } else {
            // A screen may send a driver who arrives without its inputs elsewhere (the map); where
            // it stays, it has a title and a way back.
            await page.locator('[data-testid="back-button"], [data-testid="map-view"]').first().waitFor({ timeout: 30_000 });
            // count() answers at once without waiting. It is reliable here only because the line
            // before has waited until either the map or a back button is there.
            if ((await page.getByTestId('map-view').count()) === 0) assert.ok(await page.getByTestId('back-button').first().isVisible(), `${path} has no way back`);
          }
          // The names a header would show if a route had no title of its own. The match is exact
          // and minds capitals, so "Payment" or a longer sentence holding "payment" does not
          // count.
          const raw = ['menu/faq/[qid]', 'menu/legal/[slug]', 'payment', 'idle', 'overtime', 'account/add-invoice-address', 'account/(vehicle)/add'];
          for (const name of raw) assert.equal(await page.getByText(name, { exact: true }).count(), 0, `${path} shows "${name}"`);
          mkdirSync(SHOTS, { recursive: true });
          // Slashes become hyphens to keep the name a single file: /menu/faq/1 is saved under
          // a11y-title-menu-faq-1.
          await tourShot(page, `a11y-title${path.replace(/\//g, '-')}`);
        }
        // A legal text opened with its name shows that name as its title.
        await page.goto(appUrl(`/menu/legal/aydnlatma-metni?title=${encodeURIComponent('Aydınlatma Metni')}`));
        // The title may appear in more than one place, and a wait on several matches would throw,
        // so the first is enough.
        await page.getByText('Aydınlatma Metni', { exact: true }).first().waitFor({ timeout: 30_000 });
      },
      { permissions: ['geolocation'] },
    );
  });
});

// The registration screen's legal links lead to the texts themselves.
describe('legal links of the registration form', () => {
  it('open the legal text, never the not-found page', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/register'));
      // The click itself waits for the link to appear, so the timeout also covers the first load
      // of the page.
      await page.getByTestId('register-clarification-link').click({ timeout: 30_000 });
      await waitForPath(page, '/menu/legal/aydnlatma-metni');
      await page.getByTestId('legal-text').waitFor({ timeout: 30_000 });
      // Hidden matches are dropped before the first is taken, so a back button that is in the DOM
      // but not shown cannot be the one waited for.
      await page.getByTestId('back-button').filter({ visible: true }).first().waitFor();
      // Counting does not wait, so it comes after the text has appeared. Done earlier, it could
      // pass on a page that was still empty.
      assert.equal(await page.getByText('Page Not Found').count(), 0);
    });
  });
});
