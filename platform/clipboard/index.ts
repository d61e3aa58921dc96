import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The browser's clipboard; it needs a secure page and, in some browsers, the user's permission. */
export const clipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};
