import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';

import { vehicleDetailKey } from '@/api/queryKeys';
import type { UserVehicle } from '@/api/records';
import { VehicleService } from '@/api/services';
import { useUserSub } from '@/core/session/sessionState';

import { autochargeSelections, selectionsOwner } from './autochargeSelections';

// Defined in the key list; handed on here for the callers of these hooks.
export { vehicleDetailKey };

/** Drops a deleted vehicle's record from the cache, so no screen, and no Back, can show it again. */
export function forgetVehicleDetail(queryClient: QueryClient, id: string): void {
  queryClient.removeQueries({ queryKey: vehicleDetailKey(id), exact: true });
}

/** `forgetVehicleDetail` for a screen: call it once the deleted vehicle's screen has left. */
export function useForgetVehicleDetail() {
  const queryClient = useQueryClient();
  return useCallback((id: string) => forgetVehicleDetail(queryClient, id), [queryClient]);
}

const bindingOf = (value: string | null | undefined): string | null => (value === undefined ? null : value);

/**
 * One vehicle of the signed-in driver. Opening a vehicle makes it the owner of the autocharge
 * choice (another vehicle's picks are dropped), and every successful fetch seeds that choice from
 * the vehicle's own bindings while nothing has been picked.
 */
export function useUserVehicleDetail(id: string | null | undefined) {
  const userSub = useUserSub();
  const vehicleId = typeof id === 'string' ? id : '';

  useLayoutEffect(() => {
    if (vehicleId) autochargeSelections.claim(selectionsOwner(userSub, vehicleId));
  }, [userSub, vehicleId]);

  const query = useQuery({
    queryKey: vehicleDetailKey(vehicleId),
    enabled: vehicleId !== '',
    queryFn: async ({ signal }): Promise<UserVehicle | null> => {
      const answer = await VehicleService.userVehicleDetail(vehicleId, signal);
      return answer.success && answer.data ? answer.data : null;
    },
  });

  // Before the screen draws the answer, so its pickers never show an unseeded choice.
  const { data: vehicle, dataUpdatedAt } = query;
  useLayoutEffect(() => {
    if (!vehicle || !vehicleId) return;
    autochargeSelections.claim(selectionsOwner(userSub, vehicleId));
    autochargeSelections.init(bindingOf(vehicle.credit_card_id), bindingOf(vehicle.invoice_profile_id));
  }, [vehicle, dataUpdatedAt, userSub, vehicleId]);

  return query;
}
