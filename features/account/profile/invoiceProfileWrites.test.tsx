/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
/*
 * The profile's invoice profiles through the fake back end: a delete and a change of the default
 * pressed again while the first is still under way (its overlay past its limit leaves the
 * controls live) go out once, and the one that succeeded is reported as nothing but done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OVERLAY_LIMIT_MS, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { createFakeApiServer, loadingKeys, ok, refusal, renderWithQuery, type Reply } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { ProfileInvoiceAddresses } from './ProfileInvoiceAddresses';

jest.mock('expo-router', () => require('@/test/queryKit').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { phone_number: '+905550000001' }, userSub: 'driver-1' });
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(() => Promise.resolve()), confirm: jest.fn(() => Promise.resolve(true)) } }));

const server = createFakeApiServer();
const PROFILES = [
  { invoice_profile_id: 'ip-1', alias: 'Home', is_default: true },
  { invoice_profile_id: 'ip-2', alias: 'Office', is_default: false },
];
// What the back end says to the second copy of a write it has done already.
const REFUSED: Reply = refusal(400, 'Already done');

beforeAll(() => server.install());
beforeEach(async () => {
  server.reset();
  resetGlobalLoading();
  jest.mocked(modal.alert).mockClear();
  server.on('GET', '/invoice/address', ok(PROFILES));
  await switchLanguage('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['delete', 'DELETE', '/invoice/address/ip-2', 'profile-invoice-address-delete-Office'],
  ['default change', 'PUT', '/invoice/address/save-as-default/ip-2', 'profile-invoice-address-item-Office-radio'],
])('the %s pressed again past the overlay limit', (_label, method, path, control) => {
  it('goes out once and reports no failure', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    server.on(method, path, () => new Promise<Reply>((resolve) => answers.push(resolve)));
    renderWithQuery(<ProfileInvoiceAddresses />);
    await waitFor(() => expect(screen.getByTestId(control)).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId(control)));
    await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
    act(() => jest.advanceTimersByTime(OVERLAY_LIMIT_MS));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    await act(async () => undefined);
    expect(server.requestsTo(path)).toHaveLength(1);

    await act(async () => answers.splice(0).forEach((answer, i) => answer(i === 0 ? ok(null) : REFUSED)));
    await act(async () => undefined);
    expect(modal.alert).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual([]);
  });
});
