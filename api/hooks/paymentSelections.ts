import { useMemo } from 'react';

import { DEFAULT_PAYMENT_METHOD, type BriefPaymentParams, type PaymentMethodKey } from '@/api/records';
import { useUserSub } from '@/core/session/sessionState';
import { USER_KEYS, useUserStorage } from '@/core/storage/preferences';

/*
 * The driver's stored choices of how to pay, one key each under the signed-in user's id. Every
 * hook on a key follows each change of it; the setters write nothing while nobody is signed in.
 */

const PAYMENT_METHOD_KEYS: readonly PaymentMethodKey[] = ['credit_card', 'gift_card', 'fleet'];

export function isPaymentMethodKey(value: unknown): value is PaymentMethodKey {
  return typeof value === 'string' && (PAYMENT_METHOD_KEYS as readonly string[]).includes(value);
}

function useStoredText(name: string): [string, (value: string) => void] {
  const [value, setValue] = useUserStorage<string>(useUserSub(), name);
  return [typeof value === 'string' ? value : '', setValue];
}

export function briefPaymentParamsOf(method: PaymentMethodKey, fleetId: string): BriefPaymentParams {
  return method === 'fleet' ? { payment_type: method, fleet: fleetId } : { payment_type: method };
}

export function useSelectedPaymentMethod() {
  const userSub = useUserSub();
  const [stored, setSelectedPaymentMethod] = useUserStorage<PaymentMethodKey>(userSub, USER_KEYS.selectedPaymentMethod);
  const [selectedFleetId] = useStoredText(USER_KEYS.selectedFleetId);
  const selectedPaymentMethod: PaymentMethodKey = isPaymentMethodKey(stored) ? stored : DEFAULT_PAYMENT_METHOD;
  const isFleetSelected = selectedPaymentMethod === 'fleet';
  const briefPaymentParams = useMemo(
    () => briefPaymentParamsOf(selectedPaymentMethod, selectedFleetId),
    [selectedPaymentMethod, selectedFleetId],
  );
  return {
    selectedPaymentMethod,
    setSelectedPaymentMethod: setSelectedPaymentMethod as (method: PaymentMethodKey) => void,
    isFleetSelected,
    selectedFleetId,
    briefPaymentParams,
    /** Keys the price brief, so it is asked again whenever the way to pay or the fleet changes. */
    paymentMethodQueryKey: isFleetSelected ? selectedFleetId : selectedPaymentMethod,
  };
}

export function useCreditCard() {
  const [defaultCreditCardId, setDefaultCreditCardId] = useStoredText(USER_KEYS.defaultCreditCardId);
  return { defaultCreditCardId, setDefaultCreditCardId };
}

export function useInvoiceAddress() {
  const [defaultInvoiceAddressId, setDefaultInvoiceAddressId] = useStoredText(USER_KEYS.defaultInvoiceAddressId);
  return { defaultInvoiceAddressId, setDefaultInvoiceAddressId };
}

export function useGiftCard() {
  const [selectedGiftCardId, setSelectedGiftCardId] = useStoredText(USER_KEYS.selectedGiftCardId);
  return { selectedGiftCardId, setSelectedGiftCardId };
}

export function useFleet() {
  const [selectedFleetId, setSelectedFleetId] = useStoredText(USER_KEYS.selectedFleetId);
  return { selectedFleetId, setSelectedFleetId };
}

export function useVehicle() {
  const [selectedVehicleId, setSelectedVehicleId] = useStoredText(USER_KEYS.selectedVehicleId);
  return { selectedVehicleId, setSelectedVehicleId };
}
