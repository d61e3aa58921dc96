/*
 * Sends writes whose answer may be lost or ambiguous to a fake server and checks that they are not
 * sent twice and that the right outcome is told. For a charge start, a redeem, the deletes and a
 * debt payment, an unsure answer is settled by reading the list the write changes; a sign-out
 * reads no list and counts a lost answer as done. Each test registers replies by method and path,
 * runs the write, then compares the result, the query cache and the requests in server.seen. The
 * server and the user store are shared and emptied before each test, while query clients are made
 * per test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetAuthState } from '@/api/client';
import { createFakeApiServer, ok, refusal, type Reply } from '@/api/query/testing/fakeApiServer';
import { QueryKeys } from '@/api/queryKeys';
import { user as userStore } from '@/core/storage/preferences';

import { reportEvent } from '@/core/monitoring/analytics';
import { storeSession } from '@/core/session/secureSession';
import { createTestQueryClient, queryWrapper } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';
import { useDeleteCard } from './cards';
import { keepStartOutcome, knownCharges, runStart, type StartOutcome } from './charging';
import { SETTLED_KEY, useProvisionMutation } from './debts';
import { runRedeem } from './giftCards';
import { INVOICE_ADDRESSES_KEY, useDeleteInvoiceProfile } from './invoiceAddresses';
import { buildPaymentChoices, PAYMENT_METHODS_KEY } from './paymentData';
import { useRevokeSession } from './session';
import { VEHICLES_KEY } from './userVehicles';
import { useDeleteVehicle } from './vehicles';
import type { Write } from './write';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
// This mock is shared by every test here, so calls made by earlier failures stay on it until a
// test clears them.
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Signed in once for the whole run. The same u1 is passed to keepStartOutcome, knownCharges and
// runRedeem below and is the first part of the stored charge's key.
sessionDouble.signIn({ user: { phone_number: '+905550000001' }, userSub: 'u1' });

const server = createFakeApiServer();
beforeAll(() => server.install());
// Later checks count the entries of server.seen exactly, and the stored charge id feeds
// knownCharges, so neither may carry over from an earlier test.
beforeEach(() => {
  server.reset();
  resetAuthState();
  userStore.removeAll();
});

/** A refusal as the operator's back end writes it. */
const refused = (status: number, code: string, data: Record<string, unknown> | null = null): Reply =>
  refusal(status, 'refused', { data: data ? { ...data, error_code: code } : { error_code: code, error_message: 'refused' }, error_code: code });
/**
 * No HTTP answer arrives at all, so the app cannot tell whether the server carried the write out.
 */
const LOST: Reply = { network: true };

// Ids begin with the start time in UTC+3.
const stamp = (ms: number) => new Date(ms + 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
/**
 * Read once, so that OURS begins at about the moment of the press and OLDER three hours before it.
 * The stamp shifts the time by three hours and keeps 14 digits: 21:30:05 UTC ends in 003005 and
 * carries the next day's date.
 */
const NOW = Date.now();
const OURS = `${stamp(NOW)}-000000031-01`;
const OLDER = `${stamp(NOW - 3 * 3600_000)}-000000007-02`;
/**
 * The power type here is DC while START asks for AC, so an outcome shows whether its power type
 * came from the running list or from the press.
 */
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
/**
 * Called without ids it is a readable answer that nothing is running, which settles the question.
 * A failed read leaves it open.
 */
const runningList = (...ids: string[]): Reply => ok({ charging_status_list: ids.map(entry) });

const BODY = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1', credit_card_id: 'card-1', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' };
const START = { body: BODY, powerType: 'AC' };

describe('a start the answer leaves unsure', () => {
  // Each row gives the reply to the start, the reply to the running list (null when it must not be
  // read), the ids known before the press, and the outcome. A running charge is taken for this
  // start unless it is already known or its id names a time well before the press; an id without a
  // time, such as tx-31, is accepted. With OURS running after an E51 refusal, an empty known list
  // gives started, while a list holding OURS gives refused with its runningId.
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
    // Whatever the answer, the start goes out once: sending it again could begin a second charge.
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(1);
    // The running charges are read only when the answer left the start unsure.
    expect(server.seen.some((r) => r.path.endsWith('/charging/status/list'))).toBe(listReply !== null);
  });

  it('after a start that stayed unsure, reads the running charges before it sends another', async () => {
    // This reply is a trap: if the start were sent, the outcome would carry the id never instead
    // of OURS.
    server.on('POST', /\/charging\/start$/, ok({ transaction_id: 'never' }));
    server.on('GET', /\/charging\/status\/list$/, runningList(OURS));
    // The unsure start is dated one second before NOW, so OURS falls after it even though its id
    // is cut to whole seconds, and can be that start's charge.
    await expect(runStart(START, { known: [], unsureSince: NOW - 1000 })).resolves.toEqual(expect.objectContaining({ kind: 'started', transactionId: OURS }));
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(0);
  });

  it('after a start that stayed unsure and did not run, sends the start', async () => {
    server.on('POST', /\/charging\/start$/, ok({ transaction_id: OURS }));
    server.on('GET', /\/charging\/status\/list$/, runningList());
    // The running list was read and was empty, so this outcome comes from the start's own answer:
    // AC from the press and no entry.
    await expect(runStart(START, { known: [], unsureSince: NOW - 1000 })).resolves.toEqual({ kind: 'started', transactionId: OURS, powerType: 'AC' });
    expect(server.seen.filter((r) => r.path.endsWith('/charging/start'))).toHaveLength(1);
  });

  it('stores the charge it found for the driver and seeds its status; an older running charge is stored too', () => {
    const client = createTestQueryClient();
    keepStartOutcome(client, 'u1', { kind: 'started', transactionId: OURS, powerType: 'DC', entry: entry(OURS) as never });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OURS);
    // The entry that proved the start is reused as the first status under the charge's own key, so
    // a screen has something to show before it asks the server.
    expect(client.getQueryData([QueryKeys.ChargingTxStatus, OURS])).toEqual(entry(OURS));
    keepStartOutcome(client, 'u1', { kind: 'refused', errorCode: 'E51', runningId: OLDER });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OLDER);
    // Neither of these outcomes names a charge, so the id stored before them must survive both.
    keepStartOutcome(client, 'u1', { kind: 'refused', errorCode: 'E21' });
    keepStartOutcome(client, 'u1', { kind: 'unreachable', unsure: true });
    expect(userStore.get(['u1', 'activeTxId'])).toBe(OLDER);
  });

  it('knows the stored charge and the last running list read as charges begun before the press', () => {
    const client = createTestQueryClient();
    expect(knownCharges(client, 'u1')).toEqual([]);
    userStore.set(['u1', 'activeTxId'], OLDER);
    // The cache holds a single entry under this key, not the array the server sends. Its id comes
    // after the stored one in the result.
    client.setQueryData([QueryKeys.ChargingStatusList], entry(OURS));
    expect(knownCharges(client, 'u1')).toEqual([OLDER, OURS]);
  });
});

const card = (id: number, code: string) => ({ id, code, type: 'gift', payable: 0, power: 25, campaign_name: `Card ${id}`, expire_date: '2099-01-01T00:00:00Z' });
/**
 * Only the gift cards vary in these wallets; the fleet and saved card sections stay empty so that
 * they cannot affect the comparison.
 */
const wallet = (...cards: ReturnType<typeof card>[]): Reply =>
  ok({ maintenance: null, fleet_data: { data: [] }, cards_data: cards, paycell_data: { card_list: [] } });

describe('a redeem the answer leaves unsure', () => {
  const CODE = 'ZELVO-BAHAR-50';
  const BEFORE = [card(501, 'VOL5A1S8D3F6G9H2')];
  // A card the driver added on another device while this wallet was open.
  const ELSEWHERE = card(508, 'GFT0000000000008');
  // Its code is not the redeemed one, so it can be recognised only by being absent from the read
  // before the send and present in the read after it.
  const OURS_NEW = card(506, 'GFT0000000000006');

  // Null leaves the cache without any wallet. Otherwise the cards pass through
  // buildPaymentChoices, so the cached value has the same shape the hooks keep.
  function cacheWith(cards: ReturnType<typeof card>[] | null) {
    const client = createTestQueryClient();
    if (cards) client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([], cards as never[], [], null));
    return client;
  }

  /** The wallet as the back end holds it before the redeem is sent, and after it. */
  function walletReads(before: Reply, after: Reply) {
    // The counter belongs to one call, so each test begins with the wallet before the send. Every
    // read after the first gets the later wallet, and the returned function tells how many there
    // were.
    let reads = 0;
    server.on('GET', /\/payment-aggregator$/, () => {
      reads += 1;
      return reads === 1 ? before : after;
    });
    return () => reads;
  }

  const UNREADABLE: Reply = { status: 500, body: { message: 'down' } };
  // Kept as one object because the test below recognises the plainly answered row by identity;
  // another ok({}) in the table would not match it.
  const ANSWERED = ok({});

  // The two wallets are the read just before the send and the read after it, and the difference
  // between them decides. With cards 501 and 508 in both, nothing is new and the redeem fails;
  // when 506 appears only in the second, it is added. The status matters beside the code E0024:
  // with 409 a new card is proof enough, with 404 the very same wallets end in failure.
  it.each<[string, Reply, Reply, Reply, 'added' | 'failed']>([
    ['answered', ANSWERED, wallet(...BEFORE), wallet(...BEFORE, OURS_NEW), 'added'],
    ['lost, the card in the wallet', LOST, wallet(...BEFORE), wallet(...BEFORE, OURS_NEW), 'added'],
    ['lost, no new card', LOST, wallet(...BEFORE), wallet(...BEFORE), 'failed'],
    ['lost, the wallet unreadable', LOST, wallet(...BEFORE), UNREADABLE, 'failed'],
    // The card from the other device was there before the send: it is not this redeem's.
    ['lost, only a card from another device new since the cached wallet', LOST, wallet(...BEFORE, ELSEWHERE), wallet(...BEFORE, ELSEWHERE), 'failed'],
    ['lost, its card and one from another device', LOST, wallet(...BEFORE, ELSEWHERE), wallet(...BEFORE, ELSEWHERE, OURS_NEW), 'added'],
    ['refused as not taken, the card under its own code', refused(409, 'E0024'), wallet(...BEFORE), wallet(...BEFORE, card(507, CODE)), 'added'],
    // After a refusal of the code as unknown only the code itself proves the redeem: a new card may be another device's.
    ['refused as unknown, a new card without the code', refused(404, 'E0024'), wallet(...BEFORE), wallet(...BEFORE, OURS_NEW), 'failed'],
    // Refused as redeemed already, as the copy of a redeem that went through is: a card the read just before the send lacked is its card.
    ['refused as redeemed already, a card new since the read before the send', refused(409, 'E0024'), wallet(...BEFORE), wallet(...BEFORE, OURS_NEW), 'added'],
    ['refused as redeemed already, only a card from another device since the cached wallet', refused(409, 'E0024'), wallet(...BEFORE, ELSEWHERE), wallet(...BEFORE, ELSEWHERE), 'failed'],
    ['refused as redeemed already, the wallet before the send unreadable', refused(409, 'E0024'), UNREADABLE, wallet(...BEFORE, OURS_NEW), 'failed'],
    // The wallet open, a card arriving from another device, then a code that was never valid.
    ['refused as not taken, a card from another device since the cached wallet', refused(404, 'E0024'), wallet(...BEFORE, ELSEWHERE), wallet(...BEFORE, ELSEWHERE), 'failed'],
    ['refused as not taken, no new card', refused(404, 'E0024'), wallet(...BEFORE), wallet(...BEFORE), 'failed'],
    ['refused for another reason', refused(400, 'E99'), wallet(...BEFORE), wallet(...BEFORE, OURS_NEW), 'failed'],
  ])('%s', async (_name, redeemReply, walletBeforeSend, walletAfter, result) => {
    server.on('POST', /\/card\/redeemable\/redeem$/, redeemReply);
    walletReads(walletBeforeSend, walletAfter);
    // The wallet screen is open with what it read earlier, before any card came from elsewhere.
    const client = cacheWith(BEFORE);
    // The promise is kept without awaiting it, so that either branch can attach its own
    // expectation. Failed rows share one code, whether the server refused or the answer was lost.
    const run = runRedeem(client, 'u1', CODE);
    if (result === 'added') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow('MSPPY004');
    expect(server.seen.filter((r) => r.path.endsWith('/card/redeemable/redeem'))).toHaveLength(1);
    if (result === 'added' && redeemReply !== ANSWERED) {
      // The wallet the screens show holds the card.
      const cached = client.getQueryData<ReturnType<typeof buildPaymentChoices>>(PAYMENT_METHODS_KEY);
      // The old ids must all still be there and the list must be longer, which together mean that
      // a card was added and none was lost.
      expect(cached?.methods.giftCards.map((held) => held.id)).toEqual(expect.arrayContaining([...BEFORE.map((held) => held.id)]));
      expect(cached?.methods.giftCards.length).toBeGreaterThan(BEFORE.length);
    }
  });

  // Without a first read there is nothing to compare, so the card's creation time decides. The
  // recent time is taken when the table is built, slightly before the redeem is sent, so the
  // comparison has to allow a small gap. Cards in the table above carry no creation time, which is
  // why an unreadable first wallet fails there.
  it.each<[string, string, 'added' | 'failed']>([
    ['made since the redeem was sent', new Date().toISOString(), 'added'],
    ['made long before', '2025-05-01T10:00:00Z', 'failed'],
  ])('with no wallet read before it, takes a card %s for the redeemed one', async (_name, createdDate, result) => {
    walletReads({ network: true }, ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [{ ...card(506, 'GFT6'), created_date: createdDate }], paycell_data: { card_list: [] } }));
    server.on('POST', /\/card\/redeemable\/redeem$/, LOST);
    const run = runRedeem(cacheWith(null), 'u1', CODE);
    if (result === 'added') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow('MSPPY004');
  });

  // A cached wallet does not replace the read before the send: it may be older than a card added
  // on another device, which would then pass for the redeemed one.
  it.each<[string, ReturnType<typeof card>[] | null]>([
    ['none is cached', null],
    ['one is cached', BEFORE],
  ])('reads the wallet just before the send when %s, and again after an unsure answer', async (_name, cached) => {
    // Both reads return the same wallet, so nothing is new and the redeem fails. That leaves the
    // number of reads as the point of the test.
    const reads = walletReads(wallet(...BEFORE), wallet(...BEFORE));
    server.on('POST', /\/card\/redeemable\/redeem$/, refused(404, 'E0024'));
    await expect(runRedeem(cacheWith(cached), 'u1', CODE)).rejects.toThrow('MSPPY004');
    expect(reads()).toBe(2);
  });
});

/**
 * This header reads as a success even inside the card delete refusals that carry it, so the
 * error_code beside it has to decide.
 */
const PROVIDER_HEADER = { transaction_id: 't-1', response_date_time: '', response_code: '0', response_description: 'Success' };
const savedCard = (card_id: string) => ({ card_id, alias: `Kart ${card_id}`, masked_card_no: '411111******1111', is_default: false });
/**
 * Saved cards sit in the paycell section and gift cards in cards_data, so this wallet fills only
 * the former.
 */
const cardsWallet = (...ids: string[]): Reply => ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [], paycell_data: { card_list: ids.map(savedCard) } });
const profile = (invoice_profile_id: string) => ({ invoice_profile_id, alias: `Adres ${invoice_profile_id}`, is_default: false });
const vehicle = (id: string) => ({ id, license_plate_number: '34 ZLV 101', make: 'Kezo', model: 'T10', autocharge_status: 'disabled' });
const unpaidRow = (transaction_id: string) => ({
  id: transaction_id,
  transaction_id,
  station_name: 'Zelvo Moda',
  total_amount: 80,
  unpaid_total_amount: 80,
  unit_kwh_currency: 'TRY',
  payment_status: 2,
});
const unpaid = (...ids: string[]): Reply => ok({ transactions: ids.map(unpaidRow) });

/**
 * One write described as data, so that the same set of unsure answers can be run against each of
 * them.
 */
interface UnsureCase {
  name: string;
  /**
   * Called inside renderHook, so it has to follow the rules of hooks. The never types let hooks
   * with different variables share one table, which is why vars is unknown and is cast when it is
   * sent.
   */
  use: (report: { onSuccess: jest.Mock; onError: jest.Mock }) => Write<never, never>;
  vars: unknown;
  method: string;
  path: RegExp;
  /** The refusal a copy of the write gets once the write itself went through. */
  copyRefusal: Reply;
  /** Another such refusal: the operator's own code, or the refusal as HTTP 200 with "NOK". */
  otherCopyRefusal?: Reply;
  /** The list read after the write: with the record, and without it. */
  read: [method: string, path: RegExp, held: Reply, gone: Reply];
  /** The code the driver reads when the write failed. */
  failure: string;
  /** The cache once the write counts as done. */
  done: (client: QueryClient) => void;
}

/**
 * Each list holds the target and one neighbour, so a case also shows that the neighbour is left in
 * place. Both copy refusals go with a list that settles the matter, because the refusal alone does
 * not say whether the first send went through.
 */
const UNSURE: UnsureCase[] = [
  {
    name: 'card delete',
    use: (report) => useDeleteCard(report) as never,
    vars: savedCard('c-1'),
    method: 'POST',
    path: /\/payment\/paycell\/card\/delete-card$/,
    copyRefusal: refused(404, '3001', { request_header: PROVIDER_HEADER }),
    otherCopyRefusal: refused(200, '3001', { request_header: PROVIDER_HEADER }),
    read: ['GET', /\/payment-aggregator$/, cardsWallet('c-1', 'c-2'), cardsWallet('c-2')],
    failure: 'MSPPY001',
    // The test puts no wallet in the cache, so finding c-2 there shows that the wallet read after
    // the delete was kept.
    done: (client) => expect(client.getQueryData<ReturnType<typeof buildPaymentChoices>>(PAYMENT_METHODS_KEY)?.methods.creditCards.map((c) => c.card_id)).toEqual(['c-2']),
  },
  {
    name: 'invoice profile delete',
    use: (report) => useDeleteInvoiceProfile(report) as never,
    vars: 'ip-1',
    method: 'DELETE',
    path: /\/invoice\/address\/ip-1$/,
    copyRefusal: refused(404, 'E404'),
    otherCopyRefusal: refused(200, 'ERR_6006'),
    read: ['GET', /\/invoice\/address$/, ok([profile('ip-1'), profile('ip-2')]), ok([profile('ip-2')])],
    failure: 'E404',
    done: (client) => expect(client.getQueryData<{ invoiceProfiles: { invoice_profile_id: string }[] }>(INVOICE_ADDRESSES_KEY)?.invoiceProfiles.map((p) => p.invoice_profile_id)).toEqual(['ip-2']),
  },
  {
    name: 'vehicle delete',
    // The delete and the list share one path and differ only in method, so replies and counts must
    // be matched on both.
    use: (report) => useDeleteVehicle(report) as never,
    vars: 'uv-1',
    method: 'DELETE',
    path: /\/csms\/ev\/user$/,
    copyRefusal: refused(404, 'E404'),
    otherCopyRefusal: refused(200, 'E404'),
    read: ['GET', /\/csms\/ev\/user$/, ok([vehicle('uv-1'), vehicle('uv-2')]), ok([vehicle('uv-2')])],
    failure: 'E404',
    done: (client) => expect(client.getQueryData<{ userVehicles: { id: string }[] }>(VEHICLES_KEY)?.userVehicles.map((v) => v.id)).toEqual(['uv-2']),
  },
  {
    name: 'debt payment',
    use: (report) => useProvisionMutation(report) as never,
    vars: { transaction_id: 'tx-1', card_id: 'c-1' },
    method: 'POST',
    path: /\/payment\/paycell\/payment\/provision-all$/,
    copyRefusal: refused(409, 'E409'),
    otherCopyRefusal: refused(200, 'E409'),
    read: ['GET', /\/transaction\/username\/unpaid/, unpaid('tx-1', 'tx-2'), unpaid('tx-2')],
    failure: 'MSPPY005',
    // A payment is proved by its id among the settled debts, the key useSettledDebts reads, and
    // not by the contents of the unpaid list.
    done: (client) => expect(client.getQueryData(SETTLED_KEY)).toEqual(['tx-1']),
  },
];

describe.each(UNSURE)('a $name the answer leaves unsure', (write) => {
  // Replies are registered before the hook mounts, so that no request can run ahead of them. A
  // null list registers nothing, for rows where no read is expected.
  function run(answer: Reply, listAfter: Reply | null) {
    const client = createTestQueryClient();
    server.on(write.method, write.path, answer);
    const [readMethod, readPath] = write.read;
    if (listAfter) server.on(readMethod, readPath, listAfter);
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const hook = renderHook(() => write.use(report), { wrapper: queryWrapper(client) });
    return { client, report, hook };
  }
  const reads = () => server.seen.filter((r) => r.method === write.read[0] && write.read[1].test(r.path));
  const [, , held, gone] = write.read;

  // The same refusal of a copy ends as done or failed depending only on whether the record is
  // still listed. An unreadable list proves nothing, so it counts as a failure.
  it.each<[string, () => Reply, () => Reply | null, 'done' | 'failed']>([
    ['lost, the record gone', () => LOST, () => gone, 'done'],
    ['lost behind a gateway, the record gone', () => ({ status: 504, text: 'Gateway Timeout' }), () => gone, 'done'],
    ['its copy refused, the record gone', () => write.copyRefusal, () => gone, 'done'],
    ['its copy refused in another form, the record gone', () => write.otherCopyRefusal ?? write.copyRefusal, () => gone, 'done'],
    ['lost, the record still there', () => LOST, () => held, 'failed'],
    ['its copy refused, the record still there', () => write.copyRefusal, () => held, 'failed'],
    ['lost, the list unreadable', () => LOST, () => refusal(500, 'down'), 'failed'],
    // A refusal of another kind is the back end's word on the first send: told as it is, nothing read.
    ['refused for another reason', () => refusal(500, 'down'), () => null, 'failed'],
  ])('%s', async (_name, answer, listAfter, outcome) => {
    const after = listAfter();
    const { client, report, hook } = run(answer(), after);
    // mutate returns nothing to await; the outcome arrives only through the two report callbacks,
    // which is what the next wait looks at.
    await act(async () => void hook.result.current.mutate(write.vars as never));
    await waitFor(() => expect(report.onSuccess.mock.calls.length + report.onError.mock.calls.length).toBe(1));
    // Still one request after an unsure answer: the doubt is settled by reading, not by sending
    // the write again.
    expect(server.seen.filter((r) => r.method === write.method && write.path.test(r.path))).toHaveLength(1);
    if (outcome === 'done') {
      expect(report.onError).not.toHaveBeenCalled();
      write.done(client);
    } else {
      expect(report.onSuccess).not.toHaveBeenCalled();
      // The refused copy of a write that did not go through reads as the refusal always has.
      if (_name.startsWith('its copy refused')) expect(report.onError.mock.calls[0][0]).toMatchObject({ code: write.failure });
    }
    // The list is read exactly in the rows that supply one. A clear refusal must not cost an extra
    // request.
    expect(reads().length > 0).toBe(after !== null);
    // Unmounting and clearing drop the observers and cached queries, whose timers could otherwise
    // outlast the test.
    hook.unmount();
    client.clear();
  });
});

describe('a card delete the answer leaves unsure, read while the card provider is down', () => {
  // A missing section or a missing card_list is not an empty list. Read as empty, either would
  // make c-1 look deleted although the provider simply gave no answer about its cards.
  it.each([
    ['no provider section', ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [], paycell_data: null })],
    ['no card list in it', ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [], paycell_data: {} })],
  ])('stays a failure with %s: the device holds no copy to tell by', async (_name, wallet) => {
    const client = createTestQueryClient();
    server.on('POST', /\/payment\/paycell\/card\/delete-card$/, LOST);
    server.on('GET', /\/payment-aggregator$/, wallet);
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const hook = renderHook(() => useDeleteCard(report), { wrapper: queryWrapper(client) });
    await act(async () => void hook.result.current.mutate(savedCard('c-1') as never));
    await waitFor(() => expect(report.onError).toHaveBeenCalledTimes(1));
    expect(report.onSuccess).not.toHaveBeenCalled();
    hook.unmount();
    client.clear();
  });
});

describe('a debt payment that fails', () => {
  it('reports "Provision Payment Failed" under the hook\'s name', async () => {
    const client = createTestQueryClient();
    // A threed_session_id in the variables sends the payment to this path; the debt case above has
    // none and goes to provision-all.
    server.on('POST', /\/payment\/paycell\/payment\/provision-all-threed$/, refused(400, '3006'));
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const hook = renderHook(() => useProvisionMutation(report), { wrapper: queryWrapper(client) });
    // Cleared just before the payment, because the check below accepts any recorded call and an
    // earlier failed payment could satisfy it.
    jest.mocked(reportEvent).mockClear();
    await act(async () => void hook.result.current.mutate({ transaction_id: 'tx-1', card_id: 'c-1', threed_session_id: 's-1' }));
    await waitFor(() => expect(report.onError).toHaveBeenCalledTimes(1));
    // The server's 3006 is reported under the app's own code MSPPY005, and is3D is the text
    // 'true', not a boolean.
    expect(reportEvent).toHaveBeenCalledWith('Provision Payment Failed', {
      viewName: 'useProvisionMutation',
      meta: { transactionId: 'tx-1', is3D: 'true', error: 'MSPPY005' },
    });
    hook.unmount();
    client.clear();
  });
});

describe('a sign-out the answer leaves unsure', () => {
  // The revocation sends the stored refresh token, so each row needs a session in the store before
  // the hook runs.
  beforeEach(async () => {
    await storeSession({ accessToken: 'access-1', refreshToken: 'refresh-1', userSub: 'u1' });
  });

  // Without a list to read, the kind of answer decides alone. No answer, a gateway error and a 401
  // all end the session here, while a 500 or an HTTP 200 whose envelope refuses keeps the driver
  // in.
  it.each<[string, Reply, 'signed out' | 'kept in']>([
    ['answered', ok({}), 'signed out'],
    ['lost', LOST, 'signed out'],
    ['lost behind a gateway', { status: 502, text: 'Bad Gateway' }, 'signed out'],
    // The copy of a revocation that went through: the back end no longer takes the token.
    ['its copy refused as no longer signed in', refusal(401, 'Unknown token', { error_code: 'E401' }), 'signed out'],
    ['refused', refusal(500, 'down'), 'kept in'],
    ['refused in the envelope', refusal(200, 'no'), 'kept in'],
  ])('%s', async (_name, answer, outcome) => {
    const client = createTestQueryClient();
    server.on('POST', /\/account\/revoke-token$/, answer);
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const hook = renderHook(() => useRevokeSession(report), { wrapper: queryWrapper(client) });
    await act(async () => void hook.result.current.mutate());
    await waitFor(() => expect(report.onSuccess.mock.calls.length + report.onError.mock.calls.length).toBe(1));
    // Exactly one callback has run by now, so zero successes also means that the error was
    // reported.
    expect(report.onSuccess).toHaveBeenCalledTimes(outcome === 'signed out' ? 1 : 0);
    // A 401 to the revocation never buys a new token only to revoke it.
    expect(server.seen.some((r) => r.path.endsWith('/account/refresh-token'))).toBe(false);
    // The body is compared whole, so it must hold the stored refresh token and nothing else.
    expect(server.seen.find((r) => r.path.endsWith('/account/revoke-token'))?.body).toEqual({ refreshToken: 'refresh-1' });
    hook.unmount();
    client.clear();
  });
});
