import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { GiftCard, PaymentChoices } from '@/api/records';
import { PaymentService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';
import { useUserSub } from '@/core/session/sessionState';

import { isLostAnswer } from './lostAnswer';
import { fetchPaymentChoices, PAYMENT_METHODS_KEY } from './paymentData';
import { useWrite, type WriteReport } from './write';

/** The back end's refusal of a code it does not take: unknown, or redeemed already. */
const CODE_NOT_TAKEN = 'E0024';

// How far the phone's clock may be ahead of the back end's before a card made by this redeem reads as older.
const CLOCK_SKEW_MS = 5 * 60_000;

/**
 * Whether the wallet read after an unsure redeem holds its card: one that carries the code itself,
 * or one that was not there before the redeem; with no wallet read before it, one made since it was sent.
 */
function isRedeemedCardIn(wallet: readonly GiftCard[], before: readonly GiftCard[] | null, code: string, sentAt: number): boolean {
  const sameCode = (card: GiftCard) => String(card.code ?? '').trim().toUpperCase() === code.trim().toUpperCase();
  if (wallet.some(sameCode)) return true;
  if (before === null) return wallet.some((card) => Date.parse(card.created_date) >= sentAt - CLOCK_SKEW_MS);
  const earlier = new Set(before.map((card) => String(card.id)));
  return wallet.some((card) => !earlier.has(String(card.id)));
}

const walletOf = (choices: PaymentChoices | undefined) => choices?.methods.giftCards;

/** The wallet as it stands before a redeem: the cached one, else read now (null when it cannot be read). */
async function walletBefore(client: QueryClient, userSub: string | null): Promise<GiftCard[] | null> {
  const cached = walletOf(client.getQueryData<PaymentChoices>(PAYMENT_METHODS_KEY));
  if (cached) return cached;
  try {
    return walletOf(await client.fetchQuery({ queryKey: PAYMENT_METHODS_KEY, queryFn: () => fetchPaymentChoices(userSub) })) ?? null;
  } catch {
    return null;
  }
}

/** The wallet read again, into the cache, so that the screens show what the back end has. */
async function walletNow(client: QueryClient, userSub: string | null): Promise<GiftCard[] | null> {
  try {
    const choices = await client.fetchQuery({ queryKey: PAYMENT_METHODS_KEY, queryFn: () => fetchPaymentChoices(userSub), staleTime: 0 });
    return walletOf(choices) ?? null;
  } catch {
    return null;
  }
}

/**
 * Redeems a code and settles with the wallet refreshed. An answer that never came, or a refusal of
 * the code (as a copy of a redeem that went through is refused), is settled by the wallet itself:
 * the card there is added; only a card truly absent fails, with MSPPY004.
 */
export async function runRedeem(client: QueryClient, userSub: string | null, code: string): Promise<void> {
  const before = await walletBefore(client, userSub);
  const sentAt = Date.now();
  const answer = await PaymentService.addGiftCard(code);
  if (answer.success) {
    await client.invalidateQueries({ queryKey: PAYMENT_METHODS_KEY });
    return;
  }
  if (!isLostAnswer(answer) && answer.errorCode !== CODE_NOT_TAKEN) throw new Error(MspErrors.Payment.GiftCardAddFailed);
  const wallet = await walletNow(client, userSub);
  if (wallet === null || !isRedeemedCardIn(wallet, before, code, sentAt)) throw new Error(MspErrors.Payment.GiftCardAddFailed);
}

/**
 * A gift card redeemed by its code, once per code at a time. The screen stays live (its button shows
 * the wait); the wallet's own read shows the overlay while it refreshes.
 */
export function useRedeemGiftCard(report?: WriteReport<void, string>) {
  const client = useQueryClient();
  const userSub = useUserSub();
  return useWrite<void, string>({
    key: QueryKeys.RedeemGiftCard,
    overlay: false,
    record: (code) => code,
    send: (code) => runRedeem(client, userSub, code),
    report,
  });
}
