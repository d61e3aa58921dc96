import type { ConnectorBrief, FleetAccount, PaymentMaintenance, PaymentMethodKey } from '@/api/records';

export interface StartRuleInput {
  connectorBrief: ConnectorBrief | null | undefined;
  selectedPaymentMethod: PaymentMethodKey | string | null | undefined;
  invoiceAddressId: string | null | undefined;
  creditCardId: string | null | undefined;
  selectedFleetId: string | null | undefined;
  selectedGiftCardId: string | null | undefined;
  vehicleId: string | null | undefined;
  /** From the payment-maintenance answer, not the payment-methods one. */
  maintenance: Partial<PaymentMaintenance> | null | undefined;
}

const missing = (value: string | null | undefined) => !value;

/** True while the start button must stay disabled. */
export function validateStartChargingDisabled({
  connectorBrief,
  selectedPaymentMethod,
  invoiceAddressId,
  creditCardId,
  selectedFleetId,
  selectedGiftCardId,
  vehicleId,
  maintenance,
}: StartRuleInput): boolean {
  if (!connectorBrief) return true;
  switch (selectedPaymentMethod) {
    case 'fleet':
      // A fleet pays on its own account: no invoice profile or vehicle is needed.
      return missing(selectedFleetId) || maintenance?.Payment_Fleet === true;
    case 'credit_card':
      return (
        missing(creditCardId) || missing(invoiceAddressId) || missing(vehicleId) || maintenance?.Payment_Credit_Card === true
      );
    case 'gift_card':
      return (
        missing(selectedGiftCardId) ||
        missing(invoiceAddressId) ||
        missing(vehicleId) ||
        maintenance?.Payment_Prepaid_Card === true
      );
    default:
      return false;
  }
}

export interface FleetNameInput {
  selectedPaymentMethod: PaymentMethodKey | string | null | undefined;
  selectedFleetId: string | null | undefined;
  methods: { fleets?: FleetAccount[] | null } | null | undefined;
}

/** The name sent as `fleet_name` of the start request. */
export function getFleetName({ selectedPaymentMethod, selectedFleetId, methods }: FleetNameInput): string {
  if (selectedPaymentMethod !== 'fleet' || !methods) return '';
  const fleet = (methods.fleets ?? []).find((f) => f.fleet_id === selectedFleetId);
  return fleet?.name ?? '';
}
