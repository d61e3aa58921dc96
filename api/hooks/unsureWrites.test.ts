import { QueryClient } from '@tanstack/react-query';

import { resetAuthState } from '@/api/client';
import { createFakeApiServer, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { QueryKeys } from '@/api/queryKeys';
import { user as userStore } from '@/core/storage/preferences';

import { keepStartOutcome, knownCharges, runStart, type StartOutcome } from './charging';
import { runRedeem } from './giftCards';
import { buildPaymentChoices, PAYMENT_METHODS_KEY } from './paymentData';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const server = createFakeApiServer();
beforeAll(() => server.install());
beforeEach(() => {
  server.reset();
  resetAuthState();
  userStore.removeAll();
});

/** A refusal as the operator's back end writes it. */
const refused = (status: number, code: string, data: Record<string, unknown> | null = null): Reply => ({
  status,
  body: { status: 'NOK', data: data ? { ...data, error_code: code } : { error_code: code, error_message: 'refused' }, message: 'refused', options: null, error_code: code },
});
const LOST: Reply = { network: true };

// Ids begin with the start time in UTC+3.
const stamp = (ms: number) => new Date(ms + 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
const NOW = Date.now();
const OURS = `${stamp(NOW)}-000000031-01`;
const OLDER = `${stamp(NOW - 3 * 3600_000)}-000000007-02`;
const entry = (transaction_id: string) => ({
  transaction_id,
  state: 'ACTIVE',
  is_stopped: false,
  is_stop_requested: false,
  energy_active_import: 1.2,
  power_active_import: 40,
  power_type: 'DC',
  soc: 40,
  price: 9,
  currency: 'TRY',
});
const runningList = (...ids: string[]): Reply => ok({ charging_status_list: ids.map(entry) });

const BODY = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1', credit_card_id: 'card-1', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' };
const START = { body: BODY, powerType: 'AC' };

describe('a start the answer leaves unsure', () => {
  it.each<[string, Reply, Reply | null, string[], StartOutcome]>([
    ['answered', ok({ transaction_id: OURS }), null, [], { kind: 'started', transactionId: OURS, powerType: 'AC' }],
    ['lost, its charge running', LOST, runningList(OURS), [], { kind: 'started', transactionId: OURS, powerType: 'DC', entry: entry(OURS) as never }],
    ['lost behind a gateway, its charge running', { status: 504, text: 'Gateway Timeout' }, runningList(OURS), [], expect.objectContaining({ kind: 'started', transactionId: OURS })],
    ['lost, its charge running under an id that names no time', LOST, runningList('tx-31'), [], expect.objectContaining({ kind: 'started', transactionId: 'tx-31' })],
    ['lost, nothing running', LOST, runningList(), [], { kind: 'unreachable', unsure: false }],
    ['lost, the running list unreadable', LOST, { status: 500, body: { message: 'down' } }, [], { kind: 'unreachable', unsure: true }],
    ['lost, the running list lost too', LOST, LOST, [], { kind: 'unreachable', unsure: true }],
    ['already charging, its charge running', refused(400, 'E51', { transaction_id: '' }), runningList(OURS), [], expect.objectContaining({ kind: 'started', transactionId: OURS })],
    ['already charging, nothing running', refused(400, 'E51', { transaction_id: '' }), runningList(), [], { kind: 'refused', errorCode: 'E51' }],
    // The driver's charge elsewhere: known to the app, or begun hours before this press.
    ['already charging, a known charge running', refused(400, 'E51', { transaction_id: '' }), runningList(OURS), [OURS], { kind: 'refused', errorCode: 'E51', runningId: OURS }],
    ['already charging, an older charge running', refused(400, 'E51', { transaction_id: '' }), runningList(OLDER), [], { kind: 'refused', errorCode: 'E51', runningId: OLDER }],
    ['lost, an older charge running', LOST, runningList(OLDER), [], { kind: 'refused', errorCode: 'E51', runningId: OLDER }],
    ['refused for another reason', refused(400, 'E21', { transaction_id: '' }), null, [], { kind: 'refused', errorCode: 'E21' }],
  ])('%s', async (_name, startReply, listReply, known, outcome) => {
    server.on('POST', /\/charging\/start$/, startReply);
    if (listReply) server.on('GET', /\/charging\/status\/list$/, listReply);
    await expect(runStart(START, { known, unsureSince: null })).resolves.toEqual(outcome);
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(1);
    // The running charges are read only when the answer left the start unsure.
    expect(server.seen.some((r) => r.path.endsWith('/charging/status/list'))).toBe(listReply !== null);
  });

  it('after a start that stayed unsure, reads the running charges before it sends another', async () => {
    server.on('POST', /\/charging\/start$/, ok({ transaction_id: 'never' }));
    server.on('GET', /\/charging\/status\/list$/, runningList(OURS));
    await expect(runStart(START, { known: [], unsureSince: NOW - 1000 })).resolves.toEqual(expect.objectContaining({ kind: 'started', transactionId: OURS }));
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(0);
  });

  it('after a start that stayed unsure and did not run, sends the start', async () => {
    server.on('POST', /\/charging\/start$/, ok({ transaction_id: OURS }));
    server.on('GET', /\/charging\/status\/list$/, runningList());
    await expect(runStart(START, { known: [], unsureSince: NOW - 1000 })).resolves.toEqual({ kind: 'started', transactionId: OURS, powerType: 'AC' });
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(1);
  });

  it('stores the charge it found for the driver and seeds its status; an older running charge is stored too', () => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    keepStartOutcome(client, 'u1', { kind: 'started', transactionId: OURS, powerType: 'DC', entry: entry(OURS) as never });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OURS);
    expect(client.getQueryData([QueryKeys.ChargingTxStatus, OURS])).toEqual(entry(OURS));
    keepStartOutcome(client, 'u1', { kind: 'refused', errorCode: 'E51', runningId: OLDER });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OLDER);
    keepStartOutcome(client, 'u1', { kind: 'refused', errorCode: 'E21' });
    keepStartOutcome(client, 'u1', { kind: 'unreachable', unsure: true });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OLDER);
  });

  it('knows the stored charge and the last running list read as charges begun before the press', () => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    expect(knownCharges(client, 'u1')).toEqual([]);
    userStore.set(['u1', 'activeTxId'], OLDER);
    client.setQueryData([QueryKeys.ChargingStatusList], entry(OURS));
    expect(knownCharges(client, 'u1')).toEqual([OLDER, OURS]);
  });
});

const card = (id: number, code: string) => ({ id, code, type: 'gift', payable: 0, power: 25, campaign_name: `Card ${id}`, expire_date: '2099-01-01T00:00:00Z' });
const wallet = (...cards: ReturnType<typeof card>[]): Reply =>
  ok({ maintenance: null, fleet_data: { data: [] }, cards_data: cards, paycell_data: { card_list: [] } });

describe('a redeem the answer leaves unsure', () => {
  const CODE = 'ZELVO-BAHAR-50';
  const BEFORE = [card(501, 'VOL5A1S8D3F6G9H2')];

  function cacheWith(cards: ReturnType<typeof card>[] | null) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: 0, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    if (cards) client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([], cards as never[], [], null));
    return client;
  }

  it.each<[string, Reply, Reply | null, 'added' | 'failed']>([
    ['answered', ok({}), null, 'added'],
    ['lost, the card in the wallet', LOST, wallet(...BEFORE, card(506, 'GFT0000000000006')), 'added'],
    ['lost, no new card', LOST, wallet(...BEFORE), 'failed'],
    ['lost, the wallet unreadable', LOST, { status: 500, body: { message: 'down' } }, 'failed'],
    ['refused as not taken, the card in the wallet', refused(409, 'E0024'), wallet(...BEFORE, card(506, 'GFT0000000000006')), 'added'],
    ['refused as not taken, no new card', refused(404, 'E0024'), wallet(...BEFORE), 'failed'],
    ['refused as not taken, the card under its own code', refused(409, 'E0024'), wallet(...BEFORE, card(507, CODE)), 'added'],
    ['refused for another reason', refused(400, 'E99'), null, 'failed'],
  ])('%s', async (_name, redeemReply, walletReply, result) => {
    server.on('POST', /\/card\/redeemable\/redeem$/, redeemReply);
    if (walletReply) server.on('GET', /\/payment-aggregator$/, walletReply);
    const client = cacheWith(BEFORE);
    const run = runRedeem(client, 'u1', CODE);
    if (result === 'added') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow('MSPPY004');
    expect(server.seen.filter((r) => r.path.endsWith('/card/redeemable/redeem'))).toHaveLength(1);
    if (result === 'added' && walletReply) {
      // The wallet the screens show holds the card.
      const cached = client.getQueryData<ReturnType<typeof buildPaymentChoices>>(PAYMENT_METHODS_KEY);
      expect(cached?.methods.giftCards.length).toBe(BEFORE.length + 1);
    }
  });

  it.each<[string, string, 'added' | 'failed']>([
    ['made since the redeem was sent', new Date().toISOString(), 'added'],
    ['made long before', '2025-05-01T10:00:00Z', 'failed'],
  ])('with no wallet read before it, takes a card %s for the redeemed one', async (_name, createdDate, result) => {
    let reads = 0;
    server.on('GET', /\/payment-aggregator$/, () => {
      reads += 1;
      return reads === 1 ? { network: true } : ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [{ ...card(506, 'GFT6'), created_date: createdDate }], paycell_data: { card_list: [] } });
    });
    server.on('POST', /\/card\/redeemable\/redeem$/, LOST);
    const run = runRedeem(cacheWith(null), 'u1', CODE);
    if (result === 'added') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow('MSPPY004');
  });

  it('reads the wallet first when none is cached, so a card that was there already is not taken for the new one', async () => {
    let reads = 0;
    server.on('GET', /\/payment-aggregator$/, () => {
      reads += 1;
      return wallet(...BEFORE);
    });
    server.on('POST', /\/card\/redeemable\/redeem$/, refused(404, 'E0024'));
    await expect(runRedeem(cacheWith(null), 'u1', CODE)).rejects.toThrow('MSPPY004');
    expect(reads).toBe(2);
  });
});
