import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

/**
 * The driver `signIn` uses when given no number; the first test compares the profile with it.
 */
const PHONE = '+905550000001';
/**
 * Login wants the number in these headers as well as in the body: the bad-input test sends the
 * body alone and gets 400.
 */
const phoneHeaders = { phoneNumber: PHONE, 'X-Zelvo-Phone-Number': PHONE };

describe('stand-in sign-in operations', () => {
  it('signs the seeded driver in by SMS code and serves the profile on the v2 path', () =>
    withStandin(async (_s, call) => {
      const { login, tokens } = await signIn(call);
      assert.ok(login.userSub && login.session);
      assert.equal(tokens.TokenType, 'Bearer');
      assert.ok(tokens.AccessToken && tokens.RefreshToken && tokens.IdToken);
      const profile = await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken });
      assert.equal(profile.status, 200);
      assert.equal(profile.body.status, 'OK');
      assert.equal(profile.body.data.user_profile.phone_number, PHONE);
      // The token is the one that just worked, so the 404 comes from the path: the version is part
      // of the route.
      const wrongVersion = await call('GET', '/v1/public/user/profile', { token: tokens.AccessToken });
      assert.equal(wrongVersion.status, 404);
    }));

  it('refuses a wrong code with a fresh session for the next try', () =>
    withStandin(async (_s, call) => {
      // The login is done by hand instead of with `signIn`, because a wrong code has to come
      // between the two steps.
      const login = await call('POST', '/v1/public/account/login', { body: { phoneNumber: PHONE }, headers: phoneHeaders });
      const wrong = await call('POST', '/v1/public/account/verify-otp', { body: { otp: '0000', session: login.body.data.session, phoneNumber: PHONE } });
      assert.equal(wrong.status, 400);
      assert.equal(wrong.body.status, 'NOK');
      // The refusal names the field `Session`, while the login answer calls it `session`. The next
      // try must send this new value.
      assert.ok(wrong.body.data.Session);
      const right = await call('POST', '/v1/public/account/verify-otp', { body: { otp: '1234', session: wrong.body.data.Session, phoneNumber: PHONE } });
      assert.equal(right.body.status, 'OK');
    }));

  it('rejects missing, unknown and expired tokens with 401', () =>
    withStandin(async (standin, call) => {
      assert.equal((await call('GET', '/v2/public/user/profile')).status, 401);
      assert.equal((await call('GET', '/v2/public/user/profile', { token: 'nope' })).status, 401);
      // Set before signing in, so that the token issued next has already expired when it is used.
      standin.state.settings.accessTokenLifetime = 0;
      const { tokens } = await signIn(call);
      const expired = await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken });
      assert.equal(expired.status, 401);
      assert.equal(expired.body.status, 'NOK');
    }));

  it('rotates the refresh token on every refresh and refuses a spent one, and refuses when told to', () =>
    withStandin(async (standin, call) => {
      const { login, tokens } = await signIn(call);
      // `userSub` defaults to the signed-in driver; only the mismatch check passes another.
      const refresh = (refreshToken: string, userSub = login.userSub) => call('POST', '/v1/public/account/refresh-token', { body: { refreshToken, userSub } });
      // Someone else's id spends nothing: the token still serves its owner afterwards.
      assert.equal((await refresh(tokens.RefreshToken, 'someone-else')).status, 401);
      // Holds the newest unspent tokens. It moves on only after the old refresh token has been
      // tried a second time and refused.
      let current = tokens;
      for (let round = 0; round < 3; round += 1) {
        const refreshed = await refresh(current.RefreshToken);
        assert.equal(refreshed.body.status, 'OK');
        const next = refreshed.body.data.AuthenticationResult;
        assert.notEqual(next.AccessToken, current.AccessToken);
        assert.ok(next.RefreshToken, 'a new refresh token comes with every refresh');
        assert.notEqual(next.RefreshToken, current.RefreshToken);
        assert.equal((await call('GET', '/v2/public/user/profile', { token: next.AccessToken })).status, 200);
        // The one just used is spent, the way a back end that rotates refresh tokens works.
        const again = await refresh(current.RefreshToken);
        assert.equal(again.status, 401);
        assert.equal(again.body.status, 'NOK');
        // The next round refreshes with this token, which shows that replaying the spent one did
        // not cancel its successor.
        current = next;
      }
      // The token in `current` is still unspent here, so the 401 below comes from this setting and
      // not from rotation.
      standin.state.settings.refuseRefresh = true;
      assert.equal((await refresh(current.RefreshToken)).status, 401);
    }));

  it('without rotation answers no refresh token and keeps the one sent valid', () =>
    withStandin(async (standin, call) => {
      standin.state.settings.rotateRefreshToken = false;
      const { login, tokens } = await signIn(call);
      // Both rounds send the same refresh token; the second would fail if the first had spent it.
      for (let round = 0; round < 2; round += 1) {
        const refreshed = await call('POST', '/v1/public/account/refresh-token', { body: { refreshToken: tokens.RefreshToken, userSub: login.userSub } });
        assert.equal(refreshed.body.status, 'OK');
        // The key itself must be absent: a null or empty value would fail here.
        assert.equal('RefreshToken' in refreshed.body.data.AuthenticationResult, false);
      }
    }));

  it('revokes the refresh token on sign-out', () =>
    withStandin(async (_s, call) => {
      const { login, tokens } = await signIn(call);
      const revoke = await call('POST', '/v1/public/account/revoke-token', { body: { refreshToken: tokens.RefreshToken }, token: tokens.AccessToken });
      assert.equal(revoke.body.status, 'OK');
      // This refresh token was never used for a refresh, so the 401 is due to the revocation and
      // not to rotation.
      const after = await call('POST', '/v1/public/account/refresh-token', { body: { refreshToken: tokens.RefreshToken, userSub: login.userSub } });
      assert.equal(after.status, 401);
    }));

  it('answers bad input the way a back end would, never crashing', () =>
    withStandin(async (_s, call) => {
      // `raw` sends this cut-off JSON text as it stands, which `body` could not produce from an
      // object.
      const malformed = await call('POST', '/v1/public/account/login', { raw: '{"phoneNumber":', headers: phoneHeaders });
      assert.equal(malformed.status, 400);
      assert.equal(malformed.body.status, 'NOK');
      assert.equal((await call('GET', '/v1/public/no/such/operation')).status, 404);
      // Differs from an accepted login only in the missing phone headers.
      assert.equal((await call('POST', '/v1/public/account/login', { body: { phoneNumber: PHONE } })).status, 400);
      // Headers and body agree here, so the 404 is about the unknown number.
      assert.equal((await call('POST', '/v1/public/account/login', { body: { phoneNumber: '+905559999999' }, headers: { phoneNumber: '+905559999999', 'X-Zelvo-Phone-Number': '+905559999999' } })).status, 404);
      // The path exists but not for this method, hence 405 and not 404.
      assert.equal((await call('DELETE', '/v1/public/account/login')).status, 405);
    }));

  it('forces failures on request: a status, an envelope NOK and a dropped connection', () =>
    withStandin(async (standin, call) => {
      // A rule's `path` matches a part of the request path, so '/user/profile' also catches the v2
      // address. With `times: 1` a rule applies to one matching request and is then used up.
      standin.state.settings.failures = [
        { path: '/user/profile', kind: 'status', status: 500, times: 1 },
        { path: '/account/login', kind: 'nok', errorCode: 'E77', times: 1 },
      ];
      // The first login uses up the 'nok' rule, so the `signIn` after it goes through. The profile
      // rule stays unused until a profile is requested.
      const { tokens } = await (async () => {
        const nokLogin = await call('POST', '/v1/public/account/login', { body: { phoneNumber: PHONE }, headers: phoneHeaders });
        assert.equal(nokLogin.status, 200);
        assert.equal(nokLogin.body.status, 'NOK');
        assert.equal(nokLogin.body.error_code, 'E77');
        return signIn(call);
      })();
      assert.equal((await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken })).status, 500);
      assert.equal((await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken })).status, 200);
      standin.state.settings.failures = [{ path: '/user/profile', kind: 'network', times: 1 }];
      // A dropped connection gives no status to compare, so the call itself rejects.
      await assert.rejects(call('GET', '/v2/public/user/profile', { token: tokens.AccessToken }));
    }));

  it('a "hang" failure holds the request without an answer until a reset drops it', () =>
    withStandin(async (standin, call) => {
      const { tokens } = await signIn(call);
      standin.state.settings.failures = [{ path: '/account/refresh-token', kind: 'hang' }];
      let settled = false;
      // Not awaited: no answer comes before the reset, so awaiting here would block the test.
      // `finally` sets `settled` whether the call succeeds or fails.
      const held = call('POST', '/v1/public/account/refresh-token', {
        body: { refreshToken: tokens.RefreshToken, userSub: 'x' },
      }).finally(() => {
        settled = true;
      });
      // Polls up to 200 times, 10 ms apart, so for about 2 seconds. It gives up without throwing;
      // the assertion after it reports a request that never arrived.
      const waitFor = async (check: () => boolean) => {
        for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
      };
      await waitFor(() => standin.state.hangingRequests.size === 1);
      assert.equal(standin.state.hangingRequests.size, 1);
      // Other operations still answer meanwhile.
      assert.equal((await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken })).status, 200);
      assert.equal(settled, false);
      // The reset must come before `held` is awaited, because it is what ends the waiting request.
      await call('POST', '/__standin/reset');
      await assert.rejects(held);
      assert.equal(standin.state.hangingRequests.size, 0);
    }));

  it('a "hold" rule keeps the answer until the test releases it, then answers as usual; a reset drops it', () =>
    withStandin(async (standin, call) => {
      const { tokens } = await signIn(call);
      // Two uses: the first held request is released, the second is dropped by the reset.
      standin.state.settings.failures = [{ path: '/user/profile', kind: 'hold', times: 2 }];
      const profile = () => call('GET', '/v2/public/user/profile', { token: tokens.AccessToken });
      let settled = false;
      const first = profile().finally(() => {
        settled = true;
      });
      const waitFor = async (check: () => boolean) => {
        for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
      };
      await waitFor(() => standin.state.heldRequests.size === 1);
      // Nothing else waits meanwhile, and the held one has no answer yet.
      assert.equal((await call('GET', '/__standin/settings')).status, 200);
      assert.equal(settled, false);
      // The result is the number of requests let go. A path that matches none gives 0 and leaves
      // the held one waiting.
      assert.equal(standin.state.releaseHeld('/no/such/path'), 0);
      const released = await call('POST', '/__standin/release', { body: { path: '/user/profile' } });
      assert.equal(released.body.data.released, 1);
      assert.equal((await first).status, 200);

      const second = profile();
      await waitFor(() => standin.state.heldRequests.size === 1);
      // Unlike a release, the reset gives the held request no answer, so its call rejects.
      await call('POST', '/__standin/reset');
      await assert.rejects(second);
      assert.equal(standin.state.heldRequests.size, 0);
    }));

  it('answers the browser preflight with the app headers allowed', () =>
    withStandin(async (standin) => {
      const res = await fetch(`${standin.apiUrl}/v1/public/account/login`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
      // Login sends this header, so a browser would block it if the preflight did not allow it.
      // The empty fallback turns a missing header into a failed match.
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /X-Zelvo-Phone-Number/);
    }));
});
