/*
 * Sets up the shared transaction list for the charging history, supplying the row, its key, the
 * check for unreadable totals, the load error text and the view for an empty list.
 */
import { useCallback } from 'react';

import type { TransactionRecord } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';

import { TransactionListScreen } from './TransactionListScreen';
import { TxHistoryItem } from './TxRows';

/**
 * The key rests on the transaction id alone, so two records with one id would get the same key.
 */
const keyOf = (item: TransactionRecord) => `tx-${item.transaction_id}`;
// A row's total that could not be read shows "-": the list says why once, above the rows.
const unreadableTotal = (item: TransactionRecord) => item.total_amount === null;

export function ChargingHistoryPage() {
  const { t } = useTranslate();
  // One function serves for the life of the page, which is sound because it uses nothing but its
  // arguments.
  const renderRow = useCallback((item: TransactionRecord, open: () => void) => <TxHistoryItem item={item} onPress={open} />, []);
  return (
    <TransactionListScreen
      list="history"
      testID="charging-history-list"
      keyOf={keyOf}
      renderRow={renderRow}
      loadErrorKey="payments.historyLoadError"
      unreadableFigureIn={unreadableTotal}
      empty={
        <WLEmptyList
          title={t('settings.charging.noFoundChargingHistory', { appName: AppConfig.APP_TITLE })}
          buttonLabel={t('common.showStations')}
          href="/map"
          testID="charging-history-empty-show-stations-button"
        />
      }
    />
  );
}

export default ChargingHistoryPage;
