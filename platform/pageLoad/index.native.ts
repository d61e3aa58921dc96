import type { PageLoad } from './types';

export type { PageLoad } from './types';

/** An app on the phone is started, never reloaded at an address. */
export const pageLoad: PageLoad = {
  reloadedPath: () => null,
};
