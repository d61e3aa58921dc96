import type { PageLoad } from './types';

export type { PageLoad } from './types';

/** The browser's own record of this document's load: its address and whether it was a reload. */
export const pageLoad: PageLoad = {
  reloadedPath() {
    try {
      const entry = globalThis.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
      if (!entry || entry.type !== 'reload') return null;
      return new URL(entry.name).pathname;
    } catch {
      return null;
    }
  },
};
