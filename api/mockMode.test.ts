/*
 * Checks that mock mode replaces the network where an operation has a canned answer and leaves the
 * other operations alone. Tests start with mock mode on and a reset fake server, and service calls
 * go through `timed`, which moves a fake clock forward until the call settles and reports the
 * elapsed fake time. Two facts then tell the roads apart: a canned answer settles at 1500 ms and
 * leaves no request on the server, while an operation without one is recorded there. Two tables
 * apply this to the services, and the closing tests pin particular canned data.
 */
import { api, cannedAnswers, mockDataWrapper, refreshAccessToken, resetAuthState, type ApiResponse } from '@/api/client';
import { createFakeApiServer, ok } from '@/api/query/testing/fakeApiServer';
import { AppService, AuthService, ChargeService, InvoiceService, MapService, PaymentService, UserService, VehicleService } from '@/api/services';
import { MOCK_AUTHENTICATION_RESULT } from '@/api/services/mocks/accountMocks';
import { AppConfig } from '@/core/config/AppConfig';
import { restoreMockMode, setMockMode, setMockVariable } from '@/core/config/testing/mockMode';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest lifts these mock calls above the imports, so the modules imported at the top already
// receive the mocked ones. With isProdEnv true and isSimulator false, mockErrorWrapper skips its
// console output and the failing requests below stay quiet.
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
// `t` hands back the key itself, so no text here depends on a translation being loaded.
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (key: string) => key, language: 'tr' } }));
// What the asset system makes of a picture that ships with the app.
jest.mock('@/platform/assets', () => ({ bundledPictureUri: () => 'bundled-asset:sample' }));

const server = createFakeApiServer();

beforeAll(() => server.install());
// Mock mode is switched on again for each test, because some tests below turn it off and do not
// all turn it back on.
beforeEach(() => {
  server.reset();
  resetAuthState();
  setMockMode(true);
});
// `timed` and several tests install fake timers without removing them. Restoring the real ones
// here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());
afterAll(restoreMockMode);

/** Settles `call` under fake timers, noting when (in ms of fake time) it settled. */
async function timed<T>(call: () => Promise<T>, until = 5000): Promise<{ result: T; at: number }> {
  // The fake clock has to be in place before the start time is read and before `call` runs:
  // Date.now and the timeout inside mockDataWrapper must belong to the same clock, or the
  // difference would mean nothing.
  jest.useFakeTimers();
  const started = Date.now();
  let outcome: { result: T; at: number } | undefined;
  // The call is not awaited, since its timer fires only when the loop below moves the clock. Only
  // fulfilment is recorded, so `call` is expected to resolve.
  void call().then((result) => (outcome = { result, at: Date.now() - started }));
  // The async form lets promise callbacks run between timers, which a call with several awaits
  // needs. A canned answer is noted in the 30th step, as 30 × 50 = 1500; with the default limit
  // the loop gives up after 100 steps.
  for (let waited = 0; !outcome && waited < until; waited += 50) await jest.advanceTimersByTimeAsync(50);
  // A call that hangs fails with a clear message here instead of handing an undefined outcome to
  // the expectations.
  if (!outcome) throw new Error('the call never settled');
  return outcome;
}

describe('the switch', () => {
  // Only the exact text "on" enables mock mode; the last row shows that "true" does not.
  it.each([
    ['on', 'on', true],
    ['absent', undefined, false],
    ['any other value', 'true', false],
  ])('follows the build variable: %s', (_case, value, enabled) => {
    setMockVariable(value);
    // AppConfig was imported before the variable changed, so this holds only if the flag does not
    // keep the value it had at import time.
    expect(AppConfig.MOCK_ENABLED).toBe(enabled);
  });

  it('the canned answers are out of reach with mock mode off', () => {
    setMockMode(false);
    // cannedAnswers tests the variable at each call, so the same function can throw here and
    // answer two lines further down. toThrow with a text looks for it anywhere in the message.
    expect(() => cannedAnswers()).toThrow('mock mode is off');
    setMockMode(true);
    expect(cannedAnswers().LOGIN_MOCK.userSub).toBeTruthy();
  });
});

describe('the canned answers', () => {
  it('name no outside host but the reserved example domain, so mock mode runs with no network', () => {
    // Turning the whole module into one text reaches strings at any depth, so a newly added record
    // is covered without a change here.
    const text = JSON.stringify(cannedAnswers());
    // The group captures what follows "://" up to a slash, quote, question mark, hash or space. A
    // port stays part of the host, so even the reserved domain would be reported with one.
    // "bundled-asset:sample" has no "//" and does not match.
    const hosts = Array.from(text.matchAll(/\b[a-z][a-z0-9+.-]*:\/\/([^/"?#\s]*)/gi), (m) => m[1]);
    expect(hosts.filter((host) => host !== 'example.com')).toEqual([]);
  });

  it("show the pictures that ship with the app: the station's photos and the driver's pictures", () => {
    const { STATION_DETAIL_MOCK, PROFILE_MOCK, PROFILE_PICTURE_MOCK } = cannedAnswers();
    // The mocked bundledPictureUri gives the same text for whatever it is asked, so this proves
    // that there are two photos and that both come from the asset module, not which pictures they
    // are.
    expect(STATION_DETAIL_MOCK.station_photos).toEqual([{ file: 'bundled-asset:sample' }, { file: 'bundled-asset:sample' }]);
    expect([PROFILE_MOCK.user_profile.picture, PROFILE_PICTURE_MOCK.picture]).toEqual(['bundled-asset:sample', 'bundled-asset:sample']);
  });
});

describe('mockDataWrapper', () => {
  it('waits the given delay, 1500 ms for none or 0', async () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    void mockDataWrapper('a', 200).then(() => seen.push('200'));
    // Zero is falsy in mockDataWrapper's test of the delay, so it falls back to the default
    // instead of answering at once.
    void mockDataWrapper('b', 0).then(() => seen.push('0'));
    void mockDataWrapper('c').then(() => seen.push('none'));
    await jest.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['200']);
    // The clock stands at 200 + 1299 = 1499 ms here, one short of the default; the next single
    // millisecond releases both remaining answers, in the order their timers were set.
    await jest.advanceTimersByTimeAsync(1299);
    expect(seen).toEqual(['200']);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['200', '0', 'none']);
  });

  it('answers the mock form', async () => {
    jest.useFakeTimers();
    // The promise is kept and awaited only after the clock has moved. Awaiting it straight away
    // would hang, because nothing else advances the fake time.
    const answer = mockDataWrapper({ id: 7 });
    await jest.advanceTimersByTimeAsync(1500);
    await expect(answer).resolves.toEqual({ data: { id: 7 }, message: 'OK', options: null, status: 'OK', success: true });
  });
});

describe('the request wrapper in mock mode', () => {
  // The outer beforeEach runs before this one, so the routes are added after the server reset and
  // are there for each test.
  beforeEach(() => {
    server.on('GET', '/thing', ok({ from: 'network' }));
    server.on('GET', '/broken', { status: 500, body: { message: 'down' } });
  });

  // The last column is the number of requests expected. A mock of null still counts, because the
  // wrapper asks whether the member is present, not whether it has a value. The mock record is
  // asked of the failing route on purpose: a success there can only come from the mock. In the
  // third row the 500 has no data in its body, so the record carries the fallback { id: 0 } and
  // statusCode 500.
  it.each<[string, Parameters<typeof api>[0], string, Partial<ApiResponse>, number]>([
    ['a mock of null', { mock: null, fallback: { id: 0 } }, '/thing', { success: true, data: null, status: 'OK', message: 'OK' }, 0],
    ['a mock record', { mock: { id: 1 }, fallback: null }, '/broken', { success: true, data: { id: 1 } }, 0],
    ['no mock, a fallback', { fallback: { id: 0 } }, '/broken', { success: false, data: { id: 0 }, statusCode: 500 }, 1],
    ['no mock, no fallback', {}, '/thing', { success: true, data: { from: 'network' } }, 1],
  ])('%s', async (_case, mockSpec, path, expected, sent) => {
    const { result, at } = await timed(() => api(mockSpec).get(path));
    expect(result).toMatchObject(expected);
    expect(server.requestsTo(path)).toHaveLength(sent);
    // A mocked answer takes its 1500 ms; a request goes out at once.
    if (sent === 0) expect(at).toBe(1500);
    else expect(at).toBeLessThan(1500);
  });

  it('with mock mode off, an operation with a mock is sent', async () => {
    // Having a mock is not enough; the wrapper also needs the switch on. The null fallback sets no
    // expected shape, so the network's record passes the shape check.
    setMockMode(false);
    const { result } = await timed(() => api({ mock: { id: 1 }, fallback: null }).get('/thing'));
    expect(result).toMatchObject({ success: true, data: { from: 'network' } });
    expect(server.requestsTo('/thing')).toHaveLength(1);
  });

  it('the token refresh answers placeholder tokens without a request', async () => {
    // refreshAccessToken does not go through `api` and makes its own check of the switch, so the
    // wrapper tests above do not cover it.
    const { result, at } = await timed(() => refreshAccessToken({ refreshToken: 'r', userSub: 'u' }));
    expect(result).toMatchObject({ success: true, data: { AuthenticationResult: MOCK_AUTHENTICATION_RESULT, Session: null } });
    expect(at).toBe(1500);
    expect(server.seen).toHaveLength(0);
  });
});

/**
 * One transaction id shared by the calls that need one; the resend test below also expects it back
 * in the answer.
 */
const tx = '20250129142810-000019801-01';
const position = { user_lat: 41, user_lon: 29 };

// Every operation that has a mock, called as the screens call it: each answers a success that its
// record check lets through, after 1500 ms, with nothing sent.
const mocked: [string, () => Promise<ApiResponse<unknown>>][] = [
  ['AuthService.login', () => AuthService.login({ phoneNumber: '+905550000001' })],
  ['AuthService.verifyOtp', () => AuthService.verifyOtp({ otp: '1234', session: 's', phoneNumber: '+905550000001' })],
  ['AuthService.register', () => AuthService.register({ name: 'A', surname: 'B', phoneNumber: '+90555', email: 'a@b.c', locale: 'tr' })],
  ['AuthService.registerVerifyPhone', () => AuthService.registerVerifyPhone({ userSub: 'u', phoneNumber: '+90', confirmationCode: '1' })],
  ['AuthService.registerVerifyUpdateEmail', () => AuthService.registerVerifyUpdateEmail({ email: 'a@b.c', phoneNumber: '+90' })],
  ['AuthService.checkVerified', () => AuthService.checkVerified('u')],
  ['AuthService.registerDeviceToken', () => AuthService.registerDeviceToken({ deviceOs: 'Android', deviceToken: 't', hms: false, phoneNumber: '+90' })],
  ['AuthService.logout', () => AuthService.logout('r')],
  ['UserService.profile', () => UserService.profile()],
  ['UserService.updateProfilePicture', () => UserService.updateProfilePicture('aGk=')],
  ['UserService.deleteAccount', () => UserService.deleteAccount()],
  ['UserService.notificationSettings', () => UserService.notificationSettings()],
  ['UserService.updateNotificationSettings', () => UserService.updateNotificationSettings({ Application: true, SMS: true, Email: true, NewStationOpens: true, RegardingCharging: true })],
  ['UserService.updateLanguage', () => UserService.updateLanguage('en')],
  ['UserService.updateTheme', () => UserService.updateTheme('dark')],
  ['AppService.newStations', () => AppService.newStations({ ...position, page_size: 10, page: 1 })],
  ['AppService.notifications', () => AppService.notifications()],
  ['MapService.stationDetail', () => MapService.stationDetail('1', position)],
  ['MapService.mapStations', () => MapService.mapStations({ pharmacy: false, cafe: false, playground: false, wc: false, restaurant: false, mall: false, ac: false, dc: false, public_only: false, active_only: false, min_150kw: false, only_zelvo: false, has_autocharge: false })],
  ['MapService.searchStations', () => MapService.searchStations({ search: 'a', ...position, page_size: 20, page: 1 })],
  ['MapService.favoriteStations', () => MapService.favoriteStations({ ...position, page_size: 20, page: 1 })],
  ['MapService.addFavoriteStation', () => MapService.addFavoriteStation(1)],
  ['MapService.removeFavoriteStation', () => MapService.removeFavoriteStation(1)],
  ['ChargeService.checkConnector', () => ChargeService.checkConnector('ZLV-1')],
  ['ChargeService.connectorBrief', () => ChargeService.connectorBrief({ connectorId: 'ZLV-1', payment_type: 'credit_card' })],
  ['ChargeService.activeSession', () => ChargeService.activeSession()],
  ['ChargeService.startCharging', () => ChargeService.startCharging({ qr: 'ZLV-1', invoice_profile_id: 'i', credit_card_id: 'c', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'v' })],
  ['ChargeService.stopCharging', () => ChargeService.stopCharging(tx)],
  ['ChargeService.chargingStatus', () => ChargeService.chargingStatus(tx)],
  ['ChargeService.chargeHistory', () => ChargeService.chargeHistory({ page_size: 20, page: 1 })],
  ['ChargeService.chargingSummary', () => ChargeService.chargingSummary(tx)],
  ['ChargeService.txDetail', () => ChargeService.txDetail(tx)],
  ['PaymentService.paymentMethods', () => PaymentService.paymentMethods()],
  ['PaymentService.checkMaintenance', () => PaymentService.checkMaintenance()],
  ['PaymentService.unpaidTransactions', () => PaymentService.unpaidTransactions({ page_size: 20, page: 1 })],
  ['PaymentService.addGiftCard', () => PaymentService.addGiftCard('GC1')],
  ['PaymentService.paycellGetCardToken', () => PaymentService.paycellGetCardToken({ credit_card_no: '5528790000001234', expire_date_month: '08', expire_date_year: '29', cvc_no: '123' })],
  ['PaymentService.paycellGet3dSession', () => PaymentService.paycellGet3dSession({ card_token: 'ct', msisdn: '+90' })],
  ['PaymentService.paycellRegisterCard', () => PaymentService.paycellRegisterCard({ alias: 'A', card_token: 'ct', msisdn: '+90', threeDSessionId: '3ds', eula_id: '17' })],
  ['PaymentService.paycellDeleteCard', () => PaymentService.paycellDeleteCard({ card_id: 'c', msisdn: '+90' })],
  ['PaymentService.paycellTos', () => PaymentService.paycellTos('en')],
  ['PaymentService.resendInvoice', () => PaymentService.resendInvoice(tx)],
  ['PaymentService.paycellGet3DSessionPayment', () => PaymentService.paycellGet3DSessionPayment({ transaction_id: tx, card_id: 'c' })],
  ['PaymentService.provisionRequest', () => PaymentService.provisionRequest({ transaction_id: tx, card_id: 'c' })],
  ['PaymentService.provision3DRequest', () => PaymentService.provision3DRequest({ transaction_id: tx, card_id: 'c', threed_session_id: '3ds' })],
  ['PaymentService.giftcardBalance', () => PaymentService.giftcardBalance()],
  ['InvoiceService.list', () => InvoiceService.list()],
  ['InvoiceService.detail', () => InvoiceService.detail('ip-1')],
  ['InvoiceService.addIndividualAddress', () => InvoiceService.addIndividualAddress({ alias: 'Home' })],
  ['InvoiceService.updateIndividualAddress', () => InvoiceService.updateIndividualAddress('ip-1', { alias: 'Home' })],
  ['InvoiceService.addOrganizationAddress', () => InvoiceService.addOrganizationAddress({ alias: 'Office' })],
  ['InvoiceService.updateOrganizationAddress', () => InvoiceService.updateOrganizationAddress('ip-1', { alias: 'Office' })],
  ['InvoiceService.removeAddress', () => InvoiceService.removeAddress('ip-1')],
  ['InvoiceService.setDefault', () => InvoiceService.setDefault('ip-1')],
  ['VehicleService.userVehicles', () => VehicleService.userVehicles()],
  ['VehicleService.userVehicleDetail', () => VehicleService.userVehicleDetail('uv-1')],
  ['VehicleService.addUserVehicle', () => VehicleService.addUserVehicle({ ev_model_id: 'm', license_plate_number: '34 A 1' })],
  ['VehicleService.updateUserVehicle', () => VehicleService.updateUserVehicle('uv-1', { ev_model_id: 'm', license_plate_number: '34 A 1' })],
  ['VehicleService.removeUserVehicle', () => VehicleService.removeUserVehicle('uv-1')],
  ['VehicleService.autochargeEnable', () => VehicleService.autochargeEnable({ user_vehicle_id: 'uv-1', credit_card_id: 'c', invoice_profile_id: 'i' })],
  ['VehicleService.autochargeDisable', () => VehicleService.autochargeDisable({ user_vehicle_id: 'uv-1' })],
];

// The operations without a canned answer: asked of the back end in mock mode too.
const unmocked: [string, () => Promise<ApiResponse<unknown>>, string][] = [
  ['AppService.forceUpdate', () => AppService.forceUpdate(), '/force-update'],
  ['AppService.brandLogos', () => AppService.brandLogos(), '/map/brand-logos'],
  ['AppService.tariffs', () => AppService.tariffs(), '/price-list'],
  ['AppService.legal', () => AppService.legal('uyelik-sozlesmesi'), '/csms/content/contents/legal-contents/uyelik-sozlesmesi'],
  ['AppService.faq', () => AppService.faq('sarj'), '/csms/content/contents/skca-sorulan-sorular/sarj'],
  ['AppService.paymentInfo', () => AppService.paymentInfo('paycell-aydnlatma-metni'), '/csms/content/contents/payment-content/paycell-aydnlatma-metni'],
  ['VehicleService.vehicleCatalog', () => VehicleService.vehicleCatalog({ search: '', last_key: '' }), '/csms/ev'],
];

describe('every service operation in mock mode', () => {
  // The exact time also shows that an operation waits just once: two mocked calls made one after
  // the other would settle at 3000 ms. The four members compared are the ones mockDataWrapper sets
  // around the data, so a failure record, with status "NOK", cannot pass.
  it.each(mocked)('%s answers its canned data after 1500 ms, checked, with nothing sent', async (_name, call) => {
    const { result, at } = await timed(call);
    expect(result).toMatchObject({ success: true, status: 'OK', message: 'OK', options: null });
    expect(at).toBe(1500);
    expect(server.seen).toHaveLength(0);
  });

  // The result is ignored, since only the request matters here. Comparing the whole list of paths
  // demands exactly one request, so a retry or a second call would fail the test as well.
  it.each(unmocked)('%s goes to the network', async (_name, call, path) => {
    await timed(call);
    expect(server.seen.map((r) => r.path)).toEqual([path]);
  });

  it('resendInvoice reports an error for the very transaction asked, so the resend fails', async () => {
    const { result } = await timed(() => PaymentService.resendInvoice(tx));
    // The list must hold exactly one entry, while objectContaining leaves that entry free to carry
    // further members.
    expect(result.data).toEqual({ result: [expect.objectContaining({ error: true, transaction_id: tx })] });
  });

  it('newStations answers three stations without page options, so no second page is asked for', async () => {
    const { result } = await timed(() => AppService.newStations({ ...position, page_size: 10, page: 1 }));
    // The order of the ids counts too. Ten stations were asked for and three come back, so the
    // canned list does not follow page_size.
    expect((result.data as { id: number }[]).map((s) => s.id)).toEqual([1, 2, 3]);
    expect(result.options).toBeNull();
  });

  it('activeSession finds no transaction; the profile is the placeholder person', async () => {
    // Having no active session is a success with an empty list. `timed` reads a new start time on
    // each call, so the second call in this test is not affected by the time the first one used.
    expect((await timed(() => ChargeService.activeSession())).result.data).toEqual({ charging_status_list: [] });
    const { result } = await timed(() => UserService.profile());
    // Only the listed members are pinned; other profile fields can change without breaking this
    // test.
    expect(result.data).toMatchObject({ user_profile: { email_verified: true, phone_number_verified: true, app_lang: 'en', app_theme: 'light', device_os: 'Android' } });
  });
});
