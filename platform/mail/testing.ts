/*
 * Builds an in-memory mail composer for tests; compose records the draft even while
 * state.available is false.
 */
import type { MailComposer, MailDraft } from './types';

export function fakeMailComposer(available = true) {
  const state = { available, drafts: [] as MailDraft[] };
  const mailComposer: MailComposer = {
    isAvailable: async () => state.available,
    async compose(draft) {
      state.drafts.push(draft);
    },
  };
  return { mailComposer, state };
}
