import { QueryKeys } from '@/api/queryKeys';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { getRefreshToken } from '@/core/session/secureSession';

import { useWrite, WriteFailure, type WriteReport } from './write';

/**
 * Revokes the session's refresh token at the back end. The caller signs out here only after it
 * (its next step keeps the overlay up until the local sign-out is done); a refusal keeps the driver in.
 */
export function useRevokeSession(report?: WriteReport<void, void>) {
  return useWrite<void, void>({
    key: QueryKeys.Logout,
    send: async () => {
      const answer = await AuthService.logout((await getRefreshToken()) ?? '');
      if (!answer.success) throw new WriteFailure(MspErrors.Auth.LogoutFailed);
    },
    report,
  });
}
