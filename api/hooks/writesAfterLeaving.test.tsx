/*
 * Runs the charging and gift card write hooks against a fake API server and checks two promises: a
 * write still finishes its work after its screen has unmounted, and a repeated call does not send
 * the same write twice. Each test holds the POST open with a deferred reply, acts while it is
 * pending, then resolves it and inspects the callbacks, the stored user data, the query cache or
 * the list of requests seen. The server, the preferences store and the loading state are shared by
 * the tests, so they are reset before each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetAuthState } from '@/api/client';
import { createQueryClient } from '@/api/query/queryClient';
import { createFakeApiServer, deferred, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { QueryKeys } from '@/api/queryKeys';
import type { PaymentChoices } from '@/api/records';
import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { user as userStore } from '@/core/storage/preferences';
import { sessionDouble } from '@/test/sessionDouble';

import { useStartCharging, useStopCharging } from './charging';
import { useRedeemGiftCard } from './giftCards';
import { buildPaymentChoices, PAYMENT_METHODS_KEY } from './paymentData';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads the double itself instead of using
// the imported sessionDouble, which may not be ready yet.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'u1' });

const server = createFakeApiServer();
let client: QueryClient;
/**
 * Reads the client when it renders, so it picks up the fresh one that beforeEach assigns.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeAll(() => server.install());
beforeEach(() => {
  server.reset();
  resetAuthState();
  resetGlobalLoading();
  userStore.removeAll();
  client = createQueryClient();
});
afterEach(() => client.clear());

const BODY = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1', credit_card_id: 'card-1', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' };
/**
 * Moves the time three hours ahead before printing it as UTC, which gives the wall clock at UTC+3.
 * 10:20:30 UTC on 2 January 2030 becomes 20300102132030: the separators go, and the cut at 14
 * characters drops the milliseconds.
 */
const stamp = (ms: number) => new Date(ms + 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
const wallet = (...ids: number[]): Reply =>
  ok({ maintenance: null, fleet_data: { data: [] }, cards_data: ids.map((id) => ({ id, code: `GFT${id}`, type: 'gift', payable: 0, power: 25, campaign_name: `Card ${id}`, expire_date: '2099-01-01T00:00:00Z' })), paycell_data: { card_list: [] } });

describe('a write whose answer comes after its screen has gone', () => {
  it('a start still stores its charge and is reported once, and the overlay gave way with the screen', async () => {
    const answer = deferred<Reply>();
    server.on('POST', /\/charging\/start$/, () => answer.promise);
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const { result, unmount } = renderHook(() => useStartCharging(report), { wrapper });
    act(() => void result.current.mutate({ body: BODY, powerType: 'DC' }));
    expect(currentLoadingKeys()).toEqual([QueryKeys.StartCharging]);
    unmount();
    // The reply is still unresolved here, so it is the unmount, not the end of the request, that
    // must have released the loading key.
    expect(currentLoadingKeys()).toEqual([]);
    const id = `${stamp(Date.now())}-000000031-01`;
    await act(async () => answer.resolve(ok({ transaction_id: id })));
    await waitFor(() => expect(report.onSuccess).toHaveBeenCalledTimes(1));
    expect(report.onSuccess.mock.calls[0][0]).toEqual({ kind: 'started', transactionId: id, powerType: 'DC' });
    // The key starts with the userSub signed in at the top of the file; the two must change
    // together.
    expect(userStore.get(['u1', 'activeTxId'])).toBe(id);
    expect(report.onError).not.toHaveBeenCalled();
  });

  it('a redeem whose answer was lost still brings the wallet up to date and is reported once', async () => {
    const answer = deferred<Reply>();
    server.on('POST', /\/card\/redeemable\/redeem$/, () => answer.promise);
    // The wallet read just before the send holds 501 only; the one read after the lost answer, the new card too.
    let reads = 0;
    server.on('GET', /\/payment-aggregator$/, () => (++reads === 1 ? wallet(501) : wallet(501, 506)));
    client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([], [{ id: 501, code: 'GFT501' }] as never[], [], null));
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const { result, unmount } = renderHook(() => useRedeemGiftCard(report), { wrapper });
    act(() => void result.current.mutate('ZELVO-BAHAR-50'));
    unmount();
    await act(async () => answer.resolve({ network: true }));
    // The POST ended in a network failure, so this success cannot come from its answer. What tells
    // the redeem went through is the wallet: 501 before the send, 501 and 506 after.
    await waitFor(() => expect(report.onSuccess).toHaveBeenCalledTimes(1));
    expect(client.getQueryData<PaymentChoices>(PAYMENT_METHODS_KEY)?.methods.giftCards.map((c) => c.id)).toEqual([501, 506]);
    expect(report.onError).not.toHaveBeenCalled();
  });
});

describe('the same write is sent once while it is under way', () => {
  // Taking never as the argument lets hooks with different variable types share one table; the
  // calls below cast their values to match.
  type AnyWrite = () => { mutate: (vars: never) => boolean; isPending: boolean };
  it.each<[string, AnyWrite, RegExp, unknown]>([
    ['a start', useStartCharging, /\/charging\/start$/, { body: BODY, powerType: 'DC' }],
    ['a stop of one charge', useStopCharging, /\/charging\/stop$/, 'tx-1'],
    ['a redeem of one code', useRedeemGiftCard, /\/card\/redeemable\/redeem$/, 'ZELVO-BAHAR-50'],
  ])('%s', async (_name, hook, path, vars) => {
    const answer = deferred<Reply>();
    server.on('POST', path, () => answer.promise);
    server.on('GET', /\/payment-aggregator$/, wallet(501));
    const { result } = renderHook(hook, { wrapper });
    act(() => void result.current.mutate(vars as never));
    // The second call must come only once the first request has reached the server, as a redeem
    // reads the wallet before it sends.
    await waitFor(() => expect(server.seen.filter((r) => path.test(r.path))).toHaveLength(1));
    // Starts as true so that the check fails if the assignment inside act never runs.
    let again = true;
    act(() => {
      again = result.current.mutate(vars as never);
    });
    expect(again).toBe(false);
    // One body serves all three rows, so it carries fields for both the start and the stop.
    await act(async () => answer.resolve(ok({ transaction_id: `${stamp(Date.now())}-1-01`, charging_info: null })));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Counted again after the write has settled, to catch a repeat that was queued rather than
    // refused.
    expect(server.seen.filter((r) => path.test(r.path))).toHaveLength(1);
  });
});
