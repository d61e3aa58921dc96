import { nok, ok, type StandinRequest } from '../http';
import type { Router } from '../router';
import { token, type StandinState } from '../state';

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const bodyOf = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

export function registerAccountRoutes(router: Router, state: StandinState): void {
  router.api('POST', '/account/login', {}, (req) => {
    const phoneNumber = str(bodyOf(req).phoneNumber);
    if (!phoneNumber) return nok(400, 'phoneNumber is required', 'E400');
    if (req.headers['phonenumber'] !== phoneNumber || req.headers['x-zelvo-phone-number'] !== phoneNumber) {
      return nok(400, 'Phone number headers do not match the body', 'E400');
    }
    const now = Date.now();
    const recent = (state.loginAttempts.get(phoneNumber) ?? []).filter((t) => now - t < 60_000);
    recent.push(now);
    state.loginAttempts.set(phoneNumber, recent);
    if (recent.length > state.settings.loginRateLimit) return nok(429, 'TooManyRequests', 'E429');
    const driver = state.driverByPhone(phoneNumber);
    if (!driver) return nok(404, 'UserNotFoundException', 'E1001');
    const session = token(16);
    state.otpSessions.set(session, { userSub: driver.userSub, phoneNumber, attempts: 0 });
    return ok({ userSub: driver.userSub, session });
  });

  router.api('POST', '/account/verify-otp', {}, (req) => {
    const body = bodyOf(req);
    const otp = str(body.otp);
    const session = str(body.session);
    const phoneNumber = str(body.phoneNumber);
    const pending = session ? state.otpSessions.get(session) : undefined;
    if (!pending || pending.phoneNumber !== phoneNumber) {
      return nok(400, 'NotAuthorizedException', 'E1002', { AuthenticationResult: null, Session: null });
    }
    if (otp !== state.settings.otp) {
      // A wrong code spends the session; the next try goes with a fresh one, as the real service does.
      state.otpSessions.delete(session!);
      const next = token(16);
      state.otpSessions.set(next, { ...pending, attempts: pending.attempts + 1 });
      return nok(400, 'CodeMismatchException', 'E1003', { AuthenticationResult: null, Session: next });
    }
    state.otpSessions.delete(session!);
    return ok({ AuthenticationResult: state.issueTokens(pending.userSub), Session: null });
  });

  router.api('POST', '/account/refresh-token', {}, (req) => {
    const body = bodyOf(req);
    const refreshToken = str(body.refreshToken);
    const userSub = str(body.userSub);
    if (state.settings.refuseRefresh) return nok(401, 'NotAuthorizedException', 'E401');
    const owner = refreshToken ? state.refreshTokens.get(refreshToken) : undefined;
    if (!owner || owner !== userSub) return nok(401, 'Invalid refresh token', 'E401');
    const issued = state.issueTokens(owner);
    // The refresh keeps the same refresh token, as the operator's identity service does.
    state.refreshTokens.delete(issued.RefreshToken);
    const { RefreshToken: _unused, ...withoutRefresh } = issued;
    void _unused;
    return ok({ AuthenticationResult: withoutRefresh, Session: null });
  });

  router.api('POST', '/account/revoke-token', { auth: true }, (req) => {
    const refreshToken = str(bodyOf(req).refreshToken);
    if (refreshToken && state.refreshTokens.get(refreshToken) === req.userId) state.refreshTokens.delete(refreshToken);
    for (const [access, grant] of state.accessTokens) if (grant.userSub === req.userId) state.accessTokens.delete(access);
    return ok({});
  });
}
