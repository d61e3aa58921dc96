/*
 * Renders the unpaid-bills and charging-history pages against a fake server and checks what the
 * driver can read when an answer is damaged, empty or refused. Each case pairs one server reply
 * with the stations, texts and pay buttons that must or must not appear. Bad figures must not hide
 * their row or pass for zero, and entries that cannot be identified must not make the list look
 * empty. Both pages share one test body, which sets the reply, draws the page, waits for some
 * outcome and then compares.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { resetAuthState } from '@/api/client';
import { CHARGE_HISTORY_MOCK } from '@/api/services/mocks/chargingMocks';
import { routerDouble } from '@/core/hooks/routerTesting';
import { renderKit } from '@/kit/testing/renderKit';
import { switchLanguage } from '@/kit/testing/language';
import { createFakeApiServer, createTestQueryClient, ok, refusal } from '@/test/queryKit';

import { ChargingHistoryPage } from './ChargingHistoryPage';
import { UnpaidInvoicesPage } from './UnpaidInvoicesPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false, isDevEnv: false },
}));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/core/hooks', () => ({
  ...jest.requireActual('@/core/hooks'),
  // Placed after the spread so that it replaces just this hook and leaves the rest of the module
  // real.
  useFocusNotifyOnChangeProps: () => undefined,
}));
// The sheet is the detail's own test; here the list is what the driver reads.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
routerDouble.focused = false;

const server = createFakeApiServer();
beforeAll(() => server.install());
// The language is awaited here because the expected texts below are the English ones.
beforeEach(async () => {
  server.reset();
  resetAuthState();
  await switchLanguage('en');
});

const BASE = CHARGE_HISTORY_MOCK.transactions[0];
/**
 * The overrides are spread last, so a case can damage any field, even with undefined. Untouched
 * totals are 10.5, 20.5 and 30.5 for rows 1 to 3, which tells the rows apart by amount as well as
 * by name.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({
  ...BASE,
  id: `rec-${n}`,
  transaction_id: `tx-${n}`,
  station_name: `Station ${n}`,
  total_amount: 10 * n + 0.5,
  unit_kwh_currency: 'TRY',
  payment_status: 2,
  ...over,
});
/**
 * The damage function gets the row number, so one row can be spoilt while its neighbours stay
 * good; by default nothing is changed.
 */
const three = (damage: (n: number) => Record<string, unknown> = () => ({})) => [1, 2, 3].map((n) => row(n, damage(n)));

/**
 * The stations are the complete list of rows expected, while the other fields name only what a
 * case cares about. A plain string has to match a whole text on the screen; a pattern may match
 * part of one.
 */
type Expect = { stations: string[]; texts?: (string | RegExp)[]; absent?: (string | RegExp)[]; ids?: string[]; noIds?: string[] };
/**
 * The reply's type is taken from the fake server's own third parameter, so the two cannot drift
 * apart.
 */
type Case = [name: string, reply: Parameters<typeof server.on>[2], expect: Expect];

const HISTORY_EMPTY = 'You have not yet participated in a charging experience with Zelvo.';
const UNPAID_EMPTY = 'No unpaid bills were found.';
const SOME_UNREAD = 'Some entries could not be read and are not shown.';
const FIGURES_UNREAD = 'Some figures could not be read; they are shown as “-”.';
const DEBT_UNREAD = 'This debt could not be read, so it cannot be paid in the app. Please contact support.';

/**
 * The pay button's test id carries the transaction id, which lets a case check each row's button.
 * With 'NaN' as the second debt, rows 1 and 3 show 1.00 and 3.00 and can be paid, while row 2
 * shows "-" and has no button. A debt of 0 was read properly, so it shows 0.00 and keeps its
 * button.
 */
const unpaidCases: Case[] = [
  [
    'one debt of "NaN"',
    ok({ transactions: three((n) => (n === 2 ? { unpaid_total_amount: 'NaN' } : { unpaid_total_amount: n })) }),
    { stations: ['Station 1', 'Station 2', 'Station 3'], texts: ['1.00 ₺', '3.00 ₺', '- ₺', DEBT_UNREAD], absent: [UNPAID_EMPTY], noIds: ['tx-item-unpaid-tx-2-pay-button'], ids: ['tx-item-unpaid-tx-1-pay-button', 'tx-item-unpaid-tx-3-pay-button'] },
  ],
  [
    'every total unreadable (NaN, null, a 20-digit text)',
    ok({ transactions: three((n) => ({ total_amount: ['NaN', null, '12345678901234567890'][n - 1] })) }),
    { stations: ['Station 1', 'Station 2', 'Station 3'], absent: [UNPAID_EMPTY, /0\.00/], noIds: ['tx-item-unpaid-tx-1-pay-button', 'tx-item-unpaid-tx-2-pay-button', 'tx-item-unpaid-tx-3-pay-button'] },
  ],
  [
    'impossible debts (−123.45, 1e21)',
    ok({ transactions: [row(1, { unpaid_total_amount: -123.45 }), row(2, { total_amount: 1e21 })] }),
    { stations: ['Station 1', 'Station 2'], absent: [UNPAID_EMPTY, /1,000,000/, /-123/], noIds: ['tx-item-unpaid-tx-1-pay-button', 'tx-item-unpaid-tx-2-pay-button'] },
  ],
  [
    // Nothing left and a total of nothing: a figure read, offered like any other debt.
    'a debt of nothing',
    ok({ transactions: [row(1, { unpaid_total_amount: 0, total_amount: 0 })] }),
    { stations: ['Station 1'], texts: ['0.00 ₺'], absent: [UNPAID_EMPTY, DEBT_UNREAD], ids: ['tx-item-unpaid-tx-1-pay-button'] },
  ],
  [
    'a row that cannot be identified among good ones',
    ok({ transactions: [row(1), { ...row(2), transaction_id: undefined }] }),
    { stations: ['Station 1'], texts: [SOME_UNREAD, '10.50 ₺'], absent: [UNPAID_EMPTY] },
  ],
  ['every row unidentifiable', ok({ transactions: [{ total_amount: 5 }, 7] }), { stations: [], texts: [SOME_UNREAD], absent: [UNPAID_EMPTY] }],
  ['an empty list', ok({ transactions: [] }), { stations: [], texts: [UNPAID_EMPTY], absent: [SOME_UNREAD] }],
  ['a failed read', refusal(500, 'down'), { stations: [], texts: ['Your unpaid bills could not be loaded.', 'Try Again'], absent: [UNPAID_EMPTY] }],
];

/**
 * Amounts here appear as they came, so 10.5 reads '10.5 ₺', where the unpaid list pads to two
 * decimals. The patterns for 0 and 1,000,000 catch an unreadable or huge total being shown as a
 * number after all.
 */
const historyCases: Case[] = [
  [
    'one total unreadable',
    ok({ transactions: three((n) => (n === 3 ? { total_amount: 'NaN' } : {})) }),
    { stations: ['Station 1', 'Station 2', 'Station 3'], texts: ['10.5 ₺', '20.5 ₺', '- ₺', FIGURES_UNREAD], absent: [HISTORY_EMPTY] },
  ],
  [
    'every total unreadable',
    ok({ transactions: three(() => ({ total_amount: null })) }),
    { stations: ['Station 1', 'Station 2', 'Station 3'], absent: [HISTORY_EMPTY, /0 ₺/] },
  ],
  ['a total of 1e21', ok({ transactions: [row(1, { total_amount: 1e21 })] }), { stations: ['Station 1'], texts: ['- ₺'], absent: [HISTORY_EMPTY, /1,000,000/] }],
  ['a total of 12.5 as it came', ok({ transactions: [row(1, { total_amount: 12.5 })] }), { stations: ['Station 1'], texts: ['12.5 ₺'], absent: [FIGURES_UNREAD, SOME_UNREAD] }],
  ['every row unidentifiable', ok({ transactions: [{ id: 'x' }, null] }), { stations: [], texts: [SOME_UNREAD], absent: [HISTORY_EMPTY] }],
  ['an empty list', ok({ transactions: [] }), { stations: [], texts: [HISTORY_EMPTY], absent: [SOME_UNREAD] }],
  ['a failed read', { network: true }, { stations: [], texts: ['Your charging history could not be loaded.', 'Try Again'], absent: [HISTORY_EMPTY] }],
];

/**
 * Creates a query client for each call, so a test does not start from an answer cached by the one
 * before.
 */
function showList(Page: () => React.JSX.Element) {
  const client = createTestQueryClient();
  return renderKit(
    <QueryClientProvider client={client}>
      <Page />
    </QueryClientProvider>,
  );
}

// The history path must end or go on to a query right after "username"; without that, it would
// match the unpaid address as well.
describe.each([
  ['unpaid bills', UnpaidInvoicesPage, /\/transaction\/username\/unpaid/, unpaidCases],
  ['charging history', ChargingHistoryPage, /\/transaction\/username(\?|$)/, historyCases],
] as const)('%s over damaged answers', (_screen, Page, path, cases) => {
  it.each(cases)('%s: what the driver reads', async (_name, reply, { stations, texts = [], absent = [], ids = [], noIds = [] }) => {
    // The reply has to be in place before the page is drawn, since drawing it starts the read.
    server.on('GET', path, reply);
    showList(Page);
    // Something is told once the answer is in: a row, a notice, the empty state or the failure.
    await waitFor(() => expect(screen.queryAllByText(/Station \d|could not|No unpaid|not yet participated/).length).toBeGreaterThan(0));
    for (const name of stations) expect(screen.getByText(name)).toBeTruthy();
    // Counts every station row on the screen, so a row that should have been left out fails the
    // case even when all the expected names are there.
    expect(screen.queryAllByText(/^Station \d$/)).toHaveLength(stations.length);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Holds meaning only after the wait above: before the answer arrives, these texts would be
    // missing in any case.
    for (const text of absent) expect(screen.queryAllByText(text)).toHaveLength(0);
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    // Uses the query form, which gives null for a missing element, where the get form would throw.
    for (const id of noIds) expect(screen.queryByTestId(id)).toBeNull();
  });
});
