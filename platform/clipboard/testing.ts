import type { Clipboard } from './types';

/** An in-memory clipboard for tests; `fail` makes the next writes reject. */
export function fakeClipboard() {
  const state = { text: '', fail: false, writes: 0 };
  const clipboard: Clipboard = {
    async setText(text) {
      state.writes += 1;
      if (state.fail) throw new Error('clipboard refused');
      state.text = text;
    },
  };
  return { clipboard, state };
}
