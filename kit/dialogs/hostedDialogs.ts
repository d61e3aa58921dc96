import { registerDialogCheck, registerExitQuestion } from '@/core/hooks/useBackHandler';
import i18n from '@/core/i18n/i18n';
import { sessionEvents } from '@/core/session/sessionEvents';

import { modal } from './modal';
import { attachHost, getModalStack } from './modalStore';

/**
 * Called by the one dialog host while it is mounted: dialogs can open, and the dialogs that lower
 * layers ask for without importing the kit are shown: the forced sign-out's "error.loginRequired"
 * (the client waits until it closes), the closing of every open dialog when a sign-out begins, the
 * question before the back button leaves the app, and whether a dialog takes the back button from
 * the screens.
 */
export function attachDialogHost(): () => void {
  const detachHost = attachHost();
  const offLoginRequired = sessionEvents.onLoginRequired(() => modal.alert({ title: i18n.t('error.loginRequired'), appWide: true }));
  const offSignOut = sessionEvents.onSignOut(() => modal.hideAll());
  const offExitQuestion = registerExitQuestion((question) => modal.confirm(question));
  const offDialogCheck = registerDialogCheck(() => getModalStack().length > 0);
  return () => {
    offLoginRequired();
    offSignOut();
    offExitQuestion();
    offDialogCheck();
    detachHost();
  };
}
