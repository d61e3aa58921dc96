/**
 * Where a part of the app comes from when the layer that asks for it cannot import it: the kit's
 * sheet library and the record checks travel with the screens, and only the app's entry, which
 * sits above every layer, can name that loader. The entry names each source before anything else
 * runs, so a part asked for with no source named is a fault of the build: a development build or a
 * test throws it at once; a shipped app reports it and fails the request, so the driver sees the
 * retry that any part that could not be fetched shows, never a wait that does not end.
 */
export function partSource<T>(name: string): { provide: (load: () => Promise<T>) => void; load: () => Promise<T> } {
  let source: (() => Promise<T>) | undefined;
  return {
    provide(load) {
      source = load;
    },
    load() {
      if (source) return source();
      const fault = new Error(`No source was named for the part "${name}" before it was asked for`);
      if (process.env.NODE_ENV !== 'production') throw fault;
      // Read here, not imported: the sources are named before monitoring itself has loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/core/monitoring/analytics') as typeof import('@/core/monitoring/analytics')).reportEvent('Part without a source', {
        viewName: 'PartSource',
        meta: { part: name },
      });
      return Promise.reject(fault);
    },
  };
}
