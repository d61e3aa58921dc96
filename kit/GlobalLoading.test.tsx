/*
 * Drives the overlay by adding and removing loading keys under fake timers, then reads opacity and
 * touch blocking from its animated style. The order of mounting and adding matters: a key added
 * after the mount fades the overlay in, while one added before it shows the overlay at once.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { addGlobalLoading, removeGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { resetOverlay } from '@/test/queryKit';

import { GlobalLoading } from './GlobalLoading';
import { applyTheme, BOTH_THEMES, renderKit } from './testing/renderKit';
import { ThemeColors } from './theme/colors';

const overlay = () => screen.getByTestId('global-loading');
/**
 * The fade lives in a shared value and not in React state, so it is read through Reanimated's
 * helper at whatever moment the fake clock has reached.
 */
const opacity = () => (getAnimatedStyle(overlay()) as { opacity: number }).opacity;
const touches = () => (getAnimatedStyle(overlay()) as { pointerEvents?: string }).pointerEvents;
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Mounts the overlay and lets it take the empty set before a test changes it. */
function mountIdle() {
  renderKit(<GlobalLoading />);
  // Without this frame, the key a test adds next could be the first value the reaction sees, and
  // the overlay would jump to 1 instead of fading.
  frames(16);
}
const add = (key: string) => act(() => addGlobalLoading(key));
const remove = (key: string) => act(() => removeGlobalLoading(key));

beforeEach(() => {
  jest.useFakeTimers();
  // The keys live outside the component, so one left by an earlier test would make the next
  // overlay mount already shown.
  resetOverlay();
});
afterEach(() => jest.useRealTimers());

describe.each(BOTH_THEMES)('GlobalLoading in the %s theme', (theme) => {
  it('fills the screen above everything in the page colour at half strength', () => {
    renderKit(<GlobalLoading />, { theme });
    expect(overlay()).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 999999,
      backgroundColor: `${ThemeColors[theme].background}80`,
    });
  });
});

describe('GlobalLoading', () => {
  it('is invisible, lets touches through and holds no mark while nothing loads', () => {
    renderKit(<GlobalLoading />);
    frames(16);
    expect(opacity()).toBe(0);
    expect(touches()).toBe('none');
    expect(screen.queryByTestId('global-loading-indicator')).toBeNull();
  });

  it('blocks at once, shows the mark and fades in over 200 ms; leaves the same way', () => {
    mountIdle();
    add('charging-status-list');
    frames(16);
    expect(touches()).toBe('auto');
    expect(screen.getByTestId('global-loading-indicator')).toBeTruthy();
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // With the 16 ms above, 266 ms have passed, more than the 200 ms fade, so exactly 1 is
    // expected.
    frames(250);
    expect(opacity()).toBe(1);

    remove('charging-status-list');
    frames(16);
    expect(touches()).toBe('none');
    expect(screen.queryByTestId('global-loading-indicator')).toBeNull();
    expect(opacity()).toBeLessThan(1);
    frames(250);
    expect(opacity()).toBe(0);
  });

  it('reverses a fade from where it got to, without a jump', () => {
    mountIdle();
    add('logout');
    frames(100);
    // About halfway through the fade. A reversal that started from 1 would stand above this value
    // one frame later, and one that snapped to 0 would fail the last check.
    const reached = opacity();
    remove('logout');
    frames(16);
    expect(opacity()).toBeLessThanOrEqual(reached);
    expect(opacity()).toBeGreaterThan(0);
  });

  it('stays while a second key remains and leaves only when the set is empty', () => {
    mountIdle();
    add('map-stations');
    add('station-search');
    frames(250);
    // One key is left, so the flag stays true; the 250 ms wait gives a wrongly started fade time
    // to show.
    remove('map-stations');
    frames(250);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('global-loading-indicator')).toBeTruthy();
    remove('station-search');
    frames(250);
    expect(opacity()).toBe(0);
  });

  it('takes a set that already holds keys at mount without a fade', () => {
    addGlobalLoading('menu-new-stations');
    renderKit(<GlobalLoading />);
    frames(16);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('global-loading-indicator')).toBeTruthy();
    expect(touches()).toBe('auto');
  });

  it('repaints its backdrop when the theme changes while it shows', () => {
    addGlobalLoading('menu-new-stations');
    renderKit(<GlobalLoading />);
    act(() => applyTheme('dark'));
    expect(overlay()).toHaveStyle({ backgroundColor: `${ThemeColors.dark.background}80` });
  });
});
