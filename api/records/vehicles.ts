export type AutochargeStatus = 'active' | 'enabled' | 'disabled' | 'common_mac' | 'not_supported';

export const AUTOCHARGE_STATUSES: readonly AutochargeStatus[] = ['active', 'enabled', 'disabled', 'common_mac', 'not_supported'];

/**
 * The status a vehicle record carries: one of the known ones, or a text the back end may add later,
 * kept as it came. The app treats such a text like "disabled" (autocharge may be switched on) and
 * names it "-"; it is never read as "not_supported", which would lock the driver out.
 */
export type ReportedAutochargeStatus = AutochargeStatus | (string & Record<never, never>);

/** Both "active" and "enabled" mean autocharge is on. */
export function isAutochargeOn(status: string | null | undefined): boolean {
  return status === 'active' || status === 'enabled';
}

export interface UserVehicle {
  id: string;
  license_plate_number: string;
  make: string;
  model: string;
  version: string;
  /** Absent when the back end sent none, or no text. */
  autocharge_status?: ReportedAutochargeStatus;
  /** Detail only. */
  ev_model_id?: string;
  name?: string | null;
  max_battery_kwh?: number;
  combined_km?: number;
  /** The card bound to autocharge; empty when none. */
  credit_card_id?: string | null;
  /** The invoice profile bound to autocharge; empty when none. */
  invoice_profile_id?: string | null;
}

export interface VehicleModel {
  id: string;
  name: string;
  make: string;
  model: string;
  version: string;
  max_battery_kwh?: number;
  kw?: number;
  combined_km?: number;
  range_km?: number;
  autocharge_supported?: boolean;
}

export interface VehicleBody {
  ev_model_id: string;
  license_plate_number: string;
}

export interface AddVehicleResult {
  id: string;
}

export interface AutochargeEnableBody {
  user_vehicle_id: string;
  credit_card_id: string;
  invoice_profile_id: string;
}

export interface AutochargeDisableBody {
  user_vehicle_id: string;
}

export interface VehicleCatalogQuery {
  search: string;
  /** The cursor of the page; "" for the first. */
  last_key: string;
}

export interface VehicleOption {
  label: string;
  value: string;
}

/** The data of the vehicles query. */
export interface UserVehiclesData {
  userVehicles: UserVehicle[];
  vehicleOptions: VehicleOption[];
  /** Entries of the answer that could not be read and are not among these (absent: none). */
  unreadableEntries?: number;
}

/** The catalogue's capacity and range fall back to their older field names. */
export function modelBatteryKwh(model: VehicleModel): number | undefined {
  return model.max_battery_kwh ?? model.kw;
}

export function modelRangeKm(model: VehicleModel): number | undefined {
  return model.combined_km ?? model.range_km;
}
