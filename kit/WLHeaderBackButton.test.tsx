/*
 * Presses the back button inside a real in-memory router and checks the path it ends on. `routes`
 * builds a three-screen app whose detail screen holds the button, and each case decides the
 * history by its `initialUrl` and an optional `push`. Two cases look elsewhere: the one on
 * repeated presses counts calls to `replace`, and the theme case reads the drawn props.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { applyTheme, BOTH_THEMES } from './testing/renderKit';
import { ThemeColors } from './theme/colors';
import { WLHeaderBackButton, type WLHeaderBackButtonProps } from './WLHeaderBackButton';

/**
 * The keys stand for route files, so `index` answers to `/` and `stations/detail` to
 * `/stations/detail`. The props reach the button through the closure.
 */
function routes(props: WLHeaderBackButtonProps) {
  return {
    index: () => <Text>home</Text>,
    map: () => <Text>map</Text>,
    'stations/detail': () => <WLHeaderBackButton {...props} />,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  applyTheme('light');
});
// Timers left by navigation may update React state, so they are flushed inside `act`, and before
// the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = () => fireEvent.press(screen.getByTestId('back-button'));

describe('WLHeaderBackButton with the real router', () => {
  it('goes back one screen when there is one', () => {
    const app = renderRouter(routes({ href: '/map' }), { initialUrl: '/' });
    act(() => router.push('/stations/detail'));
    press();
    expect(app.getPathname()).toBe('/');
  });

  it('takes its fallback route on a screen opened directly, with nothing to go back to', () => {
    const app = renderRouter(routes({ href: '/map' }), { initialUrl: '/stations/detail' });
    press();
    expect(app.getPathname()).toBe('/map');
  });

  // The stack holds `/` and the detail screen, so an ordinary back would end on `/`. Ending on
  // `/map` shows that `forcePush` ignored it.
  it('forcePush goes to href even when it could go back', () => {
    const app = renderRouter(routes({ href: '/map', forcePush: true }), { initialUrl: '/' });
    act(() => router.push('/stations/detail'));
    press();
    expect(app.getPathname()).toBe('/map');
  });

  // The path alone would be `/map` with a second copy as well; `canGoBack` being false proves that
  // the original entry was returned to.
  it('forcePush goes back to href when it is in the stack, never pushing a second copy', () => {
    const app = renderRouter(routes({ href: '/map', forcePush: true }), { initialUrl: '/map' });
    act(() => router.push('/stations/detail'));
    press();
    expect(app.getPathname()).toBe('/map');
    expect(router.canGoBack()).toBe(false);
  });

  // The two presses come with no time between them and both count, so a custom action is not
  // subject to the 300 ms limit tested below.
  it('a custom action runs on every press and nothing else happens', () => {
    const onCustomAction = jest.fn();
    const app = renderRouter(routes({ href: '/map', forcePush: true, onCustomAction }), { initialUrl: '/stations/detail' });
    press();
    press();
    expect(onCustomAction).toHaveBeenCalledTimes(2);
    expect(app.getPathname()).toBe('/stations/detail');
  });

  it('drops a second press within 300 ms and takes one after it', () => {
    renderRouter(routes({ href: '/map', forcePush: true }), { initialUrl: '/stations/detail' });
    // Stubbed so that the detail screen stays mounted; a real replace would remove the button
    // before the later presses.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    expect(replace).toHaveBeenCalledTimes(1);
    // The clock now stands at 400 ms: the press at 0 was taken, the one at 100 dropped, and this
    // one falls outside the window.
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it.each(BOTH_THEMES)('in the %s theme draws a chevron of 32 in the text colour with a touch area 10 beyond it', (theme) => {
    applyTheme(theme);
    renderRouter(routes({ href: '/map' }), { initialUrl: '/stations/detail' });
    expect(screen.getByTestId('back-button').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'chevron-left', size: 32, color: ThemeColors[theme].text });
  });
});
