import { describe, it } from 'node:test';

import { checkScreen, COLOR_SCHEMES, visitAndCheck, withContrast } from '../axeTour';
import { appUrl, LONG, screenAtRest, seedSession, standin, withPage } from '../harness';

/**
 * Finds the driver by phone number and then that driver's records by `userSub`. The state is
 * looked up at each call, not once at load. The non-null assertion is for the compiler only: with
 * no such driver, reading `userSub` throws.
 */
const driverData = () => {
  const state = standin().state;
  const driver = state.drivers.find((d) => d.phone_number === '+905550000001')!;
  return state.dataOf(driver.userSub);
};

for (const colorScheme of COLOR_SCHEMES) {
  describe(`accessibility of the payment screens in ${colorScheme}`, () => {
    it('finds nothing critical or serious on payment methods, adding a card and a gift card', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await visitAndCheck(t, page, '/account/payment-methods', 'credit-card-item-card-1001', 'payment methods, cards');
          // The three tabs share one address, so each is opened by a press and checked once
          // something from its own panel is shown.
          await page.getByTestId('payment-methods-tabs-tab-gift_card').click();
          await page.getByTestId('gift-cards-add-button').waitFor(LONG);
          await checkScreen(t, page, 'payment methods, gift cards');
          await page.getByTestId('payment-methods-tabs-tab-fleet').click();
          await page.getByTestId('fleet-item-fleet-002').waitFor(LONG);
          await checkScreen(t, page, 'payment methods, fleets');

          await visitAndCheck(t, page, '/account/add-gift-card', 'add-gift-card-code-input', 'add gift card');

          await page.goto(appUrl('/account/add-credit-card'));
          // `first()` is needed where several buttons carry this id, as Playwright refuses to wait
          // on a locator that matches more than one element.
          await page.getByTestId('webview-sheet-button').first().waitFor(LONG);
          await checkScreen(t, page, 'add card with its terms');
          // Pressing the terms button leads to the card form, so the same address is checked twice
          // with different content.
          await page.getByTestId('webview-sheet-button').first().click();
          await page.getByTestId('add-credit-card-number-input').waitFor(LONG);
          await checkScreen(t, page, 'add card');
        },
        { colorScheme },
      );
    });

    it('finds nothing critical or serious on the history, the unpaid bills and every stage of the transaction sheet', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/account/charging-history'));
          await page.locator('[data-testid^="tx-item-"]').first().waitFor(LONG);
          await checkScreen(t, page, 'charging history');
          // A charge with the Kezo discount: its total shows the struck-through full amount beside it.
          const paid = driverData().transactions.find((tx) => tx.invoice_number && tx.discount_rate)!;
          // With no invoiced and discounted transaction in the data, `paid` is undefined and this
          // line throws.
          await page.getByTestId(`tx-item-${paid.transaction_id}`).click();
          await page.getByTestId('tx-detail-resend-invoice-button').waitFor(LONG);
          await checkScreen(t, page, 'transaction detail');
          // A colour caught in the middle of a fade gives a contrast other than the final one, so
          // the screen comes to rest before the contrast of the total is measured.
          await screenAtRest(page);
          await checkScreen(t, page, 'transaction detail totals', withContrast('[data-testid="tx-detail-total"]'));
          await page.getByTestId('tx-detail-resend-invoice-button').click();
          await page.getByTestId('tx-invoice-sent').waitFor(LONG);
          await checkScreen(t, page, 'invoice sent');

          await page.goto(appUrl('/account/unpaid-invoices'));
          // Status 2 or 3 counts as unpaid. The list must hold one bill with 3-D Secure and one
          // without: the plain one is paid first, and the other is still open for the second
          // round.
          const unpaid = driverData().transactions.filter((tx) => tx.payment_status === 2 || tx.payment_status === 3);
          const plain = unpaid.find((tx) => !tx.is_threed_required)!;
          const threed = unpaid.find((tx) => tx.is_threed_required)!;
          await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).waitFor(LONG);
          await checkScreen(t, page, 'unpaid bills');
          await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).click();
          await page.getByTestId('tx-detail-pay-now-button').waitFor(LONG);
          await checkScreen(t, page, 'unpaid transaction detail');
          await page.getByTestId('tx-detail-pay-now-button').click();
          await page.getByTestId('tx-payment-pay-button').waitFor(LONG);
          await checkScreen(t, page, 'debt payment');
          await page.getByTestId('tx-payment-pay-button').click();
          await page.getByTestId('icon-message').waitFor(LONG);
          await checkScreen(t, page, 'paid');
          await screenAtRest(page);
          await checkScreen(t, page, 'paid result', withContrast('[data-testid="icon-message"]'));

          // Loads the list again, since the page is now on the result of the first payment. The
          // screens on the way were checked above, so this round only clicks through; each click
          // waits for its button by itself, with the long timeout.
          await page.goto(appUrl('/account/unpaid-invoices'));
          await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).click(LONG);
          await page.getByTestId('tx-detail-pay-now-button').click(LONG);
          await page.getByTestId('tx-payment-pay-button').click(LONG);
          // The test stops at this step and does not complete it.
          await page.getByTestId('tx-payment-3d').waitFor(LONG);
          await checkScreen(t, page, '3-D Secure step');
        },
        { colorScheme },
      );
    });
  });
}
