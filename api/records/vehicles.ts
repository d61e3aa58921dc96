import type { Figure } from './figure';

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
  /** Absent: not given; null: sent but could not be read. */
  max_battery_kwh?: Figure;
  combined_km?: Figure;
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
  /** Absent: not given; null: sent but could not be read (so for the three below). */
  max_battery_kwh?: Figure;
  kw?: Figure;
  combined_km?: Figure;
  range_km?: Figure;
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

/** The catalogue's capacity and range fall back to their older field names; one sent but unreadable stays so. */
export function modelBatteryKwh(model: VehicleModel): Figure | undefined {
  return model.max_battery_kwh === undefined ? model.kw : model.max_battery_kwh;
}

export function modelRangeKm(model: VehicleModel): Figure | undefined {
  return model.combined_km === undefined ? model.range_km : model.combined_km;
}
