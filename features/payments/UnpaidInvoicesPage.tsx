import { useCallback } from 'react';

import type { TransactionRecord } from '@/api/records';
import { useQueryData } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';

import { SETTLED_KEY } from './transactionPages';
import { TransactionListScreen } from './TransactionListScreen';
import { TxUnpaidItem } from './TxRows';

const keyOf = (item: TransactionRecord) => `tx-${item.id}`;
const NONE: string[] = [];

export function UnpaidInvoicesPage() {
  const { t } = useTranslate();
  const settled = useQueryData<string[]>(SETTLED_KEY as unknown as readonly unknown[]) ?? NONE;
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
