/*
 * Walks from a filled registration form to the SMS code screen and back, and checks that the form
 * returns as typed while a newly opened registration starts empty. The suite runs once on the test
 * run's own platform and once with Platform.OS replaced by web, where a mocked history follows the
 * rendered app. Setup resets the state the tests share: the hand-over, the fake server, the store
 * and the `rendered` app that the history mock reads.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { ok } from '@/api/query/testing/fakeApiServer';
import { switchLanguage } from '@/kit/testing/language';
import { historyEntry } from '@/platform/historyEntry/testing';
import { secureStore } from '@/platform/secureStore/testing';

import { handOver } from './handOver';
import { hardwareBack as installHardwareBack, renderAuth, server } from './testing/authRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest hoists these calls above the imports, so the factory loads its fake with require; an
// imported name would not be ready yet.
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/platform/historyEntry', () => require('@/platform/historyEntry/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+905551234567';
const NEW_ACCOUNT = 'Zelvo Account';
const UPDATE = 'Update Email Address';

const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
// A left click as the browser reports it: links on web read the button and the keys from it.
const CLICK = { button: 0, metaKey: false, altKey: false, ctrlKey: false, shiftKey: false, defaultPrevented: false, preventDefault: () => undefined, currentTarget: {} };
/**
 * The async act waits for the state updates that follow the handler's promises, so the next line
 * sees the settled screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID), CLICK));

/** Every back move the driver has on the SMS screen: the header's arrow, and the phone's button. */
const BACKS: [string, () => Promise<void>][] = [
  ['the header back arrow', () => press('back-button')],
  ...(Platform.OS === 'android'
    ? ([['the hardware back button', async () => void act(() => void phoneBack.press())]] as [string, () => Promise<void>][])
    : []),
];
/**
 * Declared below BACKS, which is fine because the closure there reads it only when a test runs,
 * after beforeEach has assigned it.
 */
let phoneBack: ReturnType<typeof installHardwareBack>;

/** A browser's history over the rendered app: one entry per path, which a reload keeps. */
function browserHistory(app: () => { getPathname(): string } | null) {
  // Looks the app up on each call, because the mocks are installed in beforeEach while `rendered`
  // is still null; before the first render the path is null.
  const path = () => app()?.getPathname() ?? null;
  jest.spyOn(historyEntry, 'path').mockImplementation(path);
  // The id depends on the path alone, so a remount at /register gets "entry /register" again, just
  // as a reload keeps its history entry.
  jest.spyOn(historyEntry, 'id').mockImplementation(() => `entry ${path()}`);
}
let rendered: ReturnType<typeof renderAuth> | null = null;
const render = (url: string) => (rendered = renderAuth(url));

async function fillForm() {
  fill('register-name-input', 'Deniz');
  fill('register-surname-input', 'Arslan');
  // Typed without the dialling code; the request is later expected to carry it in front, as in
  // PHONE: 5551234567 becomes +905551234567.
  fill('register-phone-input', '5551234567');
  fill('register-email-input', 'deniz.arslan@example.com');
}

function expectFormAsTyped() {
  expect(screen.getByText(NEW_ACCOUNT)).toBeTruthy();
  expect(screen.queryByText(UPDATE)).toBeNull();
  expect(screen.getByTestId('register-name-input').props.value).toBe('Deniz');
  expect(screen.getByTestId('register-surname-input').props.value).toBe('Arslan');
  expect(screen.getByTestId('register-email-input').props.value).toBe('deniz.arslan@example.com');
  // An editable input may leave this prop undefined, so only an explicit false counts as locked.
  expect(screen.getByTestId('register-phone-input').props.editable).not.toBe(false);
  expect(screen.getByText('Create Account', { exact: true })).toBeTruthy();
}

// The screens hand their values over the route on the phone and in memory on web: both roads.
describe.each([
  ['the phone', Platform.OS],
  ['web', 'web'],
] as const)('going back from the SMS code screen on %s', (_name, os) => {
  beforeEach(async () => {
    await handOver.clear();
    await switchLanguage('en');
    server.reset();
    secureStore.values.clear();
    // Reads straight from the map that was just cleared, so a synchronous read sees what the test
    // has stored since, and null for an absent key.
    secureStore.getNow = (key) => secureStore.values.get(key) ?? null;
    rendered = null;
    if (os === 'web') browserHistory(() => rendered);
    phoneBack = installHardwareBack();
    server.on('POST', '/account/register', ok({ userSub: 'new-1' }));
    if (os === 'web') jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Puts back Platform.OS as well as the history functions, so the web setting does not leak into
  // a later test.
  afterEach(() => jest.restoreAllMocks());

  it.each(BACKS)('with %s shows the form as typed, twice over, and a new registration still starts empty', async (_how, back) => {
    const app = render('/');
    await screen.findByTestId('login-button');
    await press('login-register-button-link');
    await screen.findByTestId('register-submit-button');
    expect(screen.getByText(NEW_ACCOUNT)).toBeTruthy();
    await fillForm();

    // The second round submits the restored form without typing again, which proves the values are
    // really in the form's state and not just displayed. Each submission registers once more, so
    // the request count equals the round: 1, then 2.
    for (let round = 1; round <= 2; round += 1) {
      await press('register-submit-button');
      await waitFor(() => expect(app.getPathname()).toBe('/verify-sms'));
      await screen.findByTestId('otp-code-input');
      await back();
      await waitFor(() => expect(app.getPathname()).toBe('/register'));
      // The path can change before the fields are filled, so the whole set of checks is retried
      // until it passes.
      await waitFor(expectFormAsTyped);
      expect(server.requestsTo('/account/register')).toHaveLength(round);
    }
    // The form as typed still registers, with what was typed.
    expect(server.requestsTo('/account/register')[1].body).toMatchObject({ name: 'Deniz', phoneNumber: PHONE, email: 'deniz.arslan@example.com' });

    // Back on the sign-in screen, "Create Account" opens a new registration: nothing of the one left behind.
    await press('back-button');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    await press('login-register-button-link');
    await waitFor(() => expect(app.getPathname()).toBe('/register'));
    expect(screen.getByText(NEW_ACCOUNT)).toBeTruthy();
    expect(screen.getByTestId('register-name-input').props.value).toBe('');
    expect(screen.getByTestId('register-email-input').props.value).toBe('');
  });

  it('opens a new registration after a reload of the form, whatever the half-done one left in the store', async () => {
    const first = render('/register');
    await screen.findByTestId('register-submit-button');
    await fillForm();
    await press('register-submit-button');
    await waitFor(() => expect(first.getPathname()).toBe('/verify-sms'));
    await press('back-button');
    await waitFor(() => expect(first.getPathname()).toBe('/register'));
    // Unmounting drops the component state while the store's map stays as it is, since beforeEach
    // does not run in between. Rendering /register again therefore acts as a page reload.
    first.unmount();

    // The page is reloaded at the form; the store holds the half-done registration.
    expect(secureStore.values.size > 0).toBe(os === 'web');
    const reloaded = render('/register');
    await screen.findByTestId('register-submit-button');
    expect(reloaded.getPathname()).toBe('/register');
    expect(screen.getByText(NEW_ACCOUNT)).toBeTruthy();
    expect(screen.getByTestId('register-name-input')).toBeTruthy();
    expect(screen.getByTestId('register-phone-input').props.editable).not.toBe(false);
  });
});
