import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppService } from '@/api/services';

import { TariffsPage } from './TariffsPage';
import { createTestQueryClient } from '@/test/queryKit';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

const tariffs = jest.spyOn(AppService, 'tariffs');
const LIST = {
  currency: 'TRY',
  occupation_fee: 5,
  occupation_free_minutes: 0,
  prices: { DC: [{ kw: 180, price: 9.99 }], AC: [{ kw: 7.4, price: 4 }] },
};
const ok = (data: unknown) => ({ success: true, status: 'OK', data, message: '', options: null }) as never;
const failed = { success: false, status: 'NOK', statusCode: 500, data: { currency: 'TRY', occupation_fee: 0, prices: { AC: [], DC: [] } }, message: 'down' } as never;

function renderPage(client: QueryClient) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return render(<TariffsPage />, { wrapper: Wrapper });
}

const newClient = () => createTestQueryClient();

describe('TariffsPage', () => {
  beforeEach(() => tariffs.mockReset());

  it('shows the prices, and free parking of 0 minutes as 0', async () => {
    tariffs.mockResolvedValue(ok(LIST));
    renderPage(newClient());
    expect(await screen.findByText('180 kW')).toBeTruthy();
    expect(screen.getByText('7.4 kW')).toBeTruthy();
    expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺');
    expect(screen.getByText(/within 0 minutes/)).toBeTruthy();
    expect(screen.queryByTestId('tariffs-dc-error')).toBeNull();
  });

  it('keeps the prices it showed when a later read fails, and says so', async () => {
    const client = newClient();
    tariffs.mockResolvedValueOnce(ok(LIST));
    const { unmount } = renderPage(client);
    await screen.findByText('180 kW');
    unmount();
    tariffs.mockResolvedValueOnce(failed);
    renderPage(client);
    await waitFor(() => expect(screen.getByTestId('tariffs-dc-error')).toBeTruthy());
    expect(screen.getByTestId('tariffs-dc-0-value')).toHaveTextContent('9.99 ₺');
    expect(client.getQueryData(['menu-tariffs'])).toEqual(LIST);
  });

  it('says the prices could not be loaded when the first read fails, with the parking defaults', async () => {
    tariffs.mockResolvedValue(failed);
    renderPage(newClient());
    await waitFor(() => expect(screen.getByTestId('tariffs-ac-error')).toBeTruthy());
    expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent('0.00 ₺');
    expect(screen.getByText(/within 3 minutes/)).toBeTruthy();
  });

  it('draws empty charger cards without an error when the list has no rows', async () => {
    tariffs.mockResolvedValue(ok({ currency: 'TRY', occupation_fee: 2, prices: { DC: [], AC: [] } }));
    renderPage(newClient());
    await waitFor(() => expect(screen.getByTestId('tariffs-parking-row-value')).toHaveTextContent('2.00 ₺'));
    await act(async () => undefined);
    expect(screen.queryByTestId('tariffs-dc-0')).toBeNull();
    expect(screen.queryByTestId('tariffs-dc-error')).toBeNull();
  });
});
