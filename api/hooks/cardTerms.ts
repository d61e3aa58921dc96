import { useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import { PAYMENT_INFO_SLUGS, type CardTermsContent, type ContentPage, type HtmlContentData } from '@/api/records';
import { AppService, PaymentService } from '@/api/services';

/** The card provider's terms in the app's language, shown before a card is added; a failed read keeps the last terms read. */
export function useCardTermsQuery(locale: string) {
  return useQuery({
    queryKey: [QueryKeys.CreditCardTOS, locale],
    meta: { overlay: QueryKeys.CreditCardTOS },
    queryFn: async ({ client, signal }): Promise<CardTermsContent | null> => {
      const cached = client.getQueryData<CardTermsContent | null>([QueryKeys.CreditCardTOS, locale]);
      const answer = await PaymentService.paycellTos(locale, signal);
      return answer.data ?? cached ?? null;
    },
  });
}

/** The card provider's privacy note: read only when the driver opens it (`refetch`). */
export function useCardPrivacyNoteQuery() {
  return useQuery({
    queryKey: [QueryKeys.CreditCardPrivacyNote],
    enabled: false,
    meta: { overlay: QueryKeys.CreditCardPrivacyNote },
    queryFn: async ({ signal }): Promise<ContentPage<HtmlContentData> | null> =>
      (await AppService.paymentInfo(PAYMENT_INFO_SLUGS.cardClarification, signal)).data ?? null,
  });
}
