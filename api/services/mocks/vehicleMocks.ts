/*
 * Sample vehicles for mock mode: the driver's list and the detail of one vehicle, both made by the
 * same builder.
 */
import type { UserVehicle } from '@/api/records';

const vehicle = (
  id: string,
  plate: string,
  make: string,
  model: string,
  version: string,
  status: UserVehicle['autocharge_status'],
): UserVehicle => ({ id, license_plate_number: plate, make, model, version, autocharge_status: status });

/**
 * One vehicle for each autocharge status; services.test.ts expects exactly these five, without
 * repeats.
 */
export const USER_VEHICLES_MOCK: UserVehicle[] = [
  vehicle('uv-1001', '34 ZLV 101', 'Kezo', 'Meltem', 'V2 RWD Long Range', 'active'),
  vehicle('uv-1002', '06 ABC 202', 'Arvel', 'Vantis 5', 'Long Range AWD', 'enabled'),
  vehicle('uv-1003', '35 EV 303', 'Solenne', 'Brelo E', 'EV60 220hp', 'disabled'),
  vehicle('uv-1004', '16 KZ 404', 'Nuvora', 'Kesta Electric', '64 kWh', 'common_mac'),
  vehicle('uv-1005', '41 RS 505', 'Fenno', 'Cinque e', '42 kWh', 'not_supported'),
];

/**
 * Repeats the list's `uv-1004` by value and adds the detail fields, so edit both together.
 */
export const USER_VEHICLE_DETAIL_MOCK: UserVehicle = {
  ...vehicle('uv-1004', '16 KZ 404', 'Nuvora', 'Kesta Electric', '64 kWh', 'common_mac'),
  ev_model_id: 'evm-nuvora-kesta-64',
  name: null,
  max_battery_kwh: 64,
  combined_km: 484,
  credit_card_id: '',
  invoice_profile_id: '',
};
