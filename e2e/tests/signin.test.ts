import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, pathOf, poll, pollFor, seedSession, SHOTS, standin, tourShot, withPage } from '../harness';

/**
 * The number in its international form, as the back end holds it. The form takes the national
 * digits, which are what is left after the three characters '+90': 5550000001, the default of
 * askForCode.
 */
const SEED_PHONE = '+905550000001';
/**
 * Looks at the pathname alone, so a query would go unnoticed here; the tests that forbid one check
 * the search part of the address themselves.
 */
const waitForPath = (page: Page, path: string, timeout = 30_000) => page.waitForURL((url) => url.pathname === path, { timeout });

/** Types the national digits into the sign-in form and asks for a code. */
async function askForCode(page: Page, digits = '5550000001') {
  await page.goto(appUrl('/'));
  await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-phone-input').fill(digits);
  await page.getByTestId('login-button').click();
  // Returning only when the code field is drawn lets callers fill it at once. A test that moves
  // the page's clock has to install it before calling this, as the countdown is already running on
  // this screen.
  await waitForPath(page, '/otp');
  await page.getByTestId('otp-code-input').waitFor();
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));
/**
 * Goes by the ARIA attribute, and an element without it counts as enabled. A button that is not
 * there does not read as enabled: getAttribute waits for it and fails by timeout.
 */
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';


/**
 * The secure keys once the driver's profile has been kept beside the session (it is written when
 * the profile read after sign-in answers). Polled from here, as some tests hold the page's clock.
 */
async function secureKeysOnceProfileKept(page: Page): Promise<string[]> {
  // Sorted, because the order of local storage keys is not one to rely on; callers compare with a
  // list in alphabetical order.
  const secureKeys = async () => (await storageKeys(page)).filter((k) => k.startsWith('zelvo.secure.')).sort();
  // Waits for the profile key but returns the whole list, so a caller's exact comparison also
  // catches a key that should not be there.
  return pollFor(secureKeys, (keys) => keys.includes('zelvo.secure.zelvo_user_profile'), 'the profile kept beside the session');
}

describe('sign-in and registration', () => {
  it('signs a driver in with the SMS code and keeps the tokens in the secure store only', async (t) => {
    await withPage(t, async (page) => {
      await askForCode(page);
      // The code field offers the SMS code for autofill.
      assert.equal(await page.getByTestId('otp-code-input').getAttribute('autocomplete'), 'one-time-code');
      // Nothing is pressed after this: filling in the last digit is enough to have the code
      // checked.
      await page.getByTestId('otp-code-input').fill('1234');
      await waitForPath(page, '/map');

      const secure = await secureKeysOnceProfileKept(page);
      assert.deepEqual(secure, ['zelvo.secure.zelvo_access_token', 'zelvo.secure.zelvo_refresh_token', 'zelvo.secure.zelvo_user_profile', 'zelvo.secure.zelvo_user_sub']);
      const tokens = await page.evaluate(() => [localStorage.getItem('zelvo.secure.zelvo_access_token'), localStorage.getItem('zelvo.secure.zelvo_refresh_token')]);
      // Asks for at least nine characters, which rules out null, an empty string and a short
      // placeholder. It also matters for the search below, where a very short token could match by
      // chance.
      assert.ok(tokens.every((token) => token && token.length > 8));
      // No other store holds either token, whatever its key.
      const leaks = await page.evaluate(
        ([access, refresh]) =>
          Object.keys(localStorage).filter((k) => !k.startsWith('zelvo.secure.') && [access, refresh].some((token) => (localStorage.getItem(k) ?? '').includes(token!))),
        tokens,
      );
      // The search looked for each token anywhere inside a value, so one wrapped in a larger JSON
      // text is found too. Comparing with an empty list makes a failure print the keys concerned.
      assert.deepEqual(leaks, []);
      // Nor does any plain store hold the driver's profile: number, name or e-mail. Its one copy is
      // kept with the session in the secure store.
      const driver = standin().state.drivers.find((d) => d.phone_number === SEED_PHONE)!;
      // The values are passed in as an argument, since the function runs in the browser and cannot
      // see the test's variables. Empty ones are skipped: every string includes the empty string,
      // so each plain key would be reported.
      const personal = await page.evaluate(
        (values) =>
          Object.keys(localStorage).filter(
            (k) => !k.startsWith('zelvo.secure.') && values.some((v) => v && (localStorage.getItem(k) ?? '').includes(v)),
          ),
        [SEED_PHONE, driver.email, driver.name, driver.family_name],
      );
      assert.deepEqual(personal, []);

      const log = standin().state.log;
      // The map opens for guests as well, so arriving there proves little; these two requests show
      // that the code was checked and the profile read.
      assert.ok(log.some((r) => r.path === '/account/verify-otp'));
      assert.ok(log.some((r) => r.path === '/user/profile'));
    });
  });

  // The back end refuses a wrong code with an HTTP error status or with HTTP 200 and "NOK"; either
  // way its data carries the session that the next try must send.
  for (const [form, refusalsAsOk] of [['an HTTP error status', false], ['HTTP 200 and "NOK"', true]] as const) {
    it(`keeps the code screen with "This code is invalid." after a wrong code refused with ${form}, then signs in with the right one`, async (t) => {
      await withPage(t, async (page) => {
        standin().state.settings.refusalsAsOk = refusalsAsOk;
        await askForCode(page);
        await page.getByTestId('otp-code-input').fill('9999');
        await page.getByText('This code is invalid.').waitFor();
        assert.equal(pathOf(page.url()), '/otp');
        // No token: only the sign-in's own hand-over is kept in the secure store.
        const stored = (await storageKeys(page)).filter((k) => k.startsWith('zelvo.secure.'));
        assert.deepEqual(stored, ['zelvo.secure.zelvo_sign_in_hand_over']);

        await page.getByTestId('otp-code-input').fill('1234');
        await waitForPath(page, '/map');
        // The first entry is the refused 9999 and the second the accepted 1234. Sending the first
        // session again would mean that the data of the refusal had been ignored.
        const sessions = standin().state.log.filter((r) => r.path === '/account/verify-otp').map((r) => (r.body as { session: string }).session);
        assert.equal(sessions.length, 2);
        assert.notEqual(sessions[1], sessions[0], 'the retry sends the session the refusal gave');
      });
    });
  }

  for (const [what, rule] of [
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a dropped connection', { kind: 'network' as const }],
  ] as const) {
    it(`says the code could not be checked after ${what}, never that it is invalid, and signs in on a retry`, async (t) => {
      await withPage(t, async (page) => {
        await askForCode(page);
        // Every try fails until the test lifts the rule: the browser itself may resend a request whose
        // connection dropped, so a rule for one request only would not hold.
        standin().state.settings.failures = [{ path: '/account/verify-otp', ...rule }];
        // The right code is used on purpose: whatever the screen says next comes from the failed
        // request and not from the digits.
        await page.getByTestId('otp-code-input').fill('1234');
        await page.getByTestId('otp-check-failed').waitFor({ timeout: 30_000 });
        await tourShot(page, `signin-otp-check-failed-${rule.kind}`);
        // Counted after the failure notice is up. Before the answer arrived the text would be
        // absent in any case, and the check would prove nothing.
        assert.equal(await page.getByText('This code is invalid.').count(), 0);
        assert.equal(pathOf(page.url()), '/otp');
        // The rule matches by path and would fail the retry too, so it is lifted before the click.
        // The code is not typed again; the retry button has to send the one already entered.
        standin().state.settings.failures = [];
        await page.getByTestId('otp-check-retry-button').click();
        await waitForPath(page, '/map');
      });
    });
  }

  it('offers the resend only after the countdown has run out', async (t) => {
    await withPage(t, async (page) => {
      // Installed before the app loads, so that its timers and dates come from the clock the test
      // can move.
      await page.clock.install();
      await askForCode(page);
      assert.equal(await isDisabled(page, 'otp-resend-button'), true);
      // The countdown starts at 180 seconds, so one minute on it reads 120 and the resend is still
      // closed.
      await page.clock.fastForward('01:00');
      await page.getByText('120 seconds').waitFor();
      assert.equal(await isDisabled(page, 'otp-resend-button'), true);
      // Together with the first minute this makes 181 seconds, one more than the countdown holds,
      // so the test does not depend on what happens exactly at zero.
      await page.clock.fastForward('02:01');
      await page.getByText('Expired').waitFor();
      assert.equal(await isDisabled(page, 'otp-resend-button'), false);

      // Asking for the first code already sent a login request, so the resend is measured against
      // this count instead of against zero.
      const before = standin().state.log.filter((r) => r.path === '/account/login').length;
      await page.getByTestId('otp-resend-button').click();
      await page.getByText('180 seconds').waitFor();
      // The renewed challenge is handed over in memory: the address carries none of it.
      assert.equal(new URL(page.url()).search, '');
      assert.equal(standin().state.log.filter((r) => r.path === '/account/login').length, before + 1);
      // The new challenge signs in.
      await page.getByTestId('otp-code-input').fill('1234');
      await waitForPath(page, '/map');
    });
  });

  it('keeps the number and the challenge out of the address, and resumes the countdown after a reload', async (t) => {
    await withPage(t, async (page) => {
      await page.clock.install();
      await askForCode(page);
      assert.equal(new URL(page.url()).search, '');
      await page.clock.fastForward('01:00');
      await page.getByText('120 seconds').waitFor();
      // Drops whatever the page held in memory. As the address carries nothing either, the number,
      // the challenge and the time left have to come back from storage.
      await page.reload();
      await page.getByTestId('otp-code-input').waitFor({ timeout: 30_000 });
      // Accepts 100 to 119 through the first half of the pattern and 120 through the second, which
      // leaves about twenty seconds for the reload. A countdown that started over would read close
      // to 180.
      await page.getByText(/^1[01]\d seconds$|^120 seconds$/).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText('180 seconds').count(), 0);
      // The reloaded screen still knows whom it checks.
      await page.getByTestId('otp-code-input').fill('1234');
      await waitForPath(page, '/map');
      const stored = await secureKeysOnceProfileKept(page);
      // The exact list also shows that the sign-in's hand-over key does not outlive the sign-in:
      // it carries the same prefix and would appear here.
      assert.deepEqual(stored, ['zelvo.secure.zelvo_access_token', 'zelvo.secure.zelvo_refresh_token', 'zelvo.secure.zelvo_user_profile', 'zelvo.secure.zelvo_user_sub']);
    });
  });

  it('registers a new driver through phone and e-mail verification back to sign-in with the number', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/register'));
      await page.getByTestId('register-submit-button').waitFor({ timeout: 30_000 });
      await page.getByTestId('register-name-input').fill('Deniz');
      await page.getByTestId('register-surname-input').fill('Arslan');
      await page.getByTestId('register-phone-input').fill('5550009911');
      await page.getByTestId('register-email-input').fill('deniz.arslan@example.com');
      await page.getByTestId('register-submit-button').click();

      await waitForPath(page, '/verify-sms');
      // Name, surname, e-mail and number go between the screens in memory, never into the address.
      const addresses = [page.url()];
      // The list begins with the current address because that navigation happened before this
      // listener was attached. Frames inside the page are left out.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      // The sign-in's code screen has the same field with 'one-time-code'; on this screen autofill
      // has to be off.
      assert.equal(await page.getByTestId('otp-code-input').getAttribute('autocomplete'), 'off');
      await page.getByTestId('otp-code-input').fill('1234');
      await waitForPath(page, '/success-sms');
      await page.getByTestId('success-sms-verify-email-button').click();
      await waitForPath(page, '/verify-email');
      await page.getByText('We sent a verification link to your email address').waitFor();

      // The driver opens the link in the e-mail.
      const confirmed = await fetch(`${standin().apiUrl}/__standin/verify-email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '+905550009911' }),
      });
      // Checked on its own, so that a failed confirmation is not mistaken for an app that did not
      // notice it.
      assert.equal(confirmed.status, 200);
      // Nothing is clicked in between: the waiting screen has to find out by itself, within ten
      // seconds, that the address was confirmed.
      await waitForPath(page, '/success-email', 10_000);
      await page.getByTestId('success-email-start-now-button').click();
      await waitForPath(page, '/');
      await page.getByTestId('login-logo').waitFor();
      // The ten digits typed at registration, 5550009911, come back grouped as the sign-in field
      // shows them.
      assert.equal(await page.getByTestId('login-phone-input').inputValue(), '555 000 99 11');
      assert.deepEqual(addresses.filter((address) => new URL(address).search !== ''), []);
      const history = await page.evaluate(() => location.href);
      // Decoded first, so that percent-encoded text is recognised too. The lower-case form is
      // there for the e-mail address.
      assert.ok(!/Deniz|Arslan|deniz|5550009911/.test(decodeURIComponent(history)));
    });
  });

  it('refuses names with control or direction characters or too long, sends them trimmed, and shows markup as the text it is', async (t) => {
    await withPage(t, async (page, context) => {
      // A function rather than a list, so each call reads the log afresh: empty after the refused
      // form, one entry after the accepted one.
      const registrations = () => standin().state.log.filter((r) => r.method === 'POST' && r.path === '/account/register');
      await page.goto(appUrl('/register'));
      await page.getByTestId('register-submit-button').waitFor({ timeout: 30_000 });
      // Holds a null character, a bell and U+202E, which makes the letters after it display from
      // right to left.
      await page.getByTestId('register-name-input').fill('A\u0000li\u0007\u202Egpj.exe');
      await page.getByTestId('register-surname-input').fill('Y'.repeat(5000));
      await page.getByTestId('register-phone-input').fill('5550009922');
      await page.getByTestId('register-email-input').fill('ali.markup@example.com');
      await page.getByTestId('register-submit-button').click();
      await page.getByText('This field may not hold control or text-direction characters. Please type it again.').waitFor(LONG);
      // Both messages are expected from one press of the button, so the check must not stop at the
      // first bad field.
      await page.getByText('This field can hold at most 80 characters.').waitFor();
      assert.deepEqual(registrations(), []);

      const markup = '<b>Ali</b><img src=x>';
      // Just the two names are typed again; the number and the e-mail have to survive the refused
      // attempt. The spaces around the names must be gone in what is sent.
      await page.getByTestId('register-name-input').fill(`  ${markup}  `);
      await page.getByTestId('register-surname-input').fill(' Yılmaz ');
      await page.getByTestId('register-submit-button').click();
      await waitForPath(page, '/verify-sms');
      // Reduced to the two names so that the other fields of the request do not enter the
      // comparison. The one-element list also proves that a single registration went out.
      assert.deepEqual(
        registrations().map((r) => { const { name, surname } = r.body as { name: string; surname: string }; return { name, surname }; }),
        [{ name: markup, surname: 'Yılmaz' }],
      );
      await page.getByTestId('otp-code-input').fill('1234');
      await waitForPath(page, '/success-sms');
      await fetch(`${standin().apiUrl}/__standin/verify-email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '+905550009922' }),
      });

      // Signed in, the name reads as typed, as text: no bold, no picture.
      await seedSession(context, '+905550009922');
      await page.goto(appUrl('/account/profile'));
      const fullName = page.getByTestId('profile-full-name');
      await fullName.waitFor(LONG);
      // Reads the text as rendered. Had the name been taken as HTML, its tags would have vanished
      // and this would read 'Ali Yılmaz'.
      assert.equal(await fullName.innerText(), `${markup} Yılmaz`);
      assert.equal(await page.locator('b, img[src="x"]').count(), 0);
    });
  });

  // Without a delay the keys may arrive faster than the list can be redrawn, which is when a
  // controlled field could lose some; ten milliseconds tries a fast typist.
  for (const delay of [0, 10]) {
    it(`keeps every key typed into the country search (${delay} ms between keys), twice over`, async (t) => {
      await withPage(t, async (page) => {
        await page.goto(appUrl('/'));
        await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
        // A locator is looked up anew at each use, so this one serves every opening of the picker,
        // even if the field is created again.
        const search = page.getByTestId('phone-input-country-picker-search');
        for (const [typed, iso3, code] of [
          ['Netherlands', 'NLD', '+31'],
          ['Germany', 'DEU', '+49'],
        ] as const) {
          await page.getByTestId('phone-input-country-picker').click();
          await search.waitFor(LONG);
          // Opened again, the search starts empty.
          assert.equal(await search.inputValue(), '');
          // Sends the keys one by one; fill would set the whole text in one go and could not show
          // a lost key.
          await search.pressSequentially(typed, { delay });
          await page.getByTestId(`phone-input-country-picker-item-${iso3}`).waitFor(LONG);
          assert.equal(await search.inputValue(), typed);
          await page.getByTestId('phone-input-country-picker-lag').waitFor({ state: 'detached', ...LONG });
          // The prefix ends in 'item-', so the search field and the lag marker are not counted.
          // One row means that the full name narrowed the list to its one country.
          assert.equal(await page.locator('[data-testid^="phone-input-country-picker-item-"]').count(), 1);
          await page.getByTestId(`phone-input-country-picker-item-${iso3}`).click();
          // The hidden state is met both by a field that is removed and by one that stays in the
          // document unseen.
          await search.waitFor({ state: 'hidden', ...LONG });
          await page.getByTestId(`phone-input-flag-${iso3}`).waitFor(LONG);
          await page.getByTestId('phone-input-country-picker').getByText(code, { exact: true }).waitFor(LONG);
        }
        // Closed with Escape, a half-typed search is gone at the next opening too.
        await page.getByTestId('phone-input-country-picker').click();
        await search.waitFor(LONG);
        await search.pressSequentially('Fra', { delay });
        await page.keyboard.press('Escape');
        await search.waitFor({ state: 'hidden', ...LONG });
        await page.getByTestId('phone-input-country-picker').click();
        await search.waitFor(LONG);
        assert.equal(await search.inputValue(), '');
      });
    });
  }

  it('sends a driver whose session ran out and cannot be refreshed back to sign-in', async (t) => {
    await withPage(t, async (page) => {
      // Tokens that are stale the moment they are issued: the first request after the code check
      // (the profile) meets a 401, and the refresh is refused.
      standin().state.settings.accessTokenLifetime = 0;
      standin().state.settings.refuseRefresh = true;
      await askForCode(page, SEED_PHONE.slice(3));
      await page.getByTestId('otp-code-input').fill('1234');
      await page.getByText('You need to login again, you are being redirected to the login page.').waitFor({ timeout: 20_000 });
      assert.ok(standin().state.log.some((r) => r.path === '/account/refresh-token'));
      // The sign-in's own profile failure may stack its alert on top; closing the dialogs in any
      // order ends on the sign-in screen.
      await poll(async () => {
        if (await page.getByTestId('login-logo').isVisible()) return true;
        const ok = page.getByText('OK', { exact: true });
        if ((await ok.count()) === 0) return false;
        // One dialog at a time: the next is met once this one has gone.
        const button = await ok.last().elementHandle();
        // The handle stays with this one button. The locator would move on to the next dialog's
        // button as soon as this one closed, and the wait below would then watch the wrong one.
        await button?.click();
        await button?.waitForElementState('hidden', LONG);
        return false;
      }, 'every dialog closed, on the sign-in screen');
      await page.getByTestId('login-logo').waitFor();
      assert.equal(pathOf(page.url()), '/');
      const stored = (await storageKeys(page)).filter((k) => k.startsWith('zelvo.secure.'));
      assert.deepEqual(stored, []);
      // Nothing is left over the sign-in screen: the form takes a new attempt.
      await page.getByTestId('login-phone-input').fill('5550000001');
      assert.equal(await isDisabled(page, 'login-button'), false);
    });
  });
});

/**
 * The addresses carry by query what the real flow hands over in memory, so a screen can be opened
 * without the steps before it. The number has to be encoded: a bare plus sign in a query is read
 * as a space, while %2B gives it back.
 */
const SCREENS: [name: string, path: string, ready: string][] = [
  ['login', '/', 'login-logo'],
  ['otp', `/otp?phoneNumber=${encodeURIComponent(SEED_PHONE)}&session=s&userSub=u`, 'otp-code-input'],
  ['register', '/register', 'register-submit-button'],
  ['register-update', `/register?phoneNumber=${encodeURIComponent(SEED_PHONE)}&email=elif%40example.com&userSub=u`, 'register-submit-button'],
  ['verify-sms', `/verify-sms?name=Elif&surname=Y&phoneNumber=${encodeURIComponent(SEED_PHONE)}&email=elif%40example.com&userSub=u`, 'otp-code-input'],
  ['success-sms', `/success-sms?phoneNumber=${encodeURIComponent(SEED_PHONE)}&email=elif%40example.com&userSub=u`, 'success-sms-verify-email-button'],
  ['verify-email', `/verify-email?phoneNumber=${encodeURIComponent(SEED_PHONE)}&email=elif%40example.com`, 'verify-email-edit-button'],
  ['success-email', `/success-email?phoneNumber=${encodeURIComponent(SEED_PHONE)}`, 'success-email-start-now-button'],
];

describe('sign-in screens as they look', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const locale of ['en-US', 'tr-TR']) {
      it(`in ${colorScheme} and ${locale}`, async (t) => {
        mkdirSync(SHOTS, { recursive: true });
        await withPage(
          t,
          async (page) => {
            const shot = (name: string) => tourShot(page, `signin-${name}-${colorScheme}-${locale.slice(0, 2)}`);
            // One page goes through the whole table, so the clock is installed once, ahead of the
            // first goto.
            await page.clock.install();
            for (const [name, path, ready] of SCREENS) {
              await page.goto(appUrl(path));
              await page.getByTestId(ready).waitFor({ timeout: 30_000 });
              await shot(name);
              if (name === 'otp') {
                // The challenge above is made up, so any code is refused.
                await page.getByTestId('otp-code-input').fill('9999');
                // Found by test id, as the wording of the message differs between the two
                // languages.
                await page.getByTestId('otp-invalid-code').waitFor();
                await shot('otp-invalid');
              }
              if (name === 'verify-email') {
                // Moves the page 181 seconds on, after which the button for sending the e-mail
                // again has to be there.
                await page.clock.fastForward('03:01');
                await page.getByTestId('verify-email-send-again-button').waitFor();
                await shot('verify-email-expired');
              }
            }
          },
          { colorScheme, locale },
        );
      });
    }
  }
});
