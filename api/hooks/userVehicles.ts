import { useQuery } from '@tanstack/react-query';

import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { VEHICLES_KEY, QueryKeys } from '@/api/queryKeys';
import type { UserVehicle, UserVehiclesData } from '@/api/records';
import { VehicleService } from '@/api/services';
import { useUserSub } from '@/core/session/sessionState';

// Defined in the key list; handed on here for the callers of these hooks.
export { VEHICLES_KEY };

export function buildUserVehiclesData(userVehicles: UserVehicle[]): UserVehiclesData {
  return {
    userVehicles,
    vehicleOptions: userVehicles.map((v) => ({ label: `${v.license_plate_number} - ${v.make} ${v.model}`, value: v.id })),
  };
}

/** One read of the driver's vehicles; a failed answer throws. */
export async function fetchUserVehicles(signal?: AbortSignal): Promise<UserVehiclesData> {
  const answer = await VehicleService.userVehicles(signal);
  const list: unknown = unwrap(answer);
  if (list != null && !Array.isArray(list)) throw new Error('Vehicles answer is not a list');
  const data = buildUserVehiclesData(Array.isArray(list) ? (list as UserVehicle[]) : []);
  const unreadableEntries = unreadableEntriesOf(answer);
  return unreadableEntries > 0 ? { ...data, unreadableEntries } : data;
}

/** The driver's vehicles, kept for ever and persisted; a failed request keeps the last list. */
export function useUserVehicles() {
  const userSub = useUserSub();
  return useQuery({
    queryKey: VEHICLES_KEY,
    enabled: !!userSub,
    gcTime: Infinity,
    meta: { overlay: QueryKeys.Vehicles },
    queryFn: ({ signal }) => fetchUserVehicles(signal),
  });
}
