import type { ApiResponse } from '@/api/client';
import { QueryKeys } from '@/api/queryKeys';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { getRefreshToken } from '@/core/session/secureSession';

import { isLostAnswer } from './lostAnswer';
import { useWrite, WriteFailure, type WriteReport } from './write';

/**
 * Whether the back end holds the session revoked after this answer: it revoked it now, or it no
 * longer takes the session's token (a copy of a revocation that went through), or the answer was
 * lost. In the last case the device still ends the session: a driver who asked to leave is never
 * kept in by an answer that did not come.
 */
export function isSessionRevoked(answer: ApiResponse<unknown>): boolean {
  return answer.success || isLostAnswer(answer) || (!answer.success && answer.statusCode === 401);
}

/**
 * Revokes the session's refresh token at the back end. The caller signs out here only after it
 * (its next step keeps the overlay up until the local sign-out is done); a refusal keeps the driver in.
 */
export function useRevokeSession(report?: WriteReport<void, void>) {
  return useWrite<void, void>({
    key: QueryKeys.Logout,
    send: async () => {
      const answer = await AuthService.logout((await getRefreshToken()) ?? '');
      if (!isSessionRevoked(answer)) throw new WriteFailure(MspErrors.Auth.LogoutFailed);
    },
    report,
  });
}
