/*
 * Runs returns through Expo Router itself over a small tree of nested stacks, to see which screens
 * stay mounted and which take focus on the way. One probe component stands in for each route: it
 * hands the hook's return function and the container out to the tests, counts its mounts and logs
 * its focuses. A test moves with the router inside act, calls the return from outside the tree,
 * then compares the path, the mount counts and, for the bill, the focus log.
 */
import { router, Stack, useFocusEffect, useNavigationContainerRef, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useCallback, useEffect } from 'react';

import { returnWith, useReturnTo } from './returnTo';

// Translation is replaced by a function that gives back the key; the router is left real.
jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key }) }));

// The same returns as in returnTo.test, run by the router itself over nested stacks like the app's.
describe('returning through the real router', () => {
  // Screens count their mounts, so a second copy or a screen left behind shows.
  const mountedNow = new Map<string, number>();
  // Every focus a screen takes, in order: a screen focused on the way starts its camera, asks, reads.
  const focuses: string[] = [];
  // Both are set anew whenever a probe screen renders, so they can be used only after renderRouter
  // has drawn one.
  let returnTo: (href: Href) => void = () => undefined;
  let container: ReturnType<typeof useNavigationContainerRef> | null = null;
  function Screen({ name }: { name: string }) {
    returnTo = useReturnTo();
    container = useNavigationContainerRef();
    useFocusEffect(
      useCallback(() => {
        focuses.push(name);
      }, [name]),
    );
    // The cleanup takes one off again, so a count is the number of copies mounted now, not the
    // number ever built.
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
  // Folders in parentheses are groups and add nothing to the address: "(public)/map/index" answers
  // to "/map", and "(protected)/account/(vehicle)/detail" to "/account/detail".
  const tree = () => ({
      _layout: () => <Stack />,
      '(public)/_layout': () => <Stack />,
      '(public)/map/index': screenOf('map'),
      '(public)/menu/tariffs': screenOf('tariffs'),
      '(protected)/_layout': () => <Stack />,
      '(protected)/charge/_layout': () => <Stack />,
      '(protected)/charge/qr': screenOf('qr'),
      '(protected)/charge/payment': screenOf('payment'),
      '(protected)/charge/charging': screenOf('charging'),
      '(protected)/charge/finish': screenOf('finish'),
      '(protected)/charge/invoice-preview': screenOf('invoice-preview'),
      '(protected)/account/profile': screenOf('profile'),
      '(protected)/account/(vehicle)/detail': screenOf('detail'),
      '(protected)/account/(vehicle)/edit': screenOf('edit'),
  });
  // Screens that came and went stand at 0 and are left out, so an exact comparison catches both a
  // leftover screen and a second copy, which would read 2.
  const live = () => Object.fromEntries([...mountedNow].filter(([, n]) => n !== 0));

  beforeEach(() => {
    mountedNow.clear();
    focuses.length = 0;
  });

  it.each([
    ['the charge stack back to the map', '/map', ['/charge/qr', '/charge/payment'], '/map', '/map', { map: 1 }],
    ['the edit back to its detail', '/account/profile', ['/account/detail?id=v1', '/account/edit?id=v1'], { pathname: '/account/detail', params: { id: 'v1' } }, '/account/detail', { profile: 1, detail: 1 }],
    ['a charge screen opened by a link to the map it never had', '/charge/qr', ['/charge/payment'], '/map', '/map', { map: 1 }],
  ])('%s', (_name, start, pushes, href, path, after) => {
    const app = renderRouter(tree(), { initialUrl: start });
    // One act for each push lets the navigators settle before the next, so the stack is built up
    // as separate moves would build it.
    for (const next of pushes) act(() => router.push(next as never));
    act(() => returnTo(href as never));
    expect(app.getPathname()).toBe(path);
    expect(live()).toEqual(after);
  });

  /** The charge road from the map to the bill, as the screens move: pushes, then replaces. */
  function toTheBill() {
    const app = renderRouter(tree(), { initialUrl: '/map' });
    act(() => router.push('/charge/qr'));
    act(() => router.push('/charge/payment?connectorId=ZLV1-01'));
    act(() => router.replace('/charge/charging?powerType=DC'));
    act(() => router.replace('/charge/finish'));
    act(() => router.replace('/charge/invoice-preview?result=success'));
    expect(app.getPathname()).toBe('/charge/invoice-preview');
    // Payment was pushed over QR, and each replace then took the place of the top screen, so the
    // map and QR are still mounted beneath the bill.
    expect(live()).toEqual({ map: 1, qr: 1, 'invoice-preview': 1 });
    // The focuses taken on the way here are dropped, so the log holds just what the return causes.
    focuses.length = 0;
    return app;
  }

  it('the bill closes to the map in one move: the QR screen under it is never focused on the way', () => {
    const app = toTheBill();
    act(() => returnTo('/map'));
    expect(app.getPathname()).toBe('/map');
    expect(live()).toEqual({ map: 1 });
    expect(focuses).toEqual(['map']);
  });

  it('the browser\'s way (the screens under the bill go first, then the stack) shows nothing between either', () => {
    jest.useFakeTimers();
    const app = toTheBill();
    // The option forces the browser's sequence, in which later moves wait on state updates and
    // timers; without the fake timers run below, the return would stop partway.
    act(() => returnWith(container as never, router, '/map', { inBrowser: true }));
    // Each move waits for the update of the one before.
    for (let i = 0; i < 5 && app.getPathname() !== '/map'; i++) act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(app.getPathname()).toBe('/map');
    expect(live()).toEqual({ map: 1 });
    expect(focuses).toEqual(['map']);
  });
});
