import { useQuery } from '@tanstack/react-query';

import { UPDATE_POLICY_KEY } from '@/api/queryKeys';
import type { ForceUpdatePolicy } from '@/api/records';
import { AppService } from '@/api/services/AppService';

const TWO_HOURS = 7_200_000;

/**
 * Which app versions the operator still lets in and which it offers, read every two hours while
 * `enabled`. A refused answer is no policy (null): no update is asked for.
 */
export function useUpdatePolicyQuery({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: UPDATE_POLICY_KEY,
    enabled,
    staleTime: TWO_HOURS,
    refetchInterval: TWO_HOURS,
    queryFn: async ({ signal }): Promise<ForceUpdatePolicy | null> => {
      const answer = await AppService.forceUpdate(signal);
      return answer.success ? answer.data : null;
    },
  });
}
