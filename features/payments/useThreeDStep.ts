import { useCallback, useEffect, useRef } from 'react';

import { readThreeDCallback, type ThreeDFailure, type ThreeDFailureReason } from './threeDSecure';

export type ThreeDNavigation = { url?: string | null } & Record<string, unknown>;

export type ThreeDStepOptions = {
  /** The session this step opened; a new id is a new step. */
  sessionId: string;
  paycellUrl: string | null | undefined;
  timeoutMs: number;
  /** The provider said "true"; what follows (registration, provision) is the caller's. */
  onSuccess: () => void;
  onFailure: (failure: ThreeDFailure) => void;
  /** Every navigation the view reports, before it is judged. */
  onNavigation?: (record: ThreeDNavigation) => void;
};

type Phase = 'waiting' | 'accepted' | 'failed';

/**
 * One 3-D Secure step per session id: the time-out runs from the moment the id is set, the
 * first callback of that session is the only one that counts (a session is used once, whatever
 * happens after), and once it is accepted the web view's later errors no longer end the step,
 * so a driver is never told to try again while the payment or registration is under way.
 */
export function useThreeDStep({ sessionId, paycellUrl, timeoutMs, onSuccess, onFailure, onNavigation }: ThreeDStepOptions) {
  const phases = useRef(new Map<string, Phase>());
  const handlers = useRef({ onSuccess, onFailure, onNavigation });
  useEffect(() => {
    handlers.current = { onSuccess, onFailure, onNavigation };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const fail = useCallback(
    (id: string, reason: ThreeDFailureReason, errorCode: string | null, errorName?: string) => {
      if (phases.current.get(id) !== 'waiting') return;
      phases.current.set(id, 'failed');
      clearTimer();
      handlers.current.onFailure(errorName === undefined ? { reason, errorCode } : { reason, errorCode, errorName });
    },
    [clearTimer],
  );

  useEffect(() => {
    if (!sessionId) return undefined;
    if (!phases.current.has(sessionId)) phases.current.set(sessionId, 'waiting');
    if (phases.current.get(sessionId) !== 'waiting') return undefined;
    // Each session has its own clock: an earlier attempt's time-out dies with its session.
    timer.current = setTimeout(() => {
      timer.current = null;
      fail(sessionId, 'timeout', null);
    }, timeoutMs);
    return clearTimer;
  }, [sessionId, timeoutMs, fail, clearTimer]);

  const handleNavigation = useCallback(
    (record: ThreeDNavigation) => {
      handlers.current.onNavigation?.(record);
      const callback = readThreeDCallback(typeof record.url === 'string' ? record.url : null, paycellUrl, sessionId);
      if (!callback || phases.current.get(sessionId) !== 'waiting') return;
      if (!callback.success) {
        fail(sessionId, '3d-failure', callback.errorCode);
        return;
      }
      phases.current.set(sessionId, 'accepted');
      clearTimer();
      handlers.current.onSuccess();
    },
    [paycellUrl, sessionId, fail, clearTimer],
  );

  const handleViewFailure = useCallback(
    (reason: Extract<ThreeDFailureReason, `webview-${string}`>, errorCode: string | null, errorName?: string) =>
      fail(sessionId, reason, errorCode, errorName),
    [sessionId, fail],
  );

  return { handleNavigation, handleViewFailure };
}
