import type { ComponentType } from 'react';

/** The kit's parts the first screen does without: the sheet library, the dialog host, the loading mark. */
export type LaterParts = {
  sheetLibrary: typeof import('./sheets/sheetLibrary');
  DialogHost: ComponentType;
  LoadingMark: ComponentType;
};

type Source = () => Promise<LaterParts>;

let source: Source | undefined;
let waiting: (() => void)[] = [];

/**
 * Names where the later parts come from. In the browser they travel in one file with the later
 * screens: two files that each held the animation and gesture libraries would make the bundler
 * move everything they share into a third file that loads before the first screen.
 */
export function provideLaterParts(load: Source): void {
  source = load;
  const asked = waiting;
  waiting = [];
  for (const ask of asked) ask();
}

/** The later parts; a request made before the source is named waits for it. A failed fetch may be asked again. */
export function loadLaterParts(): Promise<LaterParts> {
  if (source) return source();
  return new Promise((resolve, reject) => {
    waiting.push(() => {
      source!().then(resolve, reject);
    });
  });
}
