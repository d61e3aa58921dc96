/*
 * Runs the notice through a wait that outlasts the overlay limit, then presses its button and
 * checks how the router is asked to move. Fake timers stand in for the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addGlobalLoading, OVERLAY_LIMIT_MS, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';

import { routerDouble } from '@/core/hooks/routerTesting';

import { LateAnswerNotice } from './LateAnswerNotice';

// No stack to go back through (the container reports no state): a return replaces the route.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
// The card leaves its button out on '/map', so the test needs another route.
routerDouble.pathname = '/charge/qr';

beforeEach(async () => {
  jest.useFakeTimers();
  // The button is found by its English text below.
  await switchLanguage('en');
  jest.clearAllMocks();
  resetGlobalLoading();
});
afterEach(() => {
  // Resetting can redraw a notice that is still mounted, hence act; it runs before real timers
  // return.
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
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
    expect(routerDouble.dismissTo).not.toHaveBeenCalled();
  });
});
