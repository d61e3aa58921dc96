import type { PageLoad } from './types';

/** A page load a test sets: `reloadedAt` is the path of a reload, null for any other load. */
export const pageLoad: PageLoad & { reloadedAt: string | null } = {
  reloadedAt: null,
  reloadedPath() {
    return this.reloadedAt;
  },
};
