import { z } from 'zod';

import type { AddVehicleResult, UserVehicle, VehicleModel } from '@/api/records/vehicles';

import { idValue, listOf, optional, optionalFigure, withDefault, type RecordCheck } from './record';

const text = z.string();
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
  max_battery_kwh: optionalFigure(),
  combined_km: optionalFigure(),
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
  // A capacity or range that cannot be read is "-" on its row; the model stays.
  max_battery_kwh: optionalFigure(),
  kw: optionalFigure(),
  combined_km: optionalFigure(),
  range_km: optionalFigure(),
  autocharge_supported: optional(z.boolean()),
});

export const VehicleCatalogCheck: RecordCheck<VehicleModel[]> = listOf(VehicleModelCheck);

export const AddVehicleCheck: RecordCheck<AddVehicleResult> = z.looseObject({ id: optional(id).transform((v) => v ?? '') });
