/*
 * Drives the app in a browser to check what the registration and sign-in forms show when the user
 * steps back from the SMS code screen. The registration flow runs once per language: open from
 * sign-in, fill, submit, then move between form and code screen through the header arrow and the
 * browser history. The helpers work on the page they are given and rely on order: the caller loads
 * the start page, `openFromSignIn` reaches the form, and `expectForm` reads it. One `TYPED` record
 * both fills the form and serves as the expected result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, LONG, withPage } from '../harness';

/**
 * Compares the pathname alone, so a query string never fails the wait; `expectForm` checks the
 * query separately.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });
/**
 * Drops matches that are in the DOM but not shown, so a hidden copy of a screen can't satisfy a
 * wait or make a strict action ambiguous.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * `locale` sets the browser's language, and the other values are matched exactly. `newAccount`
 * must appear on the form, while `update` must be absent.
 */
const LANGUAGES = [
  { locale: 'en-US', newAccount: 'Zelvo Account', update: 'Update Email Address', createAccount: 'Create Account', back: 'Back' },
  { locale: 'tr-TR', newAccount: 'Zelvo Hesabı', update: 'E-posta Adresini Güncelle', createAccount: 'Hesap Oluştur', back: 'Geri' },
] as const;

const TYPED = { name: 'Deniz', surname: 'Arslan', phone: '555 000 99 33', email: 'deniz.arslan@example.com' };

/**
 * Expects the sign-in screen to be loading or open already, so callers go to `/` first.
 */
async function openFromSignIn(page: Page) {
  await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-register-button-link').click();
  await waitForPath(page, '/register');
  await visible(page.getByTestId('register-submit-button')).waitFor(LONG);
}

async function fillForm(page: Page) {
  await page.getByTestId('register-name-input').fill(TYPED.name);
  await page.getByTestId('register-surname-input').fill(TYPED.surname);
  // Typed as bare digits, `5550009933`, while `expectForm` expects the grouped `555 000 99 33`, so
  // the field's own formatting is tested too.
  await page.getByTestId('register-phone-input').fill(TYPED.phone.replace(/ /g, ''));
  await page.getByTestId('register-email-input').fill(TYPED.email);
}

/**
 * Pass `null` for an untouched form: each expected value then falls back to an empty string.
 */
async function expectForm(page: Page, language: (typeof LANGUAGES)[number], values: typeof TYPED | null) {
  // This wait must come first: `count()` and `inputValue()` below are compared once without
  // retrying, and a count of zero would also pass on a page not yet drawn.
  await visible(page.getByText(language.newAccount, { exact: true })).waitFor(LONG);
  assert.equal(await page.getByText(language.update, { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('register-name-input').inputValue(), values?.name ?? '');
  assert.equal(await page.getByTestId('register-surname-input').inputValue(), values?.surname ?? '');
  assert.equal(await page.getByTestId('register-phone-input').inputValue(), values?.phone ?? '');
  assert.equal(await page.getByTestId('register-email-input').inputValue(), values?.email ?? '');
  assert.equal(await page.getByTestId('register-phone-input').isEditable(), true);
  await visible(page.getByRole('button', { name: language.createAccount, exact: true })).waitFor(LONG);
  // The address names the screen only.
  assert.equal(new URL(page.url()).search, '');
}

describe('going back from the SMS code screen of registration', () => {
  for (const language of LANGUAGES) {
    it(`shows the form as typed, back and forward twice, and new registrations start afresh (${language.locale})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await page.goto(appUrl('/'));
          await openFromSignIn(page);
          await expectForm(page, language, null);
          await fillForm(page);
          await page.getByTestId('register-submit-button').click();
          await waitForPath(page, '/verify-sms');
          await visible(page.getByTestId('otp-code-input')).waitFor(LONG);

          // The header's arrow.
          await visible(page.getByRole('button', { name: language.back, exact: true })).click();
          await waitForPath(page, '/register');
          await expectForm(page, language, TYPED);

          // The browser's Forward and Back, twice over.
          for (let round = 0; round < 2; round += 1) {
            await page.goForward();
            await waitForPath(page, '/verify-sms');
            await visible(page.getByTestId('otp-code-input')).waitFor(LONG);
            await page.goBack();
            await waitForPath(page, '/register');
            await expectForm(page, language, TYPED);
          }

          // The form as it came back still registers, and the road goes on with the code.
          await page.getByTestId('register-submit-button').click();
          await waitForPath(page, '/verify-sms');
          // Filling in the code is enough to move on; no button is pressed.
          await visible(page.getByTestId('otp-code-input')).fill('1234');
          await waitForPath(page, '/success-sms');

          // A new registration from the sign-in screen, after a reload and after the browser was
          // closed and opened again, is a new account: nothing of the half-done one.
          await page.goto(appUrl('/'));
          await openFromSignIn(page);
          await expectForm(page, language, null);
          await page.reload();
          await visible(page.getByTestId('register-submit-button')).waitFor({ timeout: 30_000 });
          await expectForm(page, language, null);
          // Closing the page ends its sessionStorage, but the context lives on, so cookies and
          // localStorage reach the reopened page.
          await page.close();
          const reopened = await context.newPage();
          await reopened.goto(appUrl('/'));
          await openFromSignIn(reopened);
          await expectForm(reopened, language, null);
        },
        { locale: language.locale },
      );
    });
  }
});

describe('going back from the sign-in code screen', () => {
  it('shows the sign-in form with the number as typed, back and forward twice', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
      await page.getByTestId('login-phone-input').fill('5550000001');
      await page.getByTestId('login-button').click();
      await waitForPath(page, '/otp');
      // Each round starts and ends on `/otp`, which leaves the code screen in front for the final
      // sign-in.
      for (let round = 0; round < 2; round += 1) {
        await visible(page.getByTestId('otp-code-input')).waitFor(LONG);
        await page.goBack();
        await waitForPath(page, '/');
        await visible(page.getByTestId('login-phone-input')).waitFor(LONG);
        // The digits `5550000001` come back grouped as 3-3-2-2.
        assert.equal(await visible(page.getByTestId('login-phone-input')).inputValue(), '555 000 00 01');
        await page.goForward();
        await waitForPath(page, '/otp');
      }
      // The code screen brought back by Forward still signs in.
      await visible(page.getByTestId('otp-code-input')).fill('1234');
      await waitForPath(page, '/map');
    });
  });
});
