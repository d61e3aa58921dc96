import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { GiftCard, InvoiceProfile, MaintenanceCheckResult, PaymentMethods, SavedCard, UserVehicle } from '@/api/records';
import { InvoiceService, PaymentService, VehicleService } from '@/api/services';
import { resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { reportEvent } from '@/core/monitoring/analytics';
import { createTestQueryClient, lostConnection, okAnswer, overlayLog } from '@/test/queryKit';
import { user } from '@/core/storage/preferences';
import { sessionDouble } from '@/test/sessionDouble';

import { addCardToChoices } from './cards';
import { useInvoiceAddressesQuery } from './invoiceAddresses';
import { usePaymentData, usePaymentMaintenanceQuery, usePaymentMethodsQuery } from './paymentData';
import { useUserVehicles } from './userVehicles';

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }), { virtual: true });
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'user-1' });
jest.mock('@/api/services', () => ({
  PaymentService: { paymentMethods: jest.fn(), checkMaintenance: jest.fn() },
  InvoiceService: { list: jest.fn() },
  VehicleService: { userVehicles: jest.fn() },
}));


const savedCard = (card_id: string, alias: string, is_default = false) => ({ card_id, alias, is_default, masked_card_no: '5528********1234' }) as SavedCard;
const gift = (code: string, campaign_name: string) =>
  ({ id: 1, code, campaign_name, power: 25, expire_date: '2030-01-01T00:00:00Z', type: 'gift' }) as GiftCard;

const methodsAnswer = (over: Partial<PaymentMethods> = {}): PaymentMethods => ({
  maintenance: { Payment_Fleet: true } as PaymentMethods['maintenance'],
  fleet_data: { message: 'OK', success: true, options: null, data: [{ fleet_id: 'fl-1', name: ' Anadolu ', balance: 1, balance_source: 'shared', member_balance: 0 }] },
  cards_data: [gift('ZLVGC1234567890123456', ' Winter Gift ')],
  paycell_data: {
    response_header: { transaction_id: 't', response_date_time: '', response_code: '00', response_description: 'Success' },
    extra_parameters: null,
    eula_id: '1',
    card_list: [savedCard('c-A', ' Personal '), savedCard('c-B', 'Work', true)],
    mobile_payment: null,
    service_usable_limit: null,
  },
  ...over,
});

let client: QueryClient;
let loading: string[] = [];
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const stored = (key: string) => user.get(['user-1', key]);

beforeEach(() => {
  // Every change re-renders here: the tests read result members that no render has touched.
  client = createTestQueryClient();
  client.setDefaultOptions({ queries: { retry: 0, gcTime: Infinity, notifyOnChangeProps: 'all' } });
  resetGlobalLoading();
  loading = overlayLog();
  user.removeAll();
  jest.clearAllMocks();
});

afterEach(() => client.clear());

describe('usePaymentMethodsQuery', () => {
  it('builds the choices, stores the card list and the default card, and shows the overlay meanwhile', async () => {
    jest.mocked(PaymentService.paymentMethods).mockResolvedValue(okAnswer(methodsAnswer()));
    const { result } = renderHook(() => usePaymentMethodsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data?.options).toEqual({
      creditCards: [
        { value: 'c-A', label: 'Personal' },
        { value: 'c-B', label: 'Work' },
      ],
      giftCards: [{ value: 'ZLVGC1234567890123456', label: 'Winter Gift - ZLVGC12345678901 * * * * * ', balance: 25, expireDate: '2030-01-01T00:00:00Z' }],
      fleets: [{ value: 'fl-1', label: 'Anadolu' }],
    });
    expect(result.current.data?.maintenance).toEqual({ Payment_Fleet: true, Payment_Credit_Card: false, Payment_Prepaid_Card: false });
    expect(stored('cachedCreditCards')).toHaveLength(2);
    expect(stored('defaultCreditCardId')).toBe('c-B');
    expect(loading).toEqual(['+payment-methods', '-payment-methods']);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it.each<[string, SavedCard[], string]>([
    ['the card marked default', [savedCard('c-A', 'A'), savedCard('c-B', 'B', true)], 'c-B'],
    ['the first card when none is default', [savedCard('c-A', 'A'), savedCard('c-B', 'B')], 'c-A'],
    ['nothing without cards', [], ''],
  ])('stores %s as the default card', async (_case, cards, expected) => {
    user.set(['user-1', 'defaultCreditCardId'], 'c-old');
    const answer = methodsAnswer();
    jest.mocked(PaymentService.paymentMethods).mockResolvedValue(okAnswer({ ...answer, paycell_data: { ...answer.paycell_data!, card_list: cards } }));
    const { result } = renderHook(() => usePaymentMethodsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stored('defaultCreditCardId')).toBe(expected);
  });

  it.each([
    ['keeps a gift card that is still offered', 'ZLVGC1234567890123456', 'ZLVGC1234567890123456'],
    ['drops one that is no longer offered', 'ZLVGC-OLD', ''],
  ])('%s', async (_case, selected, after) => {
    user.set(['user-1', 'selectedGiftCardId'], selected);
    user.set(['user-1', 'selectedFleetId'], 'fl-gone');
    jest.mocked(PaymentService.paymentMethods).mockResolvedValue(okAnswer(methodsAnswer()));
    const { result } = renderHook(() => usePaymentMethodsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stored('selectedGiftCardId')).toBe(after);
    expect(stored('selectedFleetId')).toBe('fl-gone');
  });

  it('falls back to the stored cards when the provider\'s section is missing, and reports it', async () => {
    user.set(['user-1', 'cachedCreditCards'], [savedCard('c-S', 'Stored', true)]);
    jest.mocked(PaymentService.paymentMethods).mockResolvedValue(okAnswer(methodsAnswer({ paycell_data: null })));
    const { result } = renderHook(() => usePaymentMethodsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data?.methods.creditCards.map((c) => c.card_id)).toEqual(['c-S']);
    expect(result.current.data?.methods.giftCards).toHaveLength(1);
    expect(result.current.data?.methods.fleets).toHaveLength(1);
    expect(stored('defaultCreditCardId')).toBe('c-S');
    expect(reportEvent).toHaveBeenCalledWith('Payment Methods Paycell Fallback', {
      viewName: 'usePaymentMethodsQuery',
      meta: { hasPaycellData: 'false', responseStatus: 'OK', responseDescription: '', usedCachedFallback: 'true', cachedCardCount: '1' },
    });
  });

  it('keeps the last choices and every stored choice when a fetch fails', async () => {
    user.set(['user-1', 'selectedGiftCardId'], 'ZLVGC1234567890123456');
    jest.mocked(PaymentService.paymentMethods).mockResolvedValueOnce(okAnswer(methodsAnswer()));
    const { result } = renderHook(() => usePaymentMethodsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const before = result.current.data;

    jest.mocked(PaymentService.paymentMethods).mockResolvedValueOnce(
      lostConnection({ maintenance: null, fleet_data: null, cards_data: null, paycell_data: null }),
    );
    await act(async () => {
      await result.current.refetch();
    });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBe(before);
    expect(stored('selectedGiftCardId')).toBe('ZLVGC1234567890123456');
    expect(stored('defaultCreditCardId')).toBe('c-B');
    expect(loading.slice(-2)).toEqual(['+payment-methods', '-payment-methods']);
    expect(reportEvent).toHaveBeenCalledWith(
      'Payment Methods Paycell Fallback',
      expect.objectContaining({ meta: expect.objectContaining({ hasPaycellData: 'false', responseStatus: 'NOK' }) }),
    );
  });

  it('does not fetch while disabled', async () => {
    renderHook(() => usePaymentMethodsQuery({ enabled: false }), { wrapper });
    await act(async () => {});
    expect(PaymentService.paymentMethods).not.toHaveBeenCalled();
  });
});

describe('usePaymentData', () => {
  it('gives empty lists and no maintenance while nothing is cached, and the optimistic add changes nothing', () => {
    const { result } = renderHook(() => usePaymentData(), { wrapper });
    expect(result.current.methods).toEqual({ creditCards: [], giftCards: [], fleets: [] });
    expect(result.current.maintenance).toEqual({ Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false });
    act(() => addCardToChoices(client, savedCard('c-N', 'New')));
    expect(client.getQueryData(['payment-methods'])).toBeUndefined();
  });

  it('follows the cache and appends an optimistic card with its alias uncut', async () => {
    jest.mocked(PaymentService.paymentMethods).mockResolvedValue(okAnswer(methodsAnswer()));
    const { result } = renderHook(() => ({ query: usePaymentMethodsQuery(), data: usePaymentData() }), { wrapper });
    await waitFor(() => expect(result.current.data.creditCardAliases).toEqual([' Personal ', 'Work']));

    act(() => addCardToChoices(client, { ...savedCard('c-N', ' New '), optimistic: true }));
    expect(result.current.data.methods.creditCards.map((c: SavedCard) => c.card_id)).toEqual(['c-A', 'c-B', 'c-N']);
    expect(result.current.data.options.creditCards.at(-1)).toEqual({ value: 'c-N', label: ' New ' });
    expect(result.current.data.options.giftCards).toHaveLength(1);
  });
});

describe('usePaymentMaintenanceQuery', () => {
  it('gives the answer, keeps it through a failed check, and shows the overlay on every fetch', async () => {
    const answer: MaintenanceCheckResult = { tenant_id: 1, maintenance: { Payment_Fleet: false, Payment_Credit_Card: true, Payment_Prepaid_Card: false } };
    jest.mocked(PaymentService.checkMaintenance).mockResolvedValueOnce(okAnswer(answer)).mockResolvedValueOnce(lostConnection(null));
    const { result } = renderHook(() => usePaymentMaintenanceQuery(), { wrapper });
    expect(result.current.paymentMaintenance).toBeUndefined();
    await waitFor(() => expect(result.current.paymentMaintenance).toEqual(answer));

    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.paymentMaintenance).toEqual(answer);
    expect(loading).toEqual(['+payment-maintenance', '-payment-maintenance', '+payment-maintenance', '-payment-maintenance']);
  });
});

describe('useInvoiceAddressesQuery', () => {
  const profiles: InvoiceProfile[] = [
    { invoice_profile_id: 'ip-1', alias: 'Home', is_default: false },
    { invoice_profile_id: '', alias: 'Draft' },
  ];

  it('builds options, stores "" as default when none is marked, and shows the overlay only while nothing is cached', async () => {
    user.set(['user-1', 'defaultInvoiceAddressId'], 'ip-old');
    jest.mocked(InvoiceService.list).mockResolvedValue(okAnswer(profiles));
    const { result } = renderHook(() => useInvoiceAddressesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.invoiceAddressOptions).toEqual([
      { label: 'Home', value: 'ip-1' },
      { label: 'Draft', value: 'unknown' },
    ]);
    expect(stored('defaultInvoiceAddressId')).toBe('');

    jest.mocked(InvoiceService.list).mockResolvedValue(okAnswer([...profiles, { invoice_profile_id: 'ip-3', alias: 'Office', is_default: true }]));
    await act(async () => {
      await result.current.refetch();
    });
    // Stored once the hook has the answer, which the cache hands it on its own timer.
    await waitFor(() => expect(stored('defaultInvoiceAddressId')).toBe('ip-3'));
    expect(loading.filter((entry) => entry.startsWith('+'))).toEqual(['+invoice-addresses']);
  });

  it.each([
    ['a failed request', lostConnection([] as InvoiceProfile[])],
    ['an answer whose list is not a list', okAnswer({ profiles } as unknown as InvoiceProfile[])],
  ])('%s keeps the list and the stored default', async (_case, second) => {
    jest.mocked(InvoiceService.list).mockResolvedValueOnce(okAnswer([{ invoice_profile_id: 'ip-1', alias: 'Home', is_default: true }]));
    const { result } = renderHook(() => useInvoiceAddressesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stored('defaultInvoiceAddressId')).toBe('ip-1');

    jest.mocked(InvoiceService.list).mockResolvedValueOnce(second);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data?.invoiceProfiles).toHaveLength(1);
    expect(stored('defaultInvoiceAddressId')).toBe('ip-1');
  });
});

describe('useUserVehicles', () => {
  const vehicles = [
    { id: 'uv-1', license_plate_number: '34 ZLV 101', make: 'Kezo', model: 'Meltem ', version: 'V2', autocharge_status: 'active' },
  ] as UserVehicle[];

  it('labels each vehicle by plate, make and model, untrimmed', async () => {
    jest.mocked(VehicleService.userVehicles).mockResolvedValue(okAnswer(vehicles));
    const { result } = renderHook(() => useUserVehicles(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.vehicleOptions).toEqual([{ label: '34 ZLV 101 - Kezo Meltem ', value: 'uv-1' }]);
    expect(loading).toEqual(['+vehicles', '-vehicles']);
  });

  it('keeps the last list when a fetch fails, without the overlay', async () => {
    jest.mocked(VehicleService.userVehicles).mockResolvedValueOnce(okAnswer(vehicles)).mockResolvedValueOnce(lostConnection([]));
    const { result } = renderHook(() => useUserVehicles(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data?.userVehicles).toEqual(vehicles);
    expect(loading).toEqual(['+vehicles', '-vehicles']);
  });
});
