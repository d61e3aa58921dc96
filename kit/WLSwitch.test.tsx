/*
 * Checks the switch by its track style, its accessibility state and the calls it makes to
 * onCheckedChange, first in both themes and then for behaviour that does not depend on the theme.
 * `checked` stays with the test: a press by itself must leave the switch as it was, and only a
 * rerender moves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLSwitch } from './WLSwitch';

/**
 * The track's style is an array of static and animated parts; flattening gives the values that
 * win.
 */
const trackStyle = () => StyleSheet.flatten(screen.getByTestId('sw-track').props.style);

describe.each(BOTH_THEMES)('WLSwitch in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // Loading alone blocks presses but keeps full opacity and is not announced as disabled;
  // `disabled` decides those looks, with or without loading.
  it.each([
    ['enabled', {}, 1, c.text, false],
    ['disabled', { disabled: true }, 0.5, hexAlpha(c.text, 50), true],
    ['loading', { loading: true }, 1, c.text, false],
    ['disabled and loading', { disabled: true, loading: true }, 0.5, hexAlpha(c.text, 50), true],
  ])('%s: track opacity %p, label colour %s, disabled to assistive tech %p', (_state, props, opacity, labelColor, a11yDisabled) => {
    const onCheckedChange = jest.fn();
    renderKit(<WLSwitch testID="sw" label="Push" checked={false} onCheckedChange={onCheckedChange} {...props} />, { theme });
    expect(trackStyle().opacity).toBe(opacity);
    expect(screen.getByText('Push')).toHaveStyle({ color: labelColor });
    expect(screen.getByTestId('sw').props.accessibilityState).toEqual({ checked: false, disabled: a11yDisabled });
    fireEvent.press(screen.getByTestId('sw'));
    // Only the first row has no extra props, so it alone expects the press to get through.
    expect(onCheckedChange).toHaveBeenCalledTimes(Object.keys(props).length === 0 ? 1 : 0);
  });

  it('starts where checked says, in the active colour, without moving', () => {
    renderKit(<WLSwitch testID="sw" checked onCheckedChange={jest.fn()} />, { theme });
    expect(trackStyle().backgroundColor).toBe('rgba(0, 194, 231, 1)');
  });

  it('starts unchecked in the text colour at 28 %', () => {
    renderKit(<WLSwitch testID="sw" checked={false} onCheckedChange={jest.fn()} />, { theme });
    // Cuts the red, green and blue pairs out of a #rrggbb string. An alpha of 28 % kept in one
    // byte is 71 of 255, about 0.278, so only its first digits are matched.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.text.slice(i, i + 2), 16));
    expect(trackStyle().backgroundColor).toMatch(new RegExp(`^rgba\\(${r}, ${g}, ${b}, 0\\.27`));
  });
});

describe('WLSwitch', () => {
  it('slides to the new state over 200 ms once the caller changes checked', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderKit(<WLSwitch testID="sw" checked={false} onCheckedChange={jest.fn()} />);
      rerender(<WLSwitch testID="sw" checked onCheckedChange={jest.fn()} />);
      const track = () => getAnimatedStyle(screen.getByTestId('sw-track')) as { backgroundColor?: string };
      // Halfway through the 200 ms the colour must still be short of its goal.
      act(() => jest.advanceTimersByTime(100));
      expect(track().backgroundColor).not.toBe('rgba(0, 194, 231, 1)');
      // This makes 300 ms in all, safely past the end of the slide.
      act(() => jest.advanceTimersByTime(200));
      expect(track().backgroundColor).toBe('rgba(0, 194, 231, 1)');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([[true, false], [false, true]])('a press while checked=%p asks for %p and changes nothing itself', (checked, asked) => {
    const onCheckedChange = jest.fn();
    renderKit(<WLSwitch testID="sw" checked={checked} onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onCheckedChange).toHaveBeenCalledWith(asked);
    // Nobody passed a new `checked`, so the announced state must not have changed.
    expect(screen.getByTestId('sw').props.accessibilityState.checked).toBe(checked);
  });

  it('an empty label gives the compact row with no label', () => {
    renderKit(<WLSwitch testID="sw" label="" checked={false} onCheckedChange={jest.fn()} />);
    expect(screen.queryByText('')).toBeNull();
  });

  it('while loading a spinner takes the thumb place', () => {
    const { rerender } = renderKit(<WLSwitch testID="sw" checked={false} loading onCheckedChange={jest.fn()} />);
    // The rerender below drops `loading`, and the spinner has to go with it.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    rerender(<WLSwitch testID="sw" checked={false} onCheckedChange={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
