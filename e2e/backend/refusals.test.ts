/*
 * Checks which refusals turn into HTTP 200 with "NOK" in the body once refusalsAsOk is on, and
 * which keep their own status. A table of requests runs in order against one shared state, each
 * row giving the expected status and error code. The session and token are fetched before the
 * settings change, because the rows use them. A forced server error at the end shows the setting
 * does not touch it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

describe('stand-in refusals answered as HTTP 200 "NOK"', () => {
  it('moves every refusal into the envelope but those whose status a client must see', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const phoneNumber = '+905550000001';
      const phoneHeaders = { phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber };
      const login = (await call('POST', '/v1/public/account/login', { body: { phoneNumber }, headers: phoneHeaders })).body.data;
      standin.state.settings.refusalsAsOk = true;
      // Lowered only after the login above, which still had to deliver a session. The login row in
      // the table then runs into the limit.
      standin.state.settings.loginRateLimit = 2;
      const cases: [string, () => ReturnType<typeof call>, number, string][] = [
        // Its data still carries the session for the next try.
        ['a wrong sign-in code', () => call('POST', '/v1/public/account/verify-otp', { body: { otp: '0000', session: login.session, phoneNumber } }), 200, 'E1003'],
        ['a start on a connector that does not exist', () => call('POST', '/v1/public/charging/start', { token, body: { qr: 'NOPE-01' } }), 200, 'E0001'],
        ['an account with unpaid charges, refused this way in any case', () => call('DELETE', '/v1/public/account/delete', { token }), 200, 'E01'],
        ['a favourite already kept keeps its 409', () => call('POST', '/v1/public/csms/msp/station/1001/favourite', { token, body: { station_id: 1001 } }), 409, 'E409'],
        ['an expired or unknown token keeps its 401', () => call('GET', '/v2/public/user/profile', { token: 'not-a-token' }), 401, 'E401'],
        ['too many sign-ins keep their 429', () => call('POST', '/v1/public/account/login', { body: { phoneNumber }, headers: phoneHeaders }), 429, 'E429'],
        ['an operation that does not exist keeps its 404', () => call('GET', '/v1/public/no/such/operation', { token }), 404, 'E404'],
      ];
      // Each row must say "NOK" in the body, even those that keep 401, 404, 409 or 429, so the
      // envelope is the same either way.
      for (const [name, send, status, code] of cases) {
        const res = await send();
        assert.equal(res.status, status, name);
        assert.equal(res.body.status, 'NOK', name);
        if (code) assert.equal(res.body.error_code, code, name);
      }
      // Server errors are no refusals and keep their status.
      standin.state.settings.failures = [{ path: '/user/profile', kind: 'status', status: 503 }];
      // refusalsAsOk is still on, so a 503 here proves that it leaves the forced failure alone.
      assert.equal((await call('GET', '/v2/public/user/profile', { token })).status, 503);
    }));
});
