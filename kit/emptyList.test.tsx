/*
 * Mounts the empty-list placeholder and the arrow button in an in-memory router, so a press really
 * navigates and the resulting path can be read back. Most cases go through renderEmpty, which puts
 * the list at the index route beside two target screens. Language and theme are shared settings
 * outside the rendered tree: English is set once up front, and a case that depends on a theme
 * applies it before rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PICTURES } from './pictures';
import { switchLanguage } from './testing/language';
import { applyTheme, BOTH_THEMES } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLArrowTextButton } from './WLArrowTextButton';
import { WLEmptyList, type WLEmptyListProps } from './WLEmptyList';

beforeAll(() => switchLanguage('en'));

/**
 * The map and favourites routes exist so that the default link and a custom href each have a
 * screen to land on.
 */
function renderEmpty(props: WLEmptyListProps) {
  return renderRouter(
    {
      index: () => <WLEmptyList {...props} />,
      map: () => <Text>map screen</Text>,
      'account/favorites': () => <Text>favourites</Text>,
    },
    { initialUrl: '/' },
  );
}

describe.each(BOTH_THEMES)('WLEmptyList in the %s theme', (theme) => {
  const c = ThemeColors[theme];
  beforeEach(() => applyTheme(theme));

  // The first row passes no icon and still expects the letter picture, which makes letter the
  // default.
  it.each([
    ['letter', undefined],
    ['charger', 'charger' as const],
  ])('draws the %s picture of the theme at 172 and the texts', (name, icon) => {
    renderEmpty({ title: 'No messages', subtitle: 'Nothing yet', icon });
    const picture = screen.getByTestId(`empty-list-${name}-${theme}`);
    expect(picture.props.source).toBe(PICTURES[name as 'letter' | 'charger'][theme]);
    expect(picture).toHaveStyle({ width: 172, height: 172 });
    expect(screen.getByText('No messages')).toHaveStyle({ fontSize: 20, fontWeight: '600', color: c.text });
    expect(screen.getByText('Nothing yet')).toHaveStyle({ fontSize: 16, color: hexAlpha(c.text, 50) });
  });

  it('without a label and href links "Explore Zelvo" to the map in the primary colour', () => {
    const app = renderEmpty({ testID: 'inbox-empty' });
    expect(screen.getByText('Explore Zelvo')).toHaveStyle({ color: c.primary });
    // The testID given to the list ends up on its button, so pressing it follows the link.
    fireEvent.press(screen.getByTestId('inbox-empty'));
    expect(app.getPathname()).toBe('/map');
  });
});

describe('WLEmptyList', () => {
  // An empty label counts as missing; otherwise the button would be drawn without any text.
  it.each([[''], [undefined]])('label %p falls back to the default text', (buttonLabel) => {
    renderEmpty({ buttonLabel, testID: 'e' });
    expect(screen.getByText('Explore Zelvo')).toBeTruthy();
  });

  it('a given label and route are used, pushing the route like a link', () => {
    const app = renderEmpty({ buttonLabel: 'See favourites', href: '/account/favorites', testID: 'e' });
    fireEvent.press(screen.getByTestId('e'));
    expect(app.getPathname()).toBe('/account/favorites');
    expect(screen.getByText('favourites')).toBeTruthy();
  });

  it('hideButton draws picture and texts only', () => {
    renderEmpty({ title: 'Empty', hideButton: true, testID: 'e' });
    expect(screen.queryByTestId('e')).toBeNull();
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it('swaps the picture when the theme changes', () => {
    applyTheme('light');
    renderEmpty({ icon: 'charger' });
    expect(screen.getByTestId('empty-list-charger-light')).toBeTruthy();
    // The theme changes outside React's own event handling, so act flushes the update before the
    // next query. The same mounted list must redraw itself, as nothing renders it again.
    act(() => applyTheme('dark'));
    expect(screen.getByTestId('empty-list-charger-dark').props.source).toBe(PICTURES.charger.dark);
  });

  it('goes back to the map when the map is below, never opening a second one', () => {
    const app = renderRouter(
      { map: () => <Text>map screen</Text>, inbox: () => <WLEmptyList testID="e" /> },
      { initialUrl: '/map' },
    );
    // The stack is now map, inbox. Pressing the button must return to the existing map.
    act(() => router.push('/inbox'));
    fireEvent.press(screen.getByTestId('e'));
    expect(app.getPathname()).toBe('/map');
    // The path alone can't tell going back from pushing: a push would also end at /map, but with
    // map, inbox, map on the stack and canGoBack true.
    expect(router.canGoBack()).toBe(false);
  });

  it('reads Turkish in Turkish', async () => {
    await switchLanguage('tr');
    renderEmpty({});
    expect(screen.getByText('Kullanmaya Başla')).toBeTruthy();
    // The language outlives the test, so English is put back for those that follow.
    await switchLanguage('en');
  });
});

describe('WLArrowTextButton', () => {
  it('draws its label in the text colour by default and at the given size', () => {
    applyTheme('dark');
    // The marginTop is found on the label's own text below, so the style prop reaches the text and
    // joins its built-in styles.
    renderRouter({ index: () => <WLArrowTextButton label="All" href="/map" testID="a" fontSize={16} style={{ marginTop: 2 }} /> }, { initialUrl: '/' });
    expect(screen.getByText('All')).toHaveStyle({ color: ThemeColors.dark.text, fontSize: 16, fontWeight: '600', marginTop: 2 });
  });
});
