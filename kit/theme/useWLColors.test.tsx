/*
 * Runs the hook against the stored theme preference: the theme is applied first, then the hook is
 * rendered and its record compared with the matching colour set. The last test also changes the
 * preference through a second hook, to show that both read the same stored value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTheme } from '@/core/storage/preferences';

import { applyTheme } from '../testing/renderKit';
import { ThemeColors } from './colors';
import { useWLColors } from './useWLColors';

describe('useWLColors', () => {
  it.each([
    ['light', ThemeColors.light, false, 10],
    ['dark', ThemeColors.dark, true, 25],
  ] as const)('in the %s theme gives its set', (theme, colors, isDark, border) => {
    applyTheme(theme);
    const { result } = renderHook(() => useWLColors());
    expect(result.current).toMatchObject({ colors, theme, isDarkTheme: isDark, inputBorderTransparency: border });
  });

  // The stored value is normalised before the colours are looked up, so "sepia" ends up as a theme
  // name with a complete set.
  it('a stray stored theme still gives a full colour set, never undefined', () => {
    applyTheme('sepia');
    const { result } = renderHook(() => useWLColors());
    expect(['light', 'dark']).toContain(result.current.theme);
    expect(result.current.colors.background).toMatch(/^#/);
    expect(result.current.colors.text).toMatch(/^#/);
  });

  it('follows a theme change made elsewhere and keeps its record until then', () => {
    applyTheme('light');
    const { result, rerender } = renderHook(() => useWLColors());
    const first = result.current;
    rerender({});
    // toBe compares identity: a rerender without a theme change must return the very same memoised
    // object, which also requires setTheme to stay the same function.
    expect(result.current).toBe(first);

    const other = renderHook(() => useTheme());
    act(() => other.result.current.setTheme('dark'));
    expect(result.current.theme).toBe('dark');
    expect(result.current.colors.background).toBe('#262525');
    // The secondary accent comes from the light primary in both sets, so it survives the switch.
    expect(result.current.colors.secondary).toBe(first.colors.secondary);

    act(() => result.current.setTheme('light'));
    expect(result.current.isDarkTheme).toBe(false);
  });
});
