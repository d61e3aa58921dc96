import type { FleetAccount, PaymentMethodKey, StartChargingRequest } from '@/api/records';
import { getFleetName } from '@/core/app';
import { isGiftCardExpired } from '@/core/utils';

/**
 * The way to pay the screen really shows. A stored "fleet" while the driver has no fleet (so no
 * fleet tab) falls back to the card tab that is shown, for the brief, the start rule and the start.
 */
export function effectivePaymentMethod(stored: PaymentMethodKey, fleetCount: number): PaymentMethodKey {
  return stored === 'fleet' && fleetCount === 0 ? 'credit_card' : stored;
}

/** An id counts only when it is among the options offered; anything else is no choice at all. */
export function offeredOrEmpty(id: string | null | undefined, options: readonly { value: unknown }[]): string {
  if (!id) return '';
  return options.some((o) => String(o.value) === id) ? id : '';
}

/** The gift cards a charge can be paid with: all but the expired ones. */
export function choosableGiftCards<T extends { expireDate: string }>(cards: readonly T[], now: number = Date.now()): T[] {
  return cards.filter((card) => !isGiftCardExpired(card.expireDate, now));
}

export interface StartRequestInput {
  connectorId: string;
  method: PaymentMethodKey | string;
  creditCardId: string;
  invoiceAddressId: string;
  vehicleId: string;
  selectedFleetId: string;
  selectedGiftCardId: string;
  fleets: FleetAccount[];
}

/** The start body: every field a text, those the way to pay does not use sent empty. */
export function buildStartChargingRequest(input: StartRequestInput): StartChargingRequest {
  const { connectorId, method, creditCardId, invoiceAddressId, vehicleId, selectedFleetId, selectedGiftCardId, fleets } = input;
  const isFleet = method === 'fleet';
  return {
    qr: connectorId,
    invoice_profile_id: isFleet ? '' : invoiceAddressId,
    credit_card_id: method === 'credit_card' ? creditCardId : '',
    fleet_id: isFleet ? selectedFleetId : '',
    fleet_name: getFleetName({ selectedPaymentMethod: method, selectedFleetId, methods: { fleets } }),
    prepaid_card_id: method === 'gift_card' ? selectedGiftCardId : '',
    user_vehicle_id: isFleet ? '' : vehicleId,
  };
}
