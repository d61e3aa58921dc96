/*
 * Follows the back button through its fallbacks using a router double whose operations can be made
 * to throw. A press first tries `back`; if that throws, it warns and returns to `href`, which here
 * means `replace`; if that throws as well, it warns again and calls `replace` directly. Each case
 * breaks the chain at a different point and checks which calls were made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';

import { WLHeaderBackButton } from './WLHeaderBackButton';

// A router whose operations fail, to follow the fallback chain; the real router never does here.
// No navigator state is reported, so a return to href replaces the route.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

// The double is shared by all cases, so its calls and behaviours are reset before each.
// `console.warn` is silenced but still recorded, as two cases assert on its text.
beforeEach(() => {
  jest.useFakeTimers();
  routerDouble.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Pending timers must run while the fake clock is still installed; after `useRealTimers` they
// would be out of reach.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('back-button'));

describe('WLHeaderBackButton fallbacks', () => {
  it('takes href within the same press when going back fails', () => {
    routerDouble.back.mockImplementation(() => {
      throw new Error('no back');
    });
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
    expect(routerDouble.navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('back failed, trying navigate:', expect.any(Error));
  });

  it('replaces the route once more when the return to href fails too', () => {
    routerDouble.back.mockImplementation(() => {
      throw new Error('no back');
    });
    // Only the first `replace` throws. The second, made by the last fallback, goes through, hence
    // the two calls expected below.
    routerDouble.replace.mockImplementationOnce(() => {
      throw new Error('no return');
    });
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(routerDouble.replace).toHaveBeenCalledTimes(2);
    expect(routerDouble.replace).toHaveBeenLastCalledWith('/map');
    expect(console.warn).toHaveBeenCalledWith('navigate failed, trying replace:', expect.any(Error));
  });

  it('with nothing to go back to does not go back but takes href', () => {
    routerDouble.canGoBack.mockReturnValue(false);
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(routerDouble.back).not.toHaveBeenCalled();
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
  });

  it('going back that works does nothing further', () => {
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(routerDouble.back).toHaveBeenCalledTimes(1);
    expect(routerDouble.replace).not.toHaveBeenCalled();
  });
});
