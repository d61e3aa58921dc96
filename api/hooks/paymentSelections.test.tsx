import { act, renderHook } from '@testing-library/react-native';

import { user, userPath } from '@/core/storage/preferences';

import {
  useCreditCard,
  useFleet,
  useGiftCard,
  useInvoiceAddress,
  useSelectedPaymentMethod,
  useVehicle,
} from './paymentSelections';
import { sessionDouble } from '@/test/sessionDouble';

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

beforeEach(() => {
  user.removeAll();
  sessionDouble.userSub = 'user-1';
});

describe('useSelectedPaymentMethod', () => {
  it('with nothing stored pays by card', () => {
    const { result } = renderHook(() => useSelectedPaymentMethod());
    expect(result.current).toMatchObject({
      selectedPaymentMethod: 'credit_card',
      isFleetSelected: false,
      selectedFleetId: '',
      briefPaymentParams: { payment_type: 'credit_card' },
      paymentMethodQueryKey: 'credit_card',
    });
  });

  it.each([
    ['fleet', 'fl-7', { payment_type: 'fleet', fleet: 'fl-7' }, 'fl-7'],
    ['fleet', undefined, { payment_type: 'fleet', fleet: '' }, ''],
    ['gift_card', 'fl-7', { payment_type: 'gift_card' }, 'gift_card'],
    ['something-else', 'fl-7', { payment_type: 'credit_card' }, 'credit_card'],
  ])('method %s with fleet %p', (method, fleetId, params, key) => {
    user.set(['user-1', 'selectedPaymentMethod'], method);
    if (fleetId) user.set(['user-1', 'selectedFleetId'], fleetId);
    const { result } = renderHook(() => useSelectedPaymentMethod());
    expect(result.current.briefPaymentParams).toEqual(params);
    expect(result.current.paymentMethodQueryKey).toBe(key);
  });

  it('follows a change made through another hook on the same key', () => {
    const method = renderHook(() => useSelectedPaymentMethod());
    const fleet = renderHook(() => useFleet());
    act(() => method.result.current.setSelectedPaymentMethod('fleet'));
    act(() => fleet.result.current.setSelectedFleetId('fl-2'));
    expect(method.result.current).toMatchObject({ isFleetSelected: true, selectedFleetId: 'fl-2', paymentMethodQueryKey: 'fl-2' });
    expect(user.get(userPath('user-1', 'selectedPaymentMethod'))).toBe('fleet');
  });
});

const selectionOf = (use: () => object) => () => use() as unknown;

describe.each<[string, () => unknown, string, string, string]>([
  ['useCreditCard', selectionOf(useCreditCard), 'defaultCreditCardId', 'setDefaultCreditCardId', 'defaultCreditCardId'],
  ['useInvoiceAddress', selectionOf(useInvoiceAddress), 'defaultInvoiceAddressId', 'setDefaultInvoiceAddressId', 'defaultInvoiceAddressId'],
  ['useGiftCard', selectionOf(useGiftCard), 'selectedGiftCardId', 'setSelectedGiftCardId', 'selectedGiftCardId'],
  ['useFleet', selectionOf(useFleet), 'selectedFleetId', 'setSelectedFleetId', 'selectedFleetId'],
  ['useVehicle', selectionOf(useVehicle), 'selectedVehicleId', 'setSelectedVehicleId', 'selectedVehicleId'],
])('%s', (_name, useHook, valueName, setterName, storeKey) => {
  type Selection = Record<string, string | ((v: string) => void)>;
  const read = (r: { current: unknown }) => (r.current as Selection)[valueName];
  const set = (r: { current: unknown }, v: string) => ((r.current as Selection)[setterName] as (v: string) => void)(v);

  it('reads "" when nothing is stored and stores under the user id', () => {
    const { result } = renderHook(useHook);
    expect(read(result)).toBe('');
    act(() => set(result, 'id-9'));
    expect(read(result)).toBe('id-9');
    expect(user.get(['user-1', storeKey])).toBe('id-9');
  });

  it('stores nothing while nobody is signed in and keeps showing the default', () => {
    sessionDouble.userSub = null;
    const { result } = renderHook(useHook);
    act(() => set(result, 'id-9'));
    expect(read(result)).toBe('');
    expect(user.get(['__logged_out__', storeKey])).toBeUndefined();
  });

  it("reads the signed-in user's own value", () => {
    user.set(['user-2', storeKey], 'theirs');
    user.set(['user-1', storeKey], 'mine');
    expect(read(renderHook(useHook).result)).toBe('mine');
  });
});
