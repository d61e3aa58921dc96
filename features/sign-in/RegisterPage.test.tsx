/*
 * Tests the registration form in both of its modes by opening its route, filling the fields and
 * pressing submit against a fake server. The first group creates accounts: validation, the exact
 * request, the move to the SMS screen, and how failures are shown and reported. The second opens
 * the same route with a number and an address, which turns the form into an e-mail update. The
 * server, the recorded monitoring calls and the language are shared, so they are set again before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { deferred, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { switchLanguage } from '@/kit/testing/language';
import { fakeMonitoring } from '@/platform/monitoring/testing';

import { refused, renderAuth, server } from './testing/authRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// The factory requires its fake itself, because Jest moves the call above the imports. The failure
// tests read the reported events from that same module.
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+905551234567';
const EMAIL = 'deniz@example.com';

beforeEach(async () => {
  // The expected texts are English, and some tests switch to Turkish, so the language has to be
  // put back each time.
  await switchLanguage('en');
  server.reset();
  fakeMonitoring.reset();
});

async function openForm(params: Record<string, string> = {}) {
  // `URLSearchParams` encodes the `+` of the number as `%2B`. With no parameters the question mark
  // is left out, which opens the plain form for a new account.
  const query = new URLSearchParams(params).toString();
  const app = renderAuth(`/register${query ? `?${query}` : ''}`);
  await screen.findByTestId('register-submit-button');
  return app;
}

const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async `act` lets the validation and the start of the request finish before the next
 * expectation.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('register-submit-button')));
const events = (name: string) =>
  fakeMonitoring.calls.filter((call) => call[0] === 'reportEvent' && call[1] === name).map((call) => call[2] as { viewName: string; meta: Record<string, string> });

/**
 * The phone is typed without its country code: `5551234567` goes in and `+905551234567` is what
 * the request must contain. Named defaults let a test change one field and keep the rest valid.
 */
function fillAll({ name = 'Deniz', surname = 'Yılmaz', phone = '5551234567', email = EMAIL } = {}) {
  fill('register-name-input', name);
  fill('register-surname-input', surname);
  fill('register-phone-input', phone);
  fill('register-email-input', email);
}

describe('RegisterPage, new account', () => {
  it('shows one message per empty field and sends nothing', async () => {
    await openForm();
    await submit();
    for (const text of ['First name is required.', 'Last name is required.', 'Phone number is required.', 'Email Address is required.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(server.requestsTo('/account/register')).toHaveLength(0);
  });

  // The last column tells whether the "required" message should appear. An emptied field counts as
  // missing although the dialling code remains; with `55` something was typed, so that message
  // would be wrong.
  it.each([
    ['only the dialling code', '', 'Phone number is required.', true],
    ['two digits after the code', '55', 'Phone number is required.', false],
  ])('judges a phone field with %s', async (_name, digits, text, fails) => {
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    await openForm();
    // The field first gets a digit, so the row with empty text really clears it instead of leaving
    // it untouched.
    fillAll({ phone: '5' });
    fill('register-phone-input', digits);
    await submit();
    expect(Boolean(screen.queryByText(text))).toBe(fails);
  });

  it('registers with the typed values and the app language, and opens the SMS screen with all five values', async () => {
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    const app = await openForm();
    fillAll();
    await submit();
    await waitFor(() => expect(app.getPathname()).toBe('/verify-sms'));
    const [sent] = server.requestsTo('/account/register');
    // An exact comparison: the request holds these five fields and nothing else. The locale comes
    // from the app's language, not from an input.
    expect(sent.body).toEqual({ name: 'Deniz', surname: 'Yılmaz', phoneNumber: PHONE, email: EMAIL, locale: 'en' });
    expect(sent.headers).toMatchObject({ phoneNumber: PHONE, 'X-Zelvo-Phone-Number': PHONE });
    // Also exact, so the send time handed over together with these values must not appear among
    // the route's parameters.
    expect(app.getSearchParams()).toEqual({ name: 'Deniz', surname: 'Yılmaz', phoneNumber: PHONE, email: EMAIL, userSub: 'new-1' });
  });

  it('sends the names trimmed', async () => {
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    const app = await openForm();
    // Spaces and a tab on either side are removed, while the letters stay as typed.
    fillAll({ name: '  Deniz  ', surname: '\tYılmaz ' });
    await submit();
    await waitFor(() => expect(app.getPathname()).toBe('/verify-sms'));
    expect(server.requestsTo('/account/register')[0].body).toMatchObject({ name: 'Deniz', surname: 'Yılmaz' });
  });

  it.each([
    ['en', 'This field may not hold control or text-direction characters. Please type it again.', 'This field can hold at most 80 characters.'],
    ['tr', 'Bu alan kontrol veya yazı yönü karakteri içeremez. Lütfen yeniden yazınız.', 'Bu alan en fazla 80 karakter olabilir.'],
  ] as const)('refuses control and direction characters and an overlong name in %s, and sends nothing', async (language, unsafe, tooLong) => {
    await switchLanguage(language);
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    await openForm();
    // The name mixes a null character, a bell and a right-to-left override between its letters;
    // the surname has 5000 characters against a limit of 80. Both messages must show at once, so
    // one bad field does not hide the other.
    fillAll({ name: 'A\u0000l\u0007i\u202E', surname: 'Y'.repeat(5000) });
    await submit();
    expect(screen.getByText(unsafe)).toBeTruthy();
    expect(screen.getByText(tooLong)).toBeTruthy();
    expect(server.requestsTo('/account/register')).toHaveLength(0);
  });

  it('sends locale "tr" in Turkish', async () => {
    await switchLanguage('tr');
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    await openForm();
    fillAll();
    await submit();
    await waitFor(() => expect(server.requestsTo('/account/register')).toHaveLength(1));
    expect(server.requestsTo('/account/register')[0].body).toMatchObject({ locale: 'tr' });
  });

  it('disables every field and shows the button loading while the request runs', async () => {
    // The answer is held back to keep the form in its busy state while the fields are looked at.
    const answer = deferred<Reply>();
    server.on('POST', '/account/register', () => answer.promise);
    await openForm();
    fillAll();
    await submit();
    for (const id of ['register-name-input', 'register-surname-input', 'register-phone-input', 'register-email-input']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    expect(screen.getByTestId('register-submit-button').props.accessibilityState.disabled).toBe(true);
    // Answering at the end lets the request finish inside the test, so no state update comes after
    // it.
    await act(async () => answer.resolve(ok({ userSub: 'new-1' })));
  });

  it('sends one registration for a double press', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/account/register', () => answer.promise);
    await openForm();
    fillAll();
    // Both presses share one `act`, so the second comes before the disabled button could be
    // rendered. Something other than the disabled look has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit-button'));
      fireEvent.press(screen.getByTestId('register-submit-button'));
    });
    await act(async () => answer.resolve(ok({ userSub: 'new-1' })));
    expect(server.requestsTo('/account/register')).toHaveLength(1);
  });

  // The first two messages belong to the e-mail field and the third to the phone field; an unknown
  // one gets the general text. The last row answers with success but an empty user id, which has
  // to count as a failure because the SMS screen needs that id.
  it.each<[string, Reply, string, string]>([
    ['EmailAlreadyExists', refused(400, 'EmailAlreadyExists', 'E400', { userSub: '' }), 'This email is already in use. Please try another one.', 'EmailAlreadyExists'],
    ['EmailIsAlreadyInUse', refused(400, 'EmailIsAlreadyInUse', 'E400', { userSub: '' }), 'This email is already in use. Please try another one.', 'EmailIsAlreadyInUse'],
    ['PhoneNumberIsAlreadyInUse', refused(400, 'PhoneNumberIsAlreadyInUse', 'E400', { userSub: '' }), 'This phone number is already in use. Please try another one.', 'PhoneNumberIsAlreadyInUse'],
    ['another message', refused(500, 'Boom'), 'An error occurred, please check your information', 'Boom'],
    ['a success without a user id', ok({ userSub: '' }), 'An error occurred, please check your information', 'The answer could not be read.'],
  ])('maps a failure with %s to its field and reports it masked', async (_name, reply, text, errorCode) => {
    server.on('POST', '/account/register', reply);
    const app = await openForm();
    fillAll();
    await submit();
    await screen.findByText(text);
    expect(app.getPathname()).toBe('/register');
    const [event] = events('Register Failed');
    expect(event.viewName).toBe('RegisterForm');
    // The number keeps its first six characters and its last two. The address keeps two letters at
    // each end of `deniz`, plus the domain.
    expect(event.meta).toMatchObject({ errorCode, phoneNumber: '+90555***67', email: 'de***iz@example.com' });
    // The whole metadata is searched as text, so the full address or number may not slip through
    // under some other key either.
    expect(JSON.stringify(event.meta)).not.toContain(EMAIL);
    expect(JSON.stringify(event.meta)).not.toContain('5551234567');
  });

  it('drops the errors of an earlier submit once a valid one is sent', async () => {
    server.on('POST', '/account/register', refused(400, 'EmailAlreadyExists'));
    await openForm();
    // The empty form is stopped by validation and sends nothing, so the refusal set above is first
    // met by the second submit.
    await submit();
    expect(screen.getByText('First name is required.')).toBeTruthy();
    fillAll();
    await submit();
    await screen.findByText('This email is already in use. Please try another one.');
    expect(screen.queryByText('First name is required.')).toBeNull();
  });

  it('opens from the sign-in link with the number filled and the e-mail empty', async () => {
    await openForm({ phoneNumber: PHONE });
    // A number without an address stays in new-account mode. The field shows the national part in
    // groups, without `+90`.
    expect(screen.getByTestId('register-phone-input').props.value).toBe('555 123 45 67');
    expect(screen.getByTestId('register-email-input').props.value).toBe('');
    expect(screen.getByTestId('register-name-input')).toBeTruthy();
  });

  it('opens the legal texts with their slug and title', async () => {
    const app = await openForm();
    fireEvent.press(screen.getByTestId('register-membership-agreement-link'));
    await waitFor(() => expect(app.getPathname()).toBe('/menu/legal/uyelik-sozlesmesi'));
    // The legal screen of the test routes shows slug and title joined by a bar, so one comparison
    // covers both parameters.
    expect(screen.getByTestId('legal-screen').props.children).toBe('uyelik-sozlesmesi|Membership Agreement');
  });
});

describe('RegisterPage, e-mail update', () => {
  // Number and address together switch the form to update mode; the user id is only passed along
  // to the next screen.
  const params = { phoneNumber: PHONE, email: EMAIL, userSub: 'user-7' };

  it('hides name, surname and the legal links and locks the phone field', async () => {
    await openForm(params);
    expect(screen.queryByTestId('register-name-input')).toBeNull();
    expect(screen.queryByTestId('register-clarification-link')).toBeNull();
    expect(screen.getByTestId('register-phone-input').props.editable).toBe(false);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('asks for a valid address only', async () => {
    // The names are empty here too, yet only the address is faulted, as this mode uses the smaller
    // schema.
    await openForm(params);
    fill('register-email-input', 'not-an-address');
    await submit();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(server.requestsTo('/account/verify-email-send')).toHaveLength(0);
  });

  it('sends the new address and replaces itself with a new e-mail screen', async () => {
    server.on('POST', '/account/verify-email-send', ok({}));
    server.on('GET', '/account/confirm-signup', ok({ email_verified: false, phone_number_verified: true }));
    const app = await openForm(params);
    fill('register-email-input', 'new@example.com');
    await submit();
    await waitFor(() => expect(app.getPathname()).toBe('/verify-email'));
    // Only the address and the number are sent; the names and the user id stay out of the request.
    expect(server.requestsTo('/account/verify-email-send')[0].body).toEqual({ email: 'new@example.com', phoneNumber: PHONE });
    // The next screen gets the new address, not the one the form was opened with, and the names
    // arrive empty.
    expect(app.getSearchParams()).toEqual({ name: '', surname: '', phoneNumber: PHONE, email: 'new@example.com', userSub: 'user-7' });
  });

  it('shows a phone failure under the locked phone field and reports the update failure', async () => {
    server.on('POST', '/account/verify-email-send', refused(400, 'PhoneNumberIsAlreadyInUse'));
    await openForm(params);
    // The address from the route is already valid, so the form can be submitted unchanged and the
    // server's refusal is what shows.
    await submit();
    await screen.findByText('This phone number is already in use. Please try another one.');
    // An update failure has its own event name, which keeps it apart from the `Register Failed` of
    // a new account.
    expect(events('Register Email Update Failed')).toHaveLength(1);
    expect(events('Register Email Update Failed')[0].meta.errorCode).toBe('PhoneNumberIsAlreadyInUse');
  });
});
