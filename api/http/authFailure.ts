import { resetOverlay } from '@/api/query/overlay';
import { sessionEvents } from '@/core/session/sessionEvents';

import { rejectWaitingQueue, state } from './clientState';
import type { AuthFailureReason } from './types';

/**
 * The forced sign-out: cancels every request in flight, fails every waiting one, clears the loading
 * overlay, lets the driver read that a new sign-in is needed (the dialog layer hears the session
 * event and shows the alert), then hands over to the session provider.
 */
export async function handleAuthFailure(reason: AuthFailureReason): Promise<void> {
  if (state.authFailureRunning) return;
  state.authFailureRunning = true;
  const epoch = state.epoch;
  try {
    state.controller.abort(reason);
    state.controller = new AbortController();
    rejectWaitingQueue();
    resetOverlay();
    // Resolves at once while no dialog host is mounted (a refused refresh during the session
    // restore): the sign-out must happen all the same.
    await sessionEvents.emitLoginRequired();
  } finally {
    if (epoch === state.epoch) {
      state.authFailureRunning = false;
      state.refreshCount = 0;
    }
    sessionEvents.emitAuthFailure();
  }
}
