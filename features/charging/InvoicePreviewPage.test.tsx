import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import { ChargeService } from '@/api/services/ChargeService';
import { user as userStore } from '@/core/storage/preferences';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';

import { InvoicePreviewPage } from './InvoicePreviewPage';

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() };
let mockParams: { result?: string; demo?: string } = {};

jest.mock('expo-router', () => ({
  router: mockRouter,
  useRouter: () => mockRouter,
  // No stack to go back through: a return replaces the route.
  useNavigationContainerRef: () => null,
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
  Stack: { Screen: () => null },
}));
jest.mock('@/core/session/sessionState', () => ({ useUserSub: () => 'u1', useUser: () => ({ user: { name: 'Ada' } }) }));
jest.mock('@/api/services/ChargeService', () => ({ ChargeService: { chargingSummary: jest.fn() } }));

const chargingSummary = ChargeService.chargingSummary as jest.Mock;
const TX = '20250129142810-000019801-01';
const ok = <T,>(data: T): ApiResponse<T> => ({ success: true, status: 'OK', data, options: null });

function renderPreview() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 0, gcTime: Infinity } } });
  return renderKit(
    <QueryClientProvider client={client}>
      <InvoicePreviewPage />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  await switchLanguage('en');
  userStore.removeAll();
  jest.clearAllMocks();
  chargingSummary.mockResolvedValue(ok({ charging_status: 'Charging' }));
});

describe('the bill preview opened by the browser history', () => {
  it.each([
    ['the charge it belongs to is held', false, TX, {}],
    ['a demonstration, which holds no charge', false, '', { result: 'success', demo: '1' }],
    ['the charge is already forgotten', true, '', { result: 'success' }],
  ])('%s: goes back to the map %s', async (_case, leaves, txId, params) => {
    userStore.set(['u1', 'activeTxId'], txId);
    mockParams = params;
    renderPreview();
    await screen.findByTestId('charge-invoice-preview-page');
    if (leaves) {
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/map'));
      expect(chargingSummary).not.toHaveBeenCalled();
    } else {
      // The screen stays, and with a charge held it asks for its bill.
      if (txId) await waitFor(() => expect(chargingSummary).toHaveBeenCalled());
      expect(mockRouter.replace).not.toHaveBeenCalled();
    }
  });
});
