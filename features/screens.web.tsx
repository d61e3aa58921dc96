import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { getUserSub } from '@/core/session/secureSession';
import { whenIdle } from '@/core/utils/whenIdle';
import { partLoader } from '@/kit/loading/partLoader';
import { WLScreenPending } from '@/kit/WLScreenPending';

type ScreensPart = typeof import('./screensPart');
type ScreenName = import('./screensPart').ScreenName;

// The screens part under the app's one rule for parts: one fetch at a time, a failure tried once
// more at once, then again on the next request, on the driver's retry, or by itself when the
// connection comes back while a screen waits for it. The screen that waits says so in its own
// place, so the app-wide notice stays out of it.
const screensPart = partLoader<ScreensPart>(() => import('./screensPart'));

export function loadScreensPart(): Promise<ScreensPart> {
  return screensPart.load({ tell: false });
}

/** Starts the fetch once the browser has nothing better to do, so the next screen opens at once. */
export function preloadScreens(): void {
  if (screensPart.current()) return;
  whenIdle(() => void loadScreensPart().catch(() => undefined));
}

/**
 * A driver with a stored session opens on the map, whose code is in the screens part: its fetch
 * starts with the app, while the router and the session restore run, instead of once the map first
 * draws. A visitor without a session fetches it only after the sign-in screen is up.
 */
export function fetchScreensForStoredSession(): void {
  void getUserSub().then(
    (userSub) => {
      if (userSub) void loadScreensPart().catch(() => undefined);
    },
    () => undefined,
  );
}

/**
 * A route's screen from the screens part: drawn at once when the part is in, else a spinner until
 * it arrives, or a message with a retry when it could not be fetched.
 */
export function screen(name: ScreenName): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    const loaded = useSyncExternalStore(screensPart.subscribe, screensPart.current, screensPart.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Asked while drawing, not after: the whole first frame would otherwise pass before the fetch.
    if (!loaded && !failed) void loadScreensPart().catch(() => undefined);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadScreensPart().catch(() => live && setFailed(true));
      return () => {
        live = false;
      };
    }, [loaded, attempt]);
    if (loaded) {
      Loaded ??= loaded.screens[name]();
      return <Loaded {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <WLScreenPending failed={failed} onRetry={retry} />;
  }
  Screen.displayName = name;
  return Screen;
}
