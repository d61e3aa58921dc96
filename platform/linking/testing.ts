import type { UrlOpener } from './types';

/** A URL opener for tests that records what was opened; `openable` and `fail` shape its answers. */
export function fakeUrlOpener(followsLinks = false) {
  const state = { opened: [] as string[], openable: true, fail: false };
  const urlOpener: UrlOpener = {
    followsLinks,
    canOpen: async () => state.openable,
    async open(url) {
      if (state.fail) throw new Error('No activity found to handle the address');
      state.opened.push(url);
    },
  };
  return { urlOpener, state };
}
