import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Standin } from './server';
import { client, signIn, withStandin } from './testing';

/**
 * Sent both when a session is opened and when a card is registered or deleted.
 */
const MSISDN = '+905550000001';
/**
 * Passes the check digit; the bad-card table below varies one field of it at a time.
 */
const CARD = { credit_card_no: '4111111111111111', expire_date_month: '12', expire_date_year: '39', cvc_no: '123' };

/** Opens the provider's page as the web view would and presses one of its buttons. */
async function threeDStep(standin: Standin, sessionId: string, decision: 'approve' | 'decline') {
  const callbackurl = `${standin.paycellUrl}/web/callback`;
  const pageRes = await fetch(`${standin.paycellUrl}/web/threedsession?sessionId=${encodeURIComponent(sessionId)}&callbackurl=${encodeURIComponent(callbackurl)}`);
  assert.equal(pageRes.status, 200);
  const html = await pageRes.text();
  // The button and the form target are checked because the decision is posted directly below,
  // which would otherwise pass even if the page offered no way to send it.
  assert.match(html, /data-testid="threed-approve"/);
  assert.match(html, /action="\/web\/threedsession\/decision"/);
  // Redirects are not followed, so that the 303 and its Location header can be inspected; the
  // callback is fetched separately afterwards.
  const res = await fetch(`${standin.paycellUrl}/web/threedsession/decision`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sessionId, callbackurl, decision }).toString(),
  });
  assert.equal(res.status, 303);
  const location = new URL(res.headers.get('location')!);
  // The browser must land on exactly the callback it was given.
  assert.equal(location.origin, standin.paycellUrl);
  assert.equal(location.pathname, '/web/callback');
  const done = await fetch(location);
  assert.equal(done.status, 200);
  // The query of the callback address is all the app learns about the outcome, so the tests judge
  // that.
  return location.searchParams;
}

/**
 * Asserts nothing itself. The session is still undecided when it is returned, so a test can try it
 * before and after `threeDStep`.
 */
async function tokenAndSession(call: ReturnType<typeof client>, token: string) {
  const cardToken = (await call('POST', '/v1/public/payment/paycell/card/get-card-token-secure', { token, body: { card: CARD } })).body.data.card_token;
  const session = (await call('POST', '/v1/public/payment/paycell/card/get-threed-session-register', { token, body: { card_token: cardToken, msisdn: MSISDN } })).body.data.threed_session_id;
  return { cardToken, session };
}

describe('stand-in payments', () => {
  it('registers a card only after the provider page approves its 3-D Secure session', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const tos = (await call('POST', '/v1/public/payment/paycell/card/get-terms-of-service-content', { token, body: { language: 'en' } })).body.data;
      // The `eula_id` from the terms is needed for the registration below.
      assert.ok(tos.eula_id && tos.terms_of_service_html_content.includes('<h3>'));
      const { cardToken, session } = await tokenAndSession(call, token);
      // `is_default` goes out as the text 'true', while the card list further down answers with a
      // real boolean.
      const register = { alias: 'Yol Kartı', card_token: cardToken, msisdn: MSISDN, threeDSessionId: session, is_default: 'true', eula_id: tos.eula_id };
      // The session exists but nobody has approved it yet; the same body succeeds after the
      // approval.
      const early = await call('POST', '/v1/public/payment/paycell/card/register-card', { token, body: register });
      assert.equal(early.body.status, 'NOK');
      assert.equal(early.body.data.response_header.response_code, '3032');

      const params = await threeDStep(standin, session, 'approve');
      assert.equal(params.get('isthreedoperationsuccessful'), 'true');
      const done = await call('POST', '/v1/public/payment/paycell/card/register-card', { token, body: register });
      assert.equal(done.body.status, 'OK');
      // The list is read back, so the test covers what was stored and not just the answer.
      const cards = (await call('GET', '/v1/public/payment-aggregator', { token })).body.data.paycell_data.card_list;
      const added = cards.find((c: { card_id: string }) => c.card_id === done.body.data.card_id);
      assert.equal(added.masked_card_no, '4111 11** **** 1111');
      assert.equal(added.is_default, true);
      // The new card takes over the default, so the flag must have left whichever card had it.
      assert.equal(cards.filter((c: { is_default: boolean }) => c.is_default).length, 1);
      // Repeats the accepted body unchanged: the approval was used up by the first registration.
      assert.equal((await call('POST', '/v1/public/payment/paycell/card/register-card', { token, body: register })).body.status, 'NOK', 'a session serves once');

      // The same card number again, but with a new token, a new approved session and another
      // alias. Only the card itself is a repeat, so the refusal with 3005 cannot come from a spent
      // session.
      const again = await tokenAndSession(call, token);
      await threeDStep(standin, again.session, 'approve');
      const twice = await call('POST', '/v1/public/payment/paycell/card/register-card', { token, body: { ...register, alias: 'Başka', card_token: again.cardToken, threeDSessionId: again.session } });
      assert.equal(twice.body.data.response_header.response_code, '3005');
    }));

  it('sends the driver back with a failure when the page is declined, and the card stays out', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const { cardToken, session } = await tokenAndSession(call, token);
      const params = await threeDStep(standin, session, 'decline');
      assert.equal(params.get('isthreedoperationsuccessful'), 'false');
      // The same code that a registration without approval gets.
      assert.equal(params.get('resultcode'), '3032');
      // Tries to register despite the decline. The code is read from the top-level `error_code`
      // here, while the test above reads it from `response_header`.
      const res = await call('POST', '/v1/public/payment/paycell/card/register-card', { token, body: { alias: 'X', card_token: cardToken, msisdn: MSISDN, threeDSessionId: session, is_default: 'true', eula_id: '' } });
      assert.equal(res.body.error_code, '3032');
    }));

  it('calls back with the result and its code only, and names the session only when told to', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Each decision needs its own session.
      for (const [decision, expected] of [
        ['approve', { isthreedoperationsuccessful: 'true', resultcode: '0' }],
        ['decline', { isthreedoperationsuccessful: 'false', resultcode: '3032' }],
      ] as const) {
        const { session } = await tokenAndSession(call, token);
        // Compares the complete set of parameters, so an extra one such as a session id would fail
        // the test.
        assert.deepEqual(Object.fromEntries(await threeDStep(standin, session, decision)), expected, decision);
      }
      // Changed directly on the state of the running server, so it applies to the next callback
      // without a restart.
      standin.state.settings.threeDCallbackSessionId = true;
      const { session } = await tokenAndSession(call, token);
      assert.deepEqual(Object.fromEntries(await threeDStep(standin, session, 'approve')), { isthreedoperationsuccessful: 'true', resultcode: '0', sessionId: session });
    }));

  it('refuses the card token with the code in its own header alone when told to', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // The settings route is called without a token.
      const set = await call('POST', '/__standin/settings', { body: { cardTokenFailureCode: '90005' } });
      assert.equal(set.body.status, 'OK');
      const res = await call('POST', '/v1/public/payment/paycell/card/get-card-token-secure', { token, body: { card: CARD } });
      assert.equal(res.status, 400);
      assert.equal(res.body.status, 'NOK');
      // The code sits in `data.header`, unlike the `response_header` of the other card refusals.
      assert.equal(res.body.data.header.response_code, '90005');
      // Together with the key check below this proves the code appears nowhere else, so a client
      // that reads only `error_code` would miss it.
      assert.equal(res.body.error_code, undefined);
      assert.deepEqual(Object.keys(res.body.data), ['header']);
      // Clearing the setting must bring back normal answers on the same server.
      await call('POST', '/__standin/settings', { body: { cardTokenFailureCode: '' } });
      assert.ok((await call('POST', '/v1/public/payment/paycell/card/get-card-token-secure', { token, body: { card: CARD } })).body.data.card_token);
    }));

  it('escapes what it writes into the provider page and refuses a callback that is not a web address', () =>
    withStandin(async (standin) => {
      // Starts by closing an attribute and its tag, so it would break out of the markup if it were
      // written unescaped.
      const evil = '"><script>alert(1)</script>';
      // No such session exists, so the page answers 404 but still shows the id; both the absence
      // of the raw text and the presence of the escaped form are checked.
      const page = await fetch(`${standin.paycellUrl}/web/threedsession?sessionId=${encodeURIComponent(evil)}&callbackurl=${encodeURIComponent(`${standin.paycellUrl}/web/callback`)}`);
      const html = await page.text();
      assert.equal(page.status, 404);
      assert.ok(!html.includes('<script>alert(1)'));
      assert.ok(html.includes('&lt;script&gt;'));
      // The session is unknown here too, yet the answer is 400 and not 404: the callback address
      // is judged first.
      const js = await fetch(`${standin.paycellUrl}/web/threedsession?sessionId=x&callbackurl=${encodeURIComponent('javascript:alert(1)')}`);
      assert.equal(js.status, 400);
      // The callback page writes the result code into its HTML and has to escape it as well.
      const cb = await (await fetch(`${standin.paycellUrl}/web/callback?isthreedoperationsuccessful=false&resultcode=${encodeURIComponent('<b>')}`)).text();
      assert.ok(cb.includes('&lt;b&gt;'));
    }));

  // Each row holds a description, the card sent and the expected code. The description doubles as
  // the assertion message, so a failure names its row.
  const badCards: [string, Record<string, string>, string][] = [
    ['an empty number', { ...CARD, credit_card_no: '' }, '4015'],
    ['a number that fails its check digit', { ...CARD, credit_card_no: '4111111111111112' }, '90005'],
    ['an expired card', { ...CARD, expire_date_year: '20' }, '4002'],
    ['a month out of range', { ...CARD, expire_date_month: '13' }, '3001'],
  ];
  it('answers bad card input with the provider codes of the card catalogue', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      for (const [name, card, code] of badCards) {
        const res = await call('POST', '/v1/public/payment/paycell/card/get-card-token-secure', { token, body: { card } });
        // Only the code in `response_header` is compared, not the HTTP status.
        assert.equal(res.body.data.response_header.response_code, code, name);
      }
      // A card token that was never issued must not open a 3-D Secure session.
      const other = await call('POST', '/v1/public/payment/paycell/card/get-threed-session-register', { token, body: { card_token: 'made-up', msisdn: MSISDN } });
      assert.equal(other.body.status, 'NOK');
    }));

  it('pays a debt: plainly when no 3-D Secure is needed, else only through an approved session', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const unpaid = (await call('GET', '/v1/public/transaction/username/unpaid?page_size=20&page=1', { token })).body.data.transactions;
      // The seeded driver starts with three debts. Two are paid in this test, which is why one is
      // expected at the end.
      assert.equal(unpaid.length, 3);
      assert.ok(unpaid.every((t: { unpaid_total_amount: number; unit_kwh_currency: string }) => t.unpaid_total_amount > 0 && t.unit_kwh_currency === 'TRY'));
      // Picked by the flag rather than by id, so the test needs one debt of each kind but not a
      // fixed order.
      const threeD = unpaid.find((t: { is_threed_required: boolean }) => t.is_threed_required);
      const plain = unpaid.find((t: { is_threed_required: boolean }) => !t.is_threed_required);

      // The plain route must refuse a debt that needs 3-D Secure; the next call uses the same card
      // and route for the other debt and succeeds.
      const refused = await call('POST', '/v1/public/payment/paycell/payment/provision-all', { token, body: { transaction_id: threeD.transaction_id, card_id: 'card-1001', is_client_requested: true } });
      assert.equal(refused.body.status, 'NOK');
      const paid = await call('POST', '/v1/public/payment/paycell/payment/provision-all', { token, body: { transaction_id: plain.transaction_id, card_id: 'card-1001', is_client_requested: true } });
      assert.equal(paid.body.status, 'OK');
      assert.ok(paid.body.data.message);

      // A payment session is opened for one transaction and one card, unlike the card session,
      // which is opened for a card token.
      const session = (await call('POST', '/v1/public/payment/paycell/payment/get-threed-session-payment', { token, body: { transaction_id: threeD.transaction_id, card_id: 'card-1001' } })).body.data.threed_session_id;
      const body = { transaction_id: threeD.transaction_id, card_id: 'card-1001', threed_session_id: session, is_client_requested: true };
      // Not approved yet, so the same body that succeeds below is refused here.
      assert.equal((await call('POST', '/v1/public/payment/paycell/payment/provision-all-threed', { token, body })).body.status, 'NOK');
      await threeDStep(standin, session, 'approve');
      // The session is approved by now, so only the other card can be the reason for the refusal.
      // The attempt must not use up the session, because the next call still pays with it.
      assert.equal((await call('POST', '/v1/public/payment/paycell/payment/provision-all-threed', { token, body: { ...body, card_id: 'card-1002' } })).body.status, 'NOK', 'the session belongs to one card');
      assert.equal((await call('POST', '/v1/public/payment/paycell/payment/provision-all-threed', { token, body })).body.status, 'OK');
      const left = (await call('GET', '/v1/public/transaction/username/unpaid?page_size=20&page=1', { token })).body.data.transactions;
      assert.equal(left.length, 1);
      const detail = (await call('GET', `/v1/public/transaction/detail?transaction_id=${threeD.transaction_id}`, { token })).body.data;
      // 1 is `PAYMENT_STATUS.Paid`.
      assert.equal(detail.payment_status, 1);
      assert.equal(detail.unpaid_total_amount, 0);
      // The invoice can be sent again once the debt is paid.
      const resend = (await call('GET', `/v1/public/transaction/invoice/retry?transaction_id=${threeD.transaction_id}`, { token })).body.data.result[0];
      assert.equal(resend.error, false);
    }));

  it('redeems a gift code once, sums balances of live cards and deletes cards', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const before = (await call('GET', '/v1/public/card/balance-check', { token })).body.data;
      // Seeded totals over the gift cards of the driver; the kWh figure is the base for the sum
      // checked after redeeming.
      assert.deepEqual(before, { total_kwh: 383, total_payable: 212 });
      // Redeemed in lower case and then tried in upper case: the 409 shows that both spellings are
      // the same code.
      assert.equal((await call('POST', '/v1/public/card/redeemable/redeem', { token, body: { code: 'zelvo-hediye-2025' } })).body.status, 'OK');
      assert.equal((await call('POST', '/v1/public/card/redeemable/redeem', { token, body: { code: 'ZELVO-HEDIYE-2025' } })).status, 409);
      assert.equal((await call('POST', '/v1/public/card/redeemable/redeem', { token, body: { code: 'NOPE' } })).body.error_code, 'E0024');
      // 383 kWh before plus 25 kWh from the redeemed code.
      assert.equal((await call('GET', '/v1/public/card/balance-check', { token })).body.data.total_kwh, 408);
      const methods = (await call('GET', '/v1/public/payment-aggregator', { token })).body.data;
      // Counts the gift cards, including the one just redeemed.
      assert.equal(methods.cards_data.length, 6);
      assert.equal(methods.fleet_data.data[0].balance_source, 'shared');
      // The agreed fleet price exists in the stored record but must not reach the app through this
      // answer.
      assert.ok(!('discount' in methods.fleet_data.data[0]));
      const del = await call('POST', '/v1/public/payment/paycell/card/delete-card', { token, body: { card_id: 'card-1001', msisdn: MSISDN } });
      // A successful delete reports its code under `request_header`, not under `response_header`.
      assert.equal(del.body.data.request_header.response_code, '00');
      const cards = (await call('GET', '/v1/public/payment-aggregator', { token })).body.data.paycell_data.card_list;
      // With card-1001 gone, card-1002 is the only card left and has to be the default.
      assert.deepEqual(cards.map((c: { card_id: string; is_default: boolean }) => [c.card_id, c.is_default]), [['card-1002', true]]);
      // The card exists, but the phone number is not the one used before, so the delete is
      // refused.
      assert.equal((await call('POST', '/v1/public/payment/paycell/card/delete-card', { token, body: { card_id: 'card-1002', msisdn: '+905559999999' } })).body.status, 'NOK');
    }));

  it('reports the maintenance flags it is told to and refuses a start by a way under maintenance', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Only credit cards are under maintenance, so the start below is refused for its payment
      // type and not for a general stop.
      standin.state.settings.paymentMaintenance = { Payment_Fleet: false, Payment_Credit_Card: true, Payment_Prepaid_Card: false };
      const m = (await call('GET', '/v1/public/maintenance/payment-methods/', { token })).body.data;
      assert.deepEqual(m, { tenant_id: 1, maintenance: { Payment_Fleet: false, Payment_Credit_Card: true, Payment_Prepaid_Card: false } });
      // Only the credit card id is filled in, which makes this a start by card.
      const start = await call('POST', '/v1/public/charging/start', { token, body: { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1001', credit_card_id: 'card-1001', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: '' } });
      assert.equal(start.body.error_code, 'E20');
    }));

  it('a "copied" failure carries a write out, then answers its copy: a delete not found, a payment already paid, a sign-out no longer signed in', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const unpaid = (await call('GET', '/v1/public/transaction/username/unpaid?page_size=20&page=1', { token })).body.data.transactions;
      const plain = unpaid.find((t: { is_threed_required: boolean }) => !t.is_threed_required);
      // Each row holds the path for the failure rule, the method, the full request path, the
      // options, and the status and code expected from the copy. The order counts: the first row
      // deletes card-1001, so the payment in the last row uses card-1002.
      const cases: [string, string, string, { body?: unknown }, number, string][] = [
        ['/payment/paycell/card/delete-card', 'POST', '/v1/public/payment/paycell/card/delete-card', { body: { card_id: 'card-1001', msisdn: MSISDN } }, 404, '3001'],
        ['/invoice/address/', 'DELETE', '/v4/public/invoice/address/inv-1003', {}, 404, 'ERR_6006'],
        ['/csms/ev/user', 'DELETE', '/v4/public/csms/ev/user', { body: { user_vehicle_id: 'veh-1002' } }, 404, 'E404'],
        ['/payment/paycell/payment/provision-all', 'POST', '/v1/public/payment/paycell/payment/provision-all', { body: { transaction_id: plain.transaction_id, card_id: 'card-1002', is_client_requested: true } }, 409, 'E409'],
      ];
      for (const [rulePath, method, path, options, status, code] of cases) {
        // Replaces the rules on each round and applies once, so neither the sign-in before nor the
        // reads after are affected.
        standin.state.settings.failures = [{ path: rulePath, method, kind: 'copied', times: 1 }];
        const copy = await call(method, path, { token, ...options });
        // The caller sees only the answer to the second run, which finds the work already done.
        assert.equal(copy.status, status, path);
        assert.equal(copy.body.error_code, code, path);
        // The log keeps paths without the version prefix, so the full path is matched by its
        // ending. Two entries prove that the request ran twice.
        assert.equal(standin.state.log.filter((r) => r.method === method && path.endsWith(r.path)).length, 2, `${path}: the write and its copy`);
      }
      // The answers above were all refusals, so the stored data is checked to show that the first
      // run of each write took effect.
      const data = standin.state.dataOf(standin.state.drivers[0].userSub);
      assert.ok(!data.cards.some((c) => c.card_id === 'card-1001'));
      assert.ok(!data.invoiceProfiles.some((p) => p.invoice_profile_id === 'inv-1003'));
      assert.ok(!data.vehicles.some((v) => v.id === 'veh-1002'));
      // The payment went through as well, although the caller was told 409.
      const left = (await call('GET', '/v1/public/transaction/username/unpaid?page_size=20&page=1', { token })).body.data.transactions;
      assert.ok(!left.some((t: { transaction_id: string }) => t.transaction_id === plain.transaction_id));

      // This rule names no method. The first run ends the sign-in, so the copy is no longer
      // authorised and answers 401.
      standin.state.settings.failures = [{ path: '/account/revoke-token', kind: 'copied', times: 1 }];
      const revoked = await call('POST', '/v1/public/account/revoke-token', { token, body: { refreshToken: '' } });
      assert.equal(revoked.status, 401);
    }));
});
