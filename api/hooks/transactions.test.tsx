/*
 * Mounts the paged transaction hook on a fresh query client and checks which pages it asks for,
 * which rows survive a failure and when the loading overlay shows. Answers are queued on two
 * mocked service functions and used up in request order, so the order of queueing is part of each
 * test. The last block mounts no hook: it writes the cached lists and detail itself, runs
 * settleDebt and reads the same keys back.
 */
import { type InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TransactionRecord, TransactionsResult } from '@/api/records';
import { ChargeService, PaymentService } from '@/api/services';
import { resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { createTestQueryClient, okAnswer, overlayLog, queryWrapper, serverFault } from '@/test/queryKit';

import { settleDebt } from './debts';
import { rowsOf, useTransactionPages, type TransactionPage } from './transactions';

let loading: string[] = [];
// jest.mock calls are lifted above the imports, so the factory has to load its helper itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/api/services', () => ({
  ChargeService: { chargeHistory: jest.fn() },
  PaymentService: { unpaidTransactions: jest.fn() },
}));

/**
 * The hook's source table takes its fetch functions once, when its module loads. These mocks must
 * therefore stay the same objects for the whole run, and are reset between tests, never replaced.
 */
const history = ChargeService.chargeHistory as jest.Mock;
const unpaid = PaymentService.unpaidTransactions as jest.Mock;
const tx = (id: string, status = 1): TransactionRecord => ({ id, transaction_id: id, payment_status: status }) as TransactionRecord;
/**
 * The options are what the next page number is worked out from. With null there is no paging, so
 * the list ends after that page.
 */
const page = (ids: string[], options: { page_number?: number; total_page_count?: number } | null) =>
  okAnswer<TransactionsResult>({ transactions: ids.map((id) => tx(id)) }, options);
const failure = serverFault({ transactions: [] });

function setUp(list: 'history' | 'unpaid' = 'history') {
  const client = createTestQueryClient();
  return { client, ...renderHook(() => useTransactionPages(list), { wrapper: queryWrapper(client) }) };
}

beforeEach(() => {
  resetGlobalLoading();
  loading = overlayLog();
  // A reset also drops queued answers, so one that a test did not use cannot be served to the next
  // test.
  history.mockReset();
  unpaid.mockReset();
});

describe('the paged transaction lists', () => {
  it('asks twenty a page and stops after the last page', async () => {
    // Page 1 of 2 leads to a request for page 2, and page 2 of 2 ends the list.
    history.mockResolvedValueOnce(page(['a'], { page_number: 1, total_page_count: 2 })).mockResolvedValueOnce(page(['b'], { page_number: 2, total_page_count: 2 }));
    const { result } = setUp();
    await waitFor(() => expect(result.current.hasNextPage && !result.current.isFetching).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(rowsOf(result.current.data)).toHaveLength(2));
    // Only the first argument is compared, because the hook passes an abort signal as the second.
    expect(history.mock.calls.map((c) => c[0])).toEqual([{ page_size: 20, page: 1 }, { page_size: 20, page: 2 }]);
    expect(rowsOf(result.current.data).map((r) => r.id)).toEqual(['a', 'b']);
    expect(result.current.hasNextPage).toBe(false);
    // Only the first page, with nothing cached, covers the screen.
    expect(loading).toEqual(['+charging-history', '-charging-history']);
  });

  it.each([
    ['the page the answer names, plus one', { page_number: 5, total_page_count: 9 }, 6],
    ['no next page without options', null, undefined],
    ['no next page without a page count', { page_number: 1 }, undefined],
  ])('%s', async (_name, options, next) => {
    // The answer says page 5 although page 1 was asked for, so a next request for 6 shows that the
    // number comes from the answer, not from a count of requests.
    history.mockResolvedValueOnce(page(['a'], options)).mockResolvedValue(page([], null));
    const { result } = setUp();
    await waitFor(() => expect(result.current.isSuccess && !result.current.isFetching).toBe(true));
    expect(result.current.hasNextPage).toBe(next !== undefined);
    if (next) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
      expect(history.mock.calls[1][0].page).toBe(next);
    }
  });

  it('keeps the rows shown when a refresh or a next page fails, and says it failed', async () => {
    // The failed second page is never added, so the last loaded page still says 1 of 2 and
    // hasNextPage stays true for a retry.
    unpaid.mockResolvedValueOnce(page(['a'], { page_number: 1, total_page_count: 2 })).mockResolvedValueOnce(failure);
    const { result } = setUp('unpaid');
    await waitFor(() => expect(result.current.isSuccess && !result.current.isFetching).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(rowsOf(result.current.data).map((r) => r.id)).toEqual(['a']);
    expect(result.current.hasNextPage).toBe(true);

    // A refetch asks again for the loaded pages. Only one is loaded here, so one queued failure
    // covers it.
    unpaid.mockResolvedValueOnce(failure);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(rowsOf(result.current.data).map((r) => r.id)).toEqual(['a']);
  });

  it('shows an error, not an empty list, when the first page fails', async () => {
    history.mockResolvedValueOnce(failure);
    const { result } = setUp();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('a debt paid', () => {
  it('leaves the unpaid list and shows paid in the history and the detail at once', async () => {
    const client = createTestQueryClient();
    const pages = (records: TransactionRecord[]): InfiniteData<TransactionPage> => ({ pages: [{ results: records, options: null }], pageParams: [1] });
    // Both rows start unpaid, and t2 is there to show that settling t1 leaves other debts alone.
    client.setQueryData(['unpaid-bills'], pages([tx('t1', 2), tx('t2', 2)]));
    client.setQueryData(['charging-history'], pages([tx('t1', 2)]));
    client.setQueryData(['charging-history-detail', 't1'], { transaction_id: 't1', payment_status: 2, unpaid_total_amount: 40 });
    await settleDebt(client, 't1');
    expect(rowsOf(client.getQueryData(['unpaid-bills'])).map((r) => r.id)).toEqual(['t2']);
    expect(rowsOf(client.getQueryData(['charging-history']))[0].payment_status).toBe(1);
    expect(client.getQueryData(['charging-history-detail', 't1'])).toMatchObject({ payment_status: 1, unpaid_total_amount: 0 });
    expect(client.getQueryData(['settled-debts'])).toEqual(['t1']);
    // No hook watches this list, so invalidating it starts no refetch and the flag is still set
    // when it is read here.
    expect(client.getQueryState(['unpaid-bills'])?.isInvalidated).toBe(true);
  });
});
