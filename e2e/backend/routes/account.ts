import { randomUUID } from 'node:crypto';

import { nok, ok, type StandinRequest } from '../http';
import { bodyOf, bool, nonEmpty, str } from '../input';
import type { Router } from '../router';
import { token, type Driver, type StandinState } from '../state';

/**
 * A plus sign followed by 8 to 15 digits and nothing else, so a number with spaces or dashes
 * fails.
 */
const PHONE = /^\+\d{8,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const phoneHeadersMatch = (req: StandinRequest, phoneNumber: string) =>
  req.headers['phonenumber'] === phoneNumber && req.headers['x-zelvo-phone-number'] === phoneNumber;

/** The attributes of the identity service, as it writes them: flags as texts. */
const attributes = (d: Driver) => ({
  sub: d.userSub,
  name: d.name,
  family_name: d.family_name,
  email: d.email,
  phone_number: d.phone_number,
  email_verified: String(d.email_verified),
  phone_number_verified: String(d.phone_number_verified),
});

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
    // The attempt is stored before this check, so refused tries count as well. With a limit of 3,
    // the fourth login within a minute gets 429, and retrying at once keeps the window full.
    // Unknown numbers are counted too, as the driver is looked up later.
    if (recent.length > state.settings.loginRateLimit) return nok(429, 'TooManyRequests', 'E429');
    const driver = state.driverByPhone(phoneNumber);
    if (!driver) return nok(404, 'UserNotFoundException', 'E1001');
    // The phone is checked first: a driver with neither flag set gets E0001, and E0002 only once
    // the phone is done.
    if (!driver.phone_number_verified) return nok(400, 'Phone number is not verified', 'E0001');
    if (!driver.email_verified) return nok(400, 'E-mail address is not verified', 'E0002');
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
    // A session works only with the number it was opened for. An unknown session and a wrong
    // number get the same answer, and a mismatch here leaves the session in place.
    if (!pending || pending.phoneNumber !== phoneNumber) {
      return nok(400, 'NotAuthorizedException', 'E1002', { AuthenticationResult: null, Session: null });
    }
    if (otp !== state.settings.otp) {
      // A wrong code spends the session; the next try goes with a fresh one, as the real service does.
      state.otpSessions.delete(session!);
      const next = token(16);
      // The new session keeps the driver and number and carries the count on: after three wrong
      // codes in a row it holds attempts 3.
      state.otpSessions.set(next, { ...pending, attempts: pending.attempts + 1 });
      return nok(400, 'CodeMismatchException', 'E1003', { AuthenticationResult: null, Session: next });
    }
    // The right code spends the session as well, so it cannot be traded for tokens twice.
    state.otpSessions.delete(session!);
    return ok({ AuthenticationResult: state.issueTokens(pending.userSub), Session: null });
  });

  router.api('POST', '/account/refresh-token', {}, (req) => {
    const body = bodyOf(req);
    const refreshToken = str(body.refreshToken);
    const userSub = str(body.userSub);
    // Comes before the token lookup, so a refusal forced by the setting leaves the stored refresh
    // token untouched.
    if (state.settings.refuseRefresh) return nok(401, 'NotAuthorizedException', 'E401');
    const owner = refreshToken ? state.refreshTokens.get(refreshToken) : undefined;
    if (!owner || owner !== userSub) return nok(401, 'Invalid refresh token', 'E401');
    const issued = state.issueTokens(owner);
    if (state.settings.rotateRefreshToken) {
      // Rotation: the answer carries a new refresh token and the one just used is spent, so a
      // client that kept the old one is refused on its next refresh.
      state.refreshTokens.delete(refreshToken!);
      return ok({ AuthenticationResult: issued, Session: null });
    }
    // Without rotation the answer holds no refresh token and the one sent stays valid.
    state.refreshTokens.delete(issued.RefreshToken);
    const { RefreshToken: _unused, ...withoutRefresh } = issued;
    void _unused;
    return ok({ AuthenticationResult: withoutRefresh, Session: null });
  });

  router.api('POST', '/account/register', {}, (req) => {
    const body = bodyOf(req);
    const name = nonEmpty(body.name);
    const surname = nonEmpty(body.surname);
    const phoneNumber = nonEmpty(body.phoneNumber);
    const email = nonEmpty(body.email)?.toLowerCase();
    // Turkish is the fallback: a missing locale or one other than 'en' becomes 'tr'.
    const locale = str(body.locale) === 'en' ? 'en' : 'tr';
    if (!name || !surname || !phoneNumber || !email) return nok(400, 'name, surname, phoneNumber and email are required', 'E400', { userSub: '' });
    if (!PHONE.test(phoneNumber)) return nok(400, 'InvalidPhoneNumber', 'E0005', { userSub: '' });
    if (!EMAIL.test(email)) return nok(400, 'InvalidEmail', 'E400', { userSub: '' });
    if (!phoneHeadersMatch(req, phoneNumber)) return nok(400, 'Phone number headers do not match the body', 'E400', { userSub: '' });
    const samePhone = state.driverByPhone(phoneNumber);
    // A registration that never finished its verification may be made again with the same number.
    if (samePhone && samePhone.phone_number_verified && samePhone.email_verified) return nok(400, 'PhoneNumberIsAlreadyInUse', 'E400', { userSub: '' });
    // Leaving out samePhone lets a repeated registration keep its own e-mail address.
    if (state.drivers.some((d) => d.email.toLowerCase() === email && d !== samePhone)) return nok(400, 'EmailIsAlreadyInUse', 'E400', { userSub: '' });
    const driver: Driver = samePhone ?? {
      userSub: randomUUID(),
      name,
      family_name: surname,
      phone_number: phoneNumber,
      email,
      email_verified: false,
      phone_number_verified: false,
      app_lang: locale,
      app_theme: 'light',
      picture: null,
      hms: 'false',
      device_token: '',
      device_os: '',
    };
    // Matters for a reused driver: the new names, address and language replace the old ones and
    // both flags fall back to false, so verification starts over. The userSub, theme and device
    // fields survive. For a driver just built above it changes nothing.
    Object.assign(driver, { name, family_name: surname, email, app_lang: locale, email_verified: false, phone_number_verified: false });
    if (!samePhone) state.drivers.push(driver);
    return ok({ userSub: driver.userSub });
  });

  router.api('POST', '/account/verify-phone', {}, (req) => {
    const body = bodyOf(req);
    const driver = state.driverBySub(str(body.userSub));
    if (!driver || driver.phone_number !== str(body.phoneNumber)) return nok(404, 'UserNotFoundException', 'E1001');
    if (str(body.confirmationCode) !== state.settings.otp) return nok(400, 'CodeMismatchException', 'E1003');
    driver.phone_number_verified = true;
    // Confirming the phone triggers the verification e-mail, but only while the address is still
    // unverified.
    if (!driver.email_verified) state.emailsSent.push({ userSub: driver.userSub, email: driver.email, at: state.now() });
    return ok(null);
  });

  router.api('POST', '/account/verify-email-send', {}, (req) => {
    const body = bodyOf(req);
    const email = nonEmpty(body.email)?.toLowerCase();
    const driver = state.driverByPhone(str(body.phoneNumber));
    if (!email || !EMAIL.test(email)) return nok(400, 'InvalidEmail', 'E400');
    if (!driver) return nok(404, 'UserNotFoundException', 'E1001');
    if (state.drivers.some((d) => d !== driver && d.email.toLowerCase() === email)) return nok(400, 'EmailIsAlreadyInUse', 'E400');
    // Only a different address loses its verified flag; a change of letter case alone counts as
    // the same address.
    if (driver.email.toLowerCase() !== email) {
      driver.email = email;
      driver.email_verified = false;
    }
    state.emailsSent.push({ userSub: driver.userSub, email, at: state.now() });
    return ok(attributes(driver));
  });

  router.api('GET', '/account/confirm-signup', {}, (req) => {
    const driver = state.driverBySub(req.query.get('userSub') ?? undefined);
    if (!driver) return nok(404, 'UserNotFoundException', 'E1001', { email_verified: false, phone_number_verified: false });
    return ok({ email_verified: driver.email_verified, phone_number_verified: driver.phone_number_verified });
  });

  router.api('POST', '/account/register-device-token', { auth: 'optional' }, (req) => {
    const body = bodyOf(req);
    const phoneNumber = str(body.phoneNumber);
    const deviceToken = nonEmpty(body.deviceToken);
    const deviceOs = nonEmpty(body.deviceOs);
    const hms = bool(body.hms);
    const driver = state.driverByPhone(phoneNumber);
    if (!deviceToken || !deviceOs || hms === undefined) return nok(400, 'deviceOs, deviceToken and hms are required', 'E400');
    // A signed-in caller can only name their own number; another driver's number gets the same 404
    // as an unknown one.
    if (!driver || (req.userId && driver.userSub !== req.userId)) return nok(404, 'UserNotFoundException', 'E1001');
    // The driver record holds hms as the text 'true' or 'false', while the answer below returns
    // the boolean.
    Object.assign(driver, { device_token: deviceToken, device_os: deviceOs, hms: String(hms) });
    return ok({ deviceOs, deviceToken, hms, phoneNumber });
  });

  router.api('POST', '/account/revoke-token', { auth: true }, (req) => {
    const refreshToken = str(bodyOf(req).refreshToken);
    if (refreshToken && state.refreshTokens.get(refreshToken) === req.userId) state.refreshTokens.delete(refreshToken);
    // Ends the driver's access on every device, not just the calling one. Deleting the current
    // entry while looping over a Map is allowed in JavaScript.
    for (const [access, grant] of state.accessTokens) if (grant.userSub === req.userId) state.accessTokens.delete(access);
    return ok({});
  });
}
