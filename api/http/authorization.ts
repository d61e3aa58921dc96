import { holdOverlayDown } from '@/api/query/overlay';

import { ApiClient } from './axiosInstance';
import { rejectWaitingQueue, state } from './clientState';

/** Sets the "Authorization" header of every later request: the token type, a blank and the token. */
export function setAuthHeaders(accessToken: string, tokenType = 'Bearer'): void {
  ApiClient.defaults.headers.common.Authorization = `${tokenType} ${accessToken}`;
}

/** Forgets the session: empty header, no refresh state, every waiting request failed. */
export function resetAuthState(): void {
  state.epoch += 1;
  ApiClient.defaults.headers.common.Authorization = '';
  state.authFailureRunning = false;
  state.refreshCount = 0;
  state.failedRefreshes = 0;
  state.refreshCooldownUntil = 0;
  state.refreshInFlight = null;
  // A refresh the reset forgets must not keep the loading overlay held down.
  holdOverlayDown(false);
  rejectWaitingQueue();
}

/** Developer buttons of the settings screen are bound to these; they are inert on purpose. */
export function debugInvalidateAccessToken(): void {}
export function debugInvalidateRefreshToken(): void {}
