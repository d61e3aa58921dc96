import { act, fireEvent, screen } from '@testing-library/react-native';

import { addGlobalLoading, OVERLAY_LIMIT_MS, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';

import { LateAnswerNotice } from './LateAnswerNotice';

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), push: jest.fn(), back: jest.fn() };

jest.mock('expo-router', () => ({
  router: mockRouter,
  useRouter: () => mockRouter,
  // No stack to go back through: a return replaces the route.
  useNavigationContainerRef: () => null,
  usePathname: () => '/charge/qr',
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await switchLanguage('en');
  jest.clearAllMocks();
  resetGlobalLoading();
});
afterEach(() => {
  act(() => resetGlobalLoading());
  jest.useRealTimers();
});

describe('the late-answer notice', () => {
  it('shows once a wait outlasts the limit and returns to the map, never dismissing to a copy', async () => {
    renderKit(<LateAnswerNotice />);
    expect(screen.queryByTestId('late-answer-notice')).toBeNull();
    act(() => addGlobalLoading('start-charging'));
    await act(() => jest.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS));
    screen.getByTestId('late-answer-notice');
    fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/map');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});
