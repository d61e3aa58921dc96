import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';
import { provideLaterParts } from '@/kit/laterParts';
import { WLScreenPending } from '@/kit/WLScreenPending';
import { guardedImport } from '@/platform/map/guardedImport';

type Bundle = typeof import('./screenBundle');
type ScreenName = import('./screenBundle').ScreenName;

let bundle: Bundle | undefined;
let loading: Promise<Bundle> | undefined;

/**
 * Fetches the file that holds every screen after the first. One request at a time; a failed one
 * is forgotten, so the next screen that asks (or the driver's retry) fetches again.
 */
export function loadScreens(): Promise<Bundle> {
  if (bundle) return Promise.resolve(bundle);
  loading ??= guardedImport(() => import('./screenBundle')).then(
    (loaded) => {
      bundle = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

provideLaterParts(() => loadScreens().then((loaded) => loaded.laterParts()));

/** Starts the fetch once the browser has nothing better to do, so the next screen opens at once. */
export function preloadScreens(): void {
  if (bundle) return;
  whenIdle(() => void loadScreens().catch(() => undefined));
}

/**
 * A route's screen from the later file: drawn at once when the file is in, else a spinner until it
 * arrives, or a message with a retry when it could not be fetched.
 */
export function lazyScreen(name: ScreenName): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    const [loaded, setLoaded] = useState(bundle);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Asked while drawing, not after: the whole first frame would otherwise pass before the fetch.
    if (!loaded && !failed) void loadScreens().catch(() => undefined);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadScreens().then(
        (next) => live && setLoaded(next),
        () => live && setFailed(true),
      );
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
