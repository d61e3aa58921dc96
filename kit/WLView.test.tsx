/*
 * Checks the screen container by rendering it and reading the styles that reach the host views,
 * and by calling its style functions directly where a rendered tree is not needed. Most rendering
 * goes through one helper, which returns the paddings of the outer view, holding the safe-area
 * insets, and of the inner view, holding the layout padding. The remaining cases cover the
 * background with the gradient on and off, the offline banner and the spacing shorthand. The
 * network mock is put back after each banner case, since its return value would otherwise carry
 * over.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { switchLanguage } from './testing/language';
import { applyTheme, BOTH_THEMES, NO_INSETS, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLView, convertSpacingToStyle, containerStyles, type WLViewProps } from './WLView';

beforeAll(() => switchLanguage('en'));

/**
 * Climbs past component instances to the nearest host view, whose type is a string; null in gives
 * null out, so calls can be chained.
 */
function hostParent(node: ReturnType<typeof screen.getByTestId> | null) {
  let p = node?.parent ?? null;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p;
}

/** Top, right, bottom, left padding of a flattened style. */
function sides(style: ViewStyle): [number, number, number, number] {
  // The narrower key wins, as in React Native: side, then axis, then the whole, then 0. So {
  // padding: 24, paddingBottom: 0 } reads as [24, 24, 0, 24].
  const all = (style.padding as number) ?? 0;
  const h = (style.paddingHorizontal as number) ?? all;
  const v = (style.paddingVertical as number) ?? all;
  return [
    (style.paddingTop as number) ?? v,
    (style.paddingRight as number) ?? h,
    (style.paddingBottom as number) ?? v,
    (style.paddingLeft as number) ?? h,
  ];
}

/**
 * Renders a text inside the container and walks up from it: the first host parent is the padded
 * inner view, the next one the outer view with the insets.
 */
function layout(props: WLViewProps, insets = NO_INSETS, theme = 'light') {
  renderKit(
    <WLView {...props}>
      <Text testID="content">c</Text>
    </WLView>,
    { insets, theme },
  );
  const inner = hostParent(screen.getByTestId('content'));
  const outer = hostParent(inner);
  return {
    inner: sides(StyleSheet.flatten(inner?.props.style)),
    outer: sides(StyleSheet.flatten(outer?.props.style)),
    innerStyle: StyleSheet.flatten(inner?.props.style),
    outerStyle: StyleSheet.flatten(outer?.props.style),
  };
}

/**
 * The two fixtures differ in the bottom inset, which decides the compensation: at 0 the "none" and
 * "noBottom" paddings may gain a bottom unit of 24, at 34 they do not.
 */
const TOP24 = { top: 24, right: 0, bottom: 0, left: 0 };
const NOTCH = { top: 24, right: 0, bottom: 34, left: 0 };

describe('WLView paddings', () => {
  // Each row gives name, props, insets, outer sides and inner sides, in the order top, right,
  // bottom, left. For "none with edges bottom" the inset is 0, so the inner bottom gets 24; with
  // edges "none" it stays 0.
  it.each([
    ['no props', {}, TOP24, [24, 0, 0, 0], [24, 24, 24, 24]],
    ['noBottom, no bottom inset', { padding: 'noBottom' }, TOP24, [24, 0, 0, 0], [24, 24, 24, 24]],
    ['noBottom with edges all, bottom inset 34', { padding: 'noBottom', edges: 'all' }, NOTCH, [24, 0, 34, 0], [24, 24, 0, 24]],
    ['none with edges bottom, no bottom inset', { padding: 'none', edges: 'bottom' }, TOP24, [0, 0, 0, 0], [0, 0, 24, 0]],
    ['none with edges none', { padding: 'none', edges: 'none' }, NOTCH, [0, 0, 0, 0], [0, 0, 0, 0]],
    ['bottom with a bottom inset of 34', { padding: 'bottom' }, NOTCH, [24, 0, 34, 0], [0, 0, 24, 0]],
    ['edges all in landscape', { edges: 'all', padding: 'none' }, { top: 0, right: 44, bottom: 21, left: 44 }, [0, 44, 21, 44], [0, 0, 0, 0]],
    ['edges top', { edges: 'top', padding: 'noBottom' }, NOTCH, [24, 0, 0, 0], [24, 24, 0, 24]],
    ['fullscreen over all and all', { fullscreen: true, edges: 'all', padding: 'all' }, TOP24, [0, 0, 0, 0], [0, 0, 0, 0]],
    ['top', { padding: 'top' }, TOP24, [24, 0, 0, 0], [24, 0, 0, 0]],
    ['noTop', { padding: 'noTop' }, TOP24, [24, 0, 0, 0], [0, 24, 24, 24]],
    ['vertical', { padding: 'vertical' }, NOTCH, [24, 0, 34, 0], [24, 0, 24, 0]],
    ['horizontal', { padding: 'horizontal' }, NOTCH, [24, 0, 34, 0], [0, 24, 0, 24]],
  ] as const)('%s: outer %p, inner %p', (_name, props, insets, outer, inner) => {
    const result = layout(props as WLViewProps, insets);
    expect(result.outer).toEqual(outer);
    expect(result.inner).toEqual(inner);
  });

  it('gives the inner view a position only when asked', () => {
    expect(layout({ position: 'relative' }).innerStyle.position).toBe('relative');
    // The key must be absent, not set to some default, so that the view keeps React Native's own
    // positioning.
    expect(layout({}).innerStyle.position).toBeUndefined();
  });
});

describe('WLView background', () => {
  it.each(BOTH_THEMES)('with the gradient switch on, the outer view is transparent over the %s picture, whatever bg says', (theme) => {
    // A bg is passed on purpose, to show that it loses to the gradient.
    const { outerStyle } = layout({ bg: 'red' }, NO_INSETS, theme);
    expect(outerStyle.backgroundColor).toBe('transparent');
    expect(screen.getByTestId(`wl-background-${theme}`)).toBeTruthy();
    const fade = screen.UNSAFE_getByType(LinearGradient);
    const bg = ThemeColors[theme].background;
    // The fade runs from the page colour at full strength through half to nothing, over the top
    // 120 points.
    expect(fade.props.colors).toEqual([hexAlpha(bg, 100), hexAlpha(bg, 50), hexAlpha(bg, 0)]);
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({ position: 'absolute', top: 0, height: 120 });
  });

  it('swaps the picture when the theme changes', () => {
    layout({});
    expect(screen.getByTestId('wl-background-light')).toBeTruthy();
    // The theme change re-renders the mounted tree, so it has to run inside act().
    act(() => applyTheme('dark'));
    expect(screen.getByTestId('wl-background-dark')).toBeTruthy();
  });

  it.each([
    [{ bg: 'red' }, 'red'],
    [{}, ThemeColors.dark.background],
    [{ fullscreen: true }, 'transparent'],
    [{ fullscreen: true, bg: 'red' }, 'red'],
  ])('with the gradient switch off, %p colours the outer view %s', (props, color) => {
    // Called directly with gradient false, so these rows do not depend on the app's configured
    // switch.
    const { backgroundColor } = containerStyles({ ...props, insets: NO_INSETS, colors: ThemeColors.dark, gradient: false });
    expect(backgroundColor).toBe(color);
  });
});

describe('WLView offline banner', () => {
  const netInfo = jest.mocked(useNetInfo);
  afterEach(() => netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true } as ReturnType<typeof useNetInfo>));

  it('shows the banner between the inset and the content only while offline, and never with hideNetworkAlert', () => {
    netInfo.mockReturnValue({ isConnected: false, isInternetReachable: false } as ReturnType<typeof useNetInfo>);
    layout({});
    expect(screen.getByTestId('network-alert')).toHaveStyle({ display: 'flex', backgroundColor: 'transparent' });
    layout({ hideNetworkAlert: true });
    // Hidden elements are included, so this proves that the banner was not rendered at all, rather
    // than merely not displayed.
    expect(screen.queryByTestId('network-alert', { includeHiddenElements: true })).toBeNull();
  });

  it('takes no room while online', () => {
    layout({});
    // The default query skips hidden elements. Together with the next line this shows that the
    // banner stays mounted online but with display none, so it takes up no height.
    expect(screen.queryByTestId('network-alert')).toBeNull();
    expect(screen.getByTestId('network-alert', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  });
});

describe('convertSpacingToStyle', () => {
  // The row with pb 0 matters most: a zero has to be written, not dropped as if it were missing.
  it.each([
    [{}, {}],
    [{ p: 4 }, { padding: 4 }],
    [{ px: 2, py: 3 }, { paddingHorizontal: 2, paddingVertical: 3 }],
    [{ p: 24, pb: 0 }, { padding: 24, paddingBottom: 0 }],
    [{ pt: 1, pr: 2, pl: 4 }, { paddingTop: 1, paddingRight: 2, paddingLeft: 4 }],
  ])('%p gives %p', (spacing, style) => expect(convertSpacingToStyle(spacing)).toEqual(style));
});
