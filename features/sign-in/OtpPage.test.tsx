/*
 * Drives the code-entry screen through real routes against a fake API server, with the platform
 * modules replaced by fakes that record or hold state. A test sets the server's answers, opens the
 * screen at a URL and types a code; the fourth digit alone starts the check. It then follows the
 * path through token storage, profile, push registration and navigation, or the way back after a
 * failure. The server, stores and loading keys are shared between tests, so they are reset before
 * each one. The resend tests also run on a fake clock to get past the countdown.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { deferred, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import * as utils from '@/core/utils';
import { user as userStore } from '@/core/storage/preferences';
import { switchLanguage } from '@/kit/testing/language';
import { fakeMonitoring } from '@/platform/monitoring/testing';
import { notifications } from '@/platform/notifications/testing';
import { push } from '@/platform/push/testing';
import { secureStore } from '@/platform/secureStore/testing';

import { handOver } from './handOver';
import { refused, renderAuth, server } from './testing/authRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to require its fake itself. The test imports the same testing module, which is how it reads and
// changes the state the screen works with.
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/platform/push', () => require('@/platform/push/testing'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/testing'));
// The HUAWEI manufacturer is what the `hms: true` and `hms: 'true'` expectations further down rest
// on, and the OS name gives `deviceOs: 'Android'`.
jest.mock('@/platform/device', () => ({
  readDeviceInfo: () => require('@/platform/device/testing').fakeDeviceInfo({ manufacturer: 'HUAWEI', osName: 'Android' }),
}));
// The sign-in's waits, watched (they still wait as they would).
jest.mock('@/core/utils', () => {
  // The real module is spread first, so `timeout` is the one export replaced. The wrapper calls
  // through to it, and being a `jest.fn` it lets a single test swap in its own implementation.
  const actual = jest.requireActual('@/core/utils');
  return { ...actual, timeout: jest.fn((ms: number) => actual.timeout(ms)) };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+905551234567';
/**
 * The number must be encoded: a bare `+` in a query string reads as a space, so `+905551234567`
 * travels as `%2B905551234567`.
 */
const OTP_URL = `/otp?phoneNumber=${encodeURIComponent(PHONE)}&session=sess-1&userSub=user-1`;
const TOKENS = { AccessToken: 'access-1', RefreshToken: 'refresh-1', IdToken: 'id-1', ExpiresIn: 3600, TokenType: 'Bearer', Session: '' };
const PROFILE = {
  email_verified: true,
  phone_number_verified: true,
  app_lang: 'en',
  app_theme: 'light',
  name: 'Elif',
  family_name: 'Yılmaz',
  phone_number: PHONE,
  email: 'elif@example.com',
  picture: null,
};
const WRONG = 'This code is invalid.';
const CHECK_FAILED = 'The code could not be checked: the connection or the system failed. Please try again.';

const getCurrentLoadingKeys = () => currentLoadingKeys();
/**
 * A recorded call is an array of method, event name and payload. This keeps the `reportEvent`
 * calls with the given name and returns their payloads in call order.
 */
const events = (name: string) =>
  fakeMonitoring.calls.filter((call) => call[0] === 'reportEvent' && call[1] === name).map((call) => call[2] as { viewName: string; meta: Record<string, string> });

/** Token keys in the secure store; the sign-in's own hand-over copy is not one. */
const storedTokens = () => [...secureStore.values.keys()].filter((key) => key.startsWith('zelvo_') && key !== 'zelvo_sign_in_hand_over');

// What is reset here lives at module level and outlasts a test. Without it, requests counted by
// `toHaveLength` or tokens left by an earlier sign-in would show up in the next test.
beforeEach(async () => {
  await handOver.clear();
  await switchLanguage('en');
  server.reset();
  fakeMonitoring.reset();
  push.reset();
  notifications.reset();
  secureStore.values.clear();
  userStore.removeAll();
  resetGlobalLoading();
});

/**
 * Waits until the input is on screen, which lets `typeCode` look it up synchronously. Any test
 * that needs other route parameters passes its own URL.
 */
async function openCodeScreen(url = OTP_URL) {
  const app = renderAuth(url);
  await screen.findByTestId('otp-code-input');
  return app;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
/**
 * The async `act` also lets the promise work started by the press run before the test goes on.
 */
const closeAlert = () => act(async () => fireEvent.press(screen.getByTestId('sign-in-error-button')));

describe('OtpPage sign-in', () => {
  it('opens the session, loads the profile, registers the push token and lands on the map after the screen has gone', async () => {
    // Both answers are held back by hand, so the test can look at the state between the steps:
    // code sent but unanswered, then signed in but without a profile.
    const verifyAnswer = deferred<Reply>();
    const profileAnswer = deferred<Reply>();
    server.on('POST', '/account/verify-otp', () => verifyAnswer.promise);
    server.on('GET', '/user/profile', () => profileAnswer.promise);
    server.on('POST', '/account/register-device-token', ok({}));
    const app = await openCodeScreen();

    typeCode('1234');
    await waitFor(() => expect(server.requestsTo('/account/verify-otp')).toHaveLength(1));
    const [verify] = server.requestsTo('/account/verify-otp');
    expect(verify.body).toEqual({ otp: '1234', session: 'sess-1', phoneNumber: PHONE });
    // The verify request carries the number in its body alone, unlike the login request of the
    // resend, which also sends it as a header.
    expect(verify.headers.phoneNumber).toBeUndefined();
    expect(getCurrentLoadingKeys()).toEqual(['login']);

    await act(async () => verifyAnswer.resolve(ok({ AuthenticationResult: TOKENS, Session: null })));
    await waitFor(() => expect(server.requestsTo('/user/profile')).toHaveLength(1));
    // Signed in: the code screen is gone with the signed-out group while the sign-in goes on. The
    // code is checked: the overlay now stands for the profile.
    expect(screen.queryByTestId('otp-code-input')).toBeNull();
    expect(getCurrentLoadingKeys()).toEqual(['profile-info']);
    // The whole store is compared, not just some keys: the id token is not kept, and no hand-over
    // copy remains at this point. The user id `user-1` comes from the route, since the verify
    // answer does not contain one.
    expect(Object.fromEntries(secureStore.values)).toEqual({
      zelvo_access_token: 'access-1',
      zelvo_refresh_token: 'refresh-1',
      zelvo_user_sub: 'user-1',
    });
    // The profile request already uses the token received a moment earlier, so the tokens must be
    // in place before it is sent.
    expect(server.requestsTo('/user/profile')[0].headers.Authorization).toBe('Bearer access-1');

    await act(async () => profileAnswer.resolve(ok({ user_profile: PROFILE })));
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(getCurrentLoadingKeys()).toEqual([]);
    // The profile is stored without its `user_profile` wrapper, under the id of the user who
    // signed in.
    expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
    // Registration gets its own wait because reaching the map does not depend on it having been
    // sent.
    await waitFor(() => expect(server.requestsTo('/account/register-device-token')).toHaveLength(1));
    expect(server.requestsTo('/account/register-device-token')[0].body).toEqual({
      deviceOs: 'Android',
      deviceToken: 'fcm-token-1',
      hms: true,
      phoneNumber: PHONE,
    });
  });

  it('shows a refused code, stays, and sends the renewed challenge with the next code', async () => {
    // The refusal itself carries a new session. The first check went out with `sess-1`; this
    // answer replaces it with `sess-2`, which the next check has to use.
    server.on('POST', '/account/verify-otp', refused(400, 'CodeMismatchException', 'E1003', { AuthenticationResult: null, Session: 'sess-2' }));
    const app = await openCodeScreen();
    typeCode('1111');
    await screen.findByText(WRONG);
    expect(app.getPathname()).toBe('/otp');
    expect(getCurrentLoadingKeys()).toEqual([]);
    expect(storedTokens()).toEqual([]);

    // Going down to three digits first imitates correcting the last one. The incomplete `111`
    // sends nothing, which is why the total is two requests and not three.
    typeCode('111');
    typeCode('1112');
    await waitFor(() => expect(server.requestsTo('/account/verify-otp')).toHaveLength(2));
    expect(server.requestsTo('/account/verify-otp')[1].body).toMatchObject({ otp: '1112', session: 'sess-2' });
  });

  it.each([
    ['no token record', { AuthenticationResult: null, Session: null }, WRONG],
    // A token record without its tokens is an answer that cannot be read: the check failed, the code may be right.
    ['no refresh token', { AuthenticationResult: { ...TOKENS, RefreshToken: '' }, Session: null }, CHECK_FAILED],
    ['no access token', { AuthenticationResult: { ...TOKENS, AccessToken: undefined }, Session: null }, CHECK_FAILED],
  ])('refuses a "success" with %s: no session, no profile request, and says why', async (_name, data, text) => {
    // The HTTP status is a success in each row, so only the content of the answer can stop the
    // sign-in.
    server.on('POST', '/account/verify-otp', ok(data));
    const app = await openCodeScreen();
    typeCode('1234');
    await screen.findByText(text);
    expect(app.getPathname()).toBe('/otp');
    // An incomplete answer must leave nothing behind: a single stored token would already count as
    // part of a session.
    expect(storedTokens()).toEqual([]);
    expect(server.requestsTo('/user/profile')).toHaveLength(0);
    expect(getCurrentLoadingKeys()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a server error', refused(500, 'Internal')],
    ['a bad gateway', refused(502, 'Bad Gateway')],
    ['a dropped connection', { network: true }],
  ])('says the check failed, never that the code is invalid, after %s, and checks the same code again on request', async (_name, reply) => {
    server.on('POST', '/account/verify-otp', reply);
    await openCodeScreen();
    typeCode('1234');
    await screen.findByText(CHECK_FAILED);
    // The user may have typed the right code, so a failure of the connection or the server must
    // not be worded as a wrong code.
    expect(screen.queryByText(WRONG)).toBeNull();

    // Setting the route again replaces its earlier answer, so the retry meets a real refusal and
    // the message has to change from one text to the other.
    server.on('POST', '/account/verify-otp', refused(400, 'CodeMismatchException', 'E1003', { AuthenticationResult: null, Session: 'sess-3' }));
    fireEvent.press(screen.getByTestId('otp-check-retry-button'));
    await screen.findByText(WRONG);
    // Two equal entries show that the retry button sends the code already typed, with no new
    // input.
    expect(server.requestsTo('/account/verify-otp').map((r) => (r.body as { otp: string }).otp)).toEqual(['1234', '1234']);
    expect(screen.queryByText(CHECK_FAILED)).toBeNull();
  });

  it('asks for the profile once more after a server error, and signs in with the second answer', async () => {
    let calls = 0;
    server.on('POST', '/account/verify-otp', ok({ AuthenticationResult: TOKENS, Session: null }));
    // The counter is raised before it is compared: call 1 gives the 500, call 2 gives the profile.
    // A third call would also succeed, so the exact count is checked at the end.
    server.on('GET', '/user/profile', () => (++calls === 1 ? refused(500, 'Internal') : ok({ user_profile: PROFILE })));
    server.on('POST', '/account/register-device-token', ok({}));
    const app = await openCodeScreen();
    typeCode('1234');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(calls).toBe(2);
  });

  it.each([401, 403])('takes a %i profile answer as final: alert, sign-out, then the sign-in screen', async (status) => {
    server.on('POST', '/account/verify-otp', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/user/profile', refused(status, 'Forbidden'));
    // The refresh is refused too, so a 401 on the profile cannot be cured by a new access token.
    server.on('POST', '/account/refresh-token', refused(401, 'NotAuthorizedException'));
    const app = await openCodeScreen();
    typeCode('1234');
    await screen.findByText('Profile information could not be retrieved. Please try again later.');
    expect(screen.getByText('An error occurred MSPAU009')).toBeTruthy();
    // This is an upper bound: a 401 may be followed by one repeated request, while a 403 must not
    // be repeated.
    expect(server.requestsTo('/user/profile').length).toBeLessThanOrEqual(status === 401 ? 2 : 1);
    await closeAlert();
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    await screen.findByTestId('login-logo');
    expect(storedTokens()).toEqual([]);
    // The loading keys are released a little after the sign-in screen appears, or before it, so
    // their end is waited for.
    await waitFor(() => expect(getCurrentLoadingKeys()).toEqual([]));
  });

  it('holds "profile-info" over the alert of a profile failure, and lets it go once signed out, before the wait for the sign-in screen', async () => {
    server.on('POST', '/account/verify-otp', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/user/profile', refused(403, 'Forbidden'));
    // Each entry is a snapshot taken when a wait begins. Looking at the state after the test has
    // reached the sign-in screen could not show in which order things were released.
    const waits: { ms: number; keys: string[]; tokens: string[] }[] = [];
    // The real function is needed here, because calling the mocked one inside its own
    // implementation would never end.
    const { timeout: realTimeout } = jest.requireActual<typeof utils>('@/core/utils');
    jest.mocked(utils.timeout).mockImplementation((ms) => {
      waits.push({ ms, keys: getCurrentLoadingKeys(), tokens: storedTokens() });
      return realTimeout(ms);
    });
    const app = await openCodeScreen();
    typeCode('1234');
    await screen.findByText('Profile information could not be retrieved. Please try again later.');
    expect(getCurrentLoadingKeys()).toEqual(['profile-info']);
    await closeAlert();
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    await waitFor(() => expect(waits.map((wait) => wait.ms)).toContain(300));
    // When the 300 ms wait starts, the keys and the tokens are both already gone. If the overlay
    // were released or the sign-out finished only after the wait, this snapshot would still list
    // them.
    expect(waits.find((wait) => wait.ms === 300)).toEqual({ ms: 300, keys: [], tokens: [] });
    // A mock implementation outlives its test, so the plain pass-through is put back; otherwise
    // later tests would keep adding to `waits`.
    jest.mocked(utils.timeout).mockImplementation((ms) => realTimeout(ms));
  });

  it('alerts MSPAU007 and returns to sign-in when the challenge is missing', async () => {
    // The URL leaves out `session`, so there is no challenge to check the code against. No request
    // goes out, and the return to the form happens without the alert being closed.
    const app = await openCodeScreen(`/otp?phoneNumber=${encodeURIComponent(PHONE)}&userSub=user-1`);
    typeCode('1234');
    await screen.findByText('An error occurred MSPAU007');
    expect(screen.getByText('The code verification failed. Please check the phone number and try again.')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(server.requestsTo('/account/verify-otp')).toHaveLength(0);
  });

  it('signs in without notification permission and reports the missing token', async () => {
    notifications.state.status = 'denied';
    notifications.state.answer = 'denied';
    server.on('POST', '/account/verify-otp', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    const app = await openCodeScreen();
    typeCode('1234');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    await waitFor(() => expect(events('Device Token Unavailable')).toHaveLength(1));
    // The metadata values are strings, even for other types: the flag becomes `'true'` and the
    // missing token `'null'`.
    expect(events('Device Token Unavailable')[0]).toEqual({
      viewName: 'useRegisterDeviceTokenMutation',
      meta: { deviceOs: 'Android', hms: 'true', reason: 'permission_denied', error: '', deviceToken: 'null' },
    });
    expect(server.requestsTo('/account/register-device-token')).toHaveLength(0);
  });

  it('reports a refused token registration with the token shortened, and stays signed in', async () => {
    // The token has 28 characters. The report keeps the first 8 and the last 8 around three dots,
    // so the 12 in the middle never reach monitoring.
    push.state.token = 'abcdefgh-0123456789-ijklmnop';
    server.on('POST', '/account/verify-otp', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    server.on('POST', '/account/register-device-token', refused(400, 'Bad token'));
    const app = await openCodeScreen();
    typeCode('1234');
    await waitFor(() => expect(events('Device Token Registration Failed')).toHaveLength(1));
    expect(events('Device Token Registration Failed')[0].meta).toEqual({
      deviceOs: 'Android',
      hms: 'true',
      error: 'MSPAU016',
      deviceToken: 'abcdefgh...ijklmnop',
    });
    // Registration comes after the sign-in, so its failure leaves both the screen and the stored
    // user id as they are.
    expect(app.getPathname()).toBe('/map');
    expect(secureStore.values.get('zelvo_user_sub')).toBe('user-1');
  });
});

describe('OtpPage resend', () => {
  // With `advanceTimers` the fake clock still moves along with real time, so `waitFor` and the
  // fake server's answers keep working. The shared reset above has already run when this hook
  // starts.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // One second more than the 180-second count, so the resend button is certain to be enabled.
  const expire = () => act(async () => jest.advanceTimersByTime(181_000));
  const pressResend = () => act(async () => fireEvent.press(screen.getByTestId('otp-resend-button')));

  it('sends a new code after expiry and verifies the next code against the new challenge', async () => {
    server.on('POST', '/account/login', ok({ session: 'sess-9', userSub: 'user-9' }));
    server.on('POST', '/account/verify-otp', refused(400, 'CodeMismatchException', 'E1003'));
    const app = await openCodeScreen();
    await expire();
    await pressResend();
    expect(screen.getByText('180 seconds')).toBeTruthy();
    await waitFor(() => expect(server.requestsTo('/account/login')).toHaveLength(1));
    const [login] = server.requestsTo('/account/login');
    expect(login.body).toEqual({ phoneNumber: PHONE });
    expect(login.headers).toMatchObject({ phoneNumber: PHONE, 'X-Zelvo-Phone-Number': PHONE });
    // The new challenge reaches the route only once the login answer is in. Typing earlier could
    // check the code against `sess-1`.
    await waitFor(() => expect(app.getSearchParams()).toMatchObject({ session: 'sess-9', userSub: 'user-9', phoneNumber: PHONE }));

    typeCode('4321');
    await waitFor(() => expect(server.requestsTo('/account/verify-otp')).toHaveLength(1));
    expect(server.requestsTo('/account/verify-otp')[0].body).toEqual({ otp: '4321', session: 'sess-9', phoneNumber: PHONE });
  });

  it('alerts a failed resend and keeps the new count running', async () => {
    server.on('POST', '/account/login', refused(429, 'TooManyRequests', 'E429'));
    const app = await openCodeScreen();
    await expire();
    await pressResend();
    await screen.findByText('An error occurred MSPAU011');
    expect(screen.getByText('An error occurred while sending the code. Please try again later.')).toBeTruthy();
    expect(app.getPathname()).toBe('/otp');
    // The count restarts at the press, not on success, so a refused resend still leaves the button
    // locked for the new period.
    expect(screen.getByTestId('otp-resend-button').props.accessibilityState.disabled).toBe(true);
  });
});
