import { useInvoiceAddressesQuery } from '@/api/hooks/invoiceAddresses';
import { usePaymentData } from '@/api/hooks/paymentData';
import { useFleet, useGiftCard, useSelectedPaymentMethod } from '@/api/hooks/paymentSelections';
import { useUserVehicles } from '@/api/hooks/userVehicles';

import { choosableGiftCards, effectivePaymentMethod, offeredOrEmpty } from './paymentChoices';

/**
 * The choices of this charge as the screen shows them: the way to pay that has a tab, and only
 * those stored ids that are among the options offered.
 */
export function useChargeChoices() {
  const selection = useSelectedPaymentMethod();
  const { methods, options, maintenance } = usePaymentData();
  const { selectedGiftCardId, setSelectedGiftCardId } = useGiftCard();
  const { selectedFleetId, setSelectedFleetId } = useFleet();
  const invoiceOptions = useInvoiceAddressesQuery().data?.invoiceAddressOptions ?? [];
  const vehicleOptions = useUserVehicles().data?.vehicleOptions ?? [];
  const method = effectivePaymentMethod(selection.selectedPaymentMethod, options.fleets.length);
  return {
    method,
    storedMethod: selection.selectedPaymentMethod,
    setSelectedPaymentMethod: selection.setSelectedPaymentMethod,
    methods,
    options,
    maintenance,
    invoiceOptions,
    vehicleOptions,
    // An expired card stays listed but is never the chosen one: the back end would refuse the start.
    giftCardId: offeredOrEmpty(selectedGiftCardId, choosableGiftCards(options.giftCards)),
    setSelectedGiftCardId,
    fleetId: offeredOrEmpty(selectedFleetId, options.fleets),
    /** The stored fleet as it is, for the brief's key and request. */
    storedFleetId: selectedFleetId,
    setSelectedFleetId,
  };
}
