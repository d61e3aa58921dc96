/*
 * Opens the device's mail composer through expo-mail-composer; its result is dropped, so callers
 * cannot tell sent from cancelled.
 */
import * as MailComposerModule from 'expo-mail-composer';

import type { MailComposer } from './types';

export type { MailComposer, MailDraft } from './types';

export const mailComposer: MailComposer = {
  isAvailable: () => MailComposerModule.isAvailableAsync(),
  async compose({ recipients, subject }) {
    await MailComposerModule.composeAsync({ recipients, subject });
  },
};
