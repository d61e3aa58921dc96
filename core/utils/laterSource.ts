/**
 * Something that comes from a file another layer loads: that layer names the loader once, at its
 * start; whoever asks before then waits for the name rather than failing. A failed load may be
 * asked again.
 */
export function laterSource<T>(): { provide: (load: () => Promise<T>) => void; load: () => Promise<T> } {
  let source: (() => Promise<T>) | undefined;
  let waiting: (() => void)[] = [];
  return {
    provide(load) {
      source = load;
      const asked = waiting;
      waiting = [];
      for (const ask of asked) ask();
    },
    load() {
      if (source) return source();
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          source!().then(resolve, reject);
        });
      });
    },
  };
}
