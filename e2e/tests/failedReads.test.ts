import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { FailureRule } from '../backend/state';
import { appUrl, LONG, seedSession, SHOTS, standin, withPage } from '../harness';

// A driver with no cards, profiles or vehicles: an empty list is real for him, so only a read
// that failed may say it failed, and no failure may pass for his empty lists.
const NEWCOMER = '+905550000002';
const down = (path: string): FailureRule => ({ path, method: 'GET', kind: 'status', status: 500 });

type Look = { colorScheme: 'light' | 'dark'; locale: string };
type Case = {
  screen: string;
  path: string;
  failures: FailureRule[];
  errors: string[];
  /** Texts of the empty state, and controls of records that were never read: none may show. */
  absent: (string | RegExp)[];
  absentIds: string[];
  /** What the screen shows once the retry has read the records. */
  ready: (page: Page) => Locator;
  look: Look;
  /** The retry's test id, where it is not the first failure's with "-retry". */
  retry?: string;
};
const CASES: Case[] = [
  {
    screen: 'payment methods',
    path: '/account/payment-methods',
    failures: [down('/payment-aggregator')],
    errors: ['payment-methods-load-error'],
    absent: ['You have not yet selected a payment option.', /Create your first payment option/],
    absentIds: [],
    // He has no card: once read, his empty list is real.
    ready: (page) => page.getByText('You have not yet selected a payment option.'),
    look: { colorScheme: 'light', locale: 'en-US' },
  },
  {
    screen: 'profile',
    path: '/account/profile',
    failures: [down('/user/profile'), down('/invoice/address'), down('/csms/ev/user')],
    errors: ['profile-load-error', 'profile-invoice-addresses-load-error', 'profile-vehicles-load-error'],
    absent: [],
    absentIds: ['profile-phone'],
    ready: (page) => page.getByTestId('profile-phone'),
    look: { colorScheme: 'dark', locale: 'tr-TR' },
  },
  {
    screen: 'notification settings',
    path: '/account/notification-settings',
    failures: [down('/notifications')],
    errors: ['notification-settings-load-error'],
    absent: [],
    absentIds: ['notification-sms'],
    ready: (page) => page.getByTestId('notification-sms'),
    look: { colorScheme: 'dark', locale: 'en-US' },
  },
  {
    screen: 'charging history',
    path: '/account/charging-history',
    failures: [down('/transaction/username')],
    errors: ['charging-history-list-error'],
    absent: ['You have not yet participated in a charging experience with Zelvo.'],
    absentIds: ['charging-history-empty-show-stations-button'],
    retry: 'charging-history-list-retry-button',
    ready: (page) => page.getByTestId('charging-history-empty-show-stations-button'),
    look: { colorScheme: 'light', locale: 'en-US' },
  },
  {
    screen: 'unpaid bills',
    path: '/account/unpaid-invoices',
    failures: [down('/transaction/username/unpaid')],
    errors: ['unpaid-invoices-list-error'],
    absent: ['Ödenmemiş faturanız bulunmuyor.', 'No unpaid bills were found.'],
    absentIds: ['unpaid-invoices-empty-show-operations-button'],
    retry: 'unpaid-invoices-list-retry-button',
    ready: (page) => page.getByTestId('unpaid-invoices-empty-show-operations-button'),
    look: { colorScheme: 'dark', locale: 'tr-TR' },
  },
  {
    screen: 'tariffs',
    path: '/menu/tariffs',
    failures: [down('/price-list')],
    errors: ['tariffs-dc-error', 'tariffs-ac-error'],
    absent: [],
    absentIds: ['tariffs-dc-0'],
    retry: 'tariffs-retry-button',
    ready: (page) => page.getByTestId('tariffs-dc-0-value'),
    look: { colorScheme: 'dark', locale: 'en-US' },
  },
];

describe('a failed read of the driver’s own records', () => {
  for (const { screen, path, failures, errors, absent, absentIds, ready, look, retry } of CASES) {
    it(`on the ${screen} screen says it failed, never that there is nothing`, async (t) => {
      await withPage(t, async (page, context) => {
        await seedSession(context, NEWCOMER);
        standin().state.settings.failures = failures;
        await page.goto(appUrl(path));
        for (const id of errors) await page.getByTestId(id).waitFor(LONG);
        await page.screenshot({ path: join(SHOTS, `failed-read-${screen.replace(/ /g, '-')}-${look.locale}-${look.colorScheme}.png`) });
        for (const text of absent) assert.equal(await page.getByText(text).count(), 0, `no empty state: ${String(text)}`);
        for (const id of absentIds) assert.equal(await page.getByTestId(id).count(), 0, `nothing shown for records not read: ${id}`);
        // Once the back end answers again, the retry reads the records.
        standin().state.settings.failures = [];
        await page.getByTestId(retry ?? `${errors[0]}-retry`).click();
        await page.getByTestId(errors[0]).waitFor({ state: 'detached', ...LONG });
        await ready(page).first().waitFor(LONG);
      }, look);
    });
  }
});
