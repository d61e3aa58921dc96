import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { FailureRule } from '../backend/state';
import { appUrl, seedSession, SHOTS, standin, withPage } from '../harness';

const LONG = { timeout: 30_000 };
// A driver with no cards, profiles or vehicles: an empty list is real for him, so only a read
// that failed may say it failed, and no failure may pass for his empty lists.
const NEWCOMER = '+905550000002';
const down = (path: string): FailureRule => ({ path, method: 'GET', kind: 'status', status: 500 });

type Look = { colorScheme: 'light' | 'dark'; locale: string };
const CASES: { screen: string; path: string; failures: FailureRule[]; errors: string[]; absent: (string | RegExp)[]; look: Look }[] = [
  {
    screen: 'payment methods',
    path: '/account/payment-methods',
    failures: [down('/payment-aggregator')],
    errors: ['payment-methods-load-error'],
    absent: ['You have not yet selected a payment option.', /Create your first payment option/],
    look: { colorScheme: 'light', locale: 'en-US' },
  },
  {
    screen: 'profile',
    path: '/account/profile',
    failures: [down('/user/profile'), down('/invoice/address'), down('/csms/ev/user')],
    errors: ['profile-load-error', 'profile-invoice-addresses-load-error', 'profile-vehicles-load-error'],
    absent: [],
    look: { colorScheme: 'dark', locale: 'tr-TR' },
  },
  {
    screen: 'notification settings',
    path: '/account/notification-settings',
    failures: [down('/notifications')],
    errors: ['notification-settings-load-error'],
    absent: [],
    look: { colorScheme: 'dark', locale: 'en-US' },
  },
];

describe('a failed read of the driver’s own records', () => {
  for (const { screen, path, failures, errors, absent, look } of CASES) {
    it(`on the ${screen} screen says it failed, never that there is nothing`, async (t) => {
      await withPage(t, async (page, context) => {
        await seedSession(context, NEWCOMER);
        standin().state.settings.failures = failures;
        await page.goto(appUrl(path));
        for (const id of errors) await page.getByTestId(id).waitFor(LONG);
        await page.screenshot({ path: join(SHOTS, `failed-read-${screen.replace(/ /g, '-')}-${look.locale}-${look.colorScheme}.png`) });
        for (const text of absent) assert.equal(await page.getByText(text).count(), 0, `no empty state: ${String(text)}`);
        if (screen === 'profile') assert.equal(await page.getByTestId('profile-phone').count(), 0, 'no "Phone -" for a profile not read');
        if (screen === 'notification settings') assert.equal(await page.getByTestId('notification-sms').count(), 0, 'no switch shown off for settings not read');
        // Once the back end answers again, the retry reads the records.
        standin().state.settings.failures = [];
        await page.getByTestId(`${errors[0]}-retry`).click();
        await page.getByTestId(errors[0]).waitFor({ state: 'detached', ...LONG });
      }, look);
    });
  }
});
