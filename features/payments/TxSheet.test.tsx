/*
 * Checks what the charge sheet shows when reading the detail fails, with ChargeService.txDetail
 * replaced by a spy that hands out prepared answers. One case fails the first read and then
 * retries; the other reads once and fails the refresh. Both run for the unpaid-bill view and the
 * history view, since the failure handling must not depend on where the sheet was opened.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TransactionDetail } from '@/api/records';
import { ChargeService } from '@/api/services';
import { TX_DETAIL_MOCK } from '@/api/services/mocks/chargingMocks';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, okAnswer, serverFault } from '@/test/queryKit';

import { TxSheet } from './TxSheet';

jest.mock('@/api/hooks/paymentSelections', () => ({ useCreditCard: () => ({ defaultCreditCardId: '' }) }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const txDetail = jest.spyOn(ChargeService, 'txDetail');
const DOWN = serverFault();
/**
 * Debt and total are both 89.93, so the same text may stand in more than one place. The tests
 * therefore count matches with getAllByText instead of expecting exactly one.
 */
const UNPAID = { ...TX_DETAIL_MOCK, payment_status: 2, unpaid_total_amount: 89.93, total_amount: 89.93, is_kezo_discount: false };
const read = (detail: TransactionDetail) => okAnswer(detail);

function showSheet(unpaidBillsView: boolean) {
  // A fresh client for each render keeps a detail cached by one case from filling the next, which
  // would hide the failed first read.
  const client = createTestQueryClient();
  return renderKit(
    <QueryClientProvider client={client}>
      <TxSheet txId={UNPAID.transaction_id} unpaidBillsView={unpaidBillsView} />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  // Drops answers left from the previous case; an unused one-time answer would otherwise be served
  // first.
  txDetail.mockReset();
  await switchLanguage('en');
});

describe.each([
  ['from an unpaid bill', true],
  ['from a history row', false],
])('the charge detail %s', (_from, unpaidBillsView) => {
  it('that cannot be loaded says so with a retry, and never draws a bill of zeros', async () => {
    txDetail.mockResolvedValue(DOWN);
    showSheet(unpaidBillsView);
    expect(await screen.findByText('The details of this charge could not be loaded.')).toBeTruthy();
    // A missing detail must not turn into zero amounts, so any text containing 0.00 fails the
    // test.
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.queryByTestId('tx-detail')).toBeNull();
    expect(screen.queryByTestId('tx-detail-pay-now-button')).toBeNull();
    // The retry reads it at once; the bill then shows as it came.
    txDetail.mockResolvedValue(read(UNPAID as TransactionDetail));
    // The answer was swapped before this press, so the retry is the first read that can succeed.
    await act(async () => fireEvent.press(screen.getByTestId('tx-detail-load-error-retry')));
    await waitFor(() => expect(screen.getByTestId('tx-detail')).toBeTruthy());
    expect(screen.getAllByText('89.93 ₺').length).toBeGreaterThan(0);
    expect(screen.getByTestId('tx-detail-pay-now-button')).toBeTruthy();
    expect(screen.queryByTestId('tx-detail-load-error')).toBeNull();
  });

  it('keeps the detail read before when a refresh fails, and says it may be out of date', async () => {
    // The first read gets the bill and later ones get the fault, so the cache is filled before
    // anything fails.
    txDetail.mockResolvedValueOnce(read(UNPAID as TransactionDetail)).mockResolvedValue(DOWN);
    // Built here and not through showSheet, because the test needs the client itself to start the
    // refresh.
    const client = createTestQueryClient();
    const view = renderKit(
      <QueryClientProvider client={client}>
        <TxSheet txId={UNPAID.transaction_id} unpaidBillsView={unpaidBillsView} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('tx-detail')).toBeTruthy());
    await act(() => client.refetchQueries());
    // The same client and props are used again, so the cached bill and the failed state of its
    // query carry over.
    view.rerender(
      <QueryClientProvider client={client}>
        <TxSheet txId={UNPAID.transaction_id} unpaidBillsView={unpaidBillsView} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('The details of this charge could not be refreshed; they may be out of date.')).toBeTruthy();
    expect(screen.getAllByText('89.93 ₺').length).toBeGreaterThan(0);
  });
});
