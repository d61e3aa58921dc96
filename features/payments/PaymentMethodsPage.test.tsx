import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildPaymentChoices } from '@/api/hooks/paymentData';
import type { FleetAccount, GiftCard, PaymentChoices, PaymentMaintenance, SavedCard } from '@/api/records';
import { renderKit } from '@/kit/testing/renderKit';
import { switchLanguage } from '@/kit/testing/language';

import { PaymentMethodsPage } from './PaymentMethodsPage';
import { createTestQueryClient } from '@/test/queryKit';

let mockChoices: PaymentChoices | undefined;
let mockReadFailed = false;
const mockRefetch = jest.fn();
jest.mock('@/api/hooks/paymentData', () => {
  const actual = jest.requireActual('@/api/hooks/paymentData');
  const empty = actual.buildPaymentChoices([], [], [], null);
  return {
    ...actual,
    usePaymentMethodsQuery: () => ({ data: mockChoices, isError: mockReadFailed, refetch: mockRefetch }),
    usePaymentMaintenanceQuery: () => ({}),
    usePaymentData: () => ({ ...(mockChoices ?? empty), creditCardAliases: [], addCardOptimistic: jest.fn() }),
  };
});
jest.mock('@/api/services', () => ({ getCurrency: () => '₺', PaymentService: {} }));
jest.mock('@/kit/navigation', () => ({ useScreenNavigationDeduped: () => ({ navigate: jest.fn() }) }));
jest.mock('@/core/hooks', () => ({
  useGlobalLoading: () => ({ addLoading: jest.fn(), removeLoading: jest.fn() }),
}));
jest.mock('@/core/session/sessionState', () => ({ useUser: () => ({ user: null }) }));

const card = (over: Partial<SavedCard> = {}) => ({ card_id: 'c1', alias: 'Work', masked_card_no: '411111******1111', ...over }) as SavedCard;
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
async function tab(key: string) {
  // The control moves its marker by the measured tabs: measure them as a layout pass would.
  ['credit_card', 'gift_card', 'fleet'].forEach((name, i) => {
    const button = screen.queryByTestId(`payment-methods-tabs-tab-${name}`);
    if (button) fireEvent(button, 'layout', { nativeEvent: { layout: { x: i * 120, y: 0, width: 120, height: 42 } } });
  });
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
  it.each([
    ['with nothing read before', undefined, 'The list could not be loaded. Check your connection and try again.', null],
    ['keeping the cards read before', 'kept', 'The list could not be refreshed; it may be out of date.', 'credit-card-item-c1'],
  ])('tells a failed read from an empty list, %s', (_case, kept, message, row) => {
    mockChoices = kept ? choices([card()], [], []) : undefined;
    mockReadFailed = true;
    showPage();
    expect(screen.getByText(message)).toBeTruthy();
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
    mockChoices = choices([card()], [], [], { Payment_Fleet: true });
    showPage();
    expect(screen.queryByTestId('payment-methods-tabs-tab-fleet')).toBeNull();
  });

  it.each([
    ['credit_card', { Payment_Credit_Card: true }, 'credit-cards-add-button', 'credit-card-item-c1'],
    ['gift_card', { Payment_Prepaid_Card: true }, 'gift-cards-add-button', 'gift-card-item-7'],
  ])('shows only the maintenance texts on the %s tab under maintenance', async (key, maintenance, addButton, row) => {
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
    await tab('credit_card');
    await tab('gift_card');
    expect(screen.getByTestId('gift-card-item-7-code').props.children).toBe('GFT1 * * * * * 7890');
  });

  it('shows a member balance in lira and a shared fleet by name alone', async () => {
    mockChoices = choices([], [], [fleet({}), fleet({ fleet_id: 'f2', name: 'Anadolu', balance_source: 'shared' })]);
    showPage();
    await tab('fleet');
    expect(screen.getByText('750 ₺')).toBeTruthy();
    expect(screen.getAllByText('Total Balance')).toHaveLength(1);
  });
});
