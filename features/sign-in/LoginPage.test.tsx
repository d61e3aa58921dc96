/*
 * Drives the sign-in page inside its routes and checks three things: what the user reads, what
 * reaches the fake server, and what is reported to monitoring. A typical test registers a reply,
 * opens the page, types a number, presses the button and waits for a text or a path. The reply has
 * to be registered before the press that needs it. The fake server and the fake monitoring are
 * shared by the whole suite and reset before each test, so requests and events are counted from
 * zero.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { switchLanguage } from '@/kit/testing/language';
import { fakeMonitoring } from '@/platform/monitoring/testing';

import { hardwareBack, refused, renderAuth, server } from './testing/authRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest moves these calls above the imports, so the factories load their module with require
// instead of using an imported name. This factory returns the module that fakeMonitoring is
// imported from, so the calls made by the page are the ones the tests read.
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+905551234567';
/**
 * Expected when the answer gives the user nothing specific to act on: a server error without a
 * code, a success with missing data, or no answer. The reported code still tells some of these
 * apart.
 */
const GENERAL = 'System error has occurred. We are working on solving the issue. Please try again later.';
const UNREGISTERED = 'No account is registered with this phone number. Please create an account first.';

// The language is set again each time because the Turkish test leaves it on "tr", and the other
// tests look texts up in English.
beforeEach(async () => {
  await switchLanguage('en');
  server.reset();
  fakeMonitoring.reset();
});

/**
 * Waits for the logo, so the form is on screen before a test types or presses. The returned app
 * gives access to the current path and search parameters.
 */
async function openSignIn(url = '/') {
  const app = renderAuth(url);
  await screen.findByTestId('login-logo');
  return app;
}

/**
 * Replaces the whole content of the field, not just its end. The digits come without the country
 * prefix: "5551234567" is expected to leave the page as "+905551234567".
 */
const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('login-phone-input'), digits);
/**
 * The async act also flushes promise work the press has started. Results that may take longer,
 * such as a route change, are still awaited by the tests themselves.
 */
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('login-button')));
/**
 * Each recorded call is an array: the function name, the event name, then the payload at index 2.
 * The list is filtered anew on each use, so it includes events reported since the last look.
 */
const loginEvents = () => fakeMonitoring.calls.filter((call) => call[0] === 'reportEvent' && call[1] === 'Login OTP Failed');

describe('LoginPage sign-in form', () => {
  it('refuses an untouched empty field without a request or an event', async () => {
    await openSignIn();
    // Nothing was typed and no reply is registered, so the message has to come from the form's own
    // check.
    await pressLogin();
    expect(screen.getByText('Please enter a valid phone number.')).toBeTruthy();
    expect(server.requestsTo('/account/login')).toHaveLength(0);
    expect(loginEvents()).toHaveLength(0);
  });

  it('sends the number in the body and both phone headers, and opens the code screen with the challenge', async () => {
    server.on('POST', '/account/login', ok({ session: 'sess-1', userSub: 'user-1' }));
    const app = await openSignIn();
    typePhone('5551234567');
    await pressLogin();
    const [sent] = server.requestsTo('/account/login');
    expect(sent.body).toEqual({ phoneNumber: PHONE });
    // Only the two phone headers are compared; toMatchObject lets the request carry others.
    expect(sent.headers).toMatchObject({ phoneNumber: PHONE, 'X-Zelvo-Phone-Number': PHONE });
    await waitFor(() => expect(app.getPathname()).toBe('/otp'));
    // toEqual compares the full set of parameters, so an additional one on the code screen's route
    // would fail here.
    expect(app.getSearchParams()).toEqual({ phoneNumber: PHONE, session: 'sess-1', userSub: 'user-1' });
  });

  // Columns are the case name, the server's reply, the text under the field and the error code in
  // the event. The first row shows that the status 429 wins over the code in the body: E0001 alone
  // would give the "not verified" text, but under 429 the user reads about too many attempts and
  // the event carries MSPAU013. The rows with MSPAU014 and MSPAP001 share one text and differ only
  // in what is reported.
  it.each<[string, Reply, string, string]>([
    ['HTTP 429, whatever its code', refused(429, 'TooManyRequests', 'E0001'), 'You have made too many attempts. Please wait a moment and try again.', 'MSPAU013'],
    ['E0005', refused(400, 'InvalidPhoneNumber', 'E0005'), 'This is an invalid phone number. Please check and try again.', 'E0005'],
    ['E0001', refused(400, 'Not verified', 'E0001'), 'Your phone number was not verified during account creation, please register again.', 'E0001'],
    ['E0002', refused(400, 'Not verified', 'E0002'), 'Your email address was not verified during account creation, please register again.', 'E0002'],
    ['E0003', refused(400, 'Blocked', 'E0003'), 'An issue has been detected with your account. Please contact our support team.', 'E0003'],
    // The code picks the text whatever the status that carries it.
    ['an unregistered number (HTTP 404, E1001)', refused(404, 'UserNotFoundException', 'E1001'), UNREGISTERED, 'E1001'],
    ['E1001 under HTTP 400', refused(400, 'UserNotFoundException', 'E1001'), UNREGISTERED, 'E1001'],
    ['E0005 under HTTP 500', refused(500, 'InvalidPhoneNumber', 'E0005'), 'This is an invalid phone number. Please check and try again.', 'E0005'],
    ['a server error without a code', refused(500, 'Internal'), GENERAL, 'MSPAU014'],
    ['a success without a session', ok({ session: '', userSub: 'user-1' }), GENERAL, 'MSPAU014'],
    // An answer that cannot be read is reported with the code of an unreadable answer.
    ['a success without a user id', ok({ session: 'sess-1' }), GENERAL, 'MSPAP001'],
    ['no answer at all', { network: true }, GENERAL, 'MSPAU014'],
  ])('explains %s under the field and reports it', async (_name, reply, text, code) => {
    server.on('POST', '/account/login', reply);
    const app = await openSignIn();
    typePhone('5551234567');
    await pressLogin();
    await screen.findByText(text);
    // A failure must leave the user on the sign-in page, also when the reply was a success that
    // lacks its session or user id.
    expect(app.getPathname()).toBe('/');
    expect(loginEvents()).toHaveLength(1);
    // The list is known to hold exactly one event here, so index 0 is the event of this press.
    expect(loginEvents()[0][2]).toMatchObject({ viewName: 'LoginForm', meta: { errorCode: code } });
  });

  it('masks the number in the failure event and in the answer it carries', async () => {
    // The number is planted twice in the reply, in the message and in the data, because the event
    // carries the answer along and could leak it from either place.
    server.on('POST', '/account/login', refused(400, `No driver with ${PHONE}`, 'E1001', { phoneNumber: PHONE }));
    await openSignIn();
    typePhone('5551234567');
    await pressLogin();
    await waitFor(() => expect(loginEvents()).toHaveLength(1));
    const meta = (loginEvents()[0][2] as { meta: Record<string, string> }).meta;
    // The mask keeps the first six characters and the last two: "+905551234567" becomes
    // "+90555***67", with three stars standing for the five digits between.
    expect(meta.phoneNumber).toBe('+90555***67');
    // The status is text in the event's own field but a number inside the serialized answer, which
    // is checked below.
    expect(meta.statusCode).toBe('400');
    // Searches the whole payload for the digits without the prefix, so a number written with or
    // without "+90" would be found.
    expect(JSON.stringify(meta)).not.toContain('5551234567');
    expect(JSON.parse(meta.response)).toMatchObject({ success: false, statusCode: 400 });
  });

  it.each([
    ['typed and emptied again', ['555', '']],
    ['three digits', ['555']],
    ['one digit short of the mask', ['555000000']],
  ])('refuses a number %s before sending it', async (_name, edits) => {
    // This reply would show a different text, "This is an invalid phone number". Seeing the form's
    // own message therefore proves that the refusal happened before any request.
    server.on('POST', '/account/login', refused(400, 'InvalidPhoneNumber', 'E0005'));
    await openSignIn();
    // Applies the edits in order, each replacing the field's content; the first case ends with an
    // empty field that has been touched.
    edits.forEach(typePhone);
    await pressLogin();
    expect(screen.getByText('Please enter a valid phone number.')).toBeTruthy();
    expect(server.requestsTo('/account/login')).toHaveLength(0);
  });

  it('sends one request for a double press, and Enter in the field sends too', async () => {
    // The no-op only gives the variable a value for the type checker. The promise runs its
    // executor at once, so release is the real resolver before the handler is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', '/account/login', async () => {
      await held;
      return ok({ session: 'sess-1', userSub: 'user-1' });
    });
    const app = await openSignIn();
    typePhone('5551234567');
    // Two presses and Enter fire while the server is still holding its answer, so the second and
    // third submit meet a request that is under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-button'));
      fireEvent.press(screen.getByTestId('login-button'));
      fireEvent(screen.getByTestId('login-phone-input'), 'submitEditing');
    });
    await waitFor(() => expect(server.requestsTo('/account/login')).toHaveLength(1));
    release();
    await waitFor(() => expect(app.getPathname()).toBe('/otp'));
    // Counted again after the answer and the route change, to catch a request that was only
    // delayed and not dropped.
    expect(server.requestsTo('/account/login')).toHaveLength(1);
  });

  it('submits from the keyboard with Enter', async () => {
    server.on('POST', '/account/login', ok({ session: 'sess-1', userSub: 'user-1' }));
    const app = await openSignIn();
    typePhone('5551234567');
    await act(async () => fireEvent(screen.getByTestId('login-phone-input'), 'submitEditing'));
    await waitFor(() => expect(app.getPathname()).toBe('/otp'));
  });

  it('keeps the error text while the number is edited, and clears it on the next press', async () => {
    server.on('POST', '/account/login', refused(400, 'InvalidPhoneNumber', 'E0005'));
    await openSignIn();
    typePhone('5551234567');
    await pressLogin();
    await screen.findByText('This is an invalid phone number. Please check and try again.');
    // Changes only the last digit. The message must survive the edit, since it belongs to the last
    // attempt and not to the current content.
    typePhone('5551234568');
    expect(screen.getByText('This is an invalid phone number. Please check and try again.')).toBeTruthy();
    server.on('POST', '/account/login', ok({ session: 's', userSub: 'u' }));
    await pressLogin();
    await waitFor(() => expect(screen.queryByText('This is an invalid phone number. Please check and try again.')).toBeNull());
  });

  it('starts with the registered number and sends it unchanged', async () => {
    server.on('POST', '/account/login', ok({ session: 's', userSub: 'u' }));
    // The plus sign has to be encoded, because a bare "+" in a query string is commonly decoded as
    // a space.
    await openSignIn(`/?registeredPhone=${encodeURIComponent(PHONE)}`);
    // The field shows the number without "+90", grouped 3-3-2-2, while the request below must
    // carry the full form again.
    expect(screen.getByTestId('login-phone-input').props.value).toBe('555 123 45 67');
    await pressLogin();
    expect(server.requestsTo('/account/login')[0].body).toEqual({ phoneNumber: PHONE });
  });

  it('passes the number to registration only after a failure', async () => {
    const app = await openSignIn();
    typePhone('5551234567');
    fireEvent.press(screen.getByTestId('login-register-button-link'));
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    // The parameter is present but empty: a number that was typed and never submitted is not
    // handed over.
    expect(app.getSearchParams()).toEqual({ phoneNumber: '' });
  });

  it('passes the typed number to registration after a failed sign-in', async () => {
    server.on('POST', '/account/login', refused(404, 'UserNotFoundException', 'E1001'));
    const app = await openSignIn();
    typePhone('5551234567');
    await pressLogin();
    await screen.findByText(UNREGISTERED);
    fireEvent.press(screen.getByTestId('login-register-button-link'));
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    expect(app.getSearchParams()).toEqual({ phoneNumber: PHONE });
  });

  it('shows Turkish texts in Turkish', async () => {
    server.on('POST', '/account/login', refused(429, 'TooManyRequests'));
    // Switched before rendering, which is why the page is opened by hand here after the switch and
    // the first paint is already Turkish.
    await switchLanguage('tr');
    renderAuth('/');
    await screen.findByTestId('login-logo');
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    typePhone('5551234567');
    await pressLogin();
    await screen.findByText('Çok fazla deneme yaptınız. Lütfen kısa bir süre bekleyip tekrar deneyin.');
  });

  it('asks whether to exit on hardware back, and stays after Cancel', async () => {
    const back = hardwareBack();
    const app = await openSignIn();
    let handled = false;
    // The result is taken out through a variable, because act does not return the callback's
    // value.
    act(() => {
      handled = back.press();
    });
    // True tells React Native that the press has been dealt with, so the platform's default of
    // leaving the app does not follow.
    expect(handled).toBe(true);
    await screen.findByText('Are you sure you want to exit the app?');
    await act(async () => fireEvent.press(screen.getByTestId('exit-app-cancel-button')));
    expect(app.getPathname()).toBe('/');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
