import type { AutochargeSelections } from '@/api/hooks/autochargeSelections';
import { isAutochargeOn, type UserVehicle } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import type { TranslateFn } from '@/core/i18n/useTranslate';

/** The vehicle maker whose shared-MAC vehicles get their own explanation. */
const MAKER = 'KEZO';

export const commonMacWarningKey = (make: string | null | undefined) =>
  String(make ?? '').toUpperCase() === MAKER ? 'settings.autocharge.commonMacWarningKezo' : 'settings.autocharge.commonMacWarning';

/** The shared-MAC warning of a vehicle; the maker's own names its customer care line. */
export const commonMacWarning = (make: string | null | undefined, t: TranslateFn) =>
  t(commonMacWarningKey(make), { carePhone: AppConfig.MAKER_CARE_PHONE });

type Bindings = Pick<UserVehicle, 'autocharge_status' | 'credit_card_id' | 'invoice_profile_id'>;

export const isBlocked = (status: string | null | undefined) => status === 'not_supported' || status === 'common_mac';

/** A picked id wins; else the vehicle's own binding; else nothing. */
export function idInForce(selected: string | null, bound: string | null | undefined): string | null {
  if (selected !== null) return selected;
  return bound ?? null;
}

/** On, and a pick differs from what the vehicle is bound to. */
export function isChanged(vehicle: Bindings, selections: AutochargeSelections): boolean {
  if (!isAutochargeOn(vehicle.autocharge_status)) return false;
  if (selections.cardId === null && selections.invoiceId === null) return false;
  return selections.cardId !== (vehicle.credit_card_id ?? null) || selections.invoiceId !== (vehicle.invoice_profile_id ?? null);
}

/** The question to ask before leaving, or null to leave at once. */
export function leaveWarningKey(vehicle: Bindings | null | undefined, selections: AutochargeSelections, armed: boolean): string | null {
  if (!vehicle) return null;
  if (isAutochargeOn(vehicle.autocharge_status)) return isChanged(vehicle, selections) ? 'settings.autocharge.unsavedChangesWarning' : null;
  return armed ? 'settings.autocharge.unsavedEnableWarning' : null;
}

export type SwitchEffect = 'arm' | 'disarm' | 'disable' | 'none';

/** What a switch press asks for, given whether autocharge is on at the back end. */
export function switchEffect(askedOn: boolean, vehicleOn: boolean): SwitchEffect {
  if (askedOn) return vehicleOn ? 'none' : 'arm';
  return vehicleOn ? 'disable' : 'disarm';
}

/** An empty or missing text shows as "-". */
export const orDash = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

/** A number of the record with its unit, written by `format` (the app language's number form); absent or zero shows as "-". */
export function withUnit(value: number | string | null | undefined, unit: string, format: (value: number) => string = String): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0 || Number.isNaN(Number(value))) return '-';
  return `${format(Number(value))} ${unit}`;
}

/** The words that are present, joined by single spaces. */
export const joinPresent = (...words: (string | null | undefined)[]) => words.filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
