import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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
          standin().state.settings.failures = [{ path: '/charging/start', kind: 'lost', times }];
          await page.getByTestId('charge-payment-start-charging-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
          await page.getByTestId('charge-charging-page').waitFor(LONG);

          const running = runningChargesOf(standin().state, driverSub());
          assert.equal(running.length, 1, 'one charge runs at the back end');
          assert.ok(requestsTo('/charging/start').length >= 1);
          await poll(async () => (await storedTxId(page)) === running[0].transaction_id, 'the app stores the charge it started');
          assert.equal(await page.getByText(REFUSAL).count(), 0, 'no refusal is shown');
          assert.equal(await page.getByRole('dialog').count(), 0, 'no alert is left open');

          // The map's charge button comes back to the same charge, and a second start is never sent.
          const starts = requestsTo('/charging/start').length;
          await page.getByTestId('back-button').filter({ visible: true }).click();
          await page.waitForURL((u) => u.pathname === '/map', LONG);
          await page.getByTestId('map-charge-face-charging').waitFor(LONG);
          await page.getByTestId('map-charge-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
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
          const before = standin().state.dataOf(driverSub()).giftCards.length;
          await page.getByTestId('gift-cards-add-button').click(LONG);
          await page.getByTestId('add-gift-card-code-input').fill('ZELVO-BAHAR-50', LONG);
          standin().state.settings.failures = [{ path: '/card/redeemable/redeem', kind: 'lost', times }];
          await page.getByTestId('add-gift-card-save-button').click();

          await page.waitForURL((url) => url.pathname === '/account/payment-methods', LONG);
          await page.getByTestId('add-gift-card-code-input').waitFor({ state: 'detached', ...LONG });
          const cards = standin().state.dataOf(driverSub()).giftCards;
          assert.equal(cards.length, before + 1, 'the card was redeemed once');
          await page.getByTestId(`gift-card-item-${cards[cards.length - 1].id}`).waitFor(LONG);
          assert.equal(await page.getByText(REDEEM_FAILURE).count(), 0);
          assert.equal(await page.getByRole('dialog').count(), 0, 'no alert is left open');
        },
        looks(times),
      );
    });
  }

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
