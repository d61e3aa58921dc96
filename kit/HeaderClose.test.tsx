/*
 * Presses the header's close button against a fake router and checks which navigation call
 * follows: a pop when the target already lies below in the root stack, a replace when it does not
 * or when the pop throws. Each test sets the fake's state or failures before it renders. The
 * remaining tests cover the glyph, the custom action and the pressed look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { ThemeColors } from './theme/colors';
import { WLHeaderCloseButton } from './WLHeaderCloseButton';

// The map below a screen of the charge stack: closing goes back to it.
const MAP_BELOW = {
  key: 'root', type: 'stack', index: 1, routes: [
    { key: 'map', name: 'map' },
    { key: 'charge', name: 'charge', state: { key: 'charge-stack', type: 'stack', index: 0, routes: [{ key: 'preview', name: 'invoice-preview' }] } },
  ],
};
// Jest lifts this call above the imports, so the factory fetches the double itself instead of
// using an imported name. It reaches the same module as the import above, so the tests and the
// button share one double.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

/**
 * The root stack stands at index 1 and the map at index 0, so going back takes 1 - 0 = 1 pop. The
 * target is the root, not the nested charge stack.
 */
const POP_TO_MAP = { type: 'POP', payload: { count: 1 }, target: 'root' };

beforeEach(() => {
  jest.useFakeTimers();
  routerDouble.reset();
  // The default stack; a test that needs another overwrites it before rendering.
  routerDouble.rootState = MAP_BELOW;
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
    // Both presses count although the clock never moved between them, so the 300 ms gate covers
    // navigation only.
    expect(action).toHaveBeenCalledTimes(2);
    expect(routerDouble.container.dispatch).not.toHaveBeenCalled();
  });

  it('drops a second press within 300 ms, and takes one after it', () => {
    renderKit(<WLHeaderCloseButton href="/map" />);
    press();
    press();
    expect(routerDouble.container.dispatch.mock.calls).toEqual([[POP_TO_MAP]]);
    // Steps exactly 300 ms, so a press at the very end of the window must already be taken.
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(routerDouble.container.dispatch).toHaveBeenCalledTimes(2);
  });

  it('with href not in the stack opens it in place of the current screen', () => {
    routerDouble.rootState = { key: 'root', type: 'stack', index: 0, routes: [{ key: 'charge', name: 'charge' }] };
    renderKit(<WLHeaderCloseButton href="/map" />);
    press();
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
    expect(routerDouble.container.dispatch).not.toHaveBeenCalled();
  });

  it('when going back fails the same press replaces the route', () => {
    // The map is in the stack here, so the pop is tried first, and its failure has to lead on to
    // the replace.
    routerDouble.container.dispatch.mockImplementation(() => { throw new Error('no stack'); });
    renderKit(<WLHeaderCloseButton href="/map" />);
    press();
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
  });

  it('swallows a failing replace too', () => {
    routerDouble.rootState = undefined;
    routerDouble.replace.mockImplementation(() => { throw new Error('no stack'); });
    renderKit(<WLHeaderCloseButton href="/map" />);
    expect(press).not.toThrow();
    // A single press makes both calls: the first replace throws, a second is tried, and its error
    // is swallowed as well.
    expect(routerDouble.replace).toHaveBeenCalledTimes(2);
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
