import type { QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { PaymentChoices, RegisterCardRequest, SavedCard } from '@/api/records';
import { PaymentService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';
import { getUserSub } from '@/core/session/secureSession';
import { useUser } from '@/core/session/sessionState';

import { isNotFound, settleByReading } from './lostAnswer';
import { fetchPaymentChoices, PAYMENT_METHODS_KEY } from './paymentData';
import { requireAnswer, useWrite, WriteFailure, type WriteReport } from './write';

/** The payment provider's refusal of a card it does not hold: what the copy of a delete that went through gets. */
const CARD_NOT_FOUND = '3001';

/**
 * Deletes one saved card; the list shows it gone once read again. One delete per card at a time.
 * A delete whose answer was lost, or whose copy was refused as not found, is done when the list
 * read again no longer holds the card.
 */
export function useDeleteCard(report?: WriteReport<void, SavedCard>) {
  const { user } = useUser();
  const msisdn = user?.phone_number ?? '';
  return useWrite<void, SavedCard>({
    key: QueryKeys.DeleteCreditCard,
    record: (card) => card.card_id,
    send: async (card, client) => {
      const answer = await PaymentService.paycellDeleteCard({ card_id: card.card_id, msisdn });
      const done = await settleByReading(answer, {
        copyRefused: (refusal) => isNotFound(refusal) || refusal.errorCode === CARD_NOT_FOUND,
        carriedOut: async () => {
          const choices = await client.fetchQuery({ queryKey: PAYMENT_METHODS_KEY, queryFn: async () => fetchPaymentChoices(await getUserSub()), staleTime: 0 });
          // Only the provider's own list can tell the card is gone; the device's copy cannot.
          if (choices.cardsFromDeviceCopy) throw new Error('Card provider gave no list');
          return !choices.methods.creditCards.some((held) => held.card_id === card.card_id);
        },
      });
      // The back end's own code would name the refusal, but the driver has always read the app's code here.
      if (!done) throw new WriteFailure(MspErrors.Payment.CardDeleteFailed);
    },
    after: (client) => client.invalidateQueries({ queryKey: PAYMENT_METHODS_KEY }),
    report,
  });
}

/** Adds a card to the cached list at once, before the list is read again. */
export function addCardToChoices(client: QueryClient, card: SavedCard): void {
  client.setQueryData<PaymentChoices>(PAYMENT_METHODS_KEY, (current) =>
    current
      ? {
          ...current,
          methods: { ...current.methods, creditCards: [...current.methods.creditCards, card] },
          options: { ...current.options, creditCards: [...current.options.creditCards, { value: card.card_id, label: card.alias }] },
        }
      : current,
  );
}

export interface CardRegistration {
  request: Omit<RegisterCardRequest, 'msisdn'>;
  /** The card as the list shows it until the list is read again. */
  shown: Omit<SavedCard, 'card_id'>;
}

const REGISTER_OVERLAY_LINGER_MS = 300;

/** Registers a card the 3-D check has accepted; the card is in the list at once, and the list is read again. */
export function useRegisterCard(report?: WriteReport<SavedCard, CardRegistration>) {
  const { user } = useUser();
  const msisdn = user?.phone_number ?? '';
  return useWrite<SavedCard, CardRegistration>({
    key: QueryKeys.RegisterCreditCard,
    // The wallet the screen goes back to is drawn under the overlay before it gives way.
    overlayLingerMs: REGISTER_OVERLAY_LINGER_MS,
    send: async ({ request, shown }) => {
      const data = requireAnswer(await PaymentService.paycellRegisterCard({ ...request, msisdn }), 'REGISTER_FAILED');
      if (!data) throw new WriteFailure('REGISTER_FAILED');
      return { ...shown, card_id: data.card_id ?? '' } as SavedCard;
    },
    after: (client, card) => {
      addCardToChoices(client, card);
      void client.invalidateQueries({ queryKey: PAYMENT_METHODS_KEY });
    },
    report,
  });
}

/** What the provider needs of a card to give its token: the number, the expiry as MMYY and the security code. */
export interface CardDetails {
  cardNo: string;
  expiry: string;
  cvv: string;
}

export type CardChainFailure = Error & { code: string };
const chainFailure = (code: string): CardChainFailure => Object.assign(new Error(code), { code });

/**
 * The card token and a 3-D session for it. An answer without a token or a session id fails here
 * and now: a page that can never be finished must not keep the driver waiting for the time-out.
 */
export async function requestCardSession(values: CardDetails, msisdn: string): Promise<{ cardToken: string; sessionId: string }> {
  const token = await PaymentService.paycellGetCardToken({
    credit_card_no: values.cardNo,
    expire_date_month: values.expiry.slice(0, 2),
    expire_date_year: values.expiry.slice(2, 4),
    cvc_no: values.cvv,
  });
  const cardToken = token.success ? token.data?.card_token : undefined;
  if (!cardToken) throw chainFailure(token.errorCode || 'CARD_TOKEN_FAILED');
  const threeD = await PaymentService.paycellGet3dSession({ card_token: cardToken, msisdn });
  const sessionId = threeD.success ? threeD.data?.threed_session_id : undefined;
  if (!sessionId) throw chainFailure(threeD.errorCode || '3D_SESSION_FAILED');
  return { cardToken, sessionId };
}

/** The card's token and its 3-D session, asked for once per press; the form shows the wait itself. */
export function useCardSession(report?: WriteReport<{ cardToken: string; sessionId: string }, { card: CardDetails; msisdn: string }>) {
  return useWrite<{ cardToken: string; sessionId: string }, { card: CardDetails; msisdn: string }>({
    key: QueryKeys.CardSession,
    overlay: false,
    send: ({ card, msisdn }) => requestCardSession(card, msisdn),
    report,
  });
}
