/*
 * Drives the service calls against a fake server with seeded malformed bodies and compares each
 * answer with a verdict worked out from the raw body. A case pairs a call with its route, a
 * well-formed `base` and hand-written requirements; `meets` and `valueAt` apply those to the body
 * sent, and an answer must succeed exactly when they hold. For a success, the length of each
 * listed list and the range of each listed figure are then read from the answer. The cases share
 * one server, so bodies go through it one after another. A last test sends each `base` itself and
 * expects it back.
 */
import type { ApiResponse } from '@/api/client';
import { resetAuthState } from '@/api/client';
import { asText, createFakeApiServer, ok } from '@/api/query/testing/fakeApiServer';
import { AppService, ChargeService, InvoiceService, MapService, PaymentService, UserService, VehicleService } from '@/api/services';
import { CHARGE_HISTORY_MOCK, CHARGING_STATUS_MOCK, CHARGING_SUMMARY_MOCK } from '@/api/services/mocks/chargingMocks';
import { NOTIFICATION_SETTINGS_MOCK, PROFILE_MOCK } from '@/api/services/mocks/accountMocks';
import { PAYMENT_METHODS_MOCK } from '@/api/services/mocks/paymentMocks';
import { SEARCH_STATIONS_MOCK, STATION_DETAIL_MOCK } from '@/api/services/mocks/stationMocks';
import { USER_VEHICLES_MOCK } from '@/api/services/mocks/vehicleMocks';

import { MAX_FIGURE } from './record';
import {
  isList,
  isNonEmptyText,
  isObject,
  kindOf,
  malformedBodies,
  meets,
  valueAt,
  type Path,
  type Requirement,
} from './testing/malformed';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest lifts these mocks above the imports, so the services load with them already in place; a
// factory therefore cannot lean on variables declared in the module.
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
jest.mock('@/core/hooks/useGlobalLoading', () => ({ resetGlobalLoading: jest.fn(), setGlobalLoadingHeld: jest.fn() }));
// `__esModule` makes the default import resolve to this object; `t` hands back its key, so no
// translation file is involved.
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (key: string) => key, language: 'tr' } }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Installed once and shared: it is reset before each test, and again in the loops below before
 * each route is registered.
 */
const server = createFakeApiServer();
beforeAll(() => server.install());
beforeEach(() => {
  server.reset();
  // Keeps sign-in state left by one case from reaching the next.
  resetAuthState();
});

/**
 * Bodies per case, not in total; enough are needed for each case to meet both a success and a
 * failure.
 */
const BODIES = 300;
/**
 * Fixed so that a body that fails a run can be produced again by the next one.
 */
const SEED = 20270101;

/**
 * Has no predicate, so the verdict on the path rests on `meets` and the template given to it.
 */
const req = (...path: Path): Requirement => ({ path });
/**
 * For fields where the template is not enough, such as an id of two kinds or a colour from a short
 * list. The predicate comes first because the path takes the remaining arguments.
 */
const reqWith = (holds: (value: unknown) => boolean, ...path: Path): Requirement => ({ path, holds });
/**
 * Both ends are included: with a `max` of 100, 0 and 100 pass while -1 and 100.5 fail. A rule
 * without `max` passes undefined, which selects `MAX_FIGURE`. Text fails here, so text figures
 * must be converted first.
 */
const isPossible = (value: unknown, max = MAX_FIGURE) => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;
/**
 * With 'html_' it looks at `html_tr` and `html_en`. One of them being a string is enough, even an
 * empty one: `{ html_tr: 5, html_en: '' }` holds.
 */
const hasTextIn = (prefix: string) => (value: unknown) =>
  isObject(value) && ['tr', 'en'].some((language) => typeof (value as Record<string, unknown>)[`${prefix}${language}`] === 'string');
const isColor = (value: unknown) => value === 'red' || value === 'yellow' || value === 'green';

/** A list inside the record whose items are kept only while their own requirements hold. */
interface ListRule {
  /**
   * An empty path means that the body itself is the list.
   */
  path: Path;
  /**
   * Paths start at the item, not at the body. The template is the first item of the same list in
   * `base`, so that list must not be empty.
   */
  item: Requirement[];
  /** A list the record can do without: anything but a list reads as an empty one. */
  defaulted?: boolean;
  /** Figures of every kept item: null ("-") or a value a charge can have, whatever came. */
  figures?: FigureRule[];
}

/** A figure the screens show: after the check it is null or a value a charge can have. */
interface FigureRule {
  /**
   * Starts at the answer's data for a case's own figures, and at the item for figures of a list.
   */
  path: Path;
  /**
   * Inclusive upper bound; `MAX_FIGURE` when left out.
   */
  max?: number;
}

/**
 * Requirements describe the body as sent, figures describe the answer as returned; the tests never
 * mix the two.
 */
interface FuzzCase {
  /** Figures whose impossible values are dropped (to null) rather than shown. */
  figures?: FigureRule[];
  name: string;
  /**
   * Called again for each body, after the route has been set to answer with it.
   */
  call: () => Promise<ApiResponse<unknown>>;
  path: RegExp;
  method?: 'GET' | 'POST';
  /**
   * Has three uses: the source of the malformed bodies, the template for the requirements, and the
   * data expected back by the last test. It must therefore already have the form the checks
   * return.
   */
  base: unknown;
  /**
   * Failing one of these must turn the whole answer into a failure; a field whose loss is
   * tolerated belongs in `lists` or `figures`, or nowhere.
   */
  required: Requirement[];
  lists?: ListRule[];
}

/**
 * Paths inside one station of the list; a row failing one of them is left out while the answer
 * still succeeds.
 */
const STATION_ROW: Requirement[] = [req('id'), req('station_name'), req('latitude'), req('longitude'), req('geometric_distance'), req('is_favourite')];
const HOURS: Requirement[] = [req('code'), req('fDay'), req('fDay', 'code'), req('fDay', 'name'), req('sDay'), req('sDay', 'code'), req('sDay', 'name'), req('fHour'), req('sHour')];
const CHARGER: Requirement[] = [req('power_type'), req('price'), req('available_sockets')];
/**
 * For ids that may arrive in either kind, so that a row is not judged by the kind its template
 * happens to use.
 */
const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';
// The figures (energy, power, price, state of charge) are not among them: one that cannot be read is "-", never a lost record.
const STATUS_FIELDS = ['state', 'is_stopped', 'is_stop_requested', 'power_type', 'currency'].map((f) => req(f));
const POSITION = { user_lat: 41, user_lon: 29 };

/**
 * The requirements are written out here rather than taken from the record checks. A change to what
 * a check demands needs the matching change in its case, or the verdicts part.
 */
const cases: FuzzCase[] = [
  {
    name: 'station detail',
    // The id must agree with the end of the route below, or the call finds no answer.
    call: () => MapService.stationDetail('1001', POSITION),
    path: /^\/csms\/stations\/v2\/1001$/,
    base: STATION_DETAIL_MOCK,
    required: [req('station_name'), req('latitude'), req('longitude'), req('geometric_distance'), req('brand'), req('AC'), req('DC'), req('is_favourite')],
    lists: [
      { path: ['AC'], item: CHARGER },
      { path: ['DC'], item: CHARGER },
      { path: ['operating_hours'], item: HOURS, defaulted: true },
    ],
  },
  {
    name: 'station list (favourites)',
    // The answer is the array itself, hence the empty list path and no required fields.
    call: () => MapService.favoriteStations({ ...POSITION, page_size: 20, page: 1 }),
    path: /favourite$/,
    base: SEARCH_STATIONS_MOCK,
    required: [],
    lists: [{ path: [], item: STATION_ROW }],
  },
  {
    name: 'map stations',
    // The colour carries a predicate: 'blue' is text like the template's 'green', yet its row must
    // go.
    call: () => MapService.mapStations({ pharmacy: false, cafe: false, playground: false, wc: false, restaurant: false, mall: false, ac: false, dc: false, public_only: false, active_only: false, min_150kw: false, only_zelvo: false, has_autocharge: false }),
    path: /^\/csms\/stations\/fast$/,
    base: {
      stations: SEARCH_STATIONS_MOCK.map((s) => ({ id: s.id, station_id: `ZLV${s.id}`, brand: 'zelvo', station_color: 'green', latitude: s.latitude, longitude: s.longitude, ac_available_sockets_count: 1, dc_available_sockets_count: 0 })),
      station_geodata: '{"type":"FeatureCollection","features":[]}',
    },
    required: [req('stations'), req('station_geodata')],
    lists: [{ path: ['stations'], item: [req('id'), req('station_id'), req('brand'), reqWith(isColor, 'station_color'), req('latitude'), req('longitude')] }],
  },
  {
    name: 'profile',
    call: () => UserService.profile(),
    path: /^\/user\/profile$/,
    base: PROFILE_MOCK,
    required: ['name', 'family_name', 'phone_number', 'email', 'email_verified', 'phone_number_verified'].map((f) => req('user_profile', f)).concat(req('user_profile')),
  },
  {
    name: 'charging history',
    // The sample charges are sent twice, so ids repeat; repeated rows must all be kept, since
    // `keptCount` counts each one.
    call: () => ChargeService.chargeHistory({ page_size: 20, page: 1 }),
    path: /^\/transaction\/username$/,
    base: { transactions: [...CHARGE_HISTORY_MOCK.transactions, ...CHARGE_HISTORY_MOCK.transactions] },
    required: [req('transactions')],
    // A past charge goes only when it cannot be told apart: any other field that cannot be read leaves it in its list.
    lists: [{ path: ['transactions'], item: [req('id'), reqWith(isNonEmptyText, 'transaction_id')], figures: [{ path: ['total_amount'] }] }],
  },
  {
    name: 'unpaid bills',
    // Three bills from one sample charge, with ids rec-1 to rec-3 and unpaid amounts of 10, 20 and
    // 30. They share a `transaction_id`, which must not merge them.
    call: () => PaymentService.unpaidTransactions({ page_size: 20, page: 1 }),
    path: /^\/transaction\/username\/unpaid$/,
    base: { transactions: [1, 2, 3].map((n) => ({ ...CHARGE_HISTORY_MOCK.transactions[0], id: `rec-${n}`, payment_status: 2, unit_kwh_currency: 'TRY', unpaid_total_amount: 10 * n })) },
    required: [req('transactions')],
    lists: [
      {
        path: ['transactions'],
        item: [req('id'), reqWith(isNonEmptyText, 'transaction_id')],
        figures: [{ path: ['total_amount'] }, { path: ['unpaid_total_amount'] }],
      },
    ],
  },
  {
    name: 'charging status',
    figures: [
      { path: ['charging_status', 'energy_active_import'] },
      { path: ['charging_status', 'power_active_import'] },
      { path: ['charging_status', 'price'] },
      { path: ['charging_status', 'soc'], max: 100 },
    ],
    // `STATUS_FIELDS` are paths inside the running charge, so the nested `meets` gets the inner
    // record of the sample as its template.
    call: () => ChargeService.chargingStatus('tx-1'),
    path: /^\/charging\/status\/transaction\/tx-1$/,
    base: CHARGING_STATUS_MOCK,
    // No running charge (null) is a valid answer; a running one must carry what the live screen shows.
    required: [
      reqWith(
        (v) => v === null || (isObject(v) && meets(v, CHARGING_STATUS_MOCK.charging_status, STATUS_FIELDS)),
        'charging_status',
      ),
    ],
  },
  {
    name: 'charging summary',
    figures: [
      { path: ['delivered_total_kwh'] },
      { path: ['charging_amount'] },
      { path: ['total_amount'] },
      { path: ['charging_tax_amount'] },
      { path: ['discount_amount'] },
      { path: ['tax_rate'], max: 100 },
      { path: ['discount_rate'], max: 100 },
      { path: ['occupation_amount'] },
    ],
    call: () => ChargeService.chargingSummary('tx-1'),
    path: /^\/transaction\/calculation$/,
    base: CHARGING_SUMMARY_MOCK,
    // Only the status decides whether the bill can be shown; any other field that cannot be read is "-".
    required: [req('charging_status')],
  },
  {
    name: 'payment methods',
    // With no required paths and no lists, only what `meets` asks of the body as a whole can fail
    // this case, and the run still needs at least one such failure.
    call: () => PaymentService.paymentMethods(),
    path: /^\/payment-aggregator$/,
    base: PAYMENT_METHODS_MOCK,
    required: [],
  },
  {
    name: 'vehicles',
    call: () => VehicleService.userVehicles(),
    path: /^\/csms\/ev\/user$/,
    base: USER_VEHICLES_MOCK,
    required: [],
    lists: [{ path: [], item: [reqWith(isTextOrNumber, 'id'), req('license_plate_number')] }],
  },
  {
    name: 'invoice profiles',
    call: () => InvoiceService.list(),
    path: /^\/invoice\/address$/,
    base: [
      { invoice_profile_id: 'inv-1', alias: 'Ev', display_address: 'Kadıköy', invoice_type: 'IND', is_default: true },
      { invoice_profile_id: 'inv-2', alias: 'İş', display_address: 'Çankaya', invoice_type: 'ORG', is_default: false },
    ],
    required: [],
    lists: [{ path: [], item: [reqWith(isTextOrNumber, 'invoice_profile_id'), req('alias')] }],
  },
  {
    name: 'notification settings',
    call: () => UserService.notificationSettings(),
    path: /^\/notifications$/,
    base: NOTIFICATION_SETTINGS_MOCK,
    required: ['Application', 'SMS', 'Email', 'NewStationOpens', 'RegardingCharging'].map((f) => req(f)),
  },
  {
    name: 'inbox',
    call: () => AppService.notifications(),
    path: /^\/notifications\/charging\/stop$/,
    base: { notifications: [1, 2, 3].map((id) => ({ id, title: `Şarj bitti ${id}`, message: 'Aracınız hazır.', time: '2025-01-29T14:28:05+03:00' })) },
    required: [req('notifications')],
    lists: [{ path: ['notifications'], item: [reqWith(isTextOrNumber, 'id')] }],
  },
  {
    name: 'tariffs',
    // The rows list no requirements, so an unreadable power or price must not shorten the list.
    // `prices` itself stays required: a body without it fails, while `prices.AC` as text gives an
    // empty AC list.
    call: () => AppService.tariffs(),
    path: /^\/price-list$/,
    base: { currency: 'TRY', occupation_fee: 2.5, occupation_free_minutes: 15, prices: { AC: [{ kw: 22, price: 8.49 }], DC: [{ kw: 60, price: 10.49 }, { kw: 180, price: 11.99 }] } },
    // A row keeps its place with a power or price that cannot be read ("-"); a kind that is no list reads as none, and is said.
    required: [req('prices')],
    lists: [
      { path: ['prices', 'AC'], item: [], defaulted: true, figures: [{ path: ['kw'] }, { path: ['price'] }] },
      { path: ['prices', 'DC'], item: [], defaulted: true, figures: [{ path: ['kw'] }, { path: ['price'] }] },
    ],
  },
  {
    name: 'FAQ page',
    call: () => AppService.faq('sarj'),
    path: /^\/csms\/content\/contents\/skca-sorulan-sorular\/sarj$/,
    base: { sub_type_name: 'Şarj', data: { query_type_name_tr: 'Şarj', query_type_name_en: 'Charging', questions: { q1: { id: 1, query_tr: 'Nasıl?', query_en: 'How?', answer_tr: '<p>Böyle.</p>', answer_en: '<p>So.</p>' } } } },
    required: [req('data'), req('data', 'questions')],
  },
  {
    name: 'legal text',
    // The predicate is applied to `data` as a whole because the rule spans two fields, which
    // single paths could not express as "either".
    call: () => AppService.legal('uyelik-sozlesmesi'),
    path: /^\/csms\/content\/contents\/legal-contents\/uyelik-sozlesmesi$/,
    base: { sub_type_name: 'Üyelik', data: { html_tr: '<p>Metin</p>', html_en: '<p>Text</p>' } },
    // A text in one language is a text; only one in neither cannot be read.
    required: [req('data'), reqWith(hasTextIn('html_'), 'data')],
  },
  {
    name: 'brand logos',
    call: () => AppService.brandLogos(),
    path: /^\/map\/brand-logos$/,
    base: [{ brand: 'zelvo', hash: 'a1' }, { brand: 'voltra', hash: 'b2' }],
    required: [],
    lists: [{ path: [], item: [reqWith(isNonEmptyText, 'brand'), req('hash')] }],
  },
];

/**
 * Works out from the raw body how many items the answer should still hold.
 */
function keptCount(list: unknown, template: unknown, item: Requirement[]): number {
  // Matches a defaulted list that came as something else and reads as empty; for other lists the
  // case has already ended as a failure.
  if (!Array.isArray(list)) return 0;
  return list.filter((entry) => meets(entry, template, item)).length;
}

describe.each(cases)('$name: malformed answers', ({ call, path, method = 'GET', base, required, lists = [], figures = [] }) => {
  it(`never crash and never pass as a success (${BODIES} bodies, fixed seed)`, async () => {
    const bodies = malformedBodies(base, BODIES, SEED);
    let successes = 0;
    let failures = 0;
    // One at a time on purpose: the route is shared, so parallel calls could be answered with each
    // other's bodies.
    for (const body of bodies) {
      server.reset();
      // The malformed body sits inside a successful envelope, so a failure has to come from
      // checking the record.
      server.on(method, path, asText(ok(body)));
      const answer = await call();
      // The expected verdict, taken from the body alone. Defaulted lists are exempt from being
      // lists: `operating_hours` as text leaves a station readable, `stations` as text does not
      // make a readable map answer.
      const whole = meets(body, base, required) && lists.every(({ path: at, defaulted }) => defaulted || isList(valueAt(body, at)));
      // Prints a disagreement before the assertion below ends the test; the answer is cut to 300
      // characters.
      if (process.env.FUZZ_DEBUG && answer.success !== whole) console.log(JSON.stringify(body), JSON.stringify(answer).slice(0, 300));
      if (!whole) {
        // A record the screens cannot read is an error record, never a success with odd data.
        expect({ body, success: answer.success }).toEqual({ body, success: false });
        failures += 1;
        continue;
      }
      expect({ body, success: answer.success }).toEqual({ body, success: true });
      successes += 1;
      for (const { path: at, max } of figures) {
        // `Number` lets figures kept as text be judged by value: '64' counts as 64, while 'abc'
        // becomes NaN and fails.
        const shown = valueAt(answer.data, at);
        // Dropped ('' where the record keeps a text), or a value a charge can have.
        const fine = shown === null || shown === undefined || shown === '' || isPossible(Number(shown), max);
        expect({ body, at, shown, fine }).toEqual({ body, at, shown, fine: true });
      }
      for (const rule of lists) {
        // The template comes from `base`, never from the body, whose first item may itself be
        // broken.
        const template = (valueAt(base, rule.path) as unknown[])[0];
        const shown = valueAt(answer.data, rule.path);
        // The body appears on both sides so that a failed comparison prints the input that caused
        // it.
        expect({ body, kept: (shown as unknown[]).length }).toEqual({ body, kept: keptCount(valueAt(body, rule.path), template, rule.item) });
        for (const item of shown as unknown[]) {
          for (const { path: at, max } of rule.figures ?? []) {
            // No conversion here, unlike the case's own figures: a list figure left as the text
            // '12' fails.
            const figure = valueAt(item, at);
            // A figure the checks could not read is null, never the reason its item is lost.
            const fine = figure === null || figure === undefined || isPossible(figure, max);
            expect({ body, at, figure, fine }).toEqual({ body, at, figure, fine: true });
          }
        }
      }
    }
    // The run must exercise both outcomes, or it proves nothing.
    expect(successes).toBeGreaterThan(0);
    // With no failures the malformed bodies would never have broken a required field, and the
    // error branch would go untested.
    expect(failures).toBeGreaterThan(0);
    // Catches a sample that resolved to nothing, which would leave the requirements without a
    // template.
    expect(kindOf(base)).not.toBe('absent');
  });
});

// `toMatchObject` lets the answer carry extra fields but compares list lengths, so a check that
// drops an item of a sound body fails here.
it('answers a body of the right shape unchanged, for every case', async () => {
  for (const { call, path, method = 'GET', base } of cases) {
    server.reset();
    server.on(method, path, ok(base));
    const answer = await call();
    expect(answer).toMatchObject({ success: true, data: base });
  }
});
