/*
 * Drives the payment screens in a browser and checks outcomes both on the page and in the backend
 * that standin() returns. A test signs a driver in, opens a screen by URL, acts on it, then
 * compares what is shown with the request log and the driver's stored data. Card registration and
 * 3-D Secure debts pass through a provider page in a frame, and its callback decides whether the
 * app goes on to register or charge. Assertions count log entries exactly and name seeded ids, so
 * a test needs a fresh log and unchanged seed data when it starts.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { appUrl, poll, pollFor, seedSession, SHOTS, standin, tourShot, withPage } from '../harness';

/**
 * Tests find the stored card by this alias, so it must differ from the aliases of the seeded
 * cards; otherwise the poll for the new card would succeed before anything was stored.
 */
const NEW_CARD = { alias: 'Yol Kartim', holder: 'ELIF YILMAZ', number: '4111111111111111', expiry: '1239', cvv: '123' };
/**
 * Holds nothing but the timeout, so it can be passed alone or spread beside a state, as in {
 * state: 'detached', ...BOUND }. Waits without it fall back to the page's default timeout.
 */
const BOUND = { timeout: 30_000 };

/**
 * Filters the log anew on each call, so call it again after an action instead of keeping the
 * result. The whole path must match, the query being a separate field, and entries keep the log's
 * order, so [0] is the first one logged.
 */
const requests = (path: string) => standin().state.log.filter((r) => r.path === path);
/**
 * Looks the driver up on each call, which lets polls see changes made by the backend. The phone
 * number is fixed, so this says nothing about the driver that openAsNewDriver signs in.
 */
const driverData = () => {
  const state = standin().state;
  const driver = state.drivers.find((d) => d.phone_number === '+905550000001')!;
  return state.dataOf(driver.userSub);
};

async function open(page: Page, path: string) {
  // The session goes into the browser context before the first load, so the app finds it when it
  // starts. Later page.goto calls in the same test share that context and need no second seeding.
  await seedSession(page.context());
  await page.goto(appUrl(path));
}

/** The provider's page inside the app's frame, once it shows its buttons. */
async function providerFrame(page: Page): Promise<Frame> {
  // elementHandle waits for the iframe element, but its content frame can still be null at that
  // moment, hence the poll. The approve button then proves that the provider's page itself has
  // loaded, not just an empty frame.
  const handle = await page.getByTestId('threed-webview').elementHandle(BOUND);
  const frame = (await pollFor(() => handle!.contentFrame(), (f) => f !== null, 'the provider frame'))!;
  await frame.getByTestId('threed-approve').waitFor(BOUND);
  return frame;
}

async function fillCard(page: Page, card = NEW_CARD) {
  // Fills the form without sending it, so callers press Save themselves. They close the terms
  // sheet first. The tour passes its own card to draw the form with another expiry.
  await page.getByTestId('add-credit-card-alias-input').fill(card.alias);
  await page.getByTestId('add-credit-card-cardholder-input').fill(card.holder);
  await page.getByTestId('add-credit-card-number-input').fill(card.number);
  await page.getByTestId('add-credit-card-expiry-input').fill(card.expiry);
  await page.getByTestId('add-credit-card-cvv-input').fill(card.cvv);
}

/** Opens the add-card screen, closes the terms sheet and sends the form on to the provider's page. */
async function startCardRegistration(page: Page): Promise<Frame> {
  await open(page, '/account/add-credit-card');
  // More than one element may carry this test id, and Playwright refuses to click a locator with
  // several matches, hence first().
  await page.getByTestId('webview-sheet-button').first().click(BOUND);
  await fillCard(page);
  await page.getByTestId('add-credit-card-save-button').click();
  return providerFrame(page);
}

/** Approves the provider page of a card registration and waits until the wallet lists the new card. */
async function approveNewCard(page: Page, frame: Frame) {
  await frame.getByTestId('threed-approve').click();
  // Waits for the app to leave the form before looking at the data. The card id is given by the
  // backend, so the card has to be read from the stored data before its row in the wallet can be
  // located.
  await page.waitForURL((url) => url.pathname === '/account/payment-methods', BOUND);
  await poll(() => driverData().cards.some((c) => c.alias === NEW_CARD.alias), 'card stored');
  const card = driverData().cards.find((c) => c.alias === NEW_CARD.alias)!;
  await page.getByTestId(`credit-card-item-${card.card_id}`).waitFor(BOUND);
  return card;
}

/** The query of every provider callback page the frame loads, in order. */
function callbacksOf(page: Page): URLSearchParams[] {
  // The returned array is live: it keeps growing as callbacks arrive. Call this before the
  // provider page is opened, since requests made before the listener is attached are not replayed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page's request event also fires for requests made inside frames, and for all other
    // traffic, so both origin and path are compared.
    if (url.origin === standin().paycellUrl && url.pathname === '/web/callback') seen.push(url.searchParams);
  });
  return seen;
}

const sessionIdOf = async (page: Page) => {
  // Reads the address the app gave the frame. The src attribute stays the same when the frame
  // navigates by itself, so this works even after the provider's page has moved on.
  const src = await page.getByTestId('threed-webview').getAttribute('src');
  return new URL(src!).searchParams.get('sessionId')!;
};

describe('payments', () => {
  it('lists the saved cards, gift cards and fleets', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/payment-methods');
      await page.getByTestId('credit-card-item-card-1001').waitFor(BOUND);
      await page.getByTestId('credit-card-item-card-1002').waitFor();
      assert.match(await page.getByTestId('credit-card-item-card-1001').innerText(), /Maaş Kartım/);

      await page.getByTestId('payment-methods-tabs-tab-gift_card').click();
      // Both ends of the test id are matched because the row itself is gift-card-item-<id>; the
      // prefix alone would count the row and its code as two.
      const gift = page.locator('[data-testid^="gift-card-item-"][data-testid$="-code"]');
      // count() does not wait, so the first code has to be on the page before the number is
      // compared.
      await gift.first().waitFor(BOUND);
      assert.equal(await gift.count(), driverData().giftCards.length);
      // Codes are hidden until revealed.
      const first = driverData().giftCards[0];
      assert.doesNotMatch(await page.getByTestId(`gift-card-item-${first.id}-code`).innerText(), new RegExp(first.code));
      await page.getByTestId(`gift-card-item-${first.id}`).getByRole('button', { name: 'Show the code' }).click();
      assert.equal(await page.getByTestId(`gift-card-item-${first.id}-code`).innerText(), first.code);

      await page.getByTestId('payment-methods-tabs-tab-fleet').click();
      await page.getByText('Anadolu Lojistik').waitFor(BOUND);
      const member = await page.getByTestId('fleet-item-fleet-002').innerText();
      assert.match(member, /Ege Kargo/);
      assert.match(member, /750 ₺/);
      // innerText waits for the row to exist, so the missing ₺ is checked on a row that is drawn.
      // This fleet shows no amount, unlike fleet-002 with its 750 ₺.
      assert.doesNotMatch(await page.getByTestId('fleet-item-fleet-001').innerText(), /₺/);
    });
  });

  it('deletes a card only after the confirmation', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/payment-methods');
      await page.getByTestId('credit-card-item-card-1002-delete-button').click(BOUND);
      await page.getByText('Are you sure you want to delete the card named İş Kartım?').waitFor(BOUND);
      await page.getByText('Cancel', { exact: true }).click();
      // The dialog must be gone before the log is read, so that the zero below speaks of a
      // finished cancel and not of one still under way.
      await page.getByText('Are you sure you want to delete the card named İş Kartım?').waitFor({ state: 'detached', ...BOUND });
      assert.equal(requests('/payment/paycell/card/delete-card').length, 0);

      // The trash button is named for the card it deletes.
      await page.getByRole('button', { name: 'Delete the card İş Kartım' }).click();
      // exact is needed: by default getByText matches any part of a text and ignores case, so
      // "Delete" would also find the question "Are you sure you want to delete…" and the click
      // would fail on several matches.
      await page.getByText('Delete', { exact: true }).click(BOUND);
      await page.getByTestId('credit-card-item-card-1002').waitFor({ state: 'detached', ...BOUND });
      // The seed holds card-1001 and card-1002, so one must remain, and it must be the one whose
      // button was not pressed.
      assert.deepEqual(driverData().cards.map((c) => c.card_id), ['card-1001']);
      assert.equal((requests('/payment/paycell/card/delete-card')[0].body as { msisdn: string }).msisdn, '+905550000001');
    });
  });

  it('redeems a gift code as shown, and refuses the same code a second time', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/payment-methods');
      await page.getByTestId('payment-methods-tabs-tab-gift_card').click(BOUND);
      const before = driverData().giftCards.length;
      await page.getByTestId('gift-cards-add-button').click(BOUND);
      const save = page.getByTestId('add-gift-card-save-button');
      await page.getByTestId('add-gift-card-code-input').fill('   ');
      // The button signals its state through aria-disabled, so the attribute is read directly.
      // Three spaces count as blank although the input is not empty.
      assert.equal(await save.getAttribute('aria-disabled'), 'true', 'a blank code cannot be sent');
      await page.getByTestId('add-gift-card-code-input').fill('  zelvo-hediye-2025 ');
      await save.click();
      // Back on the wallet once the redeem screen has gone.
      await page.waitForURL((url) => url.pathname === '/account/payment-methods', BOUND);
      await page.getByTestId('add-gift-card-code-input').waitFor({ state: 'detached', ...BOUND });
      await page.getByTestId('gift-cards-add-button').waitFor(BOUND);
      // The typed "  zelvo-hediye-2025 " must reach the backend trimmed and in capitals. The
      // expected value has a plain I: Turkish upper-casing would turn hediye into HEDİYE and fail
      // here.
      assert.equal((requests('/card/redeemable/redeem')[0].body as { code: string }).code, 'ZELVO-HEDIYE-2025');
      const added = driverData().giftCards;
      assert.equal(added.length, before + 1);
      // Takes the new card to be the last of the list, which holds as long as the backend appends
      // redeemed cards.
      await page.getByTestId(`gift-card-item-${added[added.length - 1].id}`).waitFor(BOUND);

      // The wallet's buttons drop a second press within 300 ms of the first, so open the screen directly.
      await page.goto(appUrl('/account/add-gift-card'));
      await page.getByTestId('add-gift-card-code-input').fill('ZELVO-HEDIYE-2025', BOUND);
      await page.getByTestId('add-gift-card-save-button').click();
      await page.getByText('An error occurred while adding the gift card. Please try again later.').waitFor(BOUND);
      await page.getByText('An error occurred MSPPY004').waitFor();
      // Still one more than at the start: the first redemption counts, the refused one adds
      // nothing. The input keeps its code, so the driver can correct it.
      assert.equal(driverData().giftCards.length, before + 1);
      assert.equal(await page.getByTestId('add-gift-card-code-input').inputValue(), 'ZELVO-HEDIYE-2025');
    });
  });

  it('adds a card through the provider page once it is approved', async (t) => {
    await withPage(t, async (page) => {
      const frame = await startCardRegistration(page);
      const src = await page.getByTestId('threed-webview').getAttribute('src');
      assert.equal(new URL(src!).origin, standin().paycellUrl);
      assert.match(src!, /callbackurl=http%3A%2F%2F/);
      await frame.getByTestId('threed-approve').click();
      // Approval triggers the registration asynchronously, so the log is polled first and the
      // stored card second. The count is checked again at the end, once the wallet is drawn, to
      // catch a second registration sent in the meantime.
      await poll(() => requests('/payment/paycell/card/register-card').length === 1, 'registration');
      await poll(() => driverData().cards.some((c) => c.alias === NEW_CARD.alias), 'card stored');
      const card = driverData().cards.find((c) => c.alias === NEW_CARD.alias)!;
      // The screen leaves for the wallet, which shows the new card without a reload.
      await page.waitForURL((url) => url.pathname === '/account/payment-methods', BOUND);
      await page.getByTestId(`credit-card-item-${card.card_id}`).waitFor(BOUND);
      await page.getByTestId(`credit-card-item-${card.card_id}-delete-button`).waitFor(BOUND);
      assert.equal(requests('/payment/paycell/card/register-card').length, 1, 'registered once');
    });
  });

  it('leaves no history entry of the provider page: after adding a card the first Back leaves the wallet', async (t) => {
    await withPage(t, async (page) => {
      await seedSession(page.context());
      // A page before the wallet, so Back has somewhere to go.
      await page.goto(appUrl('/menu/tariffs'));
      // Two full loads give the history the entries tariffs and wallet. From here the add screen
      // is reached by its button, as a driver would, because opening it by URL would build a
      // different history.
      await page.goto(appUrl('/account/payment-methods'));
      await page.getByTestId('credit-cards-add-button').click(BOUND);
      await page.waitForURL((url) => url.pathname === '/account/add-credit-card', BOUND);
      await page.getByTestId('webview-sheet-button').first().click(BOUND);
      await fillCard(page);
      await page.getByTestId('add-credit-card-save-button').click();
      await approveNewCard(page, await providerFrame(page));
      // Navigations inside a frame can add entries to the history of the whole tab. Were any left
      // from the provider page or the form, this single Back would stop there and never reach the
      // tariffs page.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/menu/tariffs', BOUND);
    });
  });

  it('adds no card when the provider page declines', async (t) => {
    await withPage(t, async (page) => {
      const frame = await startCardRegistration(page);
      await frame.getByTestId('threed-decline').click();
      // The form coming back shows that the app has handled the decline, so the zero registrations
      // and the two seeded cards checked below are the final state.
      await page.getByTestId('add-credit-card-save-button').waitFor(BOUND);
      await page.getByText('System error has occurred. We are working on solving the issue. Please try again later.').waitFor(BOUND);
      assert.equal(requests('/payment/paycell/card/register-card').length, 0);
      assert.equal(driverData().cards.length, 2);
      // What was typed is still there for another try.
      assert.equal(await page.getByTestId('add-credit-card-alias-input').inputValue(), NEW_CARD.alias);
    });
  });

  it('ignores forged callbacks: another origin, another session, or not from the provider frame', async (t) => {
    await withPage(t, async (page) => {
      // This provider names the session in its callback, so another session's callback can be told apart.
      standin().state.settings.threeDCallbackSessionId = true;
      // Attached before the registration starts, so the real callback at the end is recorded and
      // its session can be compared.
      const called = callbacksOf(page);
      const frame = await startCardRegistration(page);
      const sessionId = await sessionIdOf(page);
      const pageUrl = (await page.getByTestId('threed-webview').getAttribute('src'))!;
      const paycell = standin().paycellUrl;
      // Builds a callback that reports success, varying just the origin and the session. A message
      // that gets ignored is thus ignored for where it points or who sent it, not for its result.
      const callback = (origin: string, session: string) => `${origin}/web/callback?isthreedoperationsuccessful=true&resultcode=0&sessionId=${session}`;
      // The provider frame names a callback of another origin, and one of another session.
      await frame.evaluate(
        ([a, b]) => {
          parent.postMessage({ type: 'zelvo-webview-navigation', url: a }, '*');
          parent.postMessage({ type: 'zelvo-webview-navigation', url: b }, '*');
        },
        [callback(standin().apiUrl, sessionId), callback(paycell, 'another-session')],
      );
      // The app's own window (or any script in it) is not the provider's page.
      await page.evaluate((url) => window.postMessage({ type: 'zelvo-webview-navigation', url }, '*'), callback(paycell, sessionId));
      // A page of another origin in the same frame sends the exact callback, then goes back to
      // the provider. Messages arrive in order, so had any been taken the page would be gone.
      await frame.evaluate(
        ([url, back]) => {
          // The page is written as a data: URL, whose origin is opaque and so differs from the
          // provider's. JSON.stringify quotes both values as script literals, and
          // encodeURIComponent keeps characters such as # and % in the script from breaking the
          // URL. The message is posted before location.href changes, so it leaves first.
          const script = `parent.postMessage(${JSON.stringify({ type: 'zelvo-webview-navigation', url })},'*');location.href=${JSON.stringify(back)}`;
          location.href = `data:text/html,<script>${encodeURIComponent(script)}</script>`;
        },
        [callback(paycell, sessionId), pageUrl],
      );
      // The frame has been away and back, so the provider page is awaited again before the log is
      // read.
      const again = await providerFrame(page);
      assert.equal(requests('/payment/paycell/card/register-card').length, 0);

      // The real approval still finishes the registration, once.
      await again.getByTestId('threed-approve').click();
      await poll(() => driverData().cards.some((c) => c.alias === NEW_CARD.alias), 'card stored');
      assert.equal(requests('/payment/paycell/card/register-card').length, 1);
      // Shows that the real callback did name its session. Without that, the message for another
      // session would have proved nothing.
      assert.equal(called.at(-1)?.get('sessionId'), sessionId);
    });
  });

  it('pages through the charging history', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/charging-history');
      const rows = page.locator('[data-testid^="tx-item-"]');
      await rows.first().waitFor(BOUND);
      const total = driverData().transactions.length;
      // With 20 rows to a page, more than 20 transactions mean that a second page has to be asked
      // for.
      assert.ok(total > 20);
      await poll(() => requests('/transaction/username').length >= 1, 'first page');
      // Scrolled to the end of the list until its last row has come.
      const lastRow = page.getByTestId(`tx-item-${driverData().transactions[total - 1].transaction_id}`);
      // Rows are loaded as the list is scrolled, so one jump to the end is not enough. A round
      // looks for the last row, then brings the last row drawn so far into view and turns the
      // wheel further; rows that arrive lengthen the list for the next round.
      await poll(async () => {
        if ((await lastRow.count()) > 0) return true;
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        return false;
      }, 'the last row listed');
      // The text page=2 does not occur in page_size=20, so a request for the first page cannot
      // satisfy this.
      await poll(() => requests('/transaction/username').some((r) => r.query.includes('page=2')), 'second page');
      await lastRow.waitFor(BOUND);
      assert.ok(requests('/transaction/username').every((r) => r.query.includes('page_size=20')));
    });
  });

  it('keeps the shown history and offers a retry when a refresh fails', async (t) => {
    await withPage(t, async (page) => {
      // Queued before the screen opens, so the first load is the one that fails. times: 1 uses the
      // failure up, which lets the retry succeed.
      standin().state.settings.failures.push({ path: '/transaction/username', kind: 'status', status: 500, times: 1 });
      await open(page, '/account/charging-history');
      await page.getByText('Your charging history could not be loaded.').waitFor(BOUND);
      assert.equal(await page.getByTestId('charging-history-empty-show-stations-button').count(), 0, 'a failure is not an empty history');
      await page.getByTestId('charging-history-list-retry-button').click();
      await page.locator('[data-testid^="tx-item-"]').first().waitFor(BOUND);
    });
  });

  it("resends a paid charge's invoice", async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/charging-history');
      // An invoice can be resent only where one exists, so the charge is picked by having an
      // invoice number instead of by a fixed id.
      const paid = driverData().transactions.find((tx) => tx.invoice_number)!;
      await page.getByTestId(`tx-item-${paid.transaction_id}`).click(BOUND);
      await page.getByTestId('tx-detail-resend-invoice-button').click(BOUND);
      await page.getByText('The invoice has been successfully sent to your email address.').waitFor(BOUND);
      await page.getByText('elif.yilmaz@example.com').waitFor();
      // The logged query keeps its leading question mark, and the comparison is exact, so an extra
      // parameter would fail here too.
      assert.equal(requests('/transaction/invoice/retry')[0].query, `?transaction_id=${paid.transaction_id}`);
    });
  });

  it('pays unpaid charges by card, with and without 3-D Secure, and both leave the unpaid list', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/unpaid-invoices');
      // Statuses 2 and 3 both count as unpaid here; a settled charge ends at 1, as the last
      // assertion checks. The seed needs at least one unpaid charge of either kind, with and
      // without 3-D Secure.
      const unpaid = driverData().transactions.filter((tx) => tx.payment_status === 2 || tx.payment_status === 3);
      const plain = unpaid.find((tx) => !tx.is_threed_required)!;
      const threed = unpaid.find((tx) => tx.is_threed_required)!;

      await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).click(BOUND);
      await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
      await page.getByTestId('tx-payment-pay-button').click(BOUND);
      await page.getByText('Your payment request has been processed.').waitFor(BOUND);
      // requests compares whole paths, so a call to provision-all-threed would not be counted as
      // provision-all.
      assert.equal(requests('/payment/paycell/payment/provision-all').length, 1);
      await page.getByTestId(`tx-item-unpaid-${plain.transaction_id}-pay-button`).waitFor({ state: 'detached', ...BOUND });
      // Closes the sheet from its backdrop, and waits until it is gone.
      await page.mouse.click(195, 60);
      // The second payment waits for this same text. If the first message were still showing, that
      // wait would pass before the second charge was made.
      await page.getByText('Your payment request has been processed.').waitFor({ state: 'hidden', ...BOUND });

      await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).click(BOUND);
      await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
      await page.getByTestId('tx-payment-pay-button').click(BOUND);
      const frame = await providerFrame(page);
      const src = (await page.getByTestId('threed-webview').getAttribute('src'))!;
      assert.match(src, /callbackurl=http%3A%2F%2F/, 'the debt side encodes its page address too');
      await frame.getByTestId('threed-approve').click();
      await page.getByText('Your payment request has been processed.').waitFor(BOUND);
      assert.equal(requests('/payment/paycell/payment/provision-all-threed').length, 1);
      await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).waitFor({ state: 'detached', ...BOUND });
      // The transactions are looked up again by id, so the check reads the stored state after both
      // payments.
      assert.ok([plain, threed].every((tx) => driverData().transactions.find((x) => x.transaction_id === tx.transaction_id)!.payment_status === 1));
    });
  });
  it('a debt paid through 3-D Secure leaves no history entry of the provider page: the first Back leaves the list', async (t) => {
    await withPage(t, async (page) => {
      await seedSession(page.context());
      await page.goto(appUrl('/menu/tariffs'));
      await page.goto(appUrl('/account/unpaid-invoices'));
      // Both conditions matter: the row has a pay button in this list because the charge is
      // unpaid, and the provider page appears because it needs 3-D Secure.
      const threed = driverData().transactions.find((tx) => (tx.payment_status === 2 || tx.payment_status === 3) && tx.is_threed_required)!;
      await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).click(BOUND);
      await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
      await page.getByTestId('tx-payment-pay-button').click(BOUND);
      const frame = await providerFrame(page);
      await frame.getByTestId('threed-approve').click();
      await page.getByText('Your payment request has been processed.').waitFor(BOUND);
      await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).waitFor({ state: 'detached', ...BOUND });
      // The success sheet is closed and seen to go before Back is pressed, so that Back acts on
      // the list and not on an open sheet. State hidden accepts an element that is removed or
      // merely invisible.
      await page.mouse.click(195, 60);
      await page.getByText('Your payment request has been processed.').waitFor({ state: 'hidden', ...BOUND });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/menu/tariffs', BOUND);
    });
  });

  it('leaves a debt unpaid when the bank declines its 3-D Secure step', async (t) => {
    await withPage(t, async (page) => {
      await open(page, '/account/unpaid-invoices');
      const threed = driverData().transactions.find((tx) => tx.is_threed_required)!;
      await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-price-tag`).click(BOUND);
      await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
      await page.getByTestId('tx-payment-pay-button').click(BOUND);
      const frame = await providerFrame(page);
      await frame.getByTestId('threed-decline').click();
      await page.getByText('3D Verification Failed').waitFor(BOUND);
      // The failure message is already on screen, so a charge sent on approval would be in the log
      // by now. A declined step must stop before that request.
      assert.equal(requests('/payment/paycell/payment/provision-all-threed').length, 0);
      assert.equal(driverData().transactions.find((tx) => tx.transaction_id === threed.transaction_id)!.payment_status, threed.payment_status);
    });
  });
});

describe('the provider callback with only its result and code', () => {
  // Registers one test per pair, with theme and language changing together: two tests, not four
  // combinations.
  for (const [scheme, locale] of [
    ['dark', 'tr-TR'],
    ['light', 'en-US'],
  ] as const) {
    it(`adds a card and pays a 3-D debt in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          const called = callbacksOf(page);
          // Compares the parameter names in their order, so a callback carrying a session id as
          // well would fail. It looks at the latest callback and throws if none has come, which is
          // why the length is checked first.
          const onlyResult = () => assert.deepEqual([...called.at(-1)!.keys()], ['isthreedoperationsuccessful', 'resultcode']);

          // The inner call completes first: the form is sent and the provider page is showing
          // before approveNewCard presses its button.
          await approveNewCard(page, await startCardRegistration(page));
          assert.equal(called.length, 1);
          onlyResult();

          await page.goto(appUrl('/account/unpaid-invoices'));
          const threed = driverData().transactions.find((tx) => (tx.payment_status === 2 || tx.payment_status === 3) && tx.is_threed_required)!;
          await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).click(BOUND);
          await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
          await page.getByTestId('tx-payment-pay-button').click(BOUND);
          await (await providerFrame(page)).getByTestId('threed-approve').click();
          // Waits by test id and not by the success message, since the text depends on the
          // language and this runs in Turkish as well.
          await page.getByTestId(`tx-item-unpaid-${threed.transaction_id}-pay-button`).waitFor({ state: 'detached', ...BOUND });
          assert.equal(requests('/payment/paycell/payment/provision-all-threed').length, 1);
          assert.equal(driverData().transactions.find((tx) => tx.transaction_id === threed.transaction_id)!.payment_status, 1);
          // The listener belongs to the page and survives the goto above, so the count goes on
          // from the card's callback: one for the card, one for the debt.
          assert.equal(called.length, 2);
          onlyResult();
        },
        { colorScheme: scheme, locale },
      );
    });
  }
});

describe('a card token refused with the code in its own header', () => {
  // Each row carries the title and text expected in its language, so the test fails if the code is
  // shown raw or the message comes in the wrong language.
  for (const [scheme, locale, title, text] of [
    ['light', 'en-US', 'An error occurred', 'Credit card is not allowed for ecommerce.'],
    ['dark', 'tr-TR', 'Bir hata oluştu', 'Kartınızı e-ticaret alışverişine açmanız gerekmektedir.'],
  ] as const) {
    it(`tells the driver what the provider's code means, in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          // Set before the form is sent, so the token request is the step that fails.
          standin().state.settings.cardTokenFailureCode = '4016';
          await open(page, '/account/add-credit-card');
          await page.getByTestId('webview-sheet-button').first().click(BOUND);
          await fillCard(page);
          await page.getByTestId('add-credit-card-save-button').click();
          await page.getByText(text, { exact: true }).waitFor(BOUND);
          await page.getByText(title, { exact: true }).waitFor();
          assert.equal(requests('/payment/paycell/card/get-card-token-secure').length, 1);
          // The token comes first in the chain. Once it is refused, no 3-D session may be asked
          // for and no provider frame opened.
          assert.equal(requests('/payment/paycell/card/get-threed-session-register').length, 0);
          assert.equal(await page.getByTestId('threed-webview').count(), 0);
          // The form keeps what was typed, for another try.
          assert.equal(await page.getByTestId('add-credit-card-alias-input').inputValue(), NEW_CARD.alias);
        },
        { colorScheme: scheme, locale },
      );
    });
  }
});

/** Signs in the driver who has an account and nothing else. */
async function openAsNewDriver(page: Page, path: string) {
  await seedSession(page.context(), '+905550000002');
  await page.goto(appUrl(path));
}

describe('payment screens in both themes and languages', () => {
  for (const [scheme, locale] of [
    ['dark', 'en-US'],
    ['light', 'tr-TR'],
  ] as const) {
    it(`shows the empty wallet, history and unpaid list in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          // The locale is cut to its language, so the dark English run gives names such as
          // payments-empty-wallet-dark-en. Theme and language in the name keep one run from
          // overwriting another's pictures.
          const shot = (name: string) => tourShot(page, `payments-empty-${name}-${scheme}-${locale.slice(0, 2)}`);
          await openAsNewDriver(page, '/account/payment-methods');
          await page.getByTestId('credit-cards-add-button').waitFor(BOUND);
          // Without a fleet the tab is not offered.
          await page.getByTestId('payment-methods-tabs-tab-fleet').waitFor({ state: 'detached', ...BOUND });
          await shot('wallet');
          await page.goto(appUrl('/account/charging-history'));
          // This button belongs to the empty state, so waiting for it keeps a loading screen out
          // of the picture.
          await page.getByTestId('charging-history-empty-show-stations-button').waitFor(BOUND);
          await shot('history');
          await page.goto(appUrl('/account/unpaid-invoices'));
          await page.getByTestId('unpaid-invoices-empty-show-operations-button').waitFor(BOUND);
          await shot('unpaid');
        },
        { colorScheme: scheme, locale },
      );
    });
  }

  // Runs while the suite is being set up, before its tests start, so the folder is there for the
  // first picture. With recursive, an existing folder is no error.
  mkdirSync(SHOTS, { recursive: true });
  // Two themes by two languages, all four combinations.
  for (const [scheme, locale] of [
    ['light', 'en-US'],
    ['dark', 'tr-TR'],
    ['dark', 'en-US'],
    ['light', 'tr-TR'],
  ] as const) {
    it(`draws the payment screens in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          const shot = (name: string) => tourShot(page, `payments-${name}-${scheme}-${locale.slice(0, 2)}`);
          await open(page, '/account/payment-methods');
          await page.getByTestId('credit-card-item-card-1001').waitFor(BOUND);
          await shot('cards');
          await page.getByTestId('payment-methods-tabs-tab-gift_card').click();
          await page.locator('[data-testid^="gift-card-item-"]').first().waitFor(BOUND);
          await shot('gift-cards');
          await page.getByTestId('payment-methods-tabs-tab-fleet').click();
          await page.getByTestId('fleet-item-fleet-002').waitFor(BOUND);
          await shot('fleets');
          await page.goto(appUrl('/account/add-gift-card'));
          await page.getByTestId('add-gift-card-code-input').waitFor(BOUND);
          await shot('add-gift-card');
          await page.goto(appUrl('/account/add-credit-card'));
          await page.getByTestId('webview-sheet-button').first().waitFor(BOUND);
          await shot('card-terms');
          await page.getByTestId('webview-sheet-button').first().click();
          // Spreads NEW_CARD into a copy, so the shared card stays intact and just the expiry
          // differs. No provider page is awaited after Save: the picture is of the add-card screen
          // itself.
          await fillCard(page, { ...NEW_CARD, expiry: '1320' });
          await page.getByTestId('add-credit-card-save-button').click();
          await shot('add-card');
          await page.goto(appUrl('/account/charging-history'));
          await page.locator('[data-testid^="tx-item-"]').first().waitFor(BOUND);
          await shot('history');
          // Picked by position, so reordering the seeded transactions changes the picture. Its row
          // must be among those first loaded, since the list is not scrolled here.
          const kezo = driverData().transactions[4];
          await page.getByTestId(`tx-item-${kezo.transaction_id}`).click();
          await page.getByTestId('tx-detail').waitFor(BOUND);
          await shot('detail');
          await page.goto(appUrl('/account/unpaid-invoices'));
          // Locators are resolved anew at each use, and this suffix also fits
          // tx-payment-pay-button. It is therefore used up before the payment sheet opens.
          const first = page.locator('[data-testid$="-pay-button"]').first();
          await first.waitFor(BOUND);
          await shot('unpaid');
          await first.click();
          await page.getByTestId('tx-detail-pay-now-button').click(BOUND);
          await page.getByTestId('tx-payment').waitFor(BOUND);
          await shot('debt-payment');
          await page.getByTestId('tx-payment-pay-button').click();
          // The tour ends with the provider page open and approves nothing. For the frame to
          // appear, the first charge in the unpaid list must be one that needs 3-D Secure.
          await providerFrame(page);
          await shot('debt-3d');
        },
        { colorScheme: scheme, locale },
      );
    });
  }
});
