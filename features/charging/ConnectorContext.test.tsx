/*
 * Checks the charge stack's connector state and the elapsed clock through hooks rendered without a
 * screen. The connector tests cover the guard outside the provider, the prices derived from a
 * brief, and the identity of what each hook returns. The clock tests run on fake time, so the
 * expected strings are exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ConnectorBrief } from '@/api/records';

import { ConnectorProvider, useConnector, useConnectorBrief } from './ConnectorContext';
import { useElapsedTime } from './useElapsedTime';

const wrapper = ({ children }: { children: ReactNode }) => <ConnectorProvider>{children}</ConnectorProvider>;
/**
 * Only the two price fields vary; the cast lets the object stand in for a whole record and admits
 * null or undefined as the discount.
 */
const brief = (price: number, discounted_price: number | null | undefined): ConnectorBrief =>
  ({ connector_id: 'C-1', power_type: 'AC', station_name: 'S', price, discounted_price, currency: 'TRY' }) as ConnectorBrief;

describe('the connector context', () => {
  it.each<[string, () => unknown]>([
    ['useConnector', () => useConnector()],
    ['useConnectorBrief', () => useConnectorBrief()],
  ])('%s outside the charge stack says so', (name, hook) => {
    // React logs an error thrown during render, so the expected throw would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow(`${name} must be used within ConnectorProvider`);
  });

  // A discount counts only when it lies above zero and below the price: 8 of 10 does, while 10, 0
  // and null do not. Null is still formatted as 0.00.
  it.each([
    [10, 8, { price: '10.00', discountedPrice: '8.00', hasDiscount: true }],
    [10, 10, { price: '10.00', discountedPrice: '10.00', hasDiscount: false }],
    [10, 0, { price: '10.00', discountedPrice: '0.00', hasDiscount: false }],
    [10, null, { price: '10.00', discountedPrice: '0.00', hasDiscount: false }],
  ])('a brief of %s with discount %s gives %j', (price, discounted, prices) => {
    const { result } = renderHook(() => useConnectorBrief(), { wrapper });
    // With no brief set the prices read a bare 0, not 0.00.
    expect(result.current.prices).toEqual({ price: '0', discountedPrice: '0', hasDiscount: false });
    act(() => result.current.setConnectorBrief(brief(price, discounted)));
    expect(result.current.prices).toEqual(prices);
  });

  it('keeps each accessor the same object while its own fields are unchanged', () => {
    // Both hooks run in one component, so they read the same provider.
    const { result } = renderHook(() => ({ connector: useConnector(), brief: useConnectorBrief() }), { wrapper });
    const before = result.current.brief;
    act(() => result.current.connector.setConnectorId('ZLV-1'));
    // Setting the id rebuilds the context value and renders both hooks again; toBe holds only
    // because useConnectorBrief memoises on its own fields.
    expect(result.current.brief).toBe(before);
    expect(result.current.connector.connectorId).toBe('ZLV-1');
  });
});

describe('the elapsed clock', () => {
  // The clock stands at 11:35, five minutes after the start used below, hence 00:05:00.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 0, 15, 11, 35, 0) }));
  afterEach(() => jest.useRealTimers());

  it('counts every second from its start', async () => {
    const { result } = renderHook(() => useElapsedTime(Date.UTC(2024, 0, 15, 11, 30, 0)));
    expect(result.current).toBe('00:05:00');
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(result.current).toBe('00:05:03');
  });

  it('stands still at zero without a usable start', async () => {
    const { result } = renderHook(() => useElapsedTime(Number.NaN));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(result.current).toBe('00:00:00');
  });
});
