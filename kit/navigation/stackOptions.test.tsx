/*
 * Checks how a route's title is read and which header options the hooks build. `routeTitleParam`
 * is called directly, the hooks run through `renderHook`, and the header title is also drawn to
 * prove the text reaches the screen.
 */
import { renderHook, screen } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';

import { switchLanguage } from '../testing/language';
import { renderKit } from '../testing/renderKit';
import { routeTitleParam, useScreenHeader, useSharedStackOptions } from './stackOptions';

// Jest lifts this call above the imports, so the factory loads the module itself rather than use
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
routerDouble.canGoBack.mockReturnValue(false);

describe('routeTitleParam', () => {
  // Only text counts: the number 42 gives undefined, not "42", and a list gives its first entry.
  it.each([
    [{ title: 'Aydınlatma Metni' }, 'Aydınlatma Metni'],
    [{ title: '  Üyelik Sözleşmesi ' }, 'Üyelik Sözleşmesi'],
    [{ title: ['first', 'second'] }, 'first'],
    [{ title: '' }, undefined],
    [{ title: '   ' }, undefined],
    [{ title: 42 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (params, title) => expect(routeTitleParam(params)).toBe(title));
});

describe('stack options', () => {
  it('give a screen without a title of its own an empty one, never its file name', () => {
    const { result } = renderHook(() => useSharedStackOptions());
    expect(result.current.title).toBe('');
  });

  it.each([
    ['en', 'Legal Texts'],
    ['tr', 'Yasal Metinler'],
  ] as const)('translate a title into the %s title option and the drawn header', async (language, text) => {
    await switchLanguage(language);
    const { result } = renderHook(() => useScreenHeader());
    const options = result.current('menu.legals.title', '/map');
    expect(options.title).toBe(text);
    renderKit(<>{options.headerTitle?.()}</>);
    expect(screen.getByText(text)).toBeTruthy();
    // The language outlives a single test, so it goes back to English for the ones after.
    await switchLanguage('en');
  });

  it('lets a title the route was opened with replace the translated one', () => {
    const { result } = renderHook(() => useScreenHeader());
    expect(result.current('menu.legals.title', '/menu/legal', { title: 'Aydınlatma Metni' }).title).toBe('Aydınlatma Metni');
    // The key is absent rather than undefined, so spreading these options over others keeps the
    // title already there.
    expect(result.current(null, '/map')).not.toHaveProperty('title');
  });
});
