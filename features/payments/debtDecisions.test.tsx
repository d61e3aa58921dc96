/*
 * Checks three decisions around paying a transaction, each apart from its screen: how an invoice
 * resend answer is read, when a card may be paid with, and how the sheet moves between stages. The
 * first two are plain functions fed from tables; the stage is a hook, run under fake timers
 * because its return to the detail is delayed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resendOutcome } from './TxDetail';
import { canPay } from './TxPayment';
import { useTxSheetStage } from './TxSheet';

jest.mock('@/api/services', () => ({ PaymentService: {}, ChargeService: {}, getCurrency: () => '₺' }));

const item = (error: boolean, message: string) => ({ error, message, transaction_id: 't', invoice_number: '' });

describe('the invoice resend answer', () => {
  // A failing item outweighs success: true, and its own message is the one told, even when it
  // comes second. An empty message becomes null, as does a refusal that carries no result list.
  it.each([
    ['success without failing items', { success: true, data: { result: [item(false, 'Sent')] } }, { ok: true }],
    ['success without a result list', { success: true, data: null }, { ok: true }],
    ['a failing second item: its own message', { success: true, data: { result: [item(false, 'Sent'), item(true, 'No invoice')] } }, { ok: false, message: 'No invoice' }],
    ['a failing item without a message', { success: true, data: { result: [item(true, '')] } }, { ok: false, message: null }],
    ['a refusal with a result list', { success: false, data: { result: [item(true, 'Not found')] } }, { ok: false, message: 'Not found' }],
    ['a refusal without a result list', { success: false, data: { other: 1 } }, { ok: false, message: null }],
    ['the network fallback', { success: false, data: { result: [item(true, 'Error')] } }, { ok: false, message: 'Error' }],
  ] as const)('%s', (_name, answer, outcome) => expect(resendOutcome(answer as never)).toEqual(outcome));
});

describe('the Pay button', () => {
  const offered = [{ value: 'card-1' }, { value: 'card-2' }];
  // Having a card chosen is not enough: its value must be among those offered now, so 'card-9'
  // against card-1 and card-2 leaves the button off.
  it.each([
    ['an offered card', 'card-2', offered, true],
    ['no card', '', offered, false],
    ['a stored default that is no longer offered', 'card-9', offered, false],
    ['nothing offered', 'card-1', [], false],
  ])('with %s: %p', (_name, card, cards, enabled) => expect(canPay(card, cards)).toBe(enabled));
});

describe('the sheet stage over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back to the detail 250 ms after another transaction is chosen', () => {
    const { result, rerender } = renderHook((props: { txId?: string }) => useTxSheetStage(props.txId), { initialProps: { txId: 'a' } });
    // Each move has its own act, so the next line reads the hook's newest result.
    act(() => result.current.setStatus('payment'));
    act(() => result.current.setStatus('paid'));
    expect(result.current.stage).toBe('paid');
    rerender({ txId: 'b' });
    // Together with the 1 ms step below this pins the delay: still 'paid' at 249 ms, 'detail' at
    // 250.
    act(() => jest.advanceTimersByTime(249));
    expect(result.current.stage).toBe('paid');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.stage).toBe('detail');
  });

  // 'paid' is reached through 'payment' in the test above; asked for straight from 'detail', it
  // changes nothing.
  it('keeps the stage on a move it does not know', () => {
    const { result } = renderHook(() => useTxSheetStage('a'));
    act(() => result.current.setStatus('paid'));
    expect(result.current.stage).toBe('detail');
  });
});
