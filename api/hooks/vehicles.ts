import { QueryKeys } from '@/api/queryKeys';
import type { VehicleModel } from '@/api/records';
import { VehicleService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';

import { vehicleDetailKey } from './userVehicleDetail';
import { isNotFound, settleByReading } from './lostAnswer';
import { fetchUserVehicles, VEHICLES_KEY } from './userVehicles';
import { requireAnswer, useWrite, WriteFailure, type WriteReport } from './write';

export interface VehicleAddition {
  modelId: VehicleModel['id'] | null | undefined;
  plate: string;
  /** The card and invoice profile autocharge charges to, when the driver switched it on. */
  autocharge?: { cardId: string; invoiceId: string } | null;
}

export interface AddOutcome {
  /** Set when the vehicle was added but autocharge was refused: the driver is told so, not a plain success. */
  enableRefusedCode: string | null;
}

/** Adds a vehicle and, if asked, switches its autocharge on; the list is read again before the write counts as done. */
export function useAddVehicle(report?: WriteReport<AddOutcome, VehicleAddition>) {
  return useWrite<AddOutcome, VehicleAddition>({
    key: QueryKeys.AddVehicle,
    send: async ({ modelId, plate, autocharge }) => {
      if (!modelId) throw new WriteFailure(MspErrors.Ev.NoModel);
      const added = requireAnswer(await VehicleService.addUserVehicle({ ev_model_id: modelId, license_plate_number: plate }), MspErrors.Ev.AddFailed);
      let enableRefusedCode: string | null = null;
      const newId = added?.id;
      if (autocharge) {
        if (!newId) {
          // Without the new vehicle's id autocharge cannot be asked for: that is a failed enable, not a quiet success.
          enableRefusedCode = MspErrors.Ev.EnableAutochargeFailed;
        } else {
          const enabled = await VehicleService.autochargeEnable({
            user_vehicle_id: String(newId),
            credit_card_id: autocharge.cardId,
            invoice_profile_id: autocharge.invoiceId,
          });
          if (!enabled.success) enableRefusedCode = enabled.errorCode || MspErrors.Ev.EnableAutochargeFailed;
        }
      }
      return { enableRefusedCode };
    },
    after: (client) => client.invalidateQueries({ queryKey: VEHICLES_KEY }),
    report,
  });
}

/**
 * Deletes one vehicle; the list is read again. Its record is dropped by the screen once it has left.
 * A delete whose answer was lost, or whose copy was refused as not found, is done when the list
 * read again no longer holds the vehicle.
 */
export function useDeleteVehicle(report?: WriteReport<void, string | null | undefined>) {
  return useWrite<void, string | null | undefined>({
    key: QueryKeys.DeleteVehicle,
    record: (id) => id,
    send: async (id, client) => {
      if (!id) throw new WriteFailure(MspErrors.Ev.NoVehicleId);
      const answer = await VehicleService.removeUserVehicle(id);
      const done = await settleByReading(answer, {
        copyRefused: isNotFound,
        carriedOut: async () => {
          const list = await client.fetchQuery({ queryKey: VEHICLES_KEY, queryFn: () => fetchUserVehicles(), staleTime: 0 });
          return !list.userVehicles.some((vehicle) => String(vehicle.id) === String(id));
        },
      });
      if (!done) requireAnswer(answer, MspErrors.Ev.DeleteFailed);
    },
    after: (client) => client.invalidateQueries({ queryKey: VEHICLES_KEY }),
    report,
  });
}

export interface VehicleChange {
  id: string | null | undefined;
  ev_model_id: string;
  license_plate_number: string;
}

/** Saves a vehicle's model and plate; its record and the list are read again. The save button shows the wait, not the overlay. */
export function useUpdateVehicle(report?: WriteReport<void, VehicleChange>) {
  return useWrite<void, VehicleChange>({
    key: QueryKeys.UpdateVehicle,
    overlay: false,
    record: (change) => change.id,
    send: async ({ id, ...body }) => {
      if (!id) throw new WriteFailure(MspErrors.Ev.NoVehicle);
      requireAnswer(await VehicleService.updateUserVehicle(id, body), MspErrors.Ev.UpdateFailed);
    },
    after: async (client, _data, { id }) => {
      await client.invalidateQueries({ queryKey: VEHICLES_KEY });
      if (id) await client.invalidateQueries({ queryKey: vehicleDetailKey(id) });
    },
    report,
  });
}
