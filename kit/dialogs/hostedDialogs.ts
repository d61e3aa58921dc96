import { registerDialogCheck, registerExitQuestion } from '@/core/hooks/useBackHandler';
import i18n from '@/core/i18n/i18n';
import { sessionEvents } from '@/core/session/sessionEvents';

import { modal } from './modal';
import { getModalStack } from './modalStore';

let attached = 0;
let detach: (() => void) | null = null;

/**
 * The dialogs that lower layers ask for without importing the kit, shown while a dialog host is
 * mounted: the forced sign-out's "error.loginRequired" (the client waits until it closes), the
 * closing of every open dialog when a sign-out begins, the question before the back button
 * leaves the app, and whether a dialog takes the back button from the screens. Counted, so that two hosts never show one dialog twice.
 */
export function attachHostedDialogs(): () => void {
  attached += 1;
  if (attached === 1) {
    const offLoginRequired = sessionEvents.onLoginRequired(() => modal.alert({ title: i18n.t('error.loginRequired'), appWide: true }));
    const offSignOut = sessionEvents.onSignOut(() => modal.hideAll());
    const offExitQuestion = registerExitQuestion((question) => modal.confirm(question));
    const offDialogCheck = registerDialogCheck(() => getModalStack().length > 0);
    detach = () => {
      offLoginRequired();
      offSignOut();
      offExitQuestion();
      offDialogCheck();
    };
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    attached -= 1;
    if (attached === 0) {
      detach?.();
      detach = null;
    }
  };
}
