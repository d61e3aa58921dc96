/*
 * Tests three small kit components through what they render: the header title's text styles, the
 * loading animation's sizes and rotation, and the props the backdrop passes to the sheet library.
 * The first two are drawn with `renderKit`, which stores a theme before rendering. For the
 * backdrop, the library's component is replaced by a spy that draws nothing, and the assertions
 * read the props of its first call. Theme and language are stored outside the components, so a
 * test that changes one affects what is drawn next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { applyTheme, BOTH_THEMES, renderKit } from './testing/renderKit';
import { switchLanguage } from './testing/language';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLBottomSheetBackdrop, type WLBottomSheetBackdropProps } from './WLBottomSheetBackdrop';
import { WLHeaderTitle } from './WLHeaderTitle';
import { WLLoadingAnimation } from './WLLoadingAnimation';

describe.each(BOTH_THEMES)('WLHeaderTitle in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it.each([undefined, ''])('with subtitle %p draws the title alone on one line', (subtitle) => {
    renderKit(<WLHeaderTitle title="A very long station name that goes on" subtitle={subtitle} />, { theme });
    const title = screen.getByText('A very long station name that goes on');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ fontWeight: '600', fontSize: 16, maxWidth: 290, color: c.text, textAlign: 'center' });
    // The array must match in length, so an empty subtitle may not leave a second, blank text
    // behind.
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'Text' })] });
  });

  it('with a subtitle adds it below at 72 % of the text colour', () => {
    renderKit(<WLHeaderTitle title="Charging" subtitle="ZLV-001" />, { theme });
    expect(screen.getByText('ZLV-001')).toHaveStyle({ fontWeight: '400', fontSize: 12, maxWidth: 290, color: hexAlpha(c.text, 72) });
    expect(screen.getByText('ZLV-001').props.numberOfLines).toBe(1);
  });
});

describe('WLLoadingAnimation', () => {
  const sizeOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // The sizes scale with `size`: 75 gives a disc of 75 × 1.3 = 97.5, a spinner of 75 × 1.4 = 105
  // and a logo of 75 × 0.65 = 48.75. The rows without a size match the same factors at 100.
  it.each([
    [{}, 'light', 130, 140, 65, ThemeColors.light.loadingBg],
    [{}, 'dark', 130, 140, 65, ThemeColors.dark.loadingBg],
    [{ noBg: true, size: 75 }, 'light', 97.5, 105, 48.75, 'transparent'],
  ] as const)('%p in the %s theme: disc %d, spinner %d, logo %d, fill %s', (props, theme, disc, ring, logo, fill) => {
    renderKit(<WLLoadingAnimation {...props} />, { theme });
    expect(sizeOf('global-loading-indicator')).toMatchObject({ width: disc, height: disc, borderRadius: disc, backgroundColor: fill });
    expect(sizeOf('loading-spinner')).toMatchObject({ width: ring, height: ring });
    expect(sizeOf(`loading-logo-${theme}`)).toMatchObject({ width: logo, height: logo });
  });

  describe('rotation', () => {
    // The fake clock has to be in place before the component renders, so that its animation runs
    // on the time the test advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The rotation is read from the animated style, not from the plain props; `parseFloat` drops
    // the unit behind the number.
    const angle = () => parseFloat(String((getAnimatedStyle(screen.getByTestId('loading-spinner')) as { transform: { rotate: string }[] }).transform[0].rotate));

    it('turns linearly, once per duration, without end, and restarts from 0 when the duration changes', () => {
      const { rerender } = renderKit(<WLLoadingAnimation />);
      act(() => jest.advanceTimersByTime(250));
      // Half a turn is 180 degrees, reached after 250 ms of a 500 ms turn. The 30 degrees on
      // either side leave room for frame timing.
      expect(angle()).toBeGreaterThan(150);
      expect(angle()).toBeLessThan(210);
      act(() => jest.advanceTimersByTime(500));
      // A full turn later it stands at the same angle again.
      expect(angle()).toBeGreaterThan(150);
      expect(angle()).toBeLessThan(210);

      rerender(<WLLoadingAnimation duration={1000} />);
      act(() => jest.advanceTimersByTime(250));
      // A quarter of the new 1000 ms turn is 90 degrees. Carrying on from the old angle of about
      // 180 would land near 270, outside this range.
      expect(angle()).toBeGreaterThan(60);
      expect(angle()).toBeLessThan(120);
    });
  });

  it('switches the logo with the theme and keeps one fixed test id', () => {
    renderKit(<WLLoadingAnimation />, { theme: 'light' });
    expect(screen.getByTestId('loading-logo-light')).toBeTruthy();
    // Only the stored preference changes here; nothing is rendered again by hand, so the component
    // has to follow the store itself.
    act(() => applyTheme('dark'));
    expect(screen.getByTestId('loading-logo-dark')).toBeTruthy();
    expect(sizeOf('global-loading-indicator').backgroundColor).toBe(ThemeColors.dark.loadingBg);
  });
});

describe('WLBottomSheetBackdrop', () => {
  it.each([
    [{}, 'close'],
    [{ pressBehavior: 'none' as const }, 'none'],
  ])('%p passes the host props on with fixed opacity and index range, press behaviour %s', (props, press) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const backdrop = jest.spyOn(require('@gorhom/bottom-sheet'), 'BottomSheetBackdrop').mockReturnValue(null);
    // What the sheet host hands a backdrop, plus settings of its own that must not win.
    const hostProps = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: { flex: 1 }, opacity: 0.9, appearsOnIndex: 2 };
    render(<WLBottomSheetBackdrop {...(hostProps as unknown as WLBottomSheetBackdropProps)} {...props} />);
    // The host's opacity of 0.9 and index of 2 must lose to 0.38 and 0, while its style passes
    // through untouched.
    expect((backdrop.mock.calls[0] as unknown[])[0]).toMatchObject({
      style: { flex: 1 },
      opacity: 0.38,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: press,
    });
    // Removing the spy also drops its recorded calls; the next row reads `calls[0]` and needs that
    // to be its own render.
    backdrop.mockRestore();
  });

  it.each([
    ['en', 'Close the panel'],
    ['tr', 'Paneli kapat'],
  ] as const)('is named in %s for the screen reader, which offers it as the way out of the sheet', async (language, name) => {
    // The language is switched before rendering, so the first recorded call already carries the
    // translated label.
    await switchLanguage(language);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const backdrop = jest.spyOn(require('@gorhom/bottom-sheet'), 'BottomSheetBackdrop').mockReturnValue(null);
    render(<WLBottomSheetBackdrop {...({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } } as unknown as WLBottomSheetBackdropProps)} />);
    expect((backdrop.mock.calls[0] as unknown[])[0]).toMatchObject({ accessible: true, accessibilityLabel: name });
    backdrop.mockRestore();
    // The language outlives the render, so it is set back to English for whatever runs next in
    // this file.
    await switchLanguage('en');
  });
});
