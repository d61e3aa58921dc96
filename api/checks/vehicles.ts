import { z } from 'zod';

import type { AddVehicleResult, UserVehicle, VehicleModel } from '@/api/records/vehicles';

import { idValue, listOf, optional, withDefault, type RecordCheck } from './record';

const text = z.string();
const num = z.number().finite();
/** Ids of the vehicle records are texts; a number is read as its text. */
const id = idValue.transform(String);

export const UserVehicleCheck: RecordCheck<UserVehicle> = z.looseObject({
  id,
  license_plate_number: text,
  make: withDefault(text, ''),
  model: withDefault(text, ''),
  version: withDefault(text, ''),
  // Kept as sent, an unknown text too: the screens decide what it means, and none of them may take it
  // for "not_supported".
  autocharge_status: optional(text),
  ev_model_id: optional(id),
  name: optional(text),
  max_battery_kwh: optional(num),
  combined_km: optional(num),
  credit_card_id: optional(text),
  invoice_profile_id: optional(text),
});

export const UserVehiclesCheck: RecordCheck<UserVehicle[]> = listOf(UserVehicleCheck);

export const VehicleModelCheck: RecordCheck<VehicleModel> = z.looseObject({
  id,
  name: withDefault(text, ''),
  make: text,
  model: text,
  version: withDefault(text, ''),
  max_battery_kwh: optional(num),
  kw: optional(num),
  combined_km: optional(num),
  range_km: optional(num),
  autocharge_supported: optional(z.boolean()),
});

export const VehicleCatalogCheck: RecordCheck<VehicleModel[]> = listOf(VehicleModelCheck);

export const AddVehicleCheck: RecordCheck<AddVehicleResult> = z.looseObject({ id: optional(id).transform((v) => v ?? '') });
