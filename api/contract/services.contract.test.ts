/** @jest-environment node */
import { request } from 'node:http';

import { setAuthHeaders, resetAuthState, type ApiResponse } from '@/api/client';
import { AppService, AuthService, ChargeService, InvoiceService, MapService, PaymentService, UserService, VehicleService } from '@/api/services';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { Raster } from '@/e2e/backend/png';
import { startStandin, type Standin } from '@/e2e/backend/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// The factory returns one plain object that importers share, and beforeAll later writes the
// server's address into it. Code that copied apiBaseUrl while loading would keep the value given
// here.
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { apiBaseUrl: '', isProdEnv: true, isSimulator: false } }));
// Both functions return undefined at once, so an alert raised during a call opens nothing and
// waits for no button.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
jest.mock('@/core/hooks/useGlobalLoading', () => ({ resetGlobalLoading: jest.fn(), setGlobalLoadingHeld: jest.fn() }));
// With __esModule set, a default import resolves to the object under default. t hands back its
// key, so texts stay predictable without loading translations.
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (key: string) => key, language: 'tr' } }));

/**
 * This number must belong to the first driver in the server's state. The tests sign in with it,
 * and the language and theme cases then look for their change on drivers[0].
 */
const PHONE = '+905550000001';
/**
 * The ids must exist in the server's starting data. Other rows expect the same ones back: inv-1001
 * heads the invoice list, card-1001 is the default card, and veh-1001 is the vehicle read in
 * detail.
 */
const START = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1001', credit_card_id: 'card-1001', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1001' };
/**
 * The number passes the Luhn check: the doubled digits give 8 + 7 × 2 = 22, the other eight give
 * 8, and 30 is a multiple of 10. Month, year and security code are strings.
 */
const CARD = { credit_card_no: '4111111111111111', expire_date_month: '12', expire_date_year: '39', cvc_no: '123' };
/**
 * Serves both the add and the update case, so the profile id travels as a separate argument. The
 * identity number carries valid check digits: the odd places sum to 2 and the even ones to 0, so
 * the tenth digit is 2 × 7 mod 10 = 4, and the first ten digits sum to 6, the eleventh.
 */
const INDIVIDUAL = { alias: 'Annem', email: 'anne@example.com', province: 35, district: 'Karşıyaka', street1: 'Cemal Gürsel Cd. No:1', is_turkish_citizen: true, first_name: 'Ayten', last_name: 'Yılmaz', turkish_id_number: '10000000146', date_of_birth: '1962-09-01' };
/**
 * Shares the contact and address fields with INDIVIDUAL, but has a business name, tax number and
 * tax office in place of the personal details.
 */
const ORG = { alias: 'Ofis', email: 'ofis@example.com', province: 6, district: 'Çankaya', street1: 'Atatürk Blv. No:5', business_name: 'Örnek Ltd.', tax_id_number: '9876543210', tax_office: 'Kavaklıdere' };
const POSITION = { user_lat: 41.0, user_lon: 29.0 };

/**
 * Still unassigned while the table of cases is built, so a row may read it only inside its
 * functions, which run after beforeAll. Reading it directly in a row would throw as the file
 * loads.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ quiet: true });
  // Changes the mocked object in place, so modules that have already imported it see the address.
  // This has to happen before the first beforeEach, which signs in over the network.
  (AppEnvironment as { apiBaseUrl: string }).apiBaseUrl = standin.apiUrl;
});
// Returning the result of close() lets jest wait if it is a promise. A listener left open could
// keep the process from ending.
afterAll(() => standin.close());

/**
 * Replaced before each test. The logout row reads it inside its closure and so gets the token of
 * the current sign-in.
 */
let refreshToken = '';
beforeEach(async () => {
  // Cases change favourites, vehicles and invoice profiles, while others expect exact counts, such
  // as four favourites or five vehicles. Resetting first keeps the results independent of the
  // order of the tests.
  standin.state.reset();
  // The client's sign-in state lives in its modules and outlasts a test, so it is cleared before
  // the new sign-in starts.
  resetAuthState();
  const login = await AuthService.login({ phoneNumber: PHONE });
  // The second step needs the session from the first answer, together with the same phone number.
  const verified = await AuthService.verifyOtp({ otp: '1234', session: login.data.session, phoneNumber: PHONE });
  // If the answer has no tokens, the next line throws and the test fails here in the setup rather
  // than later as a puzzling refusal.
  const tokens = verified.data.AuthenticationResult!;
  refreshToken = tokens.RefreshToken;
  // From here on the services call as the signed-in driver. The refresh token is not passed along;
  // it is kept aside for the logout case.
  setAuthHeaders(tokens.AccessToken);
  // Drops the sign-in requests, so that log[0] is the first request of the case itself. Setting
  // the length empties the same array, so whoever holds a reference to it goes on adding to the
  // one the tests read.
  standin.state.log.length = 0;
});

/** Approves a 3-D Secure session on the provider's page, as the driver would. */
function approve(sessionId: string): Promise<void> {
  const callbackurl = `${standin.paycellUrl}/web/callback`;
  // URLSearchParams escapes the values for a form body; the "://" in the callback address becomes
  // "%3A%2F%2F".
  const form = new URLSearchParams({ sessionId, callbackurl, decision: 'approve' }).toString();
  return new Promise((resolve, reject) => {
    const req = request(`${standin.paycellUrl}/web/threedsession/decision`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
      // The body is not needed but must be consumed: an unread response never emits "end", and the
      // promise would hang until the test timed out.
      res.resume();
      // Node's request does not follow redirects, so the 303 itself is visible here and counts as
      // success. Any other status, 200 included, rejects, and the case fails at the approval
      // instead of at the step after it.
      res.on('end', () => (res.statusCode === 303 ? resolve() : reject(new Error(`decision answered ${res.statusCode}`))));
    });
    // A failed connection arrives as an event. Without this listener it would surface as an
    // uncaught error and the promise would never settle.
    req.on('error', reject);
    req.end(form);
  });
}

/**
 * Gives the stop, status and active-session cases a running charge to work on. Its own
 * /charging/start request enters the log ahead of the call under test, which is why the runner
 * finds requests by path and method and not by position.
 */
async function startedCharge(): Promise<string> {
  // Set to zero before the charge starts, so the cases need no polling: the status row expects
  // ACTIVE from its first and only read. Object.assign leaves the other settings as they are.
  Object.assign(standin.state.settings, { chargePendingMs: 0, chargeStopMs: 0, chargeSummaryMs: 0 });
  return (await ChargeService.startCharging(START)).data.transaction_id;
}

/**
 * The rows return differently shaped answers, and any lets them share one table. The price is that
 * field names inside the checks are not type-checked; a misspelt one shows up only as a failed
 * expectation.
 */
type Res = ApiResponse<any>;
/** [operation, call, method, path below /public, version, check of the fields the app reads] */
const cases: [string, () => Promise<Res>, string, string, string, (res: Res) => void][] = [
  ['AuthService.register', () => AuthService.register({ name: 'Can', surname: 'Öztürk', phoneNumber: '+905321112233', email: 'can@example.com', locale: 'tr' }), 'POST', '/account/register', 'v1', (r) => expect(r.data.userSub).toBeTruthy()],
  ['AuthService.registerVerifyPhone', async () => {
    // Verification needs the userSub that registration hands out, so the row registers first, with
    // the phone number it then confirms.
    const { data } = await AuthService.register({ name: 'Can', surname: 'Öztürk', phoneNumber: '+905321112233', email: 'can@example.com', locale: 'tr' });
    return AuthService.registerVerifyPhone({ userSub: data.userSub, phoneNumber: '+905321112233', confirmationCode: '1234' });
  }, 'POST', '/account/verify-phone', 'v1', () => undefined],
  ['AuthService.registerVerifyUpdateEmail', () => AuthService.registerVerifyUpdateEmail({ email: 'elif@example.com', phoneNumber: PHONE }), 'POST', '/account/verify-email-send', 'v1', () => undefined],
  ['AuthService.checkVerified', () => AuthService.checkVerified(standin.state.drivers[0].userSub), 'GET', '/account/confirm-signup', 'v1', (r) => expect(r.data).toEqual({ email_verified: true, phone_number_verified: true })],
  ['AuthService.registerDeviceToken', () => AuthService.registerDeviceToken({ deviceOs: 'Android', deviceToken: 'fcm-1', hms: false, phoneNumber: PHONE }), 'POST', '/account/register-device-token', 'v1', () => undefined],
  ['AuthService.logout', () => AuthService.logout(refreshToken), 'POST', '/account/revoke-token', 'v1', () => undefined],
  ['UserService.profile', () => UserService.profile(), 'GET', '/user/profile', 'v2', (r) => expect(r.data.user_profile).toMatchObject({ phone_number: PHONE, email_verified: true, app_lang: 'tr', app_theme: 'light' })],
  ['UserService.updateProfilePicture', () => UserService.updateProfilePicture(new Raster(8, 8, [0, 194, 231, 255]).toPng().toString('base64')), 'POST', '/user/profile/picture', 'v2', (r) => expect(r.data.picture).toMatch(/^http/)],
  ['UserService.deleteAccount (unpaid charges)', () => UserService.deleteAccount(), 'DELETE', '/account/delete', 'v1', (r) => {
    // A refusal resolves with success false instead of throwing, so it can be checked like an
    // answer. The words "(unpaid charges)" in this row's name exempt it from the runner's success
    // check; renaming the row would make it fail.
    expect(r.success).toBe(false);
    expect(r.errorCode).toBe('E01');
  }],
  ['UserService.notificationSettings', () => UserService.notificationSettings(), 'GET', '/notifications', 'v1', (r) => expect(r.data).toMatchObject({ Application: true, NewStationOpens: true })],
  ['UserService.updateNotificationSettings', () => UserService.updateNotificationSettings({ Application: true, SMS: false, Email: true, NewStationOpens: false, RegardingCharging: true }), 'POST', '/notifications', 'v1', (r) => expect(r.data.NewStationOpens).toBe(false)],
  ['UserService.updateLanguage', () => UserService.updateLanguage('en'), 'POST', '/user/account/update-user-language', 'v1', () => expect(standin.state.drivers[0].app_lang).toBe('en')],
  ['UserService.updateTheme', () => UserService.updateTheme('dark'), 'POST', '/user/account/update-user-theme', 'v1', () => expect(standin.state.drivers[0].app_theme).toBe('dark')],
  ['AppService.forceUpdate', () => AppService.forceUpdate(), 'GET', '/force-update', 'v2', (r) => expect(r.data.android.min_version).toBe('1.0.0')],
  ['AppService.brandLogos', () => AppService.brandLogos(), 'GET', '/map/brand-logos', 'v1', (r) => expect(r.data[0]).toEqual({ brand: 'zelvo', hash: expect.any(String) })],
  ['AppService.tariffs', () => AppService.tariffs(), 'GET', '/price-list', 'v1', (r) => expect(r.data.prices.DC.length).toBeGreaterThan(0)],
  ['AppService.newStations', () => AppService.newStations({ ...POSITION, page_size: 10, page: 1 }), 'GET', '/csms/stations/list/new', 'v4', (r) => {
    // The request asks for ten per page, so this is one full page and not the whole list.
    expect(r.data).toHaveLength(10);
    // The total comes from options, beside data, and counts beyond the page: 25 stations in tens
    // make three pages. If options is absent, the expectation fails instead of the line throwing.
    expect(r.options?.total_count).toBe(25);
  }],
  ['AppService.notifications', () => AppService.notifications(), 'GET', '/notifications/charging/stop', 'v1', (r) => expect(r.data.notifications[0]).toMatchObject({ id: expect.any(String), title: expect.any(String), time: expect.any(String) })],
  ['AppService.legal', () => AppService.legal('uyelik-sozlesmesi'), 'GET', '/csms/content/contents/legal-contents/uyelik-sozlesmesi', 'v1', (r) => expect(r.data.data.html_en).toContain('<h2>')],
  ['AppService.faq', () => AppService.faq('batarya'), 'GET', '/csms/content/contents/skca-sorulan-sorular/batarya', 'v1', (r) => expect(r.data.data.query_type_name_en).toBe('Battery')],
  ['AppService.paymentInfo', () => AppService.paymentInfo('paycell-aydnlatma-metni'), 'GET', '/csms/content/contents/payment-content/paycell-aydnlatma-metni', 'v1', (r) => expect(r.data.data.html_tr).toBeTruthy()],
  ['MapService.mapStations', () => MapService.mapStations({ pharmacy: false, cafe: false, playground: false, wc: false, restaurant: false, mall: false, ac: false, dc: true, public_only: false, active_only: false, min_150kw: true, only_zelvo: false, has_autocharge: false }), 'GET', '/csms/stations/fast', 'v4', (r) => {
    // The map data arrives as a JSON string inside the JSON answer and needs a second parse. It
    // must hold as many features as there are stations in the list.
    expect(JSON.parse(r.data.station_geodata).features).toHaveLength(r.data.stations.length);
    // Of the thirteen filters two are true: min_150kw goes out under its own name and dc becomes
    // connector_type=DC. The false ones are left out altogether. The comparison is exact, so the
    // order of the parameters counts too.
    expect(standin.state.log[0].query).toBe('?min_150kw=true&connector_type=DC');
  }],
  ['MapService.stationDetail', () => MapService.stationDetail('1001', POSITION), 'GET', '/csms/stations/v2/1001', 'v1', (r) => expect(r.data).toMatchObject({ station_name: 'Zelvo Kanyon AVM', is_favourite: true })],
  ['MapService.searchStations', () => MapService.searchStations({ search: 'kanyon', ...POSITION, page_size: 20, page: 1 }), 'GET', '/csms/stations/search', 'v1', (r) => expect(r.data.map((s: { id: number }) => s.id)).toEqual(expect.arrayContaining([1001, 1002]))],
  ['MapService.favoriteStations', () => MapService.favoriteStations({ ...POSITION, page_size: 20, page: 1 }), 'GET', '/csms/stations/list/favourite', 'v4', (r) => expect(r.data).toHaveLength(4)],
  ['MapService.addFavoriteStation', () => MapService.addFavoriteStation(1005), 'POST', '/csms/msp/station/1005/favourite', 'v1', () => expect(standin.state.dataOf(standin.state.drivers[0].userSub).favourites).toContain(1005)],
  ['MapService.removeFavoriteStation', () => MapService.removeFavoriteStation(1001), 'DELETE', '/csms/msp/station/1001/favourite', 'v1', () => expect(standin.state.dataOf(standin.state.drivers[0].userSub).favourites).not.toContain(1001)],
  ['ChargeService.checkConnector', () => ChargeService.checkConnector('ZLV1001-01'), 'POST', '/csms/stations/check/connector', 'v1', (r) => expect(r.data.isAvailable).toBe(true)],
  ['ChargeService.connectorBrief', () => ChargeService.connectorBrief({ connectorId: 'ZLV1001-01', payment_type: 'fleet', fleet: 'fleet-001' }), 'POST', '/csms/stations/v3/brief', 'v1', (r) => expect(r.data).toMatchObject({ connector_id: 'ZLV1001-01', power_type: 'DC', currency: 'TRY', discounted_price: 9.5 })],
  ['ChargeService.activeSession', async () => (await startedCharge(), ChargeService.activeSession()), 'GET', '/charging/status/list', 'v1', (r) => expect(r.data.charging_status_list[0].transaction_id).toBeTruthy()],
  ['ChargeService.startCharging', () => ChargeService.startCharging(START), 'POST', '/charging/start', 'v1', (r) => expect(r.data.transaction_id).toMatch(/^\d{14}-/)],
  ['ChargeService.stopCharging', async () => ChargeService.stopCharging(await startedCharge()), 'POST', '/charging/stop', 'v1', (r) => expect(r.data.charging_info).toBeTruthy()],
  ['ChargeService.chargingStatus', async () => ChargeService.chargingStatus(await startedCharge()), 'GET', '/charging/status/transaction/', 'v1', (r) => expect(r.data.charging_status).toMatchObject({ state: 'ACTIVE', is_stopped: false, power_type: 'DC' })],
  ['ChargeService.chargeHistory', () => ChargeService.chargeHistory({ page_size: 20, page: 2 }), 'GET', '/transaction/username', 'v1', (r) => {
    // Six entries on page two, after a first page of 20, make 26 transactions, which agrees with
    // the page count of two below.
    expect(r.data.transactions).toHaveLength(6);
    expect(r.options).toMatchObject({ page_number: 2, total_page_count: 2 });
  }],
  ['ChargeService.chargingSummary', () => ChargeService.chargingSummary(standin.state.dataOf(standin.state.drivers[0].userSub).transactions[1].transaction_id), 'GET', '/transaction/calculation', 'v1', (r) => expect(r.data).toMatchObject({ charging_status: 3, currency: 'TRY', total_amount: expect.any(Number) })],
  ['ChargeService.txDetail', () => ChargeService.txDetail(standin.state.dataOf(standin.state.drivers[0].userSub).transactions[0].transaction_id), 'GET', '/transaction/detail', 'v1', (r) => expect(r.data).toMatchObject({ payment_status: 2, is_threed_required: true })],
  ['PaymentService.paymentMethods', () => PaymentService.paymentMethods(), 'GET', '/payment-aggregator', 'v1', (r) => {
    // The three groups are nested differently: the cards sit in paycell_data.card_list, the fleets
    // in fleet_data.data, and cards_data is itself the array.
    expect(r.data.paycell_data.card_list[0]).toMatchObject({ card_id: 'card-1001', is_default: true });
    expect(r.data.fleet_data.data).toHaveLength(2);
    expect(r.data.cards_data).toHaveLength(5);
  }],
  ['PaymentService.checkMaintenance', () => PaymentService.checkMaintenance(), 'GET', '/maintenance/payment-methods/', 'v1', (r) => expect(r.data.maintenance.Payment_Fleet).toBe(false)],
  ['PaymentService.unpaidTransactions', () => PaymentService.unpaidTransactions({ page_size: 20, page: 1 }), 'GET', '/transaction/username/unpaid', 'v1', (r) => expect(r.data.transactions[0].unpaid_total_amount).toBeGreaterThan(0)],
  ['PaymentService.addGiftCard', () => PaymentService.addGiftCard('ZELVO-BAHAR-50'), 'POST', '/card/redeemable/redeem', 'v1', () => undefined],
  ['PaymentService.paycellGetCardToken', () => PaymentService.paycellGetCardToken(CARD), 'POST', '/payment/paycell/card/get-card-token-secure', 'v1', (r) => expect(r.data.card_token).toBeTruthy()],
  ['PaymentService.paycellGet3dSession', async () => {
    // The session request needs a card token, so one is fetched first. Its request has a different
    // path and does not match the one this row looks for.
    const token = (await PaymentService.paycellGetCardToken(CARD)).data!.card_token;
    return PaymentService.paycellGet3dSession({ card_token: token, msisdn: PHONE });
  }, 'POST', '/payment/paycell/card/get-threed-session-register', 'v1', (r) => expect(r.data.threed_session_id).toBeTruthy()],
  ['PaymentService.paycellRegisterCard', async () => {
    // Registering a card takes four steps in this order: token, 3-D Secure session, approval,
    // registration. Each one uses something from those before it.
    const token = (await PaymentService.paycellGetCardToken(CARD)).data!.card_token;
    const session = (await PaymentService.paycellGet3dSession({ card_token: token, msisdn: PHONE })).data!.threed_session_id;
    // Awaited so that the approval is settled before the registration is sent; otherwise the two
    // requests would race.
    await approve(session);
    // The token and the approved session go together with the phone number used for both. Note
    // that is_default is the string 'true', not a boolean.
    return PaymentService.paycellRegisterCard({ alias: 'Yol', card_token: token, msisdn: PHONE, threeDSessionId: session, is_default: 'true', eula_id: '' });
  }, 'POST', '/payment/paycell/card/register-card', 'v1', (r) => expect(r.data.card_id).toBeTruthy()],
  ['PaymentService.paycellDeleteCard', () => PaymentService.paycellDeleteCard({ card_id: 'card-1002', msisdn: PHONE }), 'POST', '/payment/paycell/card/delete-card', 'v1', () => undefined],
  ['PaymentService.paycellTos', () => PaymentService.paycellTos('tr'), 'POST', '/payment/paycell/card/get-terms-of-service-content', 'v1', (r) => expect(r.data).toMatchObject({ eula_id: expect.any(String), terms_of_service_html_content: expect.any(String) })],
  ['PaymentService.resendInvoice', () => PaymentService.resendInvoice(standin.state.dataOf(standin.state.drivers[0].userSub).transactions[1].transaction_id), 'GET', '/transaction/invoice/retry', 'v1', (r) => expect(r.data.result[0].error).toBe(false)],
  ['PaymentService.paycellGet3DSessionPayment', () => PaymentService.paycellGet3DSessionPayment({ transaction_id: standin.state.dataOf(standin.state.drivers[0].userSub).transactions[0].transaction_id, card_id: 'card-1001' }), 'POST', '/payment/paycell/payment/get-threed-session-payment', 'v1', (r) => expect(r.data.threed_session_id).toBeTruthy()],
  ['PaymentService.provisionRequest', () => PaymentService.provisionRequest({ transaction_id: standin.state.dataOf(standin.state.drivers[0].userSub).transactions[4].transaction_id, card_id: 'card-1001' }), 'POST', '/payment/paycell/payment/provision-all', 'v1', (r) => {
    expect(r.data.message).toBeTruthy();
    // The row passes just the transaction and the card, so this shows that the flag is added on
    // the way to the server. toMatchObject ignores the other fields of the body.
    expect(standin.state.log[0].body).toMatchObject({ is_client_requested: true });
  }],
  ['PaymentService.provision3DRequest', async () => {
    // Transaction 0 is the one the txDetail row expects to be marked is_threed_required. The
    // provision row without 3-D Secure uses transaction 4 instead.
    const transaction_id = standin.state.dataOf(standin.state.drivers[0].userSub).transactions[0].transaction_id;
    // The session is opened for this transaction and card, and the same pair must be sent again
    // with the provision request.
    const session = (await PaymentService.paycellGet3DSessionPayment({ transaction_id, card_id: 'card-1001' })).data!.threed_session_id;
    // The payment session is approved in the same way as the card registration one, and again
    // before the request that relies on it.
    await approve(session);
    return PaymentService.provision3DRequest({ transaction_id, card_id: 'card-1001', threed_session_id: session });
  }, 'POST', '/payment/paycell/payment/provision-all-threed', 'v1', (r) => expect(r.data.message).toBeTruthy()],
  ['PaymentService.giftcardBalance', () => PaymentService.giftcardBalance(), 'GET', '/card/balance-check', 'v1', (r) => expect(r.data).toEqual({ total_kwh: 383, total_payable: 212 })],
  ['InvoiceService.list', () => InvoiceService.list(), 'GET', '/invoice/address', 'v4', (r) => expect(r.data[0]).toMatchObject({ invoice_profile_id: 'inv-1001', alias: expect.any(String), is_default: true })],
  ['InvoiceService.detail', () => InvoiceService.detail('inv-1002'), 'GET', '/invoice/address/inv-1002', 'v4', (r) => expect(r.data.tax_id_number).toBe('1234567890')],
  ['InvoiceService.addIndividualAddress', () => InvoiceService.addIndividualAddress(INDIVIDUAL), 'POST', '/invoice/address/individual', 'v4', () => undefined],
  ['InvoiceService.updateIndividualAddress', () => InvoiceService.updateIndividualAddress('inv-1001', INDIVIDUAL), 'PUT', '/invoice/address/individual/inv-1001', 'v4', () => undefined],
  ['InvoiceService.addOrganizationAddress', () => InvoiceService.addOrganizationAddress(ORG), 'POST', '/invoice/address/organization', 'v4', () => undefined],
  ['InvoiceService.updateOrganizationAddress', () => InvoiceService.updateOrganizationAddress('inv-1002', ORG), 'PUT', '/invoice/address/organization/inv-1002', 'v4', () => undefined],
  ['InvoiceService.removeAddress', () => InvoiceService.removeAddress('inv-1003'), 'DELETE', '/invoice/address/inv-1003', 'v4', () => undefined],
  ['InvoiceService.setDefault', () => InvoiceService.setDefault('inv-1002'), 'PUT', '/invoice/address/save-as-default/inv-1002', 'v4', () => undefined],
  ['VehicleService.userVehicles', () => VehicleService.userVehicles(), 'GET', '/csms/ev/user', 'v4', (r) => expect(r.data).toHaveLength(5)],
  ['VehicleService.userVehicleDetail', () => VehicleService.userVehicleDetail('veh-1001'), 'GET', '/csms/ev/user/veh-1001', 'v4', (r) => expect(r.data).toMatchObject({ ev_model_id: 'evm-002', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' })],
  ['VehicleService.addUserVehicle', () => VehicleService.addUserVehicle({ ev_model_id: 'evm-011', license_plate_number: '34 ABC 987' }), 'POST', '/csms/ev/user/', 'v4', (r) => expect(r.data.id).toBeTruthy()],
  ['VehicleService.updateUserVehicle', () => VehicleService.updateUserVehicle('veh-1002', { ev_model_id: 'evm-006', license_plate_number: '06 ABC 124' }), 'PUT', '/csms/ev/user/veh-1002', 'v4', () => undefined],
  ['VehicleService.removeUserVehicle', () => VehicleService.removeUserVehicle('veh-1003'), 'DELETE', '/csms/ev/user', 'v4', () => expect(standin.state.log[0].body).toEqual({ user_vehicle_id: 'veh-1003' })],
  ['VehicleService.autochargeEnable', () => VehicleService.autochargeEnable({ user_vehicle_id: 'veh-1002', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' }), 'POST', '/csms/ev/autocharge/enable/', 'v4', () => undefined],
  ['VehicleService.autochargeDisable', () => VehicleService.autochargeDisable({ user_vehicle_id: 'veh-1001' }), 'POST', '/csms/ev/autocharge/disable/', 'v4', () => undefined],
  ['VehicleService.vehicleCatalog', () => VehicleService.vehicleCatalog({ search: '', last_key: '' }), 'GET', '/csms/ev', 'v4', (r) => {
    // The catalogue request carries last_key instead of a page number, and the way onward comes
    // back in options.next, an array whose first entry is checked here.
    expect(r.data).toHaveLength(10);
    expect(r.options?.next?.[0]).toBe('evm-010');
  }],
];

describe('the app services and the stand-in agree', () => {
  // Each row becomes a test of its own, titled by its first element, so beforeEach gives it fresh
  // data and a fresh sign-in.
  it.each(cases)('%s', async (_name, call, method, path, version, check) => {
    const res = await call();
    // Matching by prefix lets a row leave out an id unknown when the table is built, as
    // /charging/status/transaction/ does. The method separates calls that share a path, and pop
    // takes the latest match, after any preparing requests. filter makes a new array, so the log
    // itself is untouched.
    const sent = standin.state.log.filter((e) => e.path.startsWith(path) && e.method === method).pop();
    // Fails with a clear message when no request matched, before the next line reads a field from
    // it.
    expect(sent).toBeDefined();
    expect(sent!.version).toBe(version);
    // Checked before the row's own fields, so a refused call is reported as such and not as a
    // missing value. The account deletion row is left out because it expects a refusal.
    if (!_name.includes('(unpaid charges)')) expect(res).toMatchObject({ success: true });
    // Runs after the call has finished, since some checks look at the server's state or log
    // instead of the answer; updateTheme, for one, reads the driver's app_theme.
    check(res);
  });

  it('sends the phone number in both headers of sign-in and registration', async () => {
    await AuthService.register({ name: 'Can', surname: 'Öztürk', phoneNumber: '+905321112233', email: 'can@example.com', locale: 'tr' });
    // The log was emptied after the sign-in, so this finds the request just sent. Here the path is
    // compared in full, not by prefix.
    const sent = standin.state.log.find((e) => e.path === '/account/register')!;
    // Node lower-cases the names of incoming headers, hence the spelling of the keys.
    expect(sent.headers.phonenumber).toBe('+905321112233');
    expect(sent.headers['x-zelvo-phone-number']).toBe('+905321112233');
    // The version that the register row checks is a separate field of the log entry; this header
    // must be absent from the request.
    expect(sent.headers.version).toBeUndefined();
  });
});
