/*
 * Every server write, one table: each goes through the fake back end (its answers pass the record
 * checks as real ones do), and for each the same three promises hold. A failure lets go of the
 * overlay and is reported once; a second call while one is under way sends nothing; the answer
 * updates the cache, also when the screen that sent the write has gone meanwhile.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryKeys, type QueryKey } from '@/api/queryKeys';
import type { NotificationSettings, PaymentChoices, SavedCard } from '@/api/records';
import { resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { user as userStore } from '@/core/storage/preferences';
import { settleReads } from '@/api/query/testing/settleReads';
import { createFakeApiServer, createTestQueryClient, loadingKeys, ok, queryWrapper, refusal, type Reply } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { vehicleDetailKey } from './userVehicleDetail';
import { VEHICLES_KEY } from './userVehicles';
import { useEnableAutocharge, useDisableAutocharge } from './autocharge';
import { useStartCharging, useStopCharging } from './charging';
import { useCardSession, useDeleteCard, useRegisterCard } from './cards';
import { SETTLED_KEY, useProvisionMutation, useDebtThreeDSession, useResendInvoice } from './debts';
import { useFavouriteSwitch } from './favourites';
import { useRedeemGiftCard } from './giftCards';
import { INVOICE_ADDRESSES_KEY, invoiceProfileKey, useDeleteInvoiceProfile, useSaveInvoiceProfile, useSetDefaultInvoiceProfile } from './invoiceAddresses';
import { NOTIFICATION_SETTINGS_KEY, useNotificationSettingsMutation } from './notificationSettings';
import { PAYMENT_METHODS_KEY } from './paymentData';
import { useDeleteAccount, useGiftcardBalanceCheck, useUpdateLanguage, useUpdateProfilePicture } from './profile';
import { useRegisterDeviceTokenMutation } from './deviceToken';
import { useRegistration, useRegistrationCodeResend, useRegistrationEmailUpdate, useRegistrationPhoneCheck, useVerificationEmailResend } from './registration';
import { useCodeSignIn, useSignInCodeRequest, useSignInCodeResend, type CodeSignInSteps } from './signIn';
import { useThemeUpdateMutation } from './themeUpdate';
import { useAddVehicle, useDeleteVehicle, useUpdateVehicle } from './vehicles';
import type { Write } from './write';

// The sub 'driver-1' is also the first part of the store key that the charge start row reads its
// transaction id from.
sessionDouble.signIn({ user: { phone_number: '+905550000001', picture: 'old.png' }, userSub: 'driver-1' });
// Jest lifts this call above the imports, so the factory loads the double through `requireActual`
// and cannot lean on the `sessionDouble` import.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The device-token registration reads a push token: a phone that has one and may be told.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/testing'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/testing'));
// The fake is loaded and built inside `readDeviceInfo`, on each call, not while the mocks are
// being set up.
jest.mock('@/platform/device', () => ({ readDeviceInfo: () => jest.requireActual('@/platform/device/testing').fakeDeviceInfo() }));

/**
 * One fake server serves the whole table. It is installed once and reset before each test, so
 * every test has to register the answers it needs.
 */
const server = createFakeApiServer();
beforeAll(() => server.install());

/**
 * The provider's answers carry this same block under different names: `request_header` for a card
 * delete, `response_header` for a registration or 3-D session, `header` for a card token.
 */
const PROVIDER_HEADER = { transaction_id: 't-1', response_date_time: '', response_code: '0', response_description: 'Success' };
const card = (card_id: string) => ({ card_id, alias: 'Yol', masked_card_no: '411111******1111', is_default: false }) as SavedCard;
/**
 * The lists are empty on purpose: a card found in `methods.creditCards` after a registration can
 * only have come from that write.
 */
const CHOICES = {
  methods: { creditCards: [], giftCards: [], fleets: [] },
  options: { creditCards: [], giftCards: [], fleets: [] },
  maintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false },
} as unknown as PaymentChoices;
const SETTINGS: NotificationSettings = { Application: true, SMS: false, Email: true, NewStationOpens: true, RegardingCharging: true } as NotificationSettings;

// Ids begin with the start time in UTC+3.
const NEW_TX = `${new Date(Date.now() + 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14)}-000000031-01`;
const START_BODY = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1', credit_card_id: 'card-1', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' };

/**
 * A key without a cache entry has no state and reads as false, so a row has to seed the entry it
 * expects to be marked. With no mounted reader, invalidating sets the flag without fetching; a
 * successful read would clear it again.
 */
const invalidated = (client: QueryClient, key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated === true;

/** The screen's side of a write: what it is told at the end. */
interface Reported {
  /**
   * Called as (data, vars, shown). The third argument is what the test with the unmounted screen
   * looks at.
   */
  onSuccess: jest.Mock;
  onError: jest.Mock;
}

/**
 * One row of the table. The three tests below are written against these fields alone, so a new
 * write is covered by adding a row. Without `updated`, the last test still checks the overlay and
 * the report.
 */
interface WriteCase {
  name: string;
  /** The overlay key it holds while it runs; null for a write that shows its own wait. */
  overlay: QueryKey | null;
  /**
   * Each hook has its own data and variable types. `never` lets one table hold them all, and the
   * rows and `mutate` calls cast to match.
   */
  use: (report: Reported) => Write<never, never>;
  vars: unknown;
  /**
   * Together with `path` this names the request that is held, refused and counted. Requests listed
   * in `also` are not counted.
   */
  method: string;
  path: string;
  /**
   * Given when the test releases the held request. The refusal test does not use it and answers
   * 500 instead.
   */
  answer: Reply;
  /** The write's further requests, answered at once. */
  also?: [method: string, path: string, answer: Reply][];
  /** The cache as the screens find it before the write. */
  seed?: (client: QueryClient) => void;
  /** The cache once the answer is in. */
  updated?: (client: QueryClient) => void;
}

/**
 * Used whole as the variables of the e-mail correction, and as `fields` beside a locale in the
 * registration rows.
 */
const REGISTRANT = { name: 'Elif', surname: 'Yılmaz', phoneNumber: '+905551234567', email: 'elif@example.com' };

const WRITES: WriteCase[] = [
  {
    name: 'sign-in code request',
    // The form's button shows the wait.
    overlay: null,
    // With a null overlay the first test expects no loading key at all while the request is
    // pending, so a hook that began to hold one would fail here.
    use: (report) => useSignInCodeRequest(report) as never,
    vars: { phoneNumber: '+905551234567' },
    method: 'POST',
    path: '/account/login',
    answer: ok({ session: 'sess-1', userSub: 'user-1' }),
  },
  {
    name: 'sign-in code sent again',
    overlay: null,
    use: (report) => useSignInCodeResend(report) as never,
    vars: '+905551234567',
    method: 'POST',
    path: '/account/login',
    answer: ok({ session: 'sess-2', userSub: 'user-1' }),
  },
  {
    name: 'device-token registration',
    // Nothing of it reaches the driver.
    overlay: null,
    // The variables carry the phone number and no token; the token is read through the push
    // double.
    use: (report) => useRegisterDeviceTokenMutation(report) as never,
    vars: { phoneNumber: '+905551234567' },
    method: 'POST',
    path: '/account/register-device-token',
    answer: ok(null),
  },
  {
    name: 'registration',
    overlay: null,
    use: (report) => useRegistration(report) as never,
    vars: { fields: REGISTRANT, locale: 'tr' },
    method: 'POST',
    path: '/account/register',
    answer: ok({ userSub: 'user-9' }),
  },
  {
    name: 'registration e-mail corrected',
    overlay: null,
    use: (report) => useRegistrationEmailUpdate(report) as never,
    vars: REGISTRANT,
    method: 'POST',
    path: '/account/verify-email-send',
    answer: ok(null),
  },
  {
    name: 'registration code sent again',
    // The code screen shows the wait.
    overlay: null,
    // Same path as the first registration, but through its own hook. The answer names another
    // user, 'user-10' instead of 'user-9'.
    use: (report) => useRegistrationCodeResend(report) as never,
    vars: { fields: REGISTRANT, locale: 'tr' },
    method: 'POST',
    path: '/account/register',
    answer: ok({ userSub: 'user-10' }),
  },
  {
    name: 'registration phone code check',
    overlay: null,
    use: (report) => useRegistrationPhoneCheck(report) as never,
    vars: { userSub: 'user-9', phoneNumber: REGISTRANT.phoneNumber, code: '1234' },
    method: 'POST',
    path: '/account/verify-phone',
    answer: ok(null),
  },
  {
    name: 'verification e-mail sent again',
    overlay: null,
    use: (report) => useVerificationEmailResend(report) as never,
    vars: { email: REGISTRANT.email, phoneNumber: REGISTRANT.phoneNumber },
    method: 'POST',
    path: '/account/verify-email-send',
    answer: ok(null),
  },
  {
    name: 'card delete',
    overlay: QueryKeys.DeleteCreditCard,
    // The variables are the whole saved card, not just its id.
    use: (report) => useDeleteCard(report) as never,
    vars: card('c-1'),
    method: 'POST',
    path: '/payment/paycell/card/delete-card',
    answer: ok({ request_header: PROVIDER_HEADER }),
    seed: (client) => client.setQueryData(PAYMENT_METHODS_KEY, CHOICES),
    updated: (client) => expect(invalidated(client, PAYMENT_METHODS_KEY)).toBe(true),
  },
  {
    name: 'card registration',
    overlay: QueryKeys.RegisterCreditCard,
    // `request` is what goes to the back end, while `shown` is the card as the wallet draws it
    // until the list is read again.
    use: (report) => useRegisterCard(report) as never,
    vars: { request: { alias: 'Yol', card_token: 'tok', threeDSessionId: 's-1', is_default: 'true', eula_id: '1' }, shown: { alias: 'Yol', optimistic: true } },
    method: 'POST',
    path: '/payment/paycell/card/register-card',
    answer: ok({ response_header: PROVIDER_HEADER, extra_parameters: null, card_id: 'c-9' }),
    seed: (client) => client.setQueryData(PAYMENT_METHODS_KEY, CHOICES),
    updated: (client) => {
      // The cached card joins two sources: the id 'c-9' comes from the answer and `optimistic`
      // from `shown`. The one-element array also rules out the card being listed twice.
      expect(client.getQueryData<PaymentChoices>(PAYMENT_METHODS_KEY)?.methods.creditCards).toEqual([expect.objectContaining({ card_id: 'c-9', optimistic: true })]);
      // Writing data to a cache entry clears its invalidated flag, so true here also means the
      // list was marked after the card was put in.
      expect(invalidated(client, PAYMENT_METHODS_KEY)).toBe(true);
    },
  },
  {
    name: 'card token and 3-D session',
    overlay: null,
    // This write needs two requests. The token request is the one held and counted; the session
    // request is answered at once through `also`, so releasing the first answer lets the write
    // finish.
    use: (report) => useCardSession(report) as never,
    vars: { card: { cardNo: '4111111111111111', expiry: '1239', cvv: '123' }, msisdn: '+905550000001' },
    method: 'POST',
    path: '/payment/paycell/card/get-card-token-secure',
    answer: ok({ header: PROVIDER_HEADER, card_token: 'tok' }),
    also: [['POST', '/payment/paycell/card/get-threed-session-register', ok({ response_header: PROVIDER_HEADER, extra_parameters: null, threed_session_id: 's-1' })]],
  },
  {
    name: 'invoice profile delete',
    overlay: QueryKeys.DeleteInvoiceAddress,
    use: (report) => useDeleteInvoiceProfile(report) as never,
    vars: 'ip-2',
    method: 'DELETE',
    path: '/invoice/address/ip-2',
    answer: ok(null),
    // Both the list and the profile's own record are seeded, because the delete treats them
    // differently: the list is marked for a new read and the record is removed.
    seed: (client) => {
      client.setQueryData(INVOICE_ADDRESSES_KEY, { invoiceProfiles: [], invoiceAddressOptions: [] });
      client.setQueryData(invoiceProfileKey('ip-2'), { alias: 'Ev' });
    },
    updated: (client) => {
      // The record must be gone, not just stale: stale data would still be drawn by a screen that
      // opened it.
      expect(client.getQueryData(invoiceProfileKey('ip-2'))).toBeUndefined();
      expect(invalidated(client, INVOICE_ADDRESSES_KEY)).toBe(true);
    },
  },
  {
    name: 'invoice profile made default',
    overlay: QueryKeys.SetDefaultInvoiceAddress,
    use: (report) => useSetDefaultInvoiceProfile(report) as never,
    vars: 'ip-2',
    method: 'PUT',
    path: '/invoice/address/save-as-default/ip-2',
    answer: ok(null),
    // Prefetched rather than set, so the entry keeps a query function that a refetch can run while
    // no screen reads the list. `void` drops the promise, as `seed` returns nothing.
    seed: (client) => void client.prefetchQuery({ queryKey: INVOICE_ADDRESSES_KEY, queryFn: () => ({ invoiceProfiles: [], invoiceAddressOptions: [], reads: 1 }) }),
    // The prefetch counts as update 1, so 2 means the list's data was written once more after it.
    // The invalidated flag would not show this, since a finished read clears it.
    updated: (client) => expect(client.getQueryState(INVOICE_ADDRESSES_KEY)?.dataUpdateCount).toBe(2),
  },
  {
    name: 'new invoice profile',
    overlay: null,
    use: (report) => useSaveInvoiceProfile(report) as never,
    vars: { kind: 'IND', body: { alias: 'Ev', email: 'elif@example.com' } },
    method: 'POST',
    path: '/invoice/address/individual',
    answer: ok(null),
    seed: (client) => void client.prefetchQuery({ queryKey: INVOICE_ADDRESSES_KEY, queryFn: () => ({ invoiceProfiles: [], invoiceAddressOptions: [] }) }),
    // As for the default profile: one update from the prefetch and one more after the save.
    updated: (client) => expect(client.getQueryState(INVOICE_ADDRESSES_KEY)?.dataUpdateCount).toBe(2),
  },
  {
    name: 'vehicle add',
    overlay: QueryKeys.AddVehicle,
    // With `autocharge` null the hook stops after the add request, so the new id 'uv-9' is not
    // used and no enable request needs an answer.
    use: (report) => useAddVehicle(report) as never,
    vars: { modelId: 'evm-1', plate: '34ABC123', autocharge: null },
    method: 'POST',
    path: '/csms/ev/user/',
    answer: ok({ id: 'uv-9' }),
    seed: (client) => client.setQueryData(VEHICLES_KEY, { userVehicles: [], vehicleOptions: [] }),
    // `after` awaits the invalidation, but no reader of the list is mounted, so nothing is fetched
    // and the flag stays set for the check.
    updated: (client) => expect(invalidated(client, VEHICLES_KEY)).toBe(true),
  },
  {
    name: 'vehicle delete',
    overlay: QueryKeys.DeleteVehicle,
    // The path ends at the collection: unlike the save below, the delete does not put the
    // vehicle's id in it.
    use: (report) => useDeleteVehicle(report) as never,
    vars: 'uv-1',
    method: 'DELETE',
    path: '/csms/ev/user',
    answer: ok(null),
    seed: (client) => client.setQueryData(VEHICLES_KEY, { userVehicles: [], vehicleOptions: [] }),
    updated: (client) => expect(invalidated(client, VEHICLES_KEY)).toBe(true),
  },
  {
    name: 'vehicle save',
    overlay: null,
    // The hook splits these variables: `id` becomes the end of the path, and the model and plate
    // are left as the body.
    use: (report) => useUpdateVehicle(report) as never,
    vars: { id: 'uv-1', ev_model_id: 'evm-1', license_plate_number: '34ABC123' },
    method: 'PUT',
    path: '/csms/ev/user/uv-1',
    answer: ok(null),
    // The hook invalidates the list first and then the record of 'uv-1'. Both need an entry here,
    // or the check on the missing one would read false.
    seed: (client) => {
      client.setQueryData(VEHICLES_KEY, { userVehicles: [], vehicleOptions: [] });
      client.setQueryData(vehicleDetailKey('uv-1'), { id: 'uv-1' });
    },
    updated: (client) => {
      expect(invalidated(client, VEHICLES_KEY)).toBe(true);
      expect(invalidated(client, vehicleDetailKey('uv-1'))).toBe(true);
    },
  },
  {
    name: 'autocharge on',
    overlay: QueryKeys.AutochargeEnable,
    use: (report) => useEnableAutocharge(report) as never,
    vars: { id: 'uv-1', cardId: 'c-1', profileId: 'ip-1' },
    method: 'POST',
    path: '/csms/ev/autocharge/enable/',
    answer: ok(null),
    seed: (client) => client.setQueryData(vehicleDetailKey('uv-1'), { id: 'uv-1' }),
    // Autocharge changes the vehicle's own record, so that entry is checked and not the list. The
    // switch-off row checks the same key.
    updated: (client) => expect(invalidated(client, vehicleDetailKey('uv-1'))).toBe(true),
  },
  {
    name: 'autocharge off',
    overlay: null,
    use: (report) => useDisableAutocharge(report) as never,
    vars: 'uv-1',
    method: 'POST',
    path: '/csms/ev/autocharge/disable/',
    answer: ok(null),
    seed: (client) => client.setQueryData(vehicleDetailKey('uv-1'), { id: 'uv-1' }),
    updated: (client) => expect(invalidated(client, vehicleDetailKey('uv-1'))).toBe(true),
  },
  {
    name: 'profile picture',
    overlay: QueryKeys.ProfilePicture,
    use: (report) => useUpdateProfilePicture(report) as never,
    vars: 'aGVsbG8=',
    method: 'POST',
    path: '/user/profile/picture',
    answer: ok({ picture: 'https://cdn.example/new.png' }),
    // The new picture goes to the session, not to the query cache, so the client is ignored. The
    // value expected is the address from the answer, not the image data that was sent.
    updated: () => expect(sessionDouble.updateProfilePicture).toHaveBeenCalledWith('https://cdn.example/new.png'),
  },
  {
    name: 'notification preference',
    overlay: null,
    use: (report) => useNotificationSettingsMutation(report) as never,
    vars: { key: 'Email', value: false },
    method: 'POST',
    path: '/notifications',
    // The back end has the last word: it kept the mails on.
    answer: ok({ ...SETTINGS, Email: true }),
    seed: (client) => client.setQueryData(NOTIFICATION_SETTINGS_KEY, SETTINGS),
    // Email starts true, the write asks for false and the answer says true. Ending at false would
    // mean the asked value had been kept over the answer's.
    updated: (client) => expect(client.getQueryData<NotificationSettings>(NOTIFICATION_SETTINGS_KEY)?.Email).toBe(true),
  },
  {
    name: 'favourite station',
    overlay: null,
    // `current` is the state before the press, so false here asks for the station to become a
    // favourite.
    use: (report) => useFavouriteSwitch(report) as never,
    vars: { stationId: '812', current: false },
    method: 'POST',
    path: '/csms/msp/station/812/favourite',
    answer: ok(null),
    seed: (client) => client.setQueryData([QueryKeys.FavoriteStations], { pages: [], pageParams: [] }),
    updated: (client) => expect(invalidated(client, [QueryKeys.FavoriteStations])).toBe(true),
  },
  {
    name: 'debt payment',
    overlay: null,
    use: (report) => useProvisionMutation(report) as never,
    vars: { transaction_id: 'tx-1', card_id: 'c-1' },
    method: 'POST',
    path: '/payment/paycell/payment/provision-all',
    answer: ok({ message: 'paid' }),
    // Two bills on one page: paying 'tx-1' must take out that bill and leave 'tx-2' where it is.
    seed: (client) => client.setQueryData([QueryKeys.UnpaidBills], { pages: [{ results: [{ transaction_id: 'tx-1' }, { transaction_id: 'tx-2' }] }], pageParams: [1] }),
    updated: (client) => {
      // The paid id is also kept under its own key, apart from the bill pages. The client is new
      // in each test, so exactly one id is expected.
      expect(client.getQueryData(SETTLED_KEY)).toEqual(['tx-1']);
      expect(client.getQueryData<{ pages: { results: { transaction_id: string }[] }[] }>([QueryKeys.UnpaidBills])?.pages[0].results).toEqual([{ transaction_id: 'tx-2' }]);
    },
  },
  {
    name: 'debt payment after the bank page',
    overlay: null,
    // Same hook as the row above. The 3-D session id in the variables goes with the other path,
    // `provision-all-threed`.
    use: (report) => useProvisionMutation(report) as never,
    vars: { transaction_id: 'tx-1', card_id: 'c-1', threed_session_id: 's-1' },
    method: 'POST',
    path: '/payment/paycell/payment/provision-all-threed',
    answer: ok({ message: 'paid' }),
    // No bill pages are seeded here, so this also covers recording a settled debt while the bill
    // list is not in the cache.
    updated: (client) => expect(client.getQueryData(SETTLED_KEY)).toEqual(['tx-1']),
  },
  {
    name: '3-D session of a debt',
    overlay: null,
    use: (report) => useDebtThreeDSession(report) as never,
    vars: { transaction_id: 'tx-1', card_id: 'c-1' },
    method: 'POST',
    path: '/payment/paycell/payment/get-threed-session-payment',
    answer: ok({ response_header: PROVIDER_HEADER, extra_parameters: null, threed_session_id: 's-1' }),
  },
  {
    name: 'invoice resend',
    overlay: null,
    // Sent as a GET, yet it is a write to the app: it goes through the same report and single
    // flight as the others.
    use: (report) => useResendInvoice(report) as never,
    vars: 'tx-1',
    method: 'GET',
    path: '/transaction/invoice/retry',
    answer: ok({ result: [{ error: false, message: '', transaction_id: 'tx-1', invoice_number: 'INV-1' }] }),
  },
  {
    name: 'charge start',
    overlay: QueryKeys.StartCharging,
    use: (report) => useStartCharging(report) as never,
    vars: { body: START_BODY, powerType: 'DC' },
    method: 'POST',
    path: '/charging/start',
    answer: ok({ transaction_id: NEW_TX }),
    // The running charge is kept in the driver's stored preferences, outside the query cache. The
    // id expected is built at load time: at 09:00:00 UTC its eight date digits are followed by
    // 120000.
    updated: () => expect(userStore.get(['driver-1', 'activeTxId'])).toBe(NEW_TX),
  },
  {
    name: 'charge stop',
    overlay: QueryKeys.StopCharging,
    // The variable is the bare transaction id, the same one the start row is answered with.
    use: (report) => useStopCharging(report) as never,
    vars: NEW_TX,
    method: 'POST',
    path: '/charging/stop',
    answer: ok({ charging_info: null }),
  },
  {
    name: 'gift card redeem',
    // Its button shows the wait; the wallet's read that follows has its own overlay.
    overlay: null,
    use: (report) => useRedeemGiftCard(report) as never,
    vars: 'ZELVO-BAHAR-50',
    method: 'POST',
    path: '/card/redeemable/redeem',
    answer: ok({}),
    seed: (client) => client.setQueryData(PAYMENT_METHODS_KEY, CHOICES),
    updated: (client) => expect(invalidated(client, PAYMENT_METHODS_KEY)).toBe(true),
  },
  {
    name: 'gift balance check before the account is deleted',
    overlay: QueryKeys.CheckGiftcardBalance,
    // There is nothing to pass, so both presses name the same record and the second one is still
    // held back.
    use: (report) => useGiftcardBalanceCheck(report) as never,
    vars: undefined,
    method: 'GET',
    path: '/card/balance-check',
    answer: ok({ total_kwh: 12, total_payable: 0 }),
  },
  {
    name: 'account deletion',
    overlay: QueryKeys.DeleteAccount,
    use: (report) => useDeleteAccount(report) as never,
    vars: undefined,
    method: 'DELETE',
    path: '/account/delete',
    answer: ok(null),
  },
  {
    name: 'app theme',
    overlay: null,
    use: (report) => useThemeUpdateMutation(report) as never,
    vars: 'dark',
    method: 'POST',
    path: '/user/account/update-user-theme',
    answer: ok({}),
  },
  {
    name: 'app language',
    // The app switches its texts at once; the back end hears of it in the background.
    overlay: null,
    use: (report) => useUpdateLanguage(report) as never,
    vars: 'en',
    method: 'POST',
    path: '/user/account/update-user-language',
    answer: ok(null),
  },
];

/**
 * Made anew before each test. Every hook a test renders is wrapped in this one client, which is
 * how two screens come to share a mutation cache.
 */
let client: QueryClient;

beforeEach(() => {
  server.reset();
  // The loading keys live outside the query client, so a new client alone would not clear what an
  // earlier test left behind.
  resetGlobalLoading();
  // The mock belongs to the shared session double. Its earlier calls are dropped so that the
  // picture row can only pass on a call of its own test.
  sessionDouble.updateProfilePicture.mockClear();
  client = createTestQueryClient();
});
// Empties the query and mutation caches, so no entry or its clean-up timer outlives the test.
afterEach(() => client.clear());

/**
 * Registers the side answers and seeds the cache before the hook renders, so the hook finds both
 * in place from its first render. The main answer is left to the test, which holds or refuses it.
 */
function mount(write: WriteCase) {
  for (const [method, path, answer] of write.also ?? []) server.on(method, path, answer);
  write.seed?.(client);
  const report = { onSuccess: jest.fn(), onError: jest.fn() };
  const hook = renderHook(() => write.use(report), { wrapper: queryWrapper(client) });
  return { report, ...hook };
}

/**
 * Counts copies of the main request by exact method and path, so the requests in `also` never blur
 * the single-flight checks.
 */
const sent = (write: WriteCase) => server.seen.filter((r) => r.method === write.method && r.path === write.path);

/** Holds the write's answers until the test lets them go. */
function hold(write: WriteCase) {
  const waiting: (() => void)[] = [];
  // Each matching request adds its own resolver. A second copy, should one go out, would be
  // answered too and show up in the count instead of hanging.
  server.on(write.method, write.path, () => new Promise<Reply>((resolve) => waiting.push(() => resolve(write.answer))));
  // `splice(0)` empties the list as it answers, so a second release would find nothing left to
  // resolve.
  return () => waiting.splice(0).forEach((answer) => answer());
}

describe.each(WRITES)('the $name', (write) => {
  it('holds its overlay key while it runs; a refusal lets go of it and is reported once', async () => {
    const answers: (() => void)[] = [];
    // Not `hold`, which would release the row's good answer: this test needs the same pause but a
    // refusal at its end.
    server.on(write.method, write.path, () => new Promise<Reply>((resolve) => answers.push(() => resolve(refusal(500, 'down')))));
    const { result, report } = mount(write);
    await act(async () => void result.current.mutate(write.vars as never));
    // The overlay is read only once the request has reached the server, so the check below falls
    // in the middle of the write.
    await waitFor(() => expect(sent(write)).toHaveLength(1));
    // Compares the whole list of keys: a missing key, a wrong one or a second one held beside it
    // all fail.
    expect(loadingKeys()).toEqual(write.overlay ? [write.overlay] : []);
    await act(async () => answers.forEach((answer) => answer()));
    await waitFor(() => expect(report.onError).toHaveBeenCalledTimes(1));
    // The mutation tells its readers of the refusal on the cache's own timer.
    await settleReads();
    expect(loadingKeys()).toEqual([]);
    expect(report.onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing more while one is under way, from this screen or another', async () => {
    const release = hold(write);
    const { result, report } = mount(write);
    // A second screen with its own mocks but the same client. The pending write is looked up in
    // the shared mutation cache, not in the hook, so this screen has to see it as well.
    const other = renderHook(() => write.use({ onSuccess: jest.fn(), onError: jest.fn() }), { wrapper: queryWrapper(client) });
    const calls: boolean[] = [];
    await act(async () => void calls.push(result.current.mutate(write.vars as never)));
    await act(async () => void calls.push(result.current.mutate(write.vars as never), other.result.current.mutate(write.vars as never)));
    // The first press starts the write. The second, and the one from the other screen, find it
    // pending and return false.
    expect(calls).toEqual([true, false, false]);
    expect(sent(write)).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(report.onSuccess).toHaveBeenCalledTimes(1));
    await settleReads();
    // Counted again after the end: a copy that had been queued, not dropped, would go out only
    // now.
    expect(sent(write)).toHaveLength(1);
    expect(report.onError).not.toHaveBeenCalled();
  });

  it('updates the cache from its answer, also when its screen has gone before the answer came', async () => {
    const release = hold(write);
    const { result, report, unmount } = mount(write);
    await act(async () => void result.current.mutate(write.vars as never));
    // The screen may leave only after the request is out; otherwise the test would not cover an
    // answer that arrives with nobody there.
    await waitFor(() => expect(sent(write)).toHaveLength(1));
    unmount();
    // Nothing waits on the write any more: the overlay goes with its screen.
    expect(loadingKeys()).toEqual([]);
    await act(async () => release());
    // Callbacks given in the mutation's options belong to the mutation, not to the component, so
    // they still run after the unmount.
    await waitFor(() => expect(report.onSuccess).toHaveBeenCalledTimes(1));
    await settleReads();
    // Argument 2 is `shown`. The unmount set it to false, which tells the report not to navigate.
    expect(report.onSuccess.mock.calls[0][2]).toBe(false);
    // The cache step is awaited before the report is told, so by now the change is in place.
    write.updated?.(client);
    expect(report.onError).not.toHaveBeenCalled();
  });
});

// The code sign-in tells its outcome as its result and never fails, so it is no row of the table;
// the same promises hold for it.
describe('the code sign-in', () => {
  // Answered by the profile read and compared as a whole with what `setUser` is given.
  const PROFILE = { email_verified: true, phone_number_verified: true, app_lang: 'en', app_theme: 'light', name: 'Elif', family_name: 'Yılmaz', phone_number: '+905551234567', email: 'elif@example.com', picture: null };
  const TOKENS = { AccessToken: 'access-1', RefreshToken: 'refresh-1', IdToken: 'id-1', ExpiresIn: 3600, TokenType: 'Bearer', Session: '' };

  // Fresh mocks for each test. `signedIn` and `failed` are handed the overlay and take it down
  // themselves, so a key still held at the end was not let go by the hook.
  function steps(): CodeSignInSteps & { signedIn: jest.Mock; failed: jest.Mock } {
    return {
      params: () => ({ phoneNumber: '+905551234567', session: 'sess-1', userSub: 'user-1' }),
      updateParams: jest.fn(),
      codeAccepted: jest.fn(async () => undefined),
      login: jest.fn(async () => undefined),
      setUser: jest.fn(),
      signedIn: jest.fn((overlay) => overlay.hide()),
      failed: jest.fn(async (_code, overlay) => overlay.hide()),
    };
  }

  // Holds the code check alone. The profile and the device registration are answered at once, so
  // one release lets the whole road run.
  function holdCodeCheck() {
    const waiting: (() => void)[] = [];
    server.on('POST', '/account/verify-otp', () => new Promise<Reply>((resolve) => waiting.push(() => resolve(ok({ AuthenticationResult: TOKENS, Session: null })))));
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    server.on('POST', '/account/register-device-token', ok(null));
    return () => waiting.splice(0).forEach((answer) => answer());
  }

  it('holds "login" while the code is checked; a second code meanwhile joins the first and sends nothing', async () => {
    const release = holdCodeCheck();
    const road = steps();
    const { result } = renderHook(() => useCodeSignIn(road), { wrapper: queryWrapper(client) });
    // The promises are collected, not awaited, inside `act`: the answer is still held, so awaiting
    // them there would never end.
    const outcomes: Promise<unknown>[] = [];
    await act(async () => void outcomes.push(result.current.runOrJoin('1234')));
    await waitFor(() => expect(server.requestsTo('/account/verify-otp')).toHaveLength(1));
    // Called only after the first request has gone out, so there is a pending write to join.
    await act(async () => void outcomes.push(result.current.runOrJoin('1234')));
    expect(loadingKeys()).toEqual([QueryKeys.Login]);
    await act(async () => release());
    // Unlike `mutate`, which returns false for a second press, joining gives the second caller the
    // first one's outcome.
    await expect(Promise.all(outcomes)).resolves.toEqual(['accepted', 'accepted']);
    expect(server.requestsTo('/account/verify-otp')).toHaveLength(1);
    // The joined call shares the result but does not run the sign-in steps again.
    expect(road.signedIn).toHaveBeenCalledTimes(1);
    await settleReads();
    expect(loadingKeys()).toEqual([]);
  });

  it('runs to its end after its screen has gone: the profile is taken and the device registered', async () => {
    const release = holdCodeCheck();
    const road = steps();
    const { result, unmount } = renderHook(() => useCodeSignIn(road), { wrapper: queryWrapper(client) });
    // A placeholder that gives the variable a value; the call inside `act` replaces it before it
    // is read.
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => void (outcome = result.current.runOrJoin('1234')));
    await waitFor(() => expect(server.requestsTo('/account/verify-otp')).toHaveLength(1));
    unmount();
    await act(async () => release());
    await expect(outcome).resolves.toBe('accepted');
    expect(road.setUser).toHaveBeenCalledWith(PROFILE);
    // Waited for separately, because the outcome does not promise that the device registration has
    // already been sent.
    await waitFor(() => expect(server.requestsTo('/account/register-device-token')).toHaveLength(1));
    // `toMatchObject` lets the body carry further fields. The phone number is the one `params`
    // returns.
    expect(server.requestsTo('/account/register-device-token')[0].body).toMatchObject({ deviceToken: 'fcm-token-1', phoneNumber: '+905551234567' });
  });

  it('a refused code lets go of the overlay and ends "refused", with nothing more sent', async () => {
    // Answered at once, as nothing has to be seen while the check is pending.
    server.on('POST', '/account/verify-otp', refusal(400, 'wrong code'));
    const road = steps();
    const { result } = renderHook(() => useCodeSignIn(road), { wrapper: queryWrapper(client) });
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => void (outcome = result.current.runOrJoin('9999')));
    // A wrong code resolves with 'refused' and does not reject, so the caller reads an outcome
    // instead of catching an error.
    await expect(outcome).resolves.toBe('refused');
    expect(road.failed).toHaveBeenCalledTimes(1);
    // Without accepted tokens the road stops before the profile is read.
    expect(server.requestsTo('/user/profile')).toHaveLength(0);
    await settleReads();
    expect(loadingKeys()).toEqual([]);
  });
});
