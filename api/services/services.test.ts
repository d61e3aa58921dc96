/*
 * Pins down what the service operations send, by calling them against a fake HTTP client and
 * reading back the recorded request. Mock mode is on unless a test turns it off, so `request`
 * resolves each operation's canned answer and hands it to the client inside the spec, where it can
 * be compared. A table holds the expectations for nearly all operations; smaller suites then look
 * at headers, encoding, map filters, the sample records and the charging start. The recorder and
 * the answer are shared by the whole file, so calls have to be awaited one at a time.
 */
import type { ApiResponse, MockSpec } from '@/api/client';
import type { MapFilter } from '@/api/records';
import { restoreMockMode, setMockMode } from '@/core/config/testing/mockMode';

import { AppService } from './AppService';
import { AuthService } from './AuthService';
import { ChargeService } from './ChargeService';
import { InvoiceService } from './InvoiceService';
import { MapService } from './MapService';
import { PaymentService } from './PaymentService';
import { UserService } from './UserService';
import { VehicleService } from './VehicleService';

/**
 * One call as the fake client saw it. `mockSpec` is the operation after `mockOf` in request.ts has
 * dropped `record` and replaced the mock function by the value it returned. `body` is filled by
 * post and put alone; a DELETE that carries JSON has it in `config.data`.
 */
interface Sent {
  mockSpec: MockSpec;
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  body?: unknown;
  config?: { headers?: Record<string, string>; signal?: AbortSignal; data?: unknown };
}

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets a factory refer to
 * outer variables named this way. The fake methods read them when they are called, by which time
 * both are initialised.
 */
const mockSent: Sent[] = [];
/**
 * Looked up anew for each request, so a test can assign another answer just before its call. It is
 * not reset between tests by itself.
 */
let mockAnswer: ApiResponse<unknown> = { success: true, status: 'OK', data: {}, options: null };

// `cannedAnswers` stays real because `request` needs it to pick the mocks that the table compares.
// `mockErrorWrapper` is not supplied, so the path for checks that cannot be fetched is left to
// request.test.ts.
jest.mock('@/api/client', () => ({
  cannedAnswers: jest.requireActual('@/api/client').cannedAnswers,
  api: (mockSpec: MockSpec) => ({
    // The comma expression records the call first and then yields the answer, so a request is on
    // the list even if its answer is refused later.
    get: async (path: string, config?: Sent['config']) => (mockSent.push({ mockSpec, method: 'get', path, config }), mockAnswer),
    delete: async (path: string, config?: Sent['config']) => (mockSent.push({ mockSpec, method: 'delete', path, config }), mockAnswer),
    post: async (path: string, body: unknown, config?: Sent['config']) =>
      (mockSent.push({ mockSpec, method: 'post', path, body, config }), mockAnswer),
    put: async (path: string, body: unknown, config?: Sent['config']) =>
      (mockSent.push({ mockSpec, method: 'put', path, body, config }), mockAnswer),
  }),
}));

// The fake client stands where mock mode would answer: each operation's mock is what it hands over.
beforeEach(() => setMockMode(true));
afterAll(restoreMockMode);

/**
 * A symbol can't be mistaken for a real value, which leaves null and `{}` free to be expected as
 * such. In the mock and fallback columns it demands that the key is missing from the spec; in the
 * body column it only skips the comparison.
 */
const ABSENT = Symbol('absent');
/**
 * Asks for a mock without comparing its contents. `expect.anything()` refuses null and undefined,
 * so a row whose mock is null has to say null instead.
 */
const ANY = Symbol('any');

/**
 * Runs one operation and returns the request it made. The list is emptied at the start because it
 * still holds the previous call's entry, and emptied in place because the fake methods push into
 * this same array.
 */
async function capture(call: () => Promise<unknown>): Promise<Sent> {
  mockSent.length = 0;
  // The fake answer is an empty record; an operation whose record check refuses it rejects, which
  // does not matter here: only what was sent is looked at.
  await call().catch(() => undefined);
  // An operation that failed before sending had its rejection swallowed above, and this count is
  // what brings it to light. An operation that sends two requests fails here as well.
  expect(mockSent).toHaveLength(1);
  return mockSent[0];
}

/**
 * One line of the table, read by position. The path includes the query, in the order the service
 * writes it, and an undefined version means that no version header is sent. The row for
 * `AppService.newStations`, for example, expects a get with `page_size=10&page=2` at the end of
 * its query, version v4, no body comparison, some mock, and an empty list as fallback.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: Sent['method'],
  path: string,
  version: 'v2' | 'v4' | undefined,
  body: unknown,
  mock: unknown,
  fallback: unknown,
];

/**
 * Spread into the parameters of the station calls; it shows up in the expected paths as
 * `user_lat=41.0082&user_lon=28.9784`, so a change here has to be repeated in those strings.
 */
const position = { user_lat: 41.0082, user_lon: 28.9784 };
const card = { credit_card_no: '5528790000001234', expire_date_month: '08', expire_date_year: '29', cvc_no: '123' };
const registration = { name: 'Deniz', surname: 'Yılmaz', phoneNumber: '+905551234567', email: 'd@example.com', locale: 'tr' };
const vehicleBody = { ev_model_id: 'evm-1', license_plate_number: '34 ZLV 101' };
const invoiceBody = { alias: 'Home', email: 'd@example.com', is_turkish_citizen: true, first_name: 'Deniz', last_name: 'Yılmaz' };
const orgBody = { alias: 'Office', email: 'b@example.com', business_name: 'A.Ş.', tax_id_number: '1234567890', tax_office: 'K' };
/**
 * Serves both as the argument and as the expected body, so the row holds that `startCharging`
 * sends every field on, empty ids included. The suite about failed starts uses it again.
 */
const start = {
  qr: 'ZLV-1',
  invoice_profile_id: 'ip-1',
  credit_card_id: 'c-1',
  fleet_id: '',
  fleet_name: '',
  prepaid_card_id: '',
  user_vehicle_id: 'uv-1',
};

/**
 * An operation appears more than once where its input changes what is sent. A missing refresh
 * token travels as an empty string, and an empty `fleet` is not sent at all. Registering a card
 * with a null terms id sends an empty one, and `is_default` becomes 'true' when the caller leaves
 * it out. Other rows fix details that are easy to tidy away by accident: a gift code keeps its
 * surrounding spaces, and the first catalogue page still sends an empty `last_key`.
 */
const rows: Row[] = [
  // AuthService
  ['AuthService.login', () => AuthService.login({ phoneNumber: '+905551234567' }), 'post', '/account/login', undefined, { phoneNumber: '+905551234567' }, ANY, { userSub: '', session: '' }],
  ['AuthService.verifyOtp', () => AuthService.verifyOtp({ otp: '1234', session: 's', phoneNumber: '+90555' }), 'post', '/account/verify-otp', undefined, { otp: '1234', session: 's', phoneNumber: '+90555' }, ANY, { AuthenticationResult: null, Session: null }],
  ['AuthService.register', () => AuthService.register(registration), 'post', '/account/register', undefined, registration, ANY, { userSub: '' }],
  ['AuthService.registerVerifyPhone', () => AuthService.registerVerifyPhone({ userSub: 'u', phoneNumber: '+90', confirmationCode: '1234' }), 'post', '/account/verify-phone', undefined, { userSub: 'u', phoneNumber: '+90', confirmationCode: '1234' }, null, null],
  ['AuthService.registerVerifyUpdateEmail', () => AuthService.registerVerifyUpdateEmail({ email: 'e@x.com', phoneNumber: '+90' }), 'post', '/account/verify-email-send', undefined, { email: 'e@x.com', phoneNumber: '+90' }, ANY, null],
  ['AuthService.checkVerified', () => AuthService.checkVerified('5f3c-9b7d'), 'get', '/account/confirm-signup?userSub=5f3c-9b7d', undefined, ABSENT, { email_verified: true, phone_number_verified: true }, { email_verified: false, phone_number_verified: false }],
  ['AuthService.registerDeviceToken', () => AuthService.registerDeviceToken({ deviceOs: 'Android', deviceToken: 't', hms: false, phoneNumber: '+90' }), 'post', '/account/register-device-token', undefined, { deviceOs: 'Android', deviceToken: 't', hms: false, phoneNumber: '+90' }, ANY, null],
  ['AuthService.logout', () => AuthService.logout('rt-1'), 'post', '/account/revoke-token', undefined, { refreshToken: 'rt-1' }, {}, null],
  ['AuthService.logout without a token', () => AuthService.logout(null), 'post', '/account/revoke-token', undefined, { refreshToken: '' }, {}, null],
  // UserService
  ['UserService.profile', () => UserService.profile(), 'get', '/user/profile', 'v2', ABSENT, ANY, { user_profile: { email_verified: false, phone_number_verified: false, name: '', phone_number: '', family_name: '', email: '', picture: null } }],
  ['UserService.updateProfilePicture', () => UserService.updateProfilePicture('aGVsbG8='), 'post', '/user/profile/picture', 'v2', { picture: 'aGVsbG8=' }, ANY, null],
  ['UserService.deleteAccount', () => UserService.deleteAccount(), 'delete', '/account/delete', undefined, ABSENT, null, null],
  ['UserService.notificationSettings', () => UserService.notificationSettings(), 'get', '/notifications', undefined, ABSENT, ANY, null],
  ['UserService.updateNotificationSettings', () => UserService.updateNotificationSettings({ Application: true, SMS: false, Email: true, NewStationOpens: false, RegardingCharging: true }), 'post', '/notifications', undefined, { Application: true, SMS: false, Email: true, NewStationOpens: false, RegardingCharging: true }, ANY, null],
  ['UserService.updateLanguage', () => UserService.updateLanguage('tr'), 'post', '/user/account/update-user-language', undefined, { language: 'tr' }, {}, null],
  ['UserService.updateTheme', () => UserService.updateTheme('dark'), 'post', '/user/account/update-user-theme', undefined, { theme: 'dark' }, {}, null],
  // AppService
  ['AppService.forceUpdate', () => AppService.forceUpdate(), 'get', '/force-update', 'v2', ABSENT, ABSENT, { ios: null, android: null }],
  ['AppService.brandLogos', () => AppService.brandLogos(), 'get', '/map/brand-logos', undefined, ABSENT, ABSENT, [{ brand: 'zelvo', hash: 'no-hash' }]],
  ['AppService.tariffs', () => AppService.tariffs(), 'get', '/price-list', undefined, ABSENT, ABSENT, { currency: 'TRY', occupation_fee: 0, prices: { AC: [], DC: [] } }],
  ['AppService.newStations', () => AppService.newStations({ ...position, page_size: 10, page: 2 }), 'get', '/csms/stations/list/new?user_lat=41.0082&user_lon=28.9784&page_size=10&page=2', 'v4', ABSENT, ANY, []],
  ['AppService.notifications', () => AppService.notifications(), 'get', '/notifications/charging/stop', undefined, ABSENT, { notifications: [] }, { notifications: [] }],
  ['AppService.legal', () => AppService.legal('uyelik-sozlesmesi'), 'get', '/csms/content/contents/legal-contents/uyelik-sozlesmesi', undefined, ABSENT, ABSENT, null],
  ['AppService.faq', () => AppService.faq('sarj'), 'get', '/csms/content/contents/skca-sorulan-sorular/sarj', undefined, ABSENT, ABSENT, null],
  ['AppService.paymentInfo', () => AppService.paymentInfo('paycell-aydnlatma-metni'), 'get', '/csms/content/contents/payment-content/paycell-aydnlatma-metni', undefined, ABSENT, ABSENT, null],
  // MapService
  ['MapService.stationDetail', () => MapService.stationDetail('812', position), 'get', '/csms/stations/v2/812?user_lat=41.0082&user_lon=28.9784', undefined, ABSENT, ANY, null],
  ['MapService.searchStations', () => MapService.searchStations({ search: 'moda cad', ...position, page_size: 20, page: 1 }), 'get', '/csms/stations/search?search=moda%20cad&user_lat=41.0082&user_lon=28.9784&page_size=20&page=1', undefined, ABSENT, ANY, []],
  ['MapService.favoriteStations', () => MapService.favoriteStations({ ...position, page_size: 20, page: 1 }), 'get', '/csms/stations/list/favourite?user_lat=41.0082&user_lon=28.9784&page_size=20&page=1', 'v4', ABSENT, ANY, []],
  ['MapService.addFavoriteStation', () => MapService.addFavoriteStation(812), 'post', 'csms/msp/station/812/favourite', undefined, { station_id: 812 }, {}, null],
  ['MapService.removeFavoriteStation', () => MapService.removeFavoriteStation(812), 'delete', '/csms/msp/station/812/favourite', undefined, ABSENT, {}, null],
  // ChargeService
  ['ChargeService.checkConnector', () => ChargeService.checkConnector('ZLV-1'), 'post', '/csms/stations/check/connector', undefined, { connector_id: 'ZLV-1' }, { isAvailable: true }, { isAvailable: false }],
  ['ChargeService.connectorBrief by card', () => ChargeService.connectorBrief({ connectorId: 'ZLV-1', payment_type: 'credit_card' }), 'post', '/csms/stations/v3/brief', undefined, { connector_id: 'ZLV-1', payment_type: 'credit_card' }, ANY, null],
  ['ChargeService.connectorBrief with an empty fleet', () => ChargeService.connectorBrief({ connectorId: 'ZLV-1', payment_type: 'fleet', fleet: '' }), 'post', '/csms/stations/v3/brief', undefined, { connector_id: 'ZLV-1', payment_type: 'fleet' }, ANY, null],
  ['ChargeService.connectorBrief by fleet', () => ChargeService.connectorBrief({ connectorId: 'ZLV-1', payment_type: 'fleet', fleet: 'fl-1' }), 'post', '/csms/stations/v3/brief', undefined, { connector_id: 'ZLV-1', payment_type: 'fleet', fleet: 'fl-1' }, ANY, null],
  ['ChargeService.activeSession', () => ChargeService.activeSession(), 'get', '/charging/status/list', undefined, ABSENT, { charging_status_list: [] }, { charging_status_list: [] }],
  ['ChargeService.startCharging', () => ChargeService.startCharging(start), 'post', '/charging/start', undefined, start, ANY, { transaction_id: '' }],
  ['ChargeService.stopCharging', () => ChargeService.stopCharging('20250129142810-000019801-01'), 'post', '/charging/stop', undefined, { transaction_id: '20250129142810-000019801-01' }, ANY, { charging_info: null }],
  ['ChargeService.chargingStatus', () => ChargeService.chargingStatus('20250129142810-000019801-01'), 'get', '/charging/status/transaction/20250129142810-000019801-01', undefined, ABSENT, ANY, { charging_status: null }],
  ['ChargeService.chargeHistory', () => ChargeService.chargeHistory({ page_size: 20, page: 3 }), 'get', '/transaction/username?page_size=20&page=3', undefined, ABSENT, ANY, { transactions: [] }],
  ['ChargeService.chargingSummary', () => ChargeService.chargingSummary('20250129142810-000019801-01'), 'get', '/transaction/calculation?transaction_id=20250129142810-000019801-01', undefined, ABSENT, ANY, null],
  ['ChargeService.txDetail', () => ChargeService.txDetail('20250129142810-000019801-01'), 'get', '/transaction/detail?transaction_id=20250129142810-000019801-01', undefined, ABSENT, ANY, null],
  // PaymentService
  ['PaymentService.paymentMethods', () => PaymentService.paymentMethods(), 'get', '/payment-aggregator', undefined, ABSENT, ANY, { maintenance: null, fleet_data: null, cards_data: null, paycell_data: null }],
  ['PaymentService.checkMaintenance', () => PaymentService.checkMaintenance(), 'get', '/maintenance/payment-methods/', undefined, ABSENT, { tenant_id: 1, maintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false } }, null],
  ['PaymentService.unpaidTransactions', () => PaymentService.unpaidTransactions({ page_size: 20, page: 2 }), 'get', '/transaction/username/unpaid?page_size=20&page=2', undefined, ABSENT, ANY, { transactions: [] }],
  ['PaymentService.addGiftCard', () => PaymentService.addGiftCard(' ZLV GC1 '), 'post', '/card/redeemable/redeem', undefined, { code: ' ZLV GC1 ' }, {}, {}],
  ['PaymentService.paycellGetCardToken', () => PaymentService.paycellGetCardToken(card), 'post', '/payment/paycell/card/get-card-token-secure', undefined, { card }, ANY, null],
  ['PaymentService.paycellGet3dSession', () => PaymentService.paycellGet3dSession({ card_token: 'ct', msisdn: '+90' }), 'post', '/payment/paycell/card/get-threed-session-register', undefined, { card_token: 'ct', msisdn: '+90' }, ANY, null],
  ['PaymentService.paycellRegisterCard', () => PaymentService.paycellRegisterCard({ alias: 'A', card_token: 'ct', msisdn: '+90', threeDSessionId: '3ds', is_default: 'true', eula_id: '17' }), 'post', '/payment/paycell/card/register-card', undefined, { alias: 'A', card_token: 'ct', msisdn: '+90', threeDSessionId: '3ds', is_default: 'true', eula_id: '17' }, ANY, null],
  ['PaymentService.paycellRegisterCard without terms id', () => PaymentService.paycellRegisterCard({ alias: 'A', card_token: 'ct', msisdn: '+90', threeDSessionId: '3ds', eula_id: null }), 'post', '/payment/paycell/card/register-card', undefined, { alias: 'A', card_token: 'ct', msisdn: '+90', threeDSessionId: '3ds', is_default: 'true', eula_id: '' }, ANY, null],
  ['PaymentService.paycellDeleteCard', () => PaymentService.paycellDeleteCard({ card_id: 'c-1', msisdn: '+90' }), 'post', '/payment/paycell/card/delete-card', undefined, { card_id: 'c-1', msisdn: '+90' }, ANY, null],
  ['PaymentService.paycellTos', () => PaymentService.paycellTos('en'), 'post', '/payment/paycell/card/get-terms-of-service-content', undefined, { language: 'en' }, ANY, null],
  ['PaymentService.resendInvoice', () => PaymentService.resendInvoice('tx-1'), 'get', '/transaction/invoice/retry?transaction_id=tx-1', undefined, ABSENT, ANY, { result: [{ error: true, invoice_number: '', message: 'Error', transaction_id: '' }] }],
  ['PaymentService.paycellGet3DSessionPayment', () => PaymentService.paycellGet3DSessionPayment({ transaction_id: 'tx-1', card_id: 'c-1' }), 'post', '/payment/paycell/payment/get-threed-session-payment', undefined, { transaction_id: 'tx-1', card_id: 'c-1' }, ANY, null],
  ['PaymentService.provisionRequest', () => PaymentService.provisionRequest({ transaction_id: 'tx-1', card_id: 'c-1' }), 'post', '/payment/paycell/payment/provision-all', undefined, { transaction_id: 'tx-1', card_id: 'c-1', is_client_requested: true }, ANY, null],
  ['PaymentService.provision3DRequest', () => PaymentService.provision3DRequest({ transaction_id: 'tx-1', card_id: 'c-1', threed_session_id: '3ds' }), 'post', '/payment/paycell/payment/provision-all-threed', undefined, { transaction_id: 'tx-1', card_id: 'c-1', threed_session_id: '3ds', is_client_requested: true }, ANY, null],
  ['PaymentService.giftcardBalance', () => PaymentService.giftcardBalance(), 'get', '/card/balance-check', undefined, ABSENT, { total_kwh: 68, total_payable: 212 }, { total_kwh: 0, total_payable: 0 }],
  // InvoiceService
  ['InvoiceService.list', () => InvoiceService.list(), 'get', '/invoice/address', 'v4', ABSENT, [], []],
  ['InvoiceService.detail', () => InvoiceService.detail('ip-1'), 'get', '/invoice/address/ip-1', 'v4', ABSENT, null, null],
  ['InvoiceService.addIndividualAddress', () => InvoiceService.addIndividualAddress(invoiceBody), 'post', '/invoice/address/individual', 'v4', invoiceBody, null, null],
  ['InvoiceService.updateIndividualAddress', () => InvoiceService.updateIndividualAddress('ip-1', invoiceBody), 'put', '/invoice/address/individual/ip-1', 'v4', invoiceBody, null, null],
  ['InvoiceService.addOrganizationAddress', () => InvoiceService.addOrganizationAddress(orgBody), 'post', '/invoice/address/organization', 'v4', orgBody, null, null],
  ['InvoiceService.updateOrganizationAddress', () => InvoiceService.updateOrganizationAddress('ip-2', orgBody), 'put', '/invoice/address/organization/ip-2', 'v4', orgBody, null, null],
  ['InvoiceService.removeAddress', () => InvoiceService.removeAddress('ip-1'), 'delete', '/invoice/address/ip-1', 'v4', ABSENT, null, null],
  ['InvoiceService.setDefault', () => InvoiceService.setDefault('ip-1'), 'put', '/invoice/address/save-as-default/ip-1', 'v4', null, null, null],
  // VehicleService
  ['VehicleService.userVehicles', () => VehicleService.userVehicles(), 'get', '/csms/ev/user', 'v4', ABSENT, ANY, []],
  ['VehicleService.userVehicleDetail', () => VehicleService.userVehicleDetail('uv-1'), 'get', '/csms/ev/user/uv-1', 'v4', ABSENT, ANY, ABSENT],
  ['VehicleService.addUserVehicle', () => VehicleService.addUserVehicle(vehicleBody), 'post', '/csms/ev/user/', 'v4', vehicleBody, {}, null],
  ['VehicleService.updateUserVehicle', () => VehicleService.updateUserVehicle('uv-1', vehicleBody), 'put', '/csms/ev/user/uv-1', 'v4', vehicleBody, {}, null],
  ['VehicleService.removeUserVehicle', () => VehicleService.removeUserVehicle('uv-1'), 'delete', '/csms/ev/user', 'v4', ABSENT, {}, null],
  ['VehicleService.autochargeEnable', () => VehicleService.autochargeEnable({ user_vehicle_id: 'uv-1', credit_card_id: 'c-1', invoice_profile_id: 'ip-1' }), 'post', '/csms/ev/autocharge/enable/', 'v4', { user_vehicle_id: 'uv-1', credit_card_id: 'c-1', invoice_profile_id: 'ip-1' }, {}, null],
  ['VehicleService.autochargeDisable', () => VehicleService.autochargeDisable({ user_vehicle_id: 'uv-1' }), 'post', '/csms/ev/autocharge/disable/', 'v4', { user_vehicle_id: 'uv-1' }, {}, null],
  ['VehicleService.vehicleCatalog first page', () => VehicleService.vehicleCatalog({ search: 'Kezo Mel', last_key: '' }), 'get', '/csms/ev?search=Kezo%20Mel&last_key=', 'v4', ABSENT, ABSENT, []],
  ['VehicleService.vehicleCatalog with nothing typed', () => VehicleService.vehicleCatalog({ search: '', last_key: '' }), 'get', '/csms/ev?search=&last_key=', 'v4', ABSENT, ABSENT, []],
];

describe('every service operation is one request with its own method, path, version, body, mock and fallback', () => {
  // The parameters follow the order of `Row`, and the first column fills the `%s` of the title. A
  // new column has to be added to the type, to every row and here.
  it.each(rows)('%s', async (_name, call, method, path, version, body, mock, fallback) => {
    const request = await capture(call);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Reads as undefined when the config or its headers are missing, which is what the rows
    // without a version expect.
    expect(request.config?.headers?.version).toBe(version);
    // `toEqual` treats a key holding undefined as missing, so rows state the values that travel.
    // Null is a real expectation: `InvoiceService.setDefault` must put null as its body, which
    // differs from a row marked ABSENT.
    if (body !== ABSENT) expect(request.body).toEqual(body);
    // Presence is asked with `in` because null is a legitimate mock:
    // `AuthService.registerVerifyPhone` has the key and holds null, whereas `AppService.tariffs`
    // has no key and so goes to the network even in mock mode.
    if (mock === ABSENT) expect('mock' in request.mockSpec).toBe(false);
    else if (mock === ANY) expect(request.mockSpec.mock).toEqual(expect.anything());
    else expect(request.mockSpec.mock).toEqual(mock);
    // `VehicleService.userVehicleDetail` is the one row marked this way. Without the key,
    // `checked` in request.ts sees no fallback, so an answer whose checks can't be fetched rejects
    // instead of resolving with an empty record.
    if (fallback === ABSENT) expect('fallback' in request.mockSpec).toBe(false);
    else expect(request.mockSpec.fallback).toEqual(fallback);
  });
});

describe('with mock mode off', () => {
  it('no operation hands over a mock, so the canned answers are never reached', async () => {
    // Works although the services are already imported, because `mockOf` reads the setting at each
    // call. The `beforeEach` above turns mock mode on again for the next test.
    setMockMode(false);
    // The rows run one after another inside a single test, each awaited, since they write to the
    // same list.
    for (const [name, call] of rows) {
      const request = await capture(call);
      // The name is compared along with the flag so that a failure inside the loop tells which
      // operation handed over a mock.
      expect([name, 'mock' in request.mockSpec]).toEqual([name, false]);
    }
  });
});

describe('headers and signals', () => {
  it.each([
    ['login', () => AuthService.login({ phoneNumber: '+905551234567' })],
    ['register', () => AuthService.register(registration)],
  ])('%s sends the phone number in both phone headers as well', async (_name, call) => {
    const request = await capture(call);
    // The number is in the body already, as the table shows, and is repeated under two header
    // names. Comparing the whole object also holds that these calls carry no version or other
    // header with a value.
    expect(request.config?.headers).toEqual({ phoneNumber: '+905551234567', 'X-Zelvo-Phone-Number': '+905551234567' });
  });

  it('verifyOtp sends no phone headers', async () => {
    // `configOf` in request.ts adds `headers` only if the operation gives some or names a version.
    // With neither, the key is missing rather than an empty object.
    expect((await capture(() => AuthService.verifyOtp({ otp: '1', session: 's', phoneNumber: '+90' }))).config?.headers).toBeUndefined();
  });

  it('hands the caller signal on to the client', async () => {
    const controller = new AbortController();
    const request = await capture(() => ChargeService.activeSession(controller.signal));
    // `toBe` asks for the very same signal: aborting the controller reaches the request through
    // this object, and an unrelated one would leave it running.
    expect(request.config?.signal).toBe(controller.signal);
  });

  it('removeUserVehicle carries the id in the JSON body of the DELETE', async () => {
    // The path of this DELETE ends at `/csms/ev/user` and names no vehicle, so the body is the
    // only place that says which one to remove. `configOf` passes `data` on whenever it is not
    // undefined.
    expect((await capture(() => VehicleService.removeUserVehicle('uv-7'))).config?.data).toEqual({ user_vehicle_id: 'uv-7' });
  });

  it('add and remove of a favourite reach the same address once joined to the base', async () => {
    const add = await capture(() => MapService.addFavoriteStation('99'));
    const remove = await capture(() => MapService.removeFavoriteStation('99'));
    // The two paths differ by the leading slash, which the add path lacks. With it put in front,
    // both read `/csms/msp/station/99/favourite`.
    expect(`/${add.path}`).toBe(remove.path);
  });
});

describe('outside values are encoded', () => {
  // Each case places a character with a meaning in addresses, or one not allowed there, into a
  // value from outside and expects it to arrive as plain data. A slash must not open a new
  // segment, `?` and `#` must not end the path, and `&` must not add a parameter. So `12/../admin`
  // becomes `12%2F..%2Fadmin`, the dots staying because `encodeURIComponent` leaves them alone. A
  // space turns into `%20`, not a plus sign, and `ş` into its two UTF-8 bytes, `%C5%9F`.
  it.each([
    ['station id', () => MapService.stationDetail('12/../admin', position), '/csms/stations/v2/12%2F..%2Fadmin?user_lat=41.0082&user_lon=28.9784'],
    ['favourite id', () => MapService.removeFavoriteStation('1?x=2'), '/csms/msp/station/1%3Fx%3D2/favourite'],
    ['content slug', () => AppService.legal('a/b#c'), '/csms/content/contents/legal-contents/a%2Fb%23c'],
    ['transaction id in a path', () => ChargeService.chargingStatus('tx/1'), '/charging/status/transaction/tx%2F1'],
    ['transaction id in a query', () => ChargeService.txDetail('tx&admin=1'), '/transaction/detail?transaction_id=tx%26admin%3D1'],
    ['invoice resend id', () => PaymentService.resendInvoice('tx 1'), '/transaction/invoice/retry?transaction_id=tx%201'],
    ['user id', () => AuthService.checkVerified('a&b'), '/account/confirm-signup?userSub=a%26b'],
    ['invoice profile id', () => InvoiceService.setDefault('ip/2'), '/invoice/address/save-as-default/ip%2F2'],
    ['vehicle id', () => VehicleService.userVehicleDetail('uv#1'), '/csms/ev/user/uv%231'],
    ['search text', () => MapService.searchStations({ search: 'a&page=9', ...position, page_size: 20, page: 1 }), '/csms/stations/search?search=a%26page%3D9&user_lat=41.0082&user_lon=28.9784&page_size=20&page=1'],
    ['catalogue cursor', () => VehicleService.vehicleCatalog({ search: 'ş', last_key: 'k=1&x' }), '/csms/ev?search=%C5%9F&last_key=k%3D1%26x'],
  ])('%s', async (_name, call, path) => {
    expect((await capture(call)).path).toBe(path);
  });
});

describe('map filter query', () => {
  // Everything is off in the base filter, so a case lists just what it turns on. Flags that are
  // false are left out of the query instead of being sent as `false`.
  const none: MapFilter = {
    pharmacy: false,
    cafe: false,
    playground: false,
    wc: false,
    restaurant: false,
    mall: false,
    ac: false,
    dc: false,
    public_only: false,
    active_only: false,
    min_150kw: false,
    only_zelvo: false,
    has_autocharge: false,
  };

  // `ac` and `dc` do not travel as flags of their own. They fold into one `connector_type`, placed
  // after the other flags: AC, DC, or ACDC when both are set, and nothing when neither is. So `dc`
  // with `min_150kw` gives `min_150kw=true&connector_type=DC`.
  it.each<[string, Partial<MapFilter>, string]>([
    ['nothing set sends an empty query', {}, '/csms/stations/fast?'],
    ['only DC and 150 kW', { dc: true, min_150kw: true }, '/csms/stations/fast?min_150kw=true&connector_type=DC'],
    ['AC and DC fold into ACDC', { ac: true, dc: true }, '/csms/stations/fast?connector_type=ACDC'],
    ['AC alone', { ac: true, cafe: true }, '/csms/stations/fast?cafe=true&connector_type=AC'],
    ['flags keep the filter order', { has_autocharge: true, pharmacy: true, wc: true }, '/csms/stations/fast?pharmacy=true&wc=true&has_autocharge=true'],
  ])('%s', async (_name, change, path) => {
    // Spreading over `none` keeps the key order of the base, whatever order a case is written in.
    // That is why the last case names `has_autocharge` first and still expects it at the end.
    const request = await capture(() => MapService.mapStations({ ...none, ...change }));
    expect(request.path).toBe(path);
    // `mapStations` has no row in the table, so its version is checked here with each filter.
    expect(request.config?.headers?.version).toBe('v4');
  });
});

describe('mock data', () => {
  it('resendInvoice mocks an error for the very transaction asked', async () => {
    const request = await capture(() => PaymentService.resendInvoice('20250129142810-000019801-01'));
    // The table only asks that a mock exists for this operation. Here the id has to come from the
    // call itself, while `objectContaining` leaves the message and the invoice number open.
    expect(request.mockSpec.mock).toEqual({
      result: [expect.objectContaining({ error: true, transaction_id: '20250129142810-000019801-01' })],
    });
  });

  it('newStations mocks three stations without page options', async () => {
    const request = await capture(() => AppService.newStations({ ...position, page_size: 10, page: 1 }));
    const mock = request.mockSpec.mock as { id: number; ac_max_power: number | null; dc_max_power: number | null }[];
    // The new stations are spread from the search list, so they keep its ids and order.
    expect(mock.map((s) => s.id)).toEqual([1, 2, 3]);
    // Guards the case of a station with sockets of one kind only: station 2 has no DC power and
    // station 3 no AC power, each given as null. Filling in both figures everywhere would take
    // that case out of mock mode.
    expect(mock.some((s) => s.ac_max_power === null || s.dc_max_power === null)).toBe(true);
  });

  it('userVehicles mocks one vehicle of each autocharge status', async () => {
    const request = await capture(() => VehicleService.userVehicles());
    // Sorted, so the order of the vehicles in the sample list does not matter. As array equality
    // also compares the length, a status that appears twice fails just as a missing one does.
    const statuses = (request.mockSpec.mock as { autocharge_status: string }[]).map((v) => v.autocharge_status).sort();
    expect(statuses).toEqual(['active', 'common_mac', 'disabled', 'enabled', 'not_supported']);
  });

  it('paymentMethods mocks gift cards expired, expiring soon and far off, and one default card', async () => {
    const request = await capture(() => PaymentService.paymentMethods());
    const mock = request.mockSpec.mock as {
      cards_data: { expire_date: string }[];
      paycell_data: { response_header: { response_code: string }; card_list: { is_default: boolean }[] };
      fleet_data: { data: { balance_source: string }[] };
    };
    const now = Date.now();
    // Days from now until expiry, with 86400000 milliseconds to a day. The sample dates count from
    // the moment their module was loaded, a little earlier, so the values fall slightly below -40,
    // -3, 5 and 30, well clear of the limits 0 and 40 used below.
    const days = mock.cards_data.map((c) => (Date.parse(c.expire_date) - now) / 86400000);
    expect(days.filter((d) => d < 0)).toHaveLength(2);
    expect(days.filter((d) => d > 0 && d < 40)).toHaveLength(2);
    // The card with the fixed date at the end of 2099. The limit is ten years of 365 days, so this
    // holds while the clock reads a date before 2090.
    expect(days.filter((d) => d > 3650)).toHaveLength(1);
    expect(mock.paycell_data.response_header.response_code).toBe('00');
    expect(mock.paycell_data.card_list.filter((c) => c.is_default)).toHaveLength(1);
    expect(mock.fleet_data.data[0].balance_source).toBe('shared');
  });
});

describe('a start without a transaction id is a failed start', () => {
  afterEach(() => {
    // A case's answer would otherwise stay in place for the tests that follow it. The new object
    // has the same contents as the initial one.
    mockAnswer = { success: true, status: 'OK', data: {}, options: null };
  });

  // All four come from the client marked as successes, so it is the service that has to notice the
  // missing id. Two spaces count as no id, and null data must give a failed start rather than
  // throw.
  it.each([
    ['no id at all', {}],
    ['an empty id', { transaction_id: '' }],
    ['a blank id', { transaction_id: '  ' }],
    ['data null', null],
  ])('%s', async (_name, data) => {
    mockAnswer = { success: true, status: 'OK', data, options: null };
    const result = await ChargeService.startCharging(start);
    // The success is turned into a failure whose id is an empty string, even where the answer held
    // spaces or no data. The fake answer has no error code, so the one expected here is added on
    // the way back to the caller.
    expect(result).toMatchObject({ success: false, status: 'NOK', data: { transaction_id: '' }, errorCode: 'MSPCH001' });
    // Some text has to be there for the driver to read, but its wording is not fixed.
    expect(result.message).toBeTruthy();
  });

  it('keeps a success that names its transaction', async () => {
    mockAnswer = { success: true, status: 'OK', data: { transaction_id: '20250129142810-000019801-01' }, options: null };
    // Compares contents, so a rebuilt object would pass as long as nothing in it changed.
    expect(await ChargeService.startCharging(start)).toEqual(mockAnswer);
  });

  it('passes a failure through unchanged, with the server code', async () => {
    mockAnswer = { success: false, status: 'NOK', data: { transaction_id: '' }, errorCode: 'E51', message: 'busy', options: null };
    // This answer has an empty id too, yet it must come back as the very same object. An id is
    // demanded of successes only; otherwise the server's `E51` and its message would be replaced
    // by the code for a start without a transaction.
    expect(await ChargeService.startCharging(start)).toBe(mockAnswer);
  });
});
