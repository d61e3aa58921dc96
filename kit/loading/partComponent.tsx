import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type { PartLoadOptions, PartLoader } from './partLoader';

/**
 * A component fetched on first use, in place of `React.lazy`: until it has arrived, and while its
 * fetch fails, the fallback is drawn (nothing by default) instead of the failure being thrown to
 * the error boundary; it is fetched again on its next mount and when the connection returns.
 */
export function partComponent<P extends object>(
  loader: PartLoader<ComponentType<P>>,
  { fallback: Fallback, ...options }: PartLoadOptions & { fallback?: ComponentType<P> } = {},
): ComponentType<P> {
  function PartComponent(props: P) {
    const Part = useSyncExternalStore(loader.subscribe, loader.current, loader.current);
    useEffect(() => {
      if (!Part) void loader.load(options).catch((error: unknown) => console.warn('[partComponent] could not be fetched:', error));
    }, [Part]);
    if (Part) return <Part {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }
  return PartComponent;
}
