/*
 * Turns autocharge on or off for one vehicle through the shared `useWrite` hook. Both writes
 * reject missing ids before calling the service, pass its answer to `requireAnswer` with their own
 * error, and then refresh the cached vehicle data.
 */
import type { QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import { VehicleService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';

import { vehicleDetailKey } from './userVehicleDetail';
import { VEHICLES_KEY } from './userVehicles';
import { requireAnswer, useWrite, WriteFailure, type WriteReport } from './write';

/** The vehicle's record read again before the write counts as done; the list after it. */
async function refreshVehicle(client: QueryClient, id: string): Promise<void> {
  // The promise settles once mounted queries under this key have refetched, so the list is
  // invalidated only then, and nobody waits for it.
  await client.invalidateQueries({ queryKey: vehicleDetailKey(id) });
  void client.invalidateQueries({ queryKey: VEHICLES_KEY });
}

/**
 * Fields may be empty while the user is still choosing; `send` does the checking.
 */
export interface AutochargeBinding {
  id: string | null | undefined;
  cardId: string | null | undefined;
  profileId: string | null | undefined;
}

/** Switches autocharge on for one vehicle, charging the card and invoice profile given. */
export function useEnableAutocharge(report?: WriteReport<void, AutochargeBinding>) {
  return useWrite<void, AutochargeBinding>({
    key: QueryKeys.AutochargeEnable,
    record: (binding) => binding.id,
    send: async ({ id, cardId, profileId }) => {
      // An empty string counts as missing too: an id and a card with a null profile throw here,
      // and no request goes out.
      if (!id || !cardId || !profileId) throw new WriteFailure(MspErrors.Ev.MissingAutochargeData);
      requireAnswer(
        await VehicleService.autochargeEnable({ user_vehicle_id: id, credit_card_id: cardId, invoice_profile_id: profileId }),
        MspErrors.Ev.EnableAutochargeFailed,
      );
    },
    after: (client, _data, { id }) => refreshVehicle(client, id ?? ''),
    report,
  });
}

/** Switches autocharge off; the switch shows its own progress, so no overlay. */
export function useDisableAutocharge(report?: WriteReport<void, string | null | undefined>) {
  return useWrite<void, string | null | undefined>({
    key: QueryKeys.AutochargeDisable,
    overlay: false,
    record: (id) => id,
    send: async (id) => {
      if (!id) throw new WriteFailure(MspErrors.Ev.NoVehicleIdDisable);
      requireAnswer(await VehicleService.autochargeDisable({ user_vehicle_id: id }), MspErrors.Ev.DisableAutochargeFailed);
    },
    // A send that went through had an id, so the empty fallback merely satisfies the type.
    after: (client, _data, id) => refreshVehicle(client, id ?? ''),
    report,
  });
}
