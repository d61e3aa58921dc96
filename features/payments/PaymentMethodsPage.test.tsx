/*
 * Tests the payment methods page through what a driver can read and press on its tabs. The hooks
 * that fetch are replaced by doubles fed from module variables, so a test sets those before it
 * draws the page. The first suite builds its choices directly; the second sends raw answers
 * through the record check to see what becomes of damaged entries.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PaymentMethodsCheck, checkRecord } from '@/api/checks';
import { buildPaymentChoices } from '@/api/hooks/paymentData';
import type { FleetAccount, GiftCard, PaymentChoices, PaymentMaintenance, SavedCard } from '@/api/records';
import { renderKit } from '@/kit/testing/renderKit';
import { switchLanguage } from '@/kit/testing/language';

import { PaymentMethodsPage } from './PaymentMethodsPage';
import { createTestQueryClient } from '@/test/queryKit';

/**
 * Undefined stands for no answer yet. It is not reset between tests, so each test has to set it.
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named this way.
 */
let mockChoices: PaymentChoices | undefined;
let mockReadFailed = false;
const mockRefetch = jest.fn();
// The real module is spread first, so buildPaymentChoices stays the real one and only the hooks
// listed after it are replaced.
jest.mock('@/api/hooks/paymentData', () => {
  const actual = jest.requireActual('@/api/hooks/paymentData');
  const empty = actual.buildPaymentChoices([], [], [], null);
  return {
    ...actual,
    // Data and the error flag are set apart from each other, because a failed refresh can still
    // hold the answer read before.
    usePaymentMethodsQuery: () => ({ data: mockChoices, isError: mockReadFailed, refetch: mockRefetch }),
    usePaymentMaintenanceQuery: () => ({}),
    // With no answer set the tabs get empty lists, while the query double still reports undefined
    // data. That is how a test tells "nothing read" from "nothing there".
    usePaymentData: () => ({ ...(mockChoices ?? empty), creditCardAliases: [], addCardOptimistic: jest.fn() }),
  };
});
jest.mock('@/api/services', () => ({ getCurrency: () => '₺', PaymentService: {} }));
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const card = (over: Partial<SavedCard> = {}) => ({ card_id: 'c1', alias: 'Work', masked_card_no: '411111******1111', ...over }) as SavedCard;
/**
 * The id of 7 gives the row the test id gift-card-item-7, and the 13-character code leaves five
 * characters to mask between the four kept at each end.
 */
const gift = { id: 7, code: 'GFT1234567890', type: 'volume', campaign_name: 'Spring', power: 68, expire_date: '' } as unknown as GiftCard;
const fleet = (over: Partial<FleetAccount>) => ({ fleet_id: 'f1', name: 'Ege Kargo', balance_source: 'member', member_balance: 750, ...over }) as FleetAccount;
const choices = (cards: SavedCard[], gifts: GiftCard[], fleets: FleetAccount[], maintenance: Partial<PaymentMaintenance> = {}) =>
  buildPaymentChoices(cards, gifts, fleets, maintenance);
const showPage = () =>
  renderKit(
    <QueryClientProvider client={createTestQueryClient()}>
      <PaymentMethodsPage />
    </QueryClientProvider>,
  );
/**
 * Measures the tabs, presses the one asked for and waits out the change. It needs the page drawn
 * and fake timers on. A hidden tab is skipped while measuring, but asking for one fails at the
 * press, since getByTestId throws.
 */
async function tab(key: string) {
  // The control moves its marker by the measured tabs: measure them as a layout pass would.
  ['credit_card', 'gift_card', 'fleet'].forEach((name, i) => {
    // The tabs start at 0, 120 and 240; a hidden tab leaves its place empty.
    const button = screen.queryByTestId(`payment-methods-tabs-tab-${name}`);
    if (button) fireEvent(button, 'layout', { nativeEvent: { layout: { x: i * 120, y: 0, width: 120, height: 42 } } });
  });
  // The clock is fake, so what the layout events scheduled runs only when time is moved by hand,
  // and that has to happen before the press.
  act(() => jest.advanceTimersByTime(16));
  fireEvent.press(screen.getByTestId(`payment-methods-tabs-tab-${key}`));
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(async () => {
  mockReadFailed = false;
  mockRefetch.mockReset();
  jest.useFakeTimers();
  await switchLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the payment methods screen', () => {
  // The last column names the row that must outlive the failure; it is null where nothing was read
  // before.
  it.each([
    ['with nothing read before', undefined, 'The list could not be loaded. Check your connection and try again.', null],
    ['keeping the cards read before', 'kept', 'The list could not be refreshed; it may be out of date.', 'credit-card-item-c1'],
  ])('tells a failed read from an empty list, %s', (_case, kept, message, row) => {
    mockChoices = kept ? choices([card()], [], []) : undefined;
    mockReadFailed = true;
    showPage();
    expect(screen.getByText(message)).toBeTruthy();
    // Both texts must be absent even in the first case, where the tabs do get an empty list: a
    // failed read must not be told as having no cards.
    expect(screen.queryByText('You have not yet selected a payment option.')).toBeNull();
    expect(screen.queryByText('Create your first payment option by adding a new card.')).toBeNull();
    if (row) expect(screen.getByTestId(row)).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-methods-load-error-retry'));
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });

  it('hides the fleet tab once a loaded answer has no fleet, and shows it before any answer', () => {
    mockChoices = undefined;
    const first = showPage();
    expect(screen.getByTestId('payment-methods-tabs-tab-fleet')).toBeTruthy();
    expect(screen.getByText('Create your first payment option by adding a new card.')).toBeTruthy();
    first.unmount();
    // The fleet flag is on as well, which shows that maintenance does not keep the tab when the
    // answer holds no fleet.
    mockChoices = choices([card()], [], [], { Payment_Fleet: true });
    showPage();
    expect(screen.queryByTestId('payment-methods-tabs-tab-fleet')).toBeNull();
  });

  it.each([
    ['credit_card', { Payment_Credit_Card: true }, 'credit-cards-add-button', 'credit-card-item-c1'],
    ['gift_card', { Payment_Prepaid_Card: true }, 'gift-cards-add-button', 'gift-card-item-7'],
  ])('shows only the maintenance texts on the %s tab under maintenance', async (key, maintenance, addButton, row) => {
    // Each list holds an entry, so a missing row is due to the flag and not to an empty list.
    mockChoices = choices([card()], [gift], [fleet({})], maintenance);
    showPage();
    await tab(key);
    expect(screen.getByText('Thank you for your understanding.')).toBeTruthy();
    expect(screen.queryByTestId(addButton)).toBeNull();
    expect(screen.queryByTestId(row)).toBeNull();
  });

  it('shows the first maintenance text alone on the fleet tab', async () => {
    mockChoices = choices([], [], [fleet({})], { Payment_Fleet: true });
    showPage();
    await tab('fleet');
    expect(screen.getByText('This payment method is currently in maintenance mode to provide you with a better experience.')).toBeTruthy();
    expect(screen.queryByText('Thank you for your understanding.')).toBeNull();
  });

  it('offers no delete for the interim entry of a card just added', () => {
    // The ordinary card c1 is the control: its button proves that the missing one on c2 comes from
    // the optimistic mark.
    mockChoices = choices([card(), card({ card_id: 'c2', optimistic: true })], [], []);
    showPage();
    expect(screen.getByTestId('credit-card-item-c1-delete-button')).toBeTruthy();
    expect(screen.queryByTestId('credit-card-item-c2-delete-button')).toBeNull();
  });

  it('hides a gift code until revealed, and hides it again when the tab comes back', async () => {
    mockChoices = choices([], [gift], []);
    showPage();
    await tab('gift_card');
    expect(screen.getByText('Volume Card')).toBeTruthy();
    expect(screen.getByTestId('gift-card-item-7-code').props.children).toBe('GFT1 * * * * * 7890');
    await act(() => fireEvent.press(screen.getByLabelText('Show the code')));
    expect(screen.getByTestId('gift-card-item-7-code').props.children).toBe('GFT1234567890');
    // Revealing is state of the row alone, so the code is masked again only if leaving the tab
    // unmounts the row.
    await tab('credit_card');
    await tab('gift_card');
    expect(screen.getByTestId('gift-card-item-7-code').props.children).toBe('GFT1 * * * * * 7890');
  });

  it('shows a member balance in lira and a shared fleet by name alone', async () => {
    // The shared fleet keeps the default member balance of 750 in its record, so the single "Total
    // Balance" below proves that the source decides and not a missing figure.
    mockChoices = choices([], [], [fleet({}), fleet({ fleet_id: 'f2', name: 'Anadolu', balance_source: 'shared' })]);
    showPage();
    await tab('fleet');
    expect(screen.getByText('750 ₺')).toBeTruthy();
    expect(screen.getAllByText('Total Balance')).toHaveLength(1);
  });
});

/** The answer as the app reads it: through the record check, then built into the screen's choices. */
function readAnswer(answer: Record<string, unknown>): PaymentChoices {
  const outcome = checkRecord(PaymentMethodsCheck, answer);
  // An answer refused as a whole stops the test with its reason, rather than passing on as an
  // empty list.
  if (!outcome.ok) throw new Error(outcome.problem);
  const { paycell_data, cards_data, fleet_data, maintenance } = outcome.data;
  // A list missing from the answer counts as empty here, and adds nothing to the dropped entries
  // by itself.
  const built = choices(paycell_data?.card_list ?? [], cards_data ?? [], fleet_data?.data ?? [], maintenance ?? {});
  // The count is added only when something was dropped; the page shows its notice for a count
  // above zero.
  return outcome.droppedItems > 0 ? { ...built, unreadableEntries: outcome.droppedItems } : built;
}

const SAVED = [
  { card_id: 'card-1001', masked_card_no: '411111******1111', alias: 'Maaş Kartım' },
  { card_id: 'card-1002', masked_card_no: '540061******2222', alias: 'İş Kartım' },
];
/**
 * A sound answer unless told otherwise. The paycell part is spread last, so it can replace the
 * header and even the card list.
 */
const answerWith = (over: { cards?: unknown[]; gifts?: unknown; fleets?: unknown; paycell?: Record<string, unknown> } = {}) => ({
  maintenance: null,
  paycell_data: { response_header: { response_code: '0' }, card_list: over.cards ?? SAVED, ...over.paycell },
  cards_data: over.gifts ?? [{ ...gift, id: 501 }],
  fleet_data: { data: over.fleets ?? [{ fleet_id: 'fleet-002', name: 'Ege Kargo', balance: 5, member_balance: 750 }] },
});
const UNREAD = 'Some entries could not be read and are not shown.';
const NO_CARD = 'Create your first payment option by adding a new card.';

describe('the payment methods screen over damaged answers', () => {
  // The figures go into fields the rows do not show, so whatever they read, both cards must stay.
  it.each([-123.45, 1e21, 150, null, 'NaN'])('keeps both saved cards whatever a figure of the answer reads (%p)', async (figure) => {
    // A figure in every numeric place the answer has: the provider's header, the limits, each card.
    mockChoices = readAnswer(
      answerWith({
        cards: SAVED.map((c) => ({ ...c, is_default: figure, activation_date: figure })),
        paycell: { response_header: { response_code: figure }, mobile_payment: { limit: figure }, service_usable_limit: figure },
      }),
    );
    showPage();
    expect(screen.getByTestId('credit-card-item-card-1001')).toBeTruthy();
    expect(screen.getByTestId('credit-card-item-card-1002')).toBeTruthy();
    expect(screen.queryByText(NO_CARD)).toBeNull();
  });

  // Two kinds of damage are told apart. A figure or card number that cannot be read keeps its row
  // and shows a dash; an entry without a usable id is left out and the notice appears. The last
  // case is the contrast: an empty list is sound, so the driver is invited to add a card and sees
  // no notice.
  it.each([
    // name, damaged answer, tab, rows kept, texts read, texts never read
    ['a gift balance of −123.45', answerWith({ gifts: [{ ...gift, id: 501, power: -123.45 }] }), 'gift_card', ['gift-card-item-501'], ['- kWh'], [UNREAD, /-123/]],
    ['a gift balance of 1e21', answerWith({ gifts: [{ ...gift, id: 501, power: 1e21 }] }), 'gift_card', ['gift-card-item-501'], ['- kWh'], [/1,000,000/]],
    ['a member balance of null', answerWith({ fleets: [{ fleet_id: 'fleet-002', name: 'Ege Kargo', balance: 5, member_balance: null }] }), 'fleet', ['fleet-item-fleet-002'], ['- ₺'], ['0 ₺']],
    ['a card without an id among good ones', answerWith({ cards: [SAVED[0], { ...SAVED[1], card_id: null }] }), 'credit_card', ['credit-card-item-card-1001'], [UNREAD], [NO_CARD]],
    ['every card without an id', answerWith({ cards: [{ alias: 'x' }, 5] }), 'credit_card', [], [UNREAD], [NO_CARD]],
    ['a gift list that is no list', answerWith({ gifts: 'x' }), 'gift_card', [], [UNREAD], ['Create a payment option by adding a gift card.']],
    ['a card number that cannot be read', answerWith({ cards: [{ ...SAVED[0], masked_card_no: 150 }] }), 'credit_card', ['credit-card-item-card-1001'], ['-'], [NO_CARD, UNREAD]],
    ['no cards at all', answerWith({ cards: [] }), 'credit_card', [], [NO_CARD], [UNREAD]],
  ])('%s: what the driver reads', async (_name, answer, key, rows, texts, absent) => {
    mockChoices = readAnswer(answer);
    showPage();
    await tab(key);
    for (const row of rows) expect(screen.getByTestId(row)).toBeTruthy();
    // getAllByText is used because a text may stand in several places, where getByText would
    // throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryAllByText(text)).toHaveLength(0);
  });
});
