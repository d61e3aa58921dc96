// Plain shapes of the records the rule reads, so that it stands on its own below the API layer;
// the API's records (ConnectorBrief, PaymentMaintenance, FleetAccount) fit them as they are.

/** Which payment methods are under maintenance; true blocks the start. */
export interface MaintenanceFlags {
  Payment_Fleet?: boolean;
  Payment_Credit_Card?: boolean;
  Payment_Prepaid_Card?: boolean;
}

/** A fleet of the payment methods, as far as the start request needs it. */
export interface FleetChoice {
  fleet_id: string;
  name: string;
}

export interface StartRuleInput {
  /** The connector's price brief; only whether there is one matters here. */
  connectorBrief: object | null | undefined;
  selectedPaymentMethod: string | null | undefined;
  invoiceAddressId: string | null | undefined;
  creditCardId: string | null | undefined;
  selectedFleetId: string | null | undefined;
  selectedGiftCardId: string | null | undefined;
  vehicleId: string | null | undefined;
  /** From the payment-maintenance answer, not the payment-methods one. */
  maintenance: MaintenanceFlags | null | undefined;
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
  selectedPaymentMethod: string | null | undefined;
  selectedFleetId: string | null | undefined;
  methods: { fleets?: readonly FleetChoice[] | null } | null | undefined;
}

/** The name sent as `fleet_name` of the start request. */
export function getFleetName({ selectedPaymentMethod, selectedFleetId, methods }: FleetNameInput): string {
  if (selectedPaymentMethod !== 'fleet' || !methods) return '';
  const fleet = (methods.fleets ?? []).find((f) => f.fleet_id === selectedFleetId);
  return fleet?.name ?? '';
}
