import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { ThemeColors } from './theme/colors';
import { WLHeaderCloseButton } from './WLHeaderCloseButton';

jest.mock('expo-router', () => {
  const mockRouter = { dismissTo: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  return { useRouter: () => mockRouter, mockRouter };
});

const { mockRouter: router } = jest.requireMock('expo-router') as {
  mockRouter: Record<'dismissTo' | 'navigate' | 'replace', jest.Mock>;
};

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(router).forEach((fn) => fn.mockReset());
});
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByTestId('close-button'));

describe.each(BOTH_THEMES)('WLHeaderCloseButton in the %s theme', (theme) => {
  it('draws the x glyph in the text colour', () => {
    renderKit(<WLHeaderCloseButton href="/map" />, { theme });
    expect(screen.UNSAFE_getByProps({ name: 'x', size: 30 }).props.color).toBe(ThemeColors[theme].text);
    expect(screen.getByTestId('close-button').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });
});

describe('WLHeaderCloseButton', () => {
  it('calls a custom action on every press, with no gate and no navigation', () => {
    const action = jest.fn();
    renderKit(<WLHeaderCloseButton href="/map" onCustomAction={action} />);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(2);
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it('drops a second press within 300 ms, and takes one after it', () => {
    renderKit(<WLHeaderCloseButton href="/map" />);
    press();
    press();
    expect(router.dismissTo).toHaveBeenCalledTimes(1);
    expect(router.dismissTo).toHaveBeenCalledWith('/map');
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(router.dismissTo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['dismissTo fails', ['dismissTo'], 'navigate'],
    ['dismissTo and navigate fail', ['dismissTo', 'navigate'], 'replace'],
  ] as const)('when %s the same press goes on with %s', (_name, failing, fallback) => {
    failing.forEach((name) => router[name].mockImplementation(() => { throw new Error('no stack'); }));
    renderKit(<WLHeaderCloseButton href="/map" />);
    press();
    expect(router[fallback]).toHaveBeenCalledWith('/map');
  });

  it('swallows a failing replace too', () => {
    Object.values(router).forEach((fn) => fn.mockImplementation(() => { throw new Error('no stack'); }));
    renderKit(<WLHeaderCloseButton href="/map" />);
    expect(press).not.toThrow();
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('shrinks to 0.99 while pressed', () => {
    renderKit(<WLHeaderCloseButton href="/map" />);
    expect(screen.getByTestId('close-button')).toHaveStyle({ marginLeft: 2, transform: [{ scale: 1 }] });
    // The press state is the pressable's own; its style function shows both looks.
    const style = screen
      .UNSAFE_getAllByProps({ testID: 'close-button' })
      .map((node) => node.props.style)
      .find((candidate) => typeof candidate === 'function') as (state: { pressed: boolean }) => object;
    expect(style({ pressed: true })).toEqual({ marginLeft: 2, transform: [{ scale: 0.99 }] });
    expect(style({ pressed: false })).toEqual({ marginLeft: 2, transform: [{ scale: 1 }] });
  });
});
