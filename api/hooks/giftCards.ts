import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/client';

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

const carriesCode = (card: GiftCard, code: string) => String(card.code ?? '').trim().toUpperCase() === code.trim().toUpperCase();

/**
 * Whether the wallet read after a redeem whose answer was lost holds its card: one that carries
 * the code itself, or one that the wallet read just before the send did not hold; with no such
 * read, one made since the redeem was sent.
 */
function holdsNewCard(wallet: readonly GiftCard[], before: readonly GiftCard[] | null, code: string, sentAt: number): boolean {
  if (wallet.some((card) => carriesCode(card, code))) return true;
  if (before === null) return wallet.some((card) => Date.parse(card.created_date) >= sentAt - CLOCK_SKEW_MS);
  const earlier = new Set(before.map((card) => String(card.id)));
  return wallet.some((card) => !earlier.has(String(card.id)));
}

const walletOf = (choices: PaymentChoices | undefined) => choices?.methods.giftCards;

/**
 * The wallet read from the back end now, into the cache, so that the screens show what it holds;
 * null when it cannot be read. Never the cached copy: a card another device added since would
 * read as this redeem's own.
 */
async function readWallet(client: QueryClient, userSub: string | null): Promise<GiftCard[] | null> {
  try {
    const choices = await client.fetchQuery({ queryKey: PAYMENT_METHODS_KEY, queryFn: () => fetchPaymentChoices(userSub), staleTime: 0 });
    return walletOf(choices) ?? null;
  } catch {
    return null;
  }
}

/** The refusal of a code this driver has redeemed already: what the copy of a redeem that went through is told. */
const isRedeemedAlready = (answer: ApiResponse<unknown>) => !answer.success && answer.statusCode === 409;

/**
 * Redeems a code and settles with the wallet refreshed. An answer that never came is settled by
 * the wallet: a card there that the wallet read just before the send did not hold is added. A
 * refusal of the code is added only when the wallet proves it: a card carrying the code, or, when
 * the code was refused as redeemed already (as the copy of a redeem that went through is), a card
 * the wallet read just before the send did not hold. Any other new card may be one from another
 * device. Else the redeem fails with MSPPY004.
 */
export async function runRedeem(client: QueryClient, userSub: string | null, code: string): Promise<void> {
  const before = await readWallet(client, userSub);
  const sentAt = Date.now();
  const answer = await PaymentService.addGiftCard(code);
  if (answer.success) {
    await client.invalidateQueries({ queryKey: PAYMENT_METHODS_KEY });
    return;
  }
  const lost = isLostAnswer(answer);
  if (!lost && answer.errorCode !== CODE_NOT_TAKEN) throw new Error(MspErrors.Payment.GiftCardAddFailed);
  const wallet = await readWallet(client, userSub);
  if (wallet === null) throw new Error(MspErrors.Payment.GiftCardAddFailed);
  const added = lost
    ? holdsNewCard(wallet, before, code, sentAt)
    : wallet.some((card) => carriesCode(card, code)) || (isRedeemedAlready(answer) && before !== null && holdsNewCard(wallet, before, code, sentAt));
  if (!added) throw new Error(MspErrors.Payment.GiftCardAddFailed);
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
