/*
 * Opens each registration screen after the form directly by URL, with the route parameters an
 * earlier screen would have passed on, and checks where it leads, what it hands over and what it
 * sends. A test first sets the fake server's answers, then renders, waits for a known element and
 * acts; answers come first because a screen may send its request as soon as it opens. The tests
 * about countdowns and repeated checks run on fake timers and jump ahead in time.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { switchLanguage } from '@/kit/testing/language';
import { fakeMonitoring } from '@/platform/monitoring/testing';

import { hardwareBack, refused, renderAuth, server } from './testing/authRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+905551234567';
/**
 * A complete set of parameters. Tests take one value away from it to reach the missing-data paths.
 */
const ALL = { name: 'Deniz', surname: 'Yılmaz', phoneNumber: PHONE, email: 'deniz@example.com', userSub: 'user-1' };
/**
 * What is left of ALL without the user id: the parameters the form gets back after missing data,
 * and, together with a locale, the body of a repeated registration.
 */
const FORM_ONLY = { name: 'Deniz', surname: 'Yılmaz', phoneNumber: PHONE, email: 'deniz@example.com' };

beforeEach(async () => {
  await switchLanguage('en');
  server.reset();
  // Clears the recorded calls, so a test that expects no reported event counts only its own.
  fakeMonitoring.reset();
});

/**
 * URLSearchParams encodes the "+" of the phone number as %2B; written raw into the query it would
 * be read back as a space.
 */
const url = (path: string, params: Record<string, string>) => `${path}?${new URLSearchParams(params).toString()}`;
/**
 * No submit press follows in the tests: entering the four digits is enough to send the check.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('VerifySmsPage', () => {
  it('verifies the code for the registration and replaces itself with the phone-verified screen', async () => {
    server.on('POST', '/account/verify-phone', ok(null));
    const app = renderAuth(url('/verify-sms', ALL));
    await screen.findByTestId('otp-code-input');
    expect(screen.getByTestId('otp-code-input').props.autoComplete).toBe('off');
    typeCode('1234');
    await waitFor(() => expect(app.getPathname()).toBe('/success-sms'));
    expect(server.requestsTo('/account/verify-phone')[0].body).toEqual({ userSub: 'user-1', phoneNumber: PHONE, confirmationCode: '1234' });
    // All five values must travel on, because the e-mail step after the success screen still needs
    // them.
    expect(app.getSearchParams()).toEqual(ALL);
  });

  it('shows a wrong code without an alert and takes another one', async () => {
    server.on('POST', '/account/verify-phone', refused(400, 'CodeMismatchException', 'E1003'));
    const app = renderAuth(url('/verify-sms', ALL));
    await screen.findByTestId('otp-code-input');
    typeCode('1111');
    await screen.findByText('This code is invalid.');
    // The pattern has no code in it, so it rules out the alert under any MSPAU number.
    expect(screen.queryByText(/An error occurred/)).toBeNull();
    expect(app.getPathname()).toBe('/verify-sms');
  });

  it.each<[string, Reply]>([
    ['a server error', refused(500, 'Internal')],
    ['too many requests', refused(429, 'TooManyRequestsException')],
    ['a dropped connection', { network: true }],
  ])('says the check failed, never that the code is invalid, after %s, and stays', async (_name, reply) => {
    // The three replies differ in kind, a 500, a 429 and no answer at all, yet must end in the
    // same text. Only a refusal of the code itself, as in the test above, may call the code
    // invalid.
    server.on('POST', '/account/verify-phone', reply);
    const app = renderAuth(url('/verify-sms', ALL));
    await screen.findByTestId('otp-code-input');
    typeCode('1234');
    await screen.findByText('The code could not be checked: the connection or the system failed. Please try again.');
    expect(screen.queryByText('This code is invalid.')).toBeNull();
    expect(screen.queryByText(/An error occurred/)).toBeNull();
    expect(app.getPathname()).toBe('/verify-sms');
  });

  it('alerts MSPAU003 and returns to the form without the user id when it is missing', async () => {
    // Leaves the key out of the URL altogether, whereas the tests that set userSub to '' send it
    // as an empty parameter. Both forms have to count as missing.
    const { userSub: _dropped, ...withoutUser } = ALL;
    void _dropped;
    const app = renderAuth(url('/verify-sms', withoutUser));
    await screen.findByTestId('otp-code-input');
    typeCode('1234');
    await screen.findByText('An error occurred MSPAU003');
    expect(screen.getByText('The code verification failed. Please check the phone number and try again.')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    expect(app.getSearchParams()).toEqual(FORM_ONLY);
    // The missing id is noticed before any request, so the server is never asked to verify a code
    // for nobody.
    expect(server.requestsTo('/account/verify-phone')).toHaveLength(0);
  });

  describe('resend', () => {
    // With advanceTimers the fake clock also moves along with real time, so findBy and waitFor can
    // go on polling while a test jumps ahead by itself.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());
    // One second more than the 180-second count, so the resend button is there to be pressed.
    const expire = () => act(async () => jest.advanceTimersByTime(181_000));

    it('registers again after expiry and verifies the next code against the new user id', async () => {
      server.on('POST', '/account/register', ok({ userSub: 'user-2' }));
      // A refusal is enough here: the test looks at the user id that was sent, not at where the
      // screen goes.
      server.on('POST', '/account/verify-phone', refused(400, 'CodeMismatchException', 'E1003'));
      const app = renderAuth(url('/verify-sms', ALL));
      await screen.findByTestId('otp-code-input');
      await expire();
      await press('otp-resend-button');
      // The new registration answers with a new id, which must replace user-1 in the route.
      // Otherwise the next code would be checked against the registration it was not sent for.
      await waitFor(() => expect(app.getSearchParams()).toMatchObject({ userSub: 'user-2' }));
      expect(server.requestsTo('/account/register')[0].body).toEqual({ ...FORM_ONLY, locale: 'en' });
      expect(events()).toHaveLength(0);
      typeCode('1234');
      await waitFor(() => expect(server.requestsTo('/account/verify-phone')).toHaveLength(1));
      expect(server.requestsTo('/account/verify-phone')[0].body).toMatchObject({ userSub: 'user-2' });
    });

    it('alerts a failed resend while the new count already runs', async () => {
      server.on('POST', '/account/register', refused(500, 'Boom'));
      renderAuth(url('/verify-sms', ALL));
      await screen.findByTestId('otp-code-input');
      await expire();
      await press('otp-resend-button');
      await screen.findByText('An error occurred MSPAU006');
      expect(screen.getByText('An error occurred while sending the code. Please try again later.')).toBeTruthy();
      // The full count is shown although the request failed, so the restart does not depend on the
      // server's answer.
      expect(screen.getByText('180 seconds')).toBeTruthy();
    });

    it('alerts MSPAU005 and returns to the form when a value is missing', async () => {
      // An empty surname counts as missing: the resend would have to register with all the form's
      // values, so it stops before sending and goes back to the form.
      const app = renderAuth(url('/verify-sms', { ...ALL, surname: '' }));
      await screen.findByTestId('otp-code-input');
      await expire();
      await press('otp-resend-button');
      await screen.findByText('An error occurred MSPAU005');
      await waitFor(() => expect(app.getPathname()).toBe('/register'));
      expect(server.requestsTo('/account/register')).toHaveLength(0);
    });
  });
});

/**
 * Declared after tests that use it, which works because their callbacks run once the whole module
 * has loaded. The first item of a recorded call is the name of the function called.
 */
const events = () => fakeMonitoring.calls.filter((call) => call[0] === 'reportEvent');

describe('SuccessSmsPage', () => {
  it('leads on to the e-mail step with all five values', async () => {
    // The e-mail stays unverified, so the e-mail screen opened next keeps waiting and does not
    // move on before its path is checked.
    server.on('GET', '/account/confirm-signup', ok({ email_verified: false, phone_number_verified: true }));
    const app = renderAuth(url('/success-sms', ALL));
    await screen.findByText('Your phone number has been successfully verified');
    await press('success-sms-verify-email-button');
    await waitFor(() => expect(app.getPathname()).toBe('/verify-email'));
    expect(app.getSearchParams()).toEqual(ALL);
  });

  it('without the user id alerts without a code and returns to the form in its update mode', async () => {
    const app = renderAuth(url('/success-sms', { ...ALL, userSub: '' }));
    await screen.findByText('Your phone number has been successfully verified');
    await press('success-sms-verify-email-button');
    // A string matches the whole text, so an alert title with a code behind it, such as "An error
    // occurred MSPAU005", would not be found here.
    await screen.findByText('An error occurred');
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    // Again a whole-text match: the heading "Update Email Address" does not satisfy it.
    await screen.findByText('Update');
  });
});

describe('VerifyEmailPage', () => {
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('checks every 3 s and opens the success screen with the number once both flags are true', async () => {
    // One flag alone is not enough.
    const flags = [
      { email_verified: false, phone_number_verified: true },
      { email_verified: true, phone_number_verified: false },
      { email_verified: true, phone_number_verified: true },
    ];
    let answers = 0;
    // The counter picks the reply and then counts the request: the first three requests get
    // entries 0, 1 and 2, and later ones stay at 2, both flags true. After the first reply
    // `answers` is therefore 1.
    server.on('GET', '/account/confirm-signup', () => ok(flags[Math.min(answers++, 2)]));
    const app = renderAuth(url('/verify-email', ALL));
    await screen.findByText('We sent a verification link to your email address');
    // The first check goes out when the screen opens, without waiting for the 3 seconds.
    await waitFor(() => expect(answers).toBe(1));
    expect(server.requestsTo('/account/confirm-signup')[0].url).toContain('userSub=user-1');
    await advance(3000);
    await waitFor(() => expect(answers).toBe(2));
    // By now each flag has been true once, but not both in the same answer, so the screen must
    // still be here.
    expect(app.getPathname()).toBe('/verify-email');
    await advance(3000);
    await waitFor(() => expect(app.getPathname()).toBe('/success-email'));
    expect(app.getSearchParams()).toEqual({ phoneNumber: PHONE });
  });

  it('goes on checking after the count has run out, and a late link still leads on', async () => {
    // The handler reads this variable at each request, so setting it to true later changes the
    // next answer without registering a new handler.
    let verified = false;
    server.on('GET', '/account/confirm-signup', () => ok({ email_verified: verified, phone_number_verified: true }));
    const app = renderAuth(url('/verify-email', ALL));
    await screen.findByText('We sent a verification link to your email address');
    await advance(181_000);
    await screen.findByText('Zelvo could not verify\nyour email address');
    expect(screen.getByText('The verification link we sent to deniz@example.com has expired. Send a new link or edit your email address.')).toBeTruthy();
    expect(screen.getByTestId('verify-email-screen-picture-error')).toBeTruthy();
    verified = true;
    // One interval is enough: the checks kept their rhythm behind the expired message.
    await advance(3000);
    await waitFor(() => expect(app.getPathname()).toBe('/success-email'));
  });

  it('leads on with an answer that lands after the driver opened the form above it', async () => {
    // Holds the pending request's resolve function, so the test decides when the reply lands.
    // Until a request arrives it is an empty function, which is why the test waits for that
    // request before going on.
    let answer: (reply: Reply) => void = () => undefined;
    server.on('GET', '/account/confirm-signup', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = renderAuth(url('/verify-email', ALL));
    await screen.findByText('We sent a verification link to your email address');
    await waitFor(() => expect(server.requestsTo('/account/confirm-signup')).toHaveLength(1));
    await press('verify-email-edit-button');
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    // The reply arrives while /register is on top, so the e-mail screen beneath it must still be
    // listening and able to navigate.
    await act(async () => answer(ok({ email_verified: true, phone_number_verified: true })));
    await waitFor(() => expect(app.getPathname()).toBe('/success-email'));
    expect(app.getSearchParams()).toEqual({ phoneNumber: PHONE });
  });

  it('never checks without a user id, and only counts down', async () => {
    renderAuth(url('/verify-email', { ...ALL, userSub: '' }));
    await screen.findByText('We sent a verification link to your email address');
    // Three intervals of 3 seconds fit into this time, so a running check would have shown up. The
    // count goes from 180 to 170.
    await advance(10_000);
    expect(server.requestsTo('/account/confirm-signup')).toHaveLength(0);
    expect(screen.getByText('170 seconds')).toBeTruthy();
  });

  it('sends again after expiry: the countdown restarts before the request, and a failure is alerted', async () => {
    server.on('GET', '/account/confirm-signup', ok({ email_verified: false, phone_number_verified: true }));
    server.on('POST', '/account/verify-email-send', refused(500, 'Boom'));
    renderAuth(url('/verify-email', ALL));
    await screen.findByText('We sent a verification link to your email address');
    expect(screen.queryByTestId('verify-email-send-again-button')).toBeNull();
    await advance(181_000);
    await press('verify-email-send-again-button');
    // Looked up right after the press and before the alert: the restarted count has already taken
    // the button away, which prevents a second send while it runs.
    expect(screen.queryByTestId('verify-email-send-again-button')).toBeNull();
    expect(server.requestsTo('/account/verify-email-send')[0].body).toEqual({ email: 'deniz@example.com', phoneNumber: PHONE });
    await screen.findByText('An error occurred MSPAU002');
    expect(screen.getByText('An error occurred while sending the email verification code. Please try again later.')).toBeTruthy();
    expect(screen.getByText('180 seconds')).toBeTruthy();
  });

  it('opens the form in its update mode from the edit button', async () => {
    server.on('GET', '/account/confirm-signup', ok({ email_verified: false, phone_number_verified: true }));
    const app = renderAuth(url('/verify-email', ALL));
    await screen.findByText('We sent a verification link to your email address');
    await press('verify-email-edit-button');
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    // Name and surname are not handed over, since the update changes just the address; the user id
    // goes along with the phone number and the old e-mail.
    expect(app.getSearchParams()).toEqual({ phoneNumber: PHONE, email: 'deniz@example.com', userSub: 'user-1' });
    await screen.findByText('Update Email Address');
  });
});

describe('SuccessEmailPage', () => {
  // Without a number the parameter is still passed on, as an empty text and not left out.
  it.each([
    ['with the number', { phoneNumber: PHONE }, { registeredPhone: PHONE }],
    ['without it', {}, { registeredPhone: '' }],
  ])('returns to sign-in %s', async (_name, params, expected) => {
    const app = renderAuth(url('/success-email', params));
    await screen.findByText('Your email address has been successfully verified');
    await press('success-email-start-now-button');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(app.getSearchParams()).toEqual(expected);
  });
});

describe('hardware back on the registration screens', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/success-sms', true, 'success-sms-verify-email-button'],
    ['/verify-email', true, 'verify-email-edit-button'],
    ['/success-email', true, 'success-email-start-now-button'],
  ])('%s takes the press and stays', async (path, blocked, ready) => {
    // Keeps the e-mail unverified, so /verify-email does not leave through its own check while the
    // test expects it to stay.
    server.on('GET', '/account/confirm-signup', ok({ email_verified: false, phone_number_verified: true }));
    const back = hardwareBack();
    const app = renderAuth(url(path, ALL));
    await screen.findByTestId(ready);
    let handled = false;
    act(() => {
      // Stored in a variable because act does not return the callback's own value. True means the
      // screen took the press, so no default back move follows.
      handled = back.press();
    });
    expect(handled).toBe(blocked);
    expect(app.getPathname()).toBe(path);
  });
});
