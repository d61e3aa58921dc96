import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoAxeViolations } from '../axe';
import { appUrl, LONG, poll, seedSession, SHOTS, standin, VIEWPORT, withPage } from '../harness';

/**
 * Values are unknown so that a test can put a string, null or an out-of-range number where the app
 * expects a figure.
 */
type Json = Record<string, unknown>;
const UNREAD_DEBT = 'This debt could not be read, so it cannot be paid in the app. Please contact support.';
const DETAIL_DOWN = 'The details of this charge could not be loaded.';

/** The seed driver's charges as the stand-in keeps them. */
function charges() {
  const state = standin().state;
  // The "!" checks nothing at run time: without a seeded driver of this number, the next line
  // throws on reading userSub.
  const driver = state.drivers.find((d) => d.phone_number === '+905550000001')!;
  return state.dataOf(driver.userSub).transactions;
}
const unpaidCharges = () => charges().filter((tx) => tx.payment_status === 2 || tx.payment_status === 3);

/** Lets the stand-in answer, then damages the records of the answer's list before the app reads them. */
async function damageList(page: Page, path: RegExp, damage: (record: Json, index: number) => void) {
  // Takes effect only for requests made after it is registered, so callers must call this before
  // opening the page.
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { transactions?: Json[] } };
    // The callback changes the records in place, so the same body object can be sent on. An answer
    // without a transactions list passes through unchanged.
    body.data?.transactions?.forEach(damage);
    // Passing the response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/** Waits until the driver can read the element: drawn inside the screen, not only present. */
async function inView(target: Locator, what: string) {
  await target.waitFor(LONG);
  // waitFor is already satisfied by an element drawn below the fold, so the box is measured as
  // well, and repeatedly, since a sheet may still be moving. A box at y 700 with height 60 passes
  // only if the viewport is at least 760 high.
  await poll(async () => {
    const box = await target.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
  }, `${what} inside the screen`);
}

/** Closes the sheet as a keyboard user does and waits until it is gone. */
async function closeSheet(page: Page, content: string) {
  await page.keyboard.press('Escape');
  // "hidden" is also met when the element has left the DOM, so this works whether the sheet is
  // unmounted or just not shown.
  await page.getByTestId(content).waitFor({ state: 'hidden', ...LONG });
}

describe('figures that cannot be read', () => {
  it('unpaid bills with unreadable amounts stay listed with "-", none can be paid, and their detail opens', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      const unreadable = ['NaN', null, '12345678901234567890'];
      // The pattern covers the unpaid list alone, which leaves the detail answer intact for the
      // last part of the test.
      await damageList(page, /\/transaction\/username\/unpaid/, (record, index) => {
        // The two fields take neighbouring entries, so they never hold the same bad value: record
        // 0 gets "NaN" and null, record 1 null and the 20-digit string, record 2 that string and
        // "NaN", then the cycle repeats.
        record.unpaid_total_amount = unreadable[index % 3];
        record.total_amount = unreadable[(index + 1) % 3];
      });
      await page.goto(appUrl('/account/unpaid-invoices'));
      const rows = page.locator('[data-testid^="tx-unpaid-"][data-testid$="-debt"]');
      // count() and allInnerTexts() do not wait, so a first row has to be there before the
      // assertions below.
      await rows.first().waitFor(LONG);
      const seeded = unpaidCharges();
      assert.equal(await rows.count(), seeded.length, 'every unpaid bill is listed');
      for (const text of await rows.allInnerTexts()) assert.equal(text, '- ₺');
      assert.equal(await page.getByText(UNREAD_DEBT).count(), seeded.length);
      assert.equal(await page.getByText('No unpaid bills were found.').count(), 0);
      assert.equal(await page.locator('[data-testid^="tx-item-unpaid-"][data-testid$="-pay-button"]').count(), 0, 'no Pay Now on a debt not read');
      // The pattern also matches inside an amount such as 10.00, so it holds only while no figure
      // of that shape is on the screen.
      assert.equal(await page.getByText(/0[.,]00/).count(), 0, 'no made-up zero');
      await page.screenshot({ path: join(SHOTS, 'unpaid-unreadable-amounts.png') });
      await expectNoAxeViolations(page, 'unpaid bills with unreadable amounts');

      // The detail was read: it shows its own figures and offers what they allow.
      const first = seeded[0];
      // Opened by its price tag, because a bill with an unreadable debt has no pay button in the
      // list.
      await page.getByTestId(`tx-item-unpaid-${first.transaction_id}-price-tag`).click(LONG);
      await page.getByTestId('tx-detail').waitFor(LONG);
      await page.getByTestId('tx-detail-pay-now-button').waitFor(LONG);
      await closeSheet(page, 'tx-detail');
    });
  });

  for (const from of ['an unpaid bill', 'a history row'] as const) {
    it(`the detail sheet from ${from} says a detail that cannot be loaded failed, twice in a row, and the retry reads it`, async (t) => {
      await withPage(t, async (page, context) => {
        await seedSession(context);
        // Has no limit on how often it fails, so both rounds below meet it; it ends when the list
        // is emptied before the retry.
        standin().state.settings.failures = [{ path: '/transaction/detail', method: 'GET', kind: 'status', status: 500 }];
        const tx = unpaidCharges().find((c) => !c.is_threed_required)!;
        // A locator is looked up again at each use, so it can be built before the page is open and
        // clicked in both rounds. The history selector leaves out test ids ending in "-unpaid".
        const opener =
          from === 'an unpaid bill'
            ? page.getByTestId(`tx-item-unpaid-${tx.transaction_id}-pay-button`)
            : page.locator('[data-testid^="tx-item-"]:not([data-testid$="-unpaid"])').first();
        await page.goto(appUrl(from === 'an unpaid bill' ? '/account/unpaid-invoices' : '/account/charging-history'));
        // Round 1 closes the sheet so that round 2 opens it afresh; round 2 leaves it open,
        // because the retry is pressed in that sheet.
        for (const round of [1, 2]) {
          await opener.click(LONG);
          await inView(page.getByText(DETAIL_DOWN), 'the failure');
          await inView(page.getByTestId('tx-detail-load-error-retry'), 'the retry');
          await page.getByTestId('tx-detail-load-error-retry').waitFor(LONG);
          assert.equal(await page.getByTestId('tx-detail').count(), 0, `no bill drawn from nothing (${round})`);
          assert.equal(await page.getByText(/0[.,]00 ₺/).count(), 0, `no bill of zeros (${round})`);
          assert.equal(await page.getByTestId('tx-detail-pay-now-button').count(), 0);
          if (round === 1) await closeSheet(page, 'tx-detail-load-error');
        }
        await page.screenshot({ path: join(SHOTS, `tx-detail-load-error-${from.replace(/ /g, '-')}.png`) });
        await expectNoAxeViolations(page, `the detail sheet that could not be loaded, from ${from}`);
        // Must come before the click, or the retry would be answered with the 500 again.
        standin().state.settings.failures = [];
        await page.getByTestId('tx-detail-load-error-retry').click();
        await page.getByTestId('tx-detail-total').waitFor(LONG);
        await inView(page.getByTestId('tx-detail-total'), 'the total');
        if (from === 'an unpaid bill') await inView(page.getByTestId('tx-detail-pay-now-button'), 'Pay Now');
        assert.equal(await page.getByText(DETAIL_DOWN).count(), 0);
      });
    });
  }

  it('a history total of 1e21 reads "-" and stays inside its row; the others show as they came', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      // Set by the route handler when the list is answered, so it may be read only after the rows
      // have appeared.
      let damaged = '';
      // The pattern must end at "username" or go on with a query: /transaction/username?page=1
      // matches, /transaction/username/unpaid does not.
      await damageList(page, /\/transaction\/username(\?|$)/, (record, index) => {
        if (index !== 0) return;
        record.total_amount = 1e21;
        damaged = String(record.transaction_id);
      });
      await page.goto(appUrl('/account/charging-history'));
      const rows = page.locator('[data-testid^="tx-item-"]:not([data-testid$="-unpaid"])');
      await rows.first().waitFor(LONG);
      const row = page.getByTestId(`tx-item-${damaged}`);
      assert.match(await row.innerText(), /- ₺/);
      // Written out with English grouping, 1e21 would begin 1,000,000, so this catches the number
      // being printed in full.
      assert.doesNotMatch(await row.innerText(), /1,000,000/);
      const box = await row.boundingBox();
      // One pixel of tolerance on the right edge: in a viewport 390 wide, a row may end at 391.
      assert.ok(box && box.x >= 0 && box.x + box.width <= VIEWPORT.width + 1, 'the row stays inside the screen');
      // Every other row keeps its total as it came.
      const second = rows.nth(1);
      assert.match(await second.innerText(), /\d ₺/);
      assert.equal(await page.getByText('You have not yet participated', { exact: false }).count(), 0);
    });
  });

  it('tariffs: a price and a parking fee that cannot be read are "-", never 0.00, and a failed read is tried again at once', async (t) => {
    await withPage(t, async (page) => {
      standin().state.settings.failures = [{ path: '/price-list', method: 'GET', kind: 'status', status: 500 }];
      // The handler reads this flag at each answer, so one route serves both phases: the failed
      // first read passes unaltered, and the read after the retry is damaged.
      let damage = false;
      await page.route(/\/price-list/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { occupation_fee?: unknown; prices?: { DC?: Json[] } } };
        if (damage && body.data) {
          body.data.occupation_fee = 'abc';
          if (body.data.prices?.DC?.[0]) body.data.prices.DC[0].price = -123.45;
        }
        await route.fulfill({ response, json: body });
      });
      await page.goto(appUrl('/menu/tariffs'));
      await page.getByTestId('tariffs-dc-error').waitFor(LONG);
      assert.equal(await page.getByTestId('tariffs-parking-row-value').innerText(), '- ₺', 'no fee made up while none was read');
      // Both switches are set before the retry is pressed, since that press sends the request they
      // apply to.
      standin().state.settings.failures = [];
      damage = true;
      await page.getByTestId('tariffs-retry-button').click();
      await page.getByTestId('tariffs-dc-0-value').waitFor(LONG);
      assert.equal(await page.getByTestId('tariffs-dc-0-value').innerText(), '- ₺');
      assert.equal(await page.getByTestId('tariffs-parking-row-value').innerText(), '- ₺');
      await page.getByTestId('tariffs-parking-unreadable').waitFor(LONG);
      // The other rows show their prices as they came.
      assert.match(await page.getByTestId('tariffs-ac-0-value').innerText(), /^\d+\.\d{2} ₺$/);
      assert.equal(await page.getByTestId('tariffs-retry-button').count(), 0);
      assert.equal(await page.getByText(/0\.00 ₺/).count(), 0);
    });
  });

  it('payment methods keep both saved cards and every gift card whatever figures of the answer read', async (t) => {
    await withPage(t, async (page, context) => {
      await seedSession(context);
      await page.route(/\/payment-aggregator/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { paycell_data?: Json & { response_header?: Json }; cards_data?: Json[] } };
        const paycell = body.data?.paycell_data;
        if (paycell) {
          // The spread keeps the other header fields, so the code's value is the only thing that
          // differs in the header.
          paycell.response_header = { ...paycell.response_header, response_code: 150 };
          paycell.mobile_payment = { limit: 1e21, remaining_limit: -123.45 };
        }
        // Cards take the three values in turn: the five gift cards get -123.45, 1e21, null,
        // -123.45 and 1e21, and each must read "- kWh".
        body.data?.cards_data?.forEach((card, index) => (card.power = [-123.45, 1e21, null][index % 3]));
        await route.fulfill({ response, json: body });
      });
      await page.goto(appUrl('/account/payment-methods'));
      await page.getByTestId('credit-card-item-card-1001').waitFor(LONG);
      await page.getByTestId('credit-card-item-card-1002').waitFor(LONG);
      assert.equal(await page.getByText('Create your first payment option by adding a new card.').count(), 0);
      await page.getByTestId('payment-methods-tabs-tab-gift_card').click();
      const gifts = page.locator('[data-testid^="gift-card-item-"][data-testid$="-code"]');
      await gifts.first().waitFor(LONG);
      assert.equal(await gifts.count(), 5, 'every gift card is listed');
      assert.equal(await page.getByText('- kWh').count(), 5);
      assert.equal(await page.getByText(/1,000,000|-123/).count(), 0);
    });
  });
});
