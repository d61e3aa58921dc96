import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { TransactionRecord } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLSheetModal, type SheetModalHandle } from '@/kit/WLSheetModal';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { WLView } from '@/kit/WLView';

import { rowsOf, unreadableEntriesIn, useTransactionPages, type TransactionList } from '@/api/hooks/transactions';
import { TxSheet } from './TxSheet';

type Props = {
  list: TransactionList;
  testID: string;
  keyOf: (item: TransactionRecord) => string;
  renderRow: (item: TransactionRecord, open: () => void) => ReactElement;
  empty: ReactElement;
  loadErrorKey: string;
  /** Records not to show any more (debts paid in this run). */
  hidden?: readonly string[];
  /** Whether a row shows a figure that could not be read, for a list whose rows do not say so themselves. */
  unreadableFigureIn?: (item: TransactionRecord) => boolean;
};

/**
 * A paged list of past charges with its transaction sheet. A failed fetch never reads as an
 * empty list: the rows already shown stay, and the failure is told with a retry.
 */
export function TransactionListScreen({ list, testID, keyOf, renderRow, empty, loadErrorKey, hidden = [], unreadableFigureIn }: Props) {
  const { t } = useTranslate();
  const isFocused = useIsFocused();
  const query = useTransactionPages(list);
  const { data, hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch, isError, isFetchNextPageError } = query;
  const rows = useMemo(() => rowsOf(data).filter((row) => !hidden.includes(row.transaction_id)), [data, hidden]);
  const [selected, setSelected] = useState<TransactionRecord | null>(null);
  const sheet = useRef<SheetModalHandle>(null);

  const open = useCallback((item: TransactionRecord) => {
    setSelected(item);
    sheet.current?.present();
  }, []);
  // The sheet goes with the focus; back on the list it stays shut until a row is pressed.
  const [seenFocus, setSeenFocus] = useState(isFocused);
  if (seenFocus !== isFocused) {
    setSeenFocus(isFocused);
    if (!isFocused) setSelected(null);
  }

  const renderItem = useCallback<ListRenderItem<TransactionRecord>>(({ item }) => renderRow(item, () => open(item)), [renderRow, open]);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const failed = isError && !isFetching;
  const retry = () => void (isFetchNextPageError ? fetchNextPage() : refetch());
  const errorBox = failed ? (
    <View style={styles.error} testID={`${testID}-error`}>
      <WLAlert type="error" message={t(isFetchNextPageError ? 'payments.moreLoadError' : loadErrorKey)} />
      <WLButton id={`${testID}-retry-button`} variant="outline" compact onPress={retry}>
        {t('error.tryAgain')}
      </WLButton>
    </View>
  ) : null;
  const hasRows = rows.length > 0;
  // Entries left out because they could not be read: said above the list, and never as "none".
  const unreadable = unreadableEntriesIn(data) > 0;
  const unreadableFigures = unreadableFigureIn !== undefined && rows.some(unreadableFigureIn);
  const unreadableNotice =
    unreadable || unreadableFigures ? (
      <>
        {unreadable ? <WLUnreadableNotice kind="entries" testID={`${testID}-unreadable-entries`} /> : null}
        {unreadableFigures ? <WLUnreadableNotice kind="figures" testID={`${testID}-unreadable-figures`} /> : null}
      </>
    ) : null;

  return (
    <WLView padding="none" edges="none">
      {data !== undefined && failed && !isFetchNextPageError ? errorBox : null}
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <>
            <WLListFooter isLoading={isFetchingNextPage && Boolean(hasNextPage)} />
            {hasRows && isFetchNextPageError && failed ? errorBox : null}
          </>
        }
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListHeaderComponent={unreadableNotice}
        // A failure never reads as an empty list: the empty state waits for an answer that says so,
        // and a list whose every entry was unreadable is not empty either.
        ListEmptyComponent={failed ? (data === undefined ? errorBox : null) : data !== undefined && !unreadable ? empty : null}
        contentContainerStyle={styles.content}
      />
      {isFocused ? (
        <WLSheetModal
          ref={sheet}
          snapPoints={['auto']}
          maxHeight="90%"
          showHandle={false}
          containerPadding={24}
          onDismiss={() => setSelected(null)}
        >
          <TxSheet txId={selected?.transaction_id} unpaidBillsView={list === 'unpaid'} />
        </WLSheetModal>
      ) : null}
    </WLView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  error: { gap: 12, padding: 24 },
});
