import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { runningChargesOf } from '../backend/domain/charging';
import { appUrl, LONG, poll, seedSession, standin, withPage } from '../harness';

import { DC_CONNECTOR, fastCharges, openQrFromMap, options, pickCard, storedTxId, typeConnector, waitForStartEnabled } from './chargeFlow';

// Writes whose answer never reached the app: the back end carried them out, so the app asks what
// became of them before it says anything, and never calls a done write a failure.

const DRIVER = '+905550000001';
const driverSub = () => standin().state.drivers.find((d) => d.phone_number === DRIVER)!.userSub;
const requestsTo = (path: string) => standin().state.log.filter((r) => r.path === path);
// The first case in English and the light theme, the second in Turkish and the dark one.
const looks = (times: number) => (times === 1 ? { locale: 'en-US', colorScheme: 'light' as const } : { locale: 'tr-TR', colorScheme: 'dark' as const });
/**
 * Holds wording in both languages because the second case runs in Turkish; an English-only pattern
 * would pass there without checking anything.
 */
const REFUSAL = /E51|another charging session|devam eden şarj/;
const REDEEM_FAILURE = /MSPPY004|An error occurred while adding the gift card|Hediye kartı eklenirken/;

describe('a start whose answer was lost', () => {
  // Once: the browser sends the start again on its closed connection and the back end refuses the
  // copy (already charging). Twice: the copy's answer is lost as well, and whatever the browser does
  // then (a further copy, or no answer at all), the app must end on the one charge.
  for (const times of [1, 2]) {
    it(`opens the live screen of the one charge it started (answers lost: ${times})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          fastCharges();
          await openQrFromMap(page);
          await typeConnector(page, DC_CONNECTOR);
          await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
          await pickCard(page);
          await waitForStartEnabled(page);
          // Set only once the start button is enabled, directly before the press, so the rule is
          // in place for the first start request.
          standin().state.settings.failures = [{ path: '/charging/start', kind: 'lost', times }];
          await page.getByTestId('charge-payment-start-charging-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
          await page.getByTestId('charge-charging-page').waitFor(LONG);

          const running = runningChargesOf(standin().state, driverSub());
          assert.equal(running.length, 1, 'one charge runs at the back end');
          // Only a lower bound, because the number of copies depends on what the browser does with
          // the dropped connection.
          assert.ok(requestsTo('/charging/start').length >= 1);
          // Polled, because the live screen can be showing before the id has been stored.
          await poll(async () => (await storedTxId(page)) === running[0].transaction_id, 'the app stores the charge it started');
          assert.equal(await page.getByText(REFUSAL).count(), 0, 'no refusal is shown');
          assert.equal(await page.getByRole('dialog').count(), 0, 'no alert is left open');

          // The map's charge button comes back to the same charge, and a second start is never sent.
          const starts = requestsTo('/charging/start').length;
          // Limited to the visible button, since a click on a locator that matches several
          // elements is an error in Playwright.
          await page.getByTestId('back-button').filter({ visible: true }).click();
          await page.waitForURL((u) => u.pathname === '/map', LONG);
          await page.getByTestId('map-charge-face-charging').waitFor(LONG);
          await page.getByTestId('map-charge-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
          // Compared with the count taken before leaving the screen, so copies sent during the
          // first start do not matter: if it was 2 then, it must still be 2.
          assert.equal(requestsTo('/charging/start').length, starts);
          assert.equal(await storedTxId(page), running[0].transaction_id);
        },
        options(looks(times)),
      );
    });
  }
});

describe('a gift-card redeem whose answer was lost', () => {
  for (const times of [1, 2]) {
    it(`ends with the card in the wallet and no failure (answers lost: ${times})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/account/payment-methods'));
          await page.getByTestId('payment-methods-tabs-tab-gift_card').click(LONG);
          // Taken before the redeem, so the check afterwards does not depend on how many cards the
          // seed holds.
          const before = standin().state.dataOf(driverSub()).giftCards.length;
          await page.getByTestId('gift-cards-add-button').click(LONG);
          await page.getByTestId('add-gift-card-code-input').fill('ZELVO-BAHAR-50', LONG);
          standin().state.settings.failures = [{ path: '/card/redeemable/redeem', kind: 'lost', times }];
          await page.getByTestId('add-gift-card-save-button').click();

          await page.waitForURL((url) => url.pathname === '/account/payment-methods', LONG);
          await page.getByTestId('add-gift-card-code-input').waitFor({ state: 'detached', ...LONG });
          const cards = standin().state.dataOf(driverSub()).giftCards;
          // Exactly one more: a copy that was redeemed as well would give before + 2, and a write
          // that never took place would leave before.
          assert.equal(cards.length, before + 1, 'the card was redeemed once');
          await page.getByTestId(`gift-card-item-${cards[cards.length - 1].id}`).waitFor(LONG);
          assert.equal(await page.getByText(REDEEM_FAILURE).count(), 0);
          assert.equal(await page.getByRole('dialog').count(), 0, 'no alert is left open');
        },
        looks(times),
      );
    });
  }

  // The counterpart of the cases above: the answer is lost here too, but no card was added, so the
  // app must not take a lost answer for success. The typed code has to stay in the field.
  it('still says a code that was never valid could not be added', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await page.goto(appUrl('/account/add-gift-card'));
      await page.getByTestId('add-gift-card-code-input').fill('ZELVO-YOK-1', LONG);
      standin().state.settings.failures = [{ path: '/card/redeemable/redeem', kind: 'lost', times: 1 }];
      await page.getByTestId('add-gift-card-save-button').click();
      await page.getByText('An error occurred while adding the gift card. Please try again later.').waitFor(LONG);
      await page.getByText('An error occurred MSPPY004').waitFor();
      assert.equal(await page.getByTestId('add-gift-card-code-input').inputValue(), 'ZELVO-YOK-1');
    });
  });
});

// A write the back end carried out whose answer was lost: "copied" as the browser sends it again
// on the dropped connection and the back end refuses the copy (not found, already paid, no longer
// signed in); "lost" twice, as whatever the browser does then gets no answer either.
// The copy's refusal comes in both of the operator's forms: an HTTP error status, and HTTP 200 with "NOK".
const LOST_WRITES = [
  { kind: 'copied' as const, times: 1, refusalsAsOk: false, ...looks(1) },
  { kind: 'lost' as const, times: 2, refusalsAsOk: false, ...looks(2) },
  { kind: 'copied' as const, times: 1, refusalsAsOk: true, ...looks(2) },
];
/**
 * Makes each row's test title distinct: the three rows give "copied, en-US", "lost, tr-TR" and
 * "copied, refused as HTTP 200, tr-TR".
 */
const variant = (kind: string, refusalsAsOk: boolean, locale: string) => `${kind}${refusalsAsOk ? ', refused as HTTP 200' : ''}, ${locale}`;
/**
 * Counts what is on the screen at that instant without waiting, so it means something only after
 * writeEnded. MSPPY00 is a prefix and covers codes such as MSPPY004 and MSPPY005.
 */
const anyFailureAlert = (page: Page) => page.getByText(/An error occurred|Bir hata oluştu|MSPPY00|E404|MSPAU015/).count();
const data = () => standin().state.dataOf(driverSub());

/** The write has ended (the overlay it held lets touches through again) and no dialog is left open. */
async function writeEnded(page: Page) {
  // A missing overlay or one without a style gives an empty text, which does not match, so the
  // wait goes on. The undefined fills the argument slot of the page function; without it, LONG
  // would be taken for that argument and not for the options.
  await page.waitForFunction(() => /pointer-events: none/.test(document.querySelector('[data-testid="global-loading"]')?.getAttribute('style') ?? ''), undefined, LONG);
  await poll(async () => (await page.getByRole('dialog').count()) === 0, 'no dialog is left open');
}

/**
 * One delete, split into steps so that the shared test can set the failure between asking for the
 * confirmation and giving it.
 */
interface LostDelete {
  what: string;
  /** The screen the driver deletes from, and the press that asks for the confirmation. */
  from: string;
  ask: (page: Page) => Promise<void>;
  /**
   * Spread into the failure rule together with the kind and times of the row.
   */
  rule: { path: string; method?: string };
  confirm: (page: Page) => Promise<void>;
  /** The screen without the record, as the driver ends up on it. */
  shownGone: (page: Page) => Promise<void>;
  heldAtBackEnd: () => boolean;
}

const LOST_DELETES: LostDelete[] = [
  {
    what: 'a card: gone from the wallet',
    from: '/account/payment-methods',
    ask: (page) => page.getByTestId('credit-card-item-card-1002-delete-button').click(LONG),
    rule: { path: '/payment/paycell/card/delete-card' },
    // Found by its label in either language, and anchored at both ends so that a longer label
    // containing the same word does not match.
    confirm: (page) => page.getByRole('dialog').getByRole('button', { name: /^(Delete|Sil)$/ }).click(LONG),
    shownGone: async (page) => {
      await page.getByTestId('credit-card-item-card-1002').waitFor({ state: 'detached', ...LONG });
      // The other card must still be there, otherwise a wallet that failed to load would pass as a
      // successful delete.
      await page.getByTestId('credit-card-item-card-1001').waitFor(LONG);
    },
    heldAtBackEnd: () => data().cards.some((c) => c.card_id === 'card-1002'),
  },
  {
    what: 'an invoice profile: gone from the profile',
    from: '/account/profile',
    ask: (page) => page.getByTestId('profile-invoice-address-delete-Yazlık').click(LONG),
    rule: { path: '/invoice/address/inv-1003', method: 'DELETE' },
    confirm: (page) => page.getByTestId('delete-invoice-address-confirm-button').click(LONG),
    shownGone: (page) => page.getByTestId('profile-invoice-address-item-Yazlık').waitFor({ state: 'detached', ...LONG }),
    heldAtBackEnd: () => data().invoiceProfiles.some((p) => p.invoice_profile_id === 'inv-1003'),
  },
  {
    what: 'a vehicle: back on the profile without it',
    from: '/account/detail?id=veh-1003',
    ask: (page) => page.getByTestId('vehicle-detail-delete').filter({ visible: true }).click(LONG),
    rule: { path: '/csms/ev/user', method: 'DELETE' },
    confirm: (page) => page.getByTestId('vehicle-delete-confirm-button').filter({ visible: true }).click(LONG),
    shownGone: async (page) => {
      await page.waitForURL((url) => url.pathname === '/account/profile', LONG);
      // Waits for the profile to be drawn first: on a page still loading, the count of the deleted
      // vehicle would be zero as well.
      await page.getByTestId('profile-full-name').waitFor(LONG);
      await poll(async () => (await page.getByText('35 EV 2025').count()) === 0, 'the deleted vehicle is not listed');
    },
    heldAtBackEnd: () => data().vehicles.some((v) => v.id === 'veh-1003'),
  },
];

describe('a delete whose answer was lost', () => {
  for (const { kind, times, refusalsAsOk, locale, colorScheme } of LOST_WRITES) {
    // Each of the three deletes runs with each of the three LOST_WRITES rows, which gives nine
    // tests.
    for (const lost of LOST_DELETES) {
      it(`${lost.what}, no failure (${variant(kind, refusalsAsOk, locale)})`, async (t) => {
        await withPage(
          t,
          async (page, context) => {
            await seedSession(context);
            standin().state.settings.refusalsAsOk = refusalsAsOk;
            await page.goto(appUrl(lost.from));
            await lost.ask(page);
            // Set after the confirmation is open and before it is given, so nothing asked for
            // while opening the screen can use up the limited number of failures.
            standin().state.settings.failures = [{ ...lost.rule, kind, times }];
            await lost.confirm(page);
            await lost.shownGone(page);
            // The screen alone does not prove the delete, since the app could merely have hidden
            // the record; this looks at the stored data.
            assert.equal(lost.heldAtBackEnd(), false, 'deleted at the back end');
            await writeEnded(page);
            assert.equal(await anyFailureAlert(page), 0, 'no failure is told');
          },
          { locale, colorScheme },
        );
      });
    }
  }
});

describe('a debt payment whose answer was lost', () => {
  for (const { kind, times, refusalsAsOk, locale, colorScheme } of LOST_WRITES) {
    it(`tells the payment done and the debt leaves the unpaid list (${variant(kind, refusalsAsOk, locale)})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          standin().state.settings.refusalsAsOk = refusalsAsOk;
          // Chosen by data and not by a fixed id: an unpaid bill without is_threed_required, so
          // the payment is expected to finish inside the app. The "!" relies on the seed holding
          // such a bill.
          const plain = data().transactions.find((tx) => (tx.payment_status === 2 || tx.payment_status === 3) && !tx.is_threed_required)!;
          await page.goto(appUrl('/account/unpaid-invoices'));
          await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).click(LONG);
          await page.getByTestId('tx-detail-pay-now-button').click(LONG);
          standin().state.settings.failures = [{ path: '/payment/paycell/payment/provision-all', kind, times }];
          await page.getByTestId('tx-payment-pay-button').click(LONG);
          await page.getByText(/Your payment request has been processed\.|Ödeme talebiniz işleme alındı\./).waitFor(LONG);
          // The bill's own button must leave the list, which ties the check to this debt while
          // other unpaid bills may remain.
          await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).waitFor({ state: 'detached', ...LONG });
          assert.equal(data().transactions.find((tx) => tx.transaction_id === plain.transaction_id)!.payment_status, 1, 'paid at the back end');
          assert.equal(await page.getByText(/MSPPY005/).count(), 0, 'no failure is told');
        },
        { locale, colorScheme },
      );
    });
  }
});

describe('a sign-out whose answer was lost', () => {
  for (const { kind, times, refusalsAsOk, locale, colorScheme } of LOST_WRITES) {
    it(`ends on the sign-in screen with nothing stored and no alert (${variant(kind, refusalsAsOk, locale)})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          standin().state.settings.refusalsAsOk = refusalsAsOk;
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-menu-button').click(LONG);
          await page.getByTestId('drawer-logout-button').click(LONG);
          standin().state.settings.failures = [{ path: '/account/revoke-token', kind, times }];
          await page.getByTestId('drawer-logout-confirm-button').click();
          await page.getByTestId('login-logo').waitFor(LONG);
          // Runs in the page and returns the names of the remaining keys, so a failing test shows
          // which one was left without printing its value.
          const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
          assert.deepEqual(stored, [], 'no token is left on the device');
          // Looks at the whole request log, so a refresh at any point since the log began would
          // fail the test, not just one after the sign-out.
          assert.equal(standin().state.log.filter((r) => r.path === '/account/refresh-token').length, 0, 'no new token is bought to revoke it');
          // Waits for the overlay and dialogs to go first, because the count on the next line does
          // not wait and could run before a late message.
          await writeEnded(page);
          assert.equal(await page.getByText(/You need to login again|Tekrar giriş yapmanız|MSPAU015/).count(), 0);
        },
        // The map asks for the position first; granted, no question stands over the menu button.
        { locale, colorScheme, permissions: ['geolocation'] },
      );
    });
  }
});
