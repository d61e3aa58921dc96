import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ApiResponse } from '@/api/client';
import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { FleetAccount, GiftCard, MaintenanceCheckResult, PaymentChoices, PaymentMaintenance, PaymentMethods, SavedCard } from '@/api/records';
import { PaymentService } from '@/api/services';
import { useFocusNotifyOnChangeProps, useQueryData } from '@/core/hooks';
import { reportEvent } from '@/core/monitoring/analytics';
import { useUserSub } from '@/core/session/sessionState';
import { setUserValue, user, userPath, USER_KEYS } from '@/core/storage/preferences';
import { redactCode } from '@/core/utils';

export const PAYMENT_METHODS_KEY = [QueryKeys.PaymentMethods] as const;
export const PAYMENT_MAINTENANCE_KEY = [QueryKeys.PaymentMaintenance] as const;

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');
const textOrEmpty = (text: unknown) => (typeof text === 'string' ? text : '');
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function maintenanceOf(record: Partial<PaymentMaintenance> | null | undefined): PaymentMaintenance {
  return {
    Payment_Fleet: record?.Payment_Fleet === true,
    Payment_Credit_Card: record?.Payment_Credit_Card === true,
    Payment_Prepaid_Card: record?.Payment_Prepaid_Card === true,
  };
}

export function giftCardLabel(card: Pick<GiftCard, 'campaign_name' | 'code'>): string {
  const code = redactCode(String(card.code ?? ''), 16, 0);
  const name = trimmed(card.campaign_name);
  // A card without a campaign name is shown by its code alone rather than under a dash.
  return name ? `${name} - ${code}` : code;
}

export function buildPaymentChoices(
  creditCards: SavedCard[],
  giftCards: GiftCard[],
  fleets: FleetAccount[],
  maintenance: Partial<PaymentMaintenance> | null | undefined,
): PaymentChoices {
  return {
    methods: { creditCards, giftCards, fleets },
    options: {
      creditCards: creditCards.map((c) => ({ value: c.card_id, label: trimmed(c.alias) })),
      giftCards: giftCards.map((g) => ({
        value: String(g.code),
        label: giftCardLabel(g),
        balance: g.power,
        expireDate: g.expire_date,
      })),
      fleets: fleets.map((f) => ({ value: f.fleet_id, label: trimmed(f.name) })),
    },
    maintenance: maintenanceOf(maintenance),
  };
}

/** The default card: the one marked default, else the first, else none. */
export function defaultCardIdOf(cards: SavedCard[]): string {
  return (cards.find((c) => c.is_default === true) ?? cards[0])?.card_id ?? '';
}

function storedCards(userSub: string | null): SavedCard[] {
  if (!userSub) return [];
  return listOr<SavedCard>(user.get(userPath(userSub, USER_KEYS.cachedCreditCards)));
}

function reportProviderFallback(answer: ApiResponse<PaymentMethods>, cached: SavedCard[]) {
  const data = answer.data as Partial<PaymentMethods> | null | undefined;
  const provider = data?.paycell_data ?? null;
  reportEvent('Payment Methods Paycell Fallback', {
    viewName: 'usePaymentMethodsQuery',
    meta: {
      hasPaycellData: String(!!provider),
      responseStatus: answer.status == null ? '' : String(answer.status),
      responseDescription: textOrEmpty(provider?.response_header?.response_description),
      usedCachedFallback: String(cached.length > 0),
      cachedCardCount: String(cached.length),
    },
  });
}

/**
 * One fetch of the ways to pay. A failed answer throws: the cached choices stay as they were,
 * and neither the stored default card nor the chosen gift card is rewritten from a failure.
 */
export async function fetchPaymentChoices(userSub: string | null, signal?: AbortSignal): Promise<PaymentChoices> {
  const answer = await PaymentService.paymentMethods(signal);
  if (!answer.success) reportProviderFallback(answer, storedCards(userSub));
  const data = unwrap(answer) as Partial<PaymentMethods> | null;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('Payment methods answer has no record');

  const providerCards = data.paycell_data?.card_list;
  let creditCards: SavedCard[];
  if (Array.isArray(providerCards)) {
    creditCards = providerCards;
    setUserValue(userSub, USER_KEYS.cachedCreditCards, providerCards);
  } else {
    creditCards = storedCards(userSub);
    reportProviderFallback(answer, creditCards);
  }

  const choices = buildPaymentChoices(
    creditCards,
    listOr<GiftCard>(data.cards_data),
    listOr<FleetAccount>(data.fleet_data?.data),
    data.maintenance,
  );

  setUserValue(userSub, USER_KEYS.defaultCreditCardId, defaultCardIdOf(creditCards));
  const selectedGiftCardId = userSub ? user.get<string>(userPath(userSub, USER_KEYS.selectedGiftCardId)) : undefined;
  if (selectedGiftCardId && !choices.options.giftCards.some((o) => o.value === selectedGiftCardId)) {
    setUserValue(userSub, USER_KEYS.selectedGiftCardId, '');
  }
  const unreadableEntries = unreadableEntriesOf(answer);
  const read = unreadableEntries > 0 ? { ...choices, unreadableEntries } : choices;
  return Array.isArray(providerCards) ? read : { ...read, cardsFromDeviceCopy: true };
}

export function usePaymentMethodsQuery({ enabled }: { enabled?: boolean } = {}) {
  const userSub = useUserSub();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: PAYMENT_METHODS_KEY,
    meta: { overlay: QueryKeys.PaymentMethods, overlayWhen: 'always' },
    enabled: !!userSub && enabled !== false,
    notifyOnChangeProps,
    queryFn: async ({ signal }) => {
      return await fetchPaymentChoices(userSub, signal);
    },
  });
}

const EMPTY_CHOICES: PaymentChoices = buildPaymentChoices([], [], [], null);

/** The cached ways to pay, read without fetching; empty lists while nothing is cached. */
export function usePaymentData() {
  const cached = useQueryData<PaymentChoices>(PAYMENT_METHODS_KEY as unknown as readonly unknown[]);
  const choices = cached ?? EMPTY_CHOICES;

  const creditCardAliases = useMemo(() => choices.methods.creditCards.map((c: SavedCard) => c.alias), [choices]);

  return {
    methods: choices.methods,
    options: choices.options,
    maintenance: choices.maintenance,
    creditCardAliases,
  };
}

/**
 * The maintenance flags the start rule reads. A failed check throws, so the last known flags
 * stay; with none known, no way to pay counts as under maintenance.
 */
export function usePaymentMaintenanceQuery() {
  const userSub = useUserSub();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const query = useQuery({
    queryKey: PAYMENT_MAINTENANCE_KEY,
    meta: { overlay: QueryKeys.PaymentMaintenance, overlayWhen: 'always' },
    enabled: !!userSub,
    staleTime: 0,
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<MaintenanceCheckResult | null> => {
      return unwrap(await PaymentService.checkMaintenance(signal));
    },
  });
  return { ...query, paymentMaintenance: query.data };
}
