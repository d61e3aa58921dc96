import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { provideChecks } from '@/api/services/checksSource';
import { whenIdle } from '@/core/utils/whenIdle';
import { provideLaterParts } from '@/kit/laterParts';
import { partLoader } from '@/kit/loading/partLoader';
import { WLScreenPending } from '@/kit/WLScreenPending';

type Bundle = typeof import('./screenBundle');
type ScreenName = import('./screenBundle').ScreenName;

// The file that holds every screen after the first, under the app's one rule for split parts: one
// fetch at a time, a failure tried once more at once, then again on the next request, on the
// driver's retry, or by itself when the connection comes back while a screen waits for it. The
// screen that waits says so in its own place, so the app-wide notice stays out of it.
const screensFile = partLoader<Bundle>(() => import('./screenBundle'));

export function loadScreens(): Promise<Bundle> {
  return screensFile.load({ tell: false });
}

provideLaterParts(() => loadScreens().then((loaded) => loaded.laterParts()));
// The record checks travel in the same file (see api/services/checksSource.web.ts). An answer that
// comes while the first screen is still being drawn (the start-up checks of a visitor) waits until
// the browser is idle, rather than pulling the whole file in ahead of that screen; when the file
// comes sooner (a stored session fetches it with the app), the answer is read as soon as it is in.
provideChecks(() => {
  const loaded = screensFile.current();
  if (loaded) return Promise.resolve(loaded.checks());
  return new Promise<void>((resolve) => {
    const stop = screensFile.subscribe(() => {
      stop();
      resolve();
    });
    whenIdle(() => {
      stop();
      resolve();
    });
  })
    .then(loadScreens)
    .then((file) => file.checks());
});

/**
 * Starts the fetch once the browser has nothing better to do, so the next screen opens at once and
 * the first answer need not wait for its record checks, which travel in the same file.
 */
export function preloadScreens(): void {
  if (screensFile.current()) return;
  whenIdle(() => void loadScreens().catch(() => undefined));
}

/**
 * A route's screen from the later file: drawn at once when the file is in, else a spinner until it
 * arrives, or a message with a retry when it could not be fetched.
 */
export function lazyScreen(name: ScreenName): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    const loaded = useSyncExternalStore(screensFile.subscribe, screensFile.current, screensFile.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Asked while drawing, not after: the whole first frame would otherwise pass before the fetch.
    if (!loaded && !failed) void loadScreens().catch(() => undefined);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadScreens().catch(() => live && setFailed(true));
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
