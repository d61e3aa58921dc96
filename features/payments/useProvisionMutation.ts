/*
 * Sends one payment request for a debt and turns both ways of failing, a rejected call and an
 * answer without success, into the same path. That path records an event with the details and
 * shows the driver one general message.
 */
import { useMutation } from '@tanstack/react-query';

import { PaymentService } from '@/api/services';
import { MspErrors } from '@/core/errors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { reportEvent } from '@/core/monitoring/analytics';
import { modal } from '@/kit/dialogs/modal';

export type ProvisionVariables = { transaction_id: string; card_id: string; threed_session_id?: string };

/** Pays a debt with a saved card, with the 3-D session when there was one; a failure is reported and shown here. */
export function useProvisionMutation() {
  const { t } = useTranslate();
  return useMutation({
    mutationFn: async ({ transaction_id, card_id, threed_session_id }: ProvisionVariables) => {
      // An empty session id counts as none here, and is3D in the report follows the same truth
      // test.
      const answer = threed_session_id
        ? await PaymentService.provision3DRequest({ transaction_id, card_id, threed_session_id })
        : await PaymentService.provisionRequest({ transaction_id, card_id });
      // Without this throw the mutation would count a refused payment as a success and onError
      // would not run.
      if (!answer.success) throw new Error(MspErrors.Payment.ProvisionFailed);
      return answer.data;
    },
    onError: (error, variables) => {
      reportEvent('Provision Payment Failed', {
        viewName: 'useProvisionMutation',
        meta: { transactionId: variables.transaction_id, is3D: String(Boolean(variables.threed_session_id)), error: error.message },
      });
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: MspErrors.Payment.ProvisionFailed }),
        messages: [t('error.provisionRequestError')],
      });
    },
  });
}
