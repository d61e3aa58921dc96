import type { MailComposer } from './types';

export type { MailComposer } from './types';

// A browser has no composer of its own: screens offer a mailto link there instead.
export const mailComposer: MailComposer = {
  isAvailable: async () => false,
  compose: async () => {
    throw new Error('No mail composer in the browser');
  },
};
