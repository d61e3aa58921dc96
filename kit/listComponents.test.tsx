/*
 * Renders a separator, a list footer and a pull-to-refresh control and reads back what they drew.
 * The theme-dependent cases take their colours from ThemeColors, so a change of palette needs no
 * change here. The refresh cases hold the refresh open with a deferred promise, which lets them
 * look at the spinner before, during and after the work.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { deferred } from '@/test/queryKit';

import { applyTheme, BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLListFooter } from './WLListFooter';
import { WLRefreshControl } from './WLRefreshControl';
import { WLSeparator } from './WLSeparator';

describe.each(BOTH_THEMES)('WLSeparator in the %s theme', (theme) => {
  const c = ThemeColors[theme];
  // Read after each render; flattening merges nested style arrays into one object whose keys can
  // be compared.
  const style = () => StyleSheet.flatten(screen.getByTestId('sep').props.style);

  // Only the keys listed in a row are compared. A colour that is passed in is used as it is, so
  // opacity 50 leaves '#FF0000' unchanged, and marginVertical 0 wins over marginTop 16.
  it.each([
    [{}, { height: 1, width: '100%', backgroundColor: hexAlpha(c.text, 10), marginHorizontal: 0 }],
    [{ opacity: 50, height: 2 }, { height: 2, backgroundColor: hexAlpha(c.text, 50) }],
    [{ color: '#FF0000', opacity: 50 }, { backgroundColor: '#FF0000' }],
    [{ marginVertical: 0, marginTop: 16 }, { marginTop: 0, marginBottom: 0 }],
    [{ marginTop: 8, marginBottom: 4 }, { marginTop: 8, marginBottom: 4 }],
    [{ width: 40, style: { opacity: 0.5 } }, { width: 40, opacity: 0.5 }],
  ])('%p draws %p', (props, expected) => {
    renderKit(<WLSeparator testID="sep" {...props} />, { theme });
    expect(style()).toMatchObject(expected);
  });

  it('has no vertical margins by default and leaves its own opacity alone', () => {
    renderKit(<WLSeparator testID="sep" />, { theme });
    expect(style().marginTop).toBeUndefined();
    expect(style().marginBottom).toBeUndefined();
    expect(style().opacity).toBeUndefined();
  });
});

describe('WLListFooter', () => {
  it.each(BOTH_THEMES)('in the %s theme spins only while loading and takes no room otherwise', (theme) => {
    applyTheme(theme);
    const { rerender, toJSON } = render(<WLListFooter isLoading />);
    expect(screen.getByTestId('list-footer')).toHaveStyle({ paddingVertical: 20 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ThemeColors[theme].text);
    // Rerendering the same tree checks the change from loading to idle; null output means the
    // padding of 20 goes as well.
    rerender(<WLListFooter isLoading={false} />);
    expect(toJSON()).toBeNull();
  });
});

describe('WLRefreshControl', () => {
  // Looked up on each call, because the props seen before a render are stale after it.
  const control = () => screen.UNSAFE_getByType(RefreshControl);

  it.each(BOTH_THEMES)('in the %s theme spins from the pull until the refresh settles, tinted in the text colour', async (theme) => {
    const work = deferred();
    const onRefresh = jest.fn(() => work.promise);
    renderKit(<FlatList data={[]} renderItem={() => null} refreshControl={<WLRefreshControl onRefresh={onRefresh} />} />, { theme });
    expect(control().props.refreshing).toBe(false);
    expect(control().props.tintColor).toBe(ThemeColors[theme].text);
    // The handler's promise stays pending until work is resolved, so it is not awaited here.
    act(() => {
      void control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => work.resolve());
    expect(control().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a rejected refresh also stops the spinner, and a later pull refreshes again', async () => {
    const first = deferred();
    const onRefresh = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    renderKit(<FlatList data={[]} renderItem={() => null} refreshControl={<WLRefreshControl onRefresh={onRefresh} />} />);
    act(() => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    // The rejection is awaited and swallowed inside act, so the control's reaction to it runs
    // before the checks.
    await act(async () => {
      first.reject(new Error('offline'));
      await first.promise.catch(() => undefined);
    });
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
