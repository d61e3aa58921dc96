/*
 * Checks that the debt payment shows the right amount and that Pay reaches the service exactly
 * when the debt could be read. One saved card is offered and already chosen, so the debt is the
 * one thing that decides whether Pay is enabled.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SavedCard, TransactionDetail } from '@/api/records';
import { PaymentService } from '@/api/services';
import { TX_DETAIL_MOCK } from '@/api/services/mocks/chargingMocks';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, okAnswer } from '@/test/queryKit';

import { TxPayment } from './TxPayment';

const CARD = { card_id: 'card-1', alias: 'Work', masked_card_no: '411111******1111', is_default: true } as SavedCard;
// Only the query hook is replaced. The choices are still built by the real function, so the card
// options have the shape the component expects.
jest.mock('@/api/hooks/paymentData', () => {
  const actual = jest.requireActual('@/api/hooks/paymentData');
  return { ...actual, usePaymentMethodsQuery: () => ({ data: actual.buildPaymentChoices([CARD], [], [], null) }) };
});
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const provision = jest.spyOn(PaymentService, 'provisionRequest');
/**
 * With 3-D off, a press goes straight to provisionRequest, the call that is being watched.
 */
const detail = (over: Partial<TransactionDetail>) => ({ ...TX_DETAIL_MOCK, payment_status: 2, is_threed_required: false, ...over }) as TransactionDetail;

function showPayment(txDetail: TransactionDetail) {
  const client = createTestQueryClient();
  return renderKit(
    <QueryClientProvider client={client}>
      <TxPayment txDetail={txDetail} creditCardId="card-1" setCreditCardId={jest.fn()} setStatus={jest.fn()} setThreedSessionId={jest.fn()} />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  // The reset clears the calls of the case before, without which the count of one would fail. It
  // also drops the answer, so the successful one is set again.
  provision.mockReset().mockResolvedValue(okAnswer({ message: '' }) as never);
  await switchLanguage('en');
});

describe('the debt payment', () => {
  // A debt of 0 hands over to the total: if that is null nothing can be paid, if it is 0 the
  // payment goes ahead. The amount has no fixed decimals here, hence "0 ₺".
  it.each([
    // name, detail figures, amount shown, Pay enabled
    ['a debt read', { unpaid_total_amount: 89.93, total_amount: 89.93 }, '89.93 ₺', true],
    ['a debt that could not be read', { unpaid_total_amount: null, total_amount: 89.93 }, '- ₺', false],
    ['a total that could not be read', { unpaid_total_amount: 0, total_amount: null }, '- ₺', false],
    ['a debt of nothing', { unpaid_total_amount: 0, total_amount: 0 }, '0 ₺', true],
  ])('%s: pays every total that was read', async (_name, figures, amount, enabled) => {
    showPayment(detail(figures));
    expect(screen.getByTestId('tx-payment-amount')).toHaveTextContent(amount);
    const pay = screen.getByTestId('tx-payment-pay-button');
    expect(pay.props.accessibilityState.disabled).toBe(!enabled);
    // Pay is pressed in the disabled cases too, to prove that no request leaves.
    await act(async () => fireEvent.press(pay));
    if (enabled) await waitFor(() => expect(provision).toHaveBeenCalledTimes(1));
    else expect(provision).not.toHaveBeenCalled();
  });
});
