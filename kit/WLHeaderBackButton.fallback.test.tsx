import { fireEvent, render, screen } from '@testing-library/react-native';

import { WLHeaderBackButton } from './WLHeaderBackButton';

// A router whose operations fail, to follow the fallback chain; the real router never does here.
// No navigator is mounted, so a return to href replaces the route.
const mockRouter = { back: jest.fn(), navigate: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// The moves go through the router's own object: read when called, as the mock is made before the double.
jest.mock('expo-router', () =>
  Object.defineProperty({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }, 'router', { get: () => mockRouter }),
);

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  mockRouter.canGoBack.mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('back-button'));

describe('WLHeaderBackButton fallbacks', () => {
  it('takes href within the same press when going back fails', () => {
    mockRouter.back.mockImplementation(() => {
      throw new Error('no back');
    });
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(mockRouter.replace).toHaveBeenCalledWith('/map');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('back failed, trying navigate:', expect.any(Error));
  });

  it('replaces the route once more when the return to href fails too', () => {
    mockRouter.back.mockImplementation(() => {
      throw new Error('no back');
    });
    mockRouter.replace.mockImplementationOnce(() => {
      throw new Error('no return');
    });
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(mockRouter.replace).toHaveBeenCalledTimes(2);
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/map');
    expect(console.warn).toHaveBeenCalledWith('navigate failed, trying replace:', expect.any(Error));
  });

  it('with nothing to go back to does not go back but takes href', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/map');
  });

  it('going back that works does nothing further', () => {
    render(<WLHeaderBackButton href="/map" />);
    press();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
