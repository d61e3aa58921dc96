/*
 * Lists the unpaid charges by giving the shared TransactionListScreen a row, a key and an empty
 * state that links to the charging history; the list screen hands each row the callback that opens
 * it.
 */
import { useCallback } from 'react';

import { useSettledDebts } from '@/api/hooks/transactions';
import type { TransactionRecord } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';

import { TransactionListScreen } from './TransactionListScreen';
import { TxUnpaidItem } from './TxRows';

/**
 * Defined outside the component so its identity stays the same between renders.
 */
const keyOf = (item: TransactionRecord) => `tx-${item.id}`;

export function UnpaidInvoicesPage() {
  const { t } = useTranslate();
  // Passed on as hidden, so a debt settled in the meantime can drop out of the list.
  const settled = useSettledDebts();
  // Captures nothing from the component, so the empty dependency list cannot go stale and the
  // function stays the same between renders.
  const renderRow = useCallback((item: TransactionRecord, open: () => void) => <TxUnpaidItem tx={item} onPress={open} />, []);
  return (
    <TransactionListScreen
      list="unpaid"
      testID="unpaid-invoices-list"
      keyOf={keyOf}
      renderRow={renderRow}
      hidden={settled}
      loadErrorKey="payments.unpaidLoadError"
      empty={
        <WLEmptyList
          title={t('settings.invoices.unpaidNotFound')}
          buttonLabel={t('common.showOperations')}
          href="/account/charging-history"
          testID="unpaid-invoices-empty-show-operations-button"
        />
      }
    />
  );
}

export default UnpaidInvoicesPage;
