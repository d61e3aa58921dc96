import { router, Stack, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { useReturnTo } from './returnTo';

jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key }) }));

// The same returns as in returnTo.test, run by the router itself over nested stacks like the app's.
describe('returning through the real router', () => {
  // Screens count their mounts, so a second copy or a screen left behind shows.
  const mountedNow = new Map<string, number>();
  let returnTo: (href: Href) => void = () => undefined;
  function Screen({ name }: { name: string }) {
    returnTo = useReturnTo();
    useEffect(() => {
      mountedNow.set(name, (mountedNow.get(name) ?? 0) + 1);
      return () => void mountedNow.set(name, (mountedNow.get(name) ?? 0) - 1);
    }, [name]);
    return null;
  }
  const screenOf = (name: string) => {
    const Route = () => <Screen name={name} />;
    Route.displayName = name;
    return Route;
  };
  const tree = () => ({
      _layout: () => <Stack />,
      '(public)/_layout': () => <Stack />,
      '(public)/map/index': screenOf('map'),
      '(public)/menu/tariffs': screenOf('tariffs'),
      '(protected)/_layout': () => <Stack />,
      '(protected)/charge/_layout': () => <Stack />,
      '(protected)/charge/qr': screenOf('qr'),
      '(protected)/charge/payment': screenOf('payment'),
      '(protected)/account/profile': screenOf('profile'),
      '(protected)/account/(vehicle)/detail': screenOf('detail'),
      '(protected)/account/(vehicle)/edit': screenOf('edit'),
  });
  const live = () => Object.fromEntries([...mountedNow].filter(([, n]) => n !== 0));

  beforeEach(() => mountedNow.clear());

  it.each([
    ['the charge stack back to the map', '/map', ['/charge/qr', '/charge/payment'], '/map', '/map', { map: 1 }],
    ['the edit back to its detail', '/account/profile', ['/account/detail?id=v1', '/account/edit?id=v1'], { pathname: '/account/detail', params: { id: 'v1' } }, '/account/detail', { profile: 1, detail: 1 }],
    ['a charge screen opened by a link to the map it never had', '/charge/qr', ['/charge/payment'], '/map', '/map', { map: 1 }],
  ])('%s', (_name, start, pushes, href, path, after) => {
    const app = renderRouter(tree(), { initialUrl: start });
    for (const next of pushes) act(() => router.push(next as never));
    act(() => returnTo(href as never));
    expect(app.getPathname()).toBe(path);
    expect(live()).toEqual(after);
  });
});
