import type { ComponentType } from 'react';

import { screens, type ScreenName } from './screensPart';

type ScreensPart = typeof import('./screensPart');

/**
 * A route's screen, read when the route first draws: the phone keeps its one bundle and runs each
 * screen's modules only when that screen is opened, as it would from the route file itself.
 */
export function screen(name: ScreenName): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    Loaded ??= screens[name]();
    return <Loaded {...props} />;
  }
  Screen.displayName = name;
  return Screen;
}

/** On the phone the screens part is in the app's bundle: at hand at once. */
export function loadScreensPart(): Promise<ScreensPart> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, as the browser's fetch is
  return Promise.resolve(require('./screensPart') as ScreensPart);
}

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}

/** Nothing to fetch on the phone. */
export function fetchScreensForStoredSession(): void {}
