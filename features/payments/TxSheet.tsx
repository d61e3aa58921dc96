/*
 * Shows one charge as a staged sheet: its detail, the payment, the 3-D step, and the closing
 * messages. useTxSheetStage holds the current stage, and the stages move on by calling the
 * setStatus they are given. State that one stage writes and another reads, the chosen card and the
 * 3-D session id, lives in TxSheet. The detail query feeds both the detail and the payment stage,
 * and its failure is handled in the detail stage.
 */
import { useEffect, useRef, useState } from 'react';

import { useCreditCard } from '@/api/hooks/paymentSelections';
import { useSettledDebts, useTransactionDetailQuery } from '@/api/hooks/transactions';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { WLIconMessage } from '@/kit/WLIconMessage';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLStager } from '@/kit/WLStager';

import { TxDetail } from './TxDetail';
import { InvoiceSentSuccessMessage, TxPayment, TxPayment3D } from './TxPayment';
import { nextStage, STAGE_RESET_MS, type TxSheetStage } from './txSheetStages';

/**
 * Holds the stage and returns it to 'detail' STAGE_RESET_MS after txId changes, so a new charge
 * does not stay on the last one's closing message. The reset sets the stage directly, while
 * setStatus goes through nextStage.
 */
export function useTxSheetStage(txId: string | undefined) {
  const [stage, setStage] = useState<TxSheetStage>('detail');
  // A set, because txId can change again within the delay and each change has its own pending
  // timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when the stage is already 'detail'. Without this skip, a
    // timer started then could pull back a user who had moved on to payment within the delay.
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setStage('detail');
    }, STAGE_RESET_MS);
    timers.current.add(timer);
  }, [txId]);
  // A timer still pending when the content goes must not touch the next one.
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still sees timers added
    // after mount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // The updater form gives nextStage the current stage even when a child calls a setStatus from an
  // earlier render.
  const setStatus = (to: TxSheetStage) => setStage((from) => nextStage(from, to));
  return { stage, setStatus };
}

export function TxSheet({ txId, unpaidBillsView = false }: { txId?: string; unpaidBillsView?: boolean }) {
  const { t } = useTranslate();
  const { user } = useUser();
  const { defaultCreditCardId } = useCreditCard();
  // The default card is just the starting value: useState ignores it after the first render, so a
  // later change of default does not replace the card in use.
  const [creditCardId, setCreditCardId] = useState(defaultCreditCardId);
  // Set from the payment stage and read by the 3-D stage, so it has to be held above both.
  const [threedSessionId, setThreedSessionId] = useState('');
  const { stage, setStatus } = useTxSheetStage(txId);
  const settled = useSettledDebts().includes(txId ?? '');

  // A detail that could not be read fails the query: the sheet says so and offers a retry, and
  // never draws a bill of zeros.
  const detail = useTransactionDetailQuery(txId);
  const txDetail = detail.data;
  // True when the read failed and there is nothing to show. If the first read fails, data is
  // undefined and the failure takes the detail's place. If a refresh fails after a good read, the
  // query keeps its data, so this is false and the old detail stays under a notice.
  const unread = detail.isError && !txDetail;

  // Loading covers the first read and a retry with nothing to show. A refresh over a kept detail
  // is not counted, so the bill stays visible while it runs.
  return (
    <WLStager
      size={60}
      loading={detail.isLoading || (unread && detail.isFetching)}
      activeStage={stage}
      stages={{
        detail: unread ? (
          <WLReadFailure
            testID="tx-detail-load-error"
            kept={false}
            message={t('payments.detailLoadError')}
            onRetry={() => void detail.refetch()}
          />
        ) : (
          <>
            {/* A refresh that failed keeps the detail read before, and says it may be out of date. */}
            {detail.isError && !detail.isFetching ? (
              <WLReadFailure testID="tx-detail-refresh-error" kept message={t('payments.detailRefreshError')} onRetry={() => void detail.refetch()} />
            ) : null}
            <TxDetail txDetail={txDetail} unpaidBillsView={unpaidBillsView} settled={settled} setStatus={setStatus} />
          </>
        ),
        payment: (
          <TxPayment
            txDetail={txDetail}
            creditCardId={creditCardId}
            setCreditCardId={setCreditCardId}
            setStatus={setStatus}
            setThreedSessionId={setThreedSessionId}
          />
        ),
        threed: <TxPayment3D txId={txId ?? ''} threedSessionId={threedSessionId} creditCardId={creditCardId} setStatus={setStatus} />,
        threedError: <WLIconMessage icon="error" message={t('error.threedError')} subMessage={t('error.threedErrorSubMessage')} />,
        paid: <WLIconMessage message={t('success.paymentSuccess')} subMessage={t('success.paymentSuccessSubMessage')} />,
        invoice: <InvoiceSentSuccessMessage message={t('success.invoiceSentSuccess')} email={user?.email} />,
      }}
    />
  );
}
