/*
 * Checks what the transaction detail shows and offers for paid, unpaid, settled, missing and
 * damaged charges, in Turkish or English and, for colours, in both themes. Two sources feed the
 * cases: a hand-built detail with single fields overridden, and a mock answer put through the real
 * record check, which shows what the screen makes of figures that cannot be read. Each test
 * switches the language before it renders, because labels and decimal marks depend on it. Payment
 * itself is outside these tests; they look at which buttons, rows and notices appear.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkRecord, TransactionDetailCheck } from '@/api/checks';
import type { TransactionDetail } from '@/api/records';
import { TX_DETAIL_MOCK } from '@/api/services/mocks/chargingMocks';
import { contrastRatio } from '@/kit/testing/contrast';
import { BOTH_THEMES, renderKit } from '@/kit/testing/renderKit';
import { hexAlpha, ThemeColors } from '@/kit/theme/colors';
import { switchLanguage } from '@/kit/testing/language';

import { TxDetail } from './TxDetail';
import { createTestQueryClient } from '@/test/queryKit';

// The real exports of the records module are spread in so that code importing them through the
// services path still works. Only PaymentService is a stub, so no test here can send an invoice.
jest.mock('@/api/services', () => ({ ...jest.requireActual('@/api/records'), PaymentService: { resendInvoice: jest.fn() } }));

/**
 * The base is a paid, undiscounted charge of 120 with no debt left, so a case names just the
 * fields it is about. Overrides are spread last and win. The cast lets a case hold values the type
 * would refuse; nothing here runs the record check.
 */
const detail = (over: Partial<TransactionDetail> = {}): TransactionDetail =>
  ({
    transaction_id: 'tx-1',
    payment_status: 1,
    currency: 'TRY',
    delivered_total_kwh: 12.5,
    charging_amount: 100,
    total_raw_amount: 120,
    is_kezo_discount: false,
    discount_rate: null,
    discount_amount: null,
    occupation_time: '00:00:00',
    occupation_amount: 0,
    tax_rate: 20,
    charging_tax_amount: 20,
    total_amount_without_discount: null,
    total_amount: 120,
    unpaid_total_amount: 0,
    payment_method: 'credit_card',
    station_name: 'Zelvo Kanyon AVM',
    station_address: 'Büyükdere Cd.',
    charge_start_time: '2025-03-05T23:30:00Z',
    charge_end_time: '2025-03-06T00:10:00Z',
    ...over,
  }) as TransactionDetail;

/**
 * Props are spread after the defaults, so a test can replace the detail or pass null for it. The
 * query client is new for each render, which keeps mutation state from leaking between cases, and
 * the provider is needed because the component uses a mutation hook.
 */
function show(props: Partial<Parameters<typeof TxDetail>[0]>, theme?: (typeof BOTH_THEMES)[number]) {
  const client = createTestQueryClient();
  return renderKit(
    <QueryClientProvider client={client}>
      <TxDetail txDetail={detail()} setStatus={jest.fn()} {...props} />
    </QueryClientProvider>,
    { theme },
  );
}

it.each(BOTH_THEMES)('shows the struck-through full total readably (4.5:1) in the %s theme', async (theme) => {
  await switchLanguage('en');
  // All three discount fields matter: the flag with the rate shows the discount row, and the flag
  // with the old total shows the struck-through figure.
  show({ txDetail: detail({ is_kezo_discount: true, discount_rate: 10, discount_amount: 12, total_amount_without_discount: 132 }) }, theme);
  const struck = screen.getByText('132.00');
  const { color } = StyleSheet.flatten(struck.props.style) as { color: string };
  // The old total is drawn in the text colour at reduced opacity, so the measured contrast depends
  // on that alpha as well as on the theme. Lowering the alpha in the component can fail this in
  // one theme and pass in the other.
  expect(contrastRatio(color, ThemeColors[theme].background)).toBeGreaterThanOrEqual(4.5);
});

describe('the transaction detail', () => {
  it('offers the resend and no Pay Now for a paid charge, with the debt left in two decimals', async () => {
    await switchLanguage('tr');
    // A paid charge can still carry a remaining amount. The history form shows it because it is
    // not zero, while Pay Now stays away because the status is not an unpaid one.
    show({ txDetail: detail({ unpaid_total_amount: 4.5 }) });
    expect(screen.getByText('4,50 ₺')).toBeTruthy();
    // Energy keeps its own number of decimals, while money is fixed to two: 12.5 becomes "12,5"
    // and 100 becomes "100,00" in Turkish.
    expect(screen.getByText('12,5 kWh / 100,00 ₺')).toBeTruthy();
    expect(screen.getByTestId('tx-detail-resend-invoice-button').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('tx-detail-pay-now-button')).toBeNull();
  });

  // Two separate reasons close the resend: an unpaid status, and an empty transaction id even on a
  // paid charge. The last case keeps status 1, so it proves the id check on its own.
  it.each([
    ['a paid charge', {}, false],
    ['an unpaid charge', { payment_status: 2 }, true],
    ['a detail without a transaction id', { transaction_id: '' }, true],
  ])('draws the resend icon of %s in the colour of its state', async (_name, over, disabled) => {
    await switchLanguage('en');
    const view = show({ txDetail: detail(over) });
    expect(screen.getByTestId('tx-detail-resend-invoice-button').props.accessibilityState.disabled).toBe(disabled);
    // The icon has no testID, so it is found by its name prop. Renaming the glyph in the component
    // breaks this lookup.
    const icon = view.UNSAFE_getByProps({ name: 'script-text-play-outline' });
    expect(icon.props.color).toBe(disabled ? hexAlpha(ThemeColors.light.text, 10) : ThemeColors.light.primary);
  });

  // The columns are the form, unpaidBillsView, the payment status, the unpaid amount and whether
  // the debt row shows. Both rows have an unpaid amount of 0 with a total of 80, so the debt to
  // pay comes from the total.
  it.each([
    ['history form', false, 2, 0, false],
    ['unpaid form, debt taken from the total', true, 3, 0, true],
  ])('offers Pay Now for an unpaid charge in the %s', async (_name, unpaidBillsView, status, left, debtRow) => {
    await switchLanguage('tr');
    show({ unpaidBillsView, txDetail: detail({ payment_status: status, unpaid_total_amount: left, total_amount: 80 }) });
    expect(screen.getByTestId('tx-detail-pay-now-button')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('tx-detail-remaining-debt'))).toBe(debtRow);
    // In the unpaid form 80 is both the total and the debt, so the text has to appear at least
    // twice.
    if (debtRow) expect(screen.getAllByText('80,00 ₺').length).toBeGreaterThan(1);
  });

  it('never offers Pay Now again for a debt paid in this run, whatever the detail still says', async () => {
    await switchLanguage('en');
    // The detail is still unpaid with 30 left, so settled alone has to remove both the button and
    // the debt row.
    show({ settled: true, txDetail: detail({ payment_status: 2, unpaid_total_amount: 30 }) });
    expect(screen.queryByTestId('tx-detail-pay-now-button')).toBeNull();
    expect(screen.queryByTestId('tx-detail-remaining-debt')).toBeNull();
  });

  it('shows no made-up figure and nothing to pay without a detail', async () => {
    await switchLanguage('en');
    // With no detail the figures become "-" and the currency falls back to the lira sign. The
    // occupation time still reads "0 sec", which is why the zero check below looks for "0.00" and
    // not for any zero.
    show({ txDetail: null });
    expect(screen.getByText('- kWh / - ₺')).toBeTruthy();
    expect(screen.getByText('0 sec / - ₺')).toBeTruthy();
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.queryByTestId('tx-detail-pay-now-button')).toBeNull();
  });

  it('shows the discount and the struck-through old total', async () => {
    await switchLanguage('en');
    // With the discount shown, the charge row takes total_raw_amount, 120, in place of
    // charging_amount, 100.
    show({ txDetail: detail({ is_kezo_discount: true, discount_rate: 10, discount_amount: 12, total_amount_without_discount: 132 }) });
    expect(screen.getByText('Kezo Exclusive Discount (10%)')).toBeTruthy();
    expect(screen.getByText('12.5 kWh / 120.00 ₺')).toBeTruthy();
    expect(screen.getByText('132.00')).toBeTruthy();
  });
});

/** A detail as the back end sends it, put through the record check the app reads it with. */
function checked(over: Record<string, unknown>): TransactionDetail {
  // A refused record throws with its problem, so a case fails at its cause and not later on a
  // missing element. The damaged figures below must therefore pass the check as unreadable fields
  // of an accepted record.
  const outcome = checkRecord(TransactionDetailCheck, { ...TX_DETAIL_MOCK, ...over });
  if (!outcome.ok) throw new Error(`the detail was refused: ${outcome.problem}`);
  return outcome.data;
}

describe('a detail with figures that cannot be read', () => {
  // With the discount off, the charge row reads charging_amount, so damage to that field reaches
  // the screen.
  const UNPAID = { payment_status: 2, total_amount: 89.93, unpaid_total_amount: 89.93, is_kezo_discount: false };
  // Damage to a fee, energy or VAT rate raises the notice but leaves the debt payable. Damage to
  // the debt blocks payment even while the total reads 89.93, so the total does not stand in for
  // an unreadable debt. It does stand in for a debt of 0, which is why a total of 1e21 also
  // removes Pay Now.
  it.each([
    // name, the answer's damage, form, what the total reads, a figure said unreadable, Pay Now offered
    ['a charge fee of "NaN"', { ...UNPAID, charging_amount: 'NaN' }, true, '89.93 ₺', true, true],
    ['a delivered energy of −5', { ...UNPAID, delivered_total_kwh: -5 }, true, '89.93 ₺', true, true],
    ['a VAT rate of 150', { ...UNPAID, tax_rate: 150 }, true, '89.93 ₺', true, true],
    ['a total of 1e21', { ...UNPAID, total_amount: 1e21, unpaid_total_amount: 0 }, true, '- ₺', true, false],
    ['a debt of −123.45', { ...UNPAID, unpaid_total_amount: -123.45 }, true, '89.93 ₺', true, false],
    ['a debt of a 20-digit text', { ...UNPAID, unpaid_total_amount: '12345678901234567890' }, true, '89.93 ₺', true, false],
    ['a total of null in the history', { ...UNPAID, total_amount: null, unpaid_total_amount: 0 }, false, '- ₺', true, false],
    ['nothing damaged', UNPAID, true, '89.93 ₺', false, true],
  ])('%s: the rest of the detail shows', async (_name, over, unpaidBillsView, total, unreadable, payNow) => {
    await switchLanguage('en');
    show({ unpaidBillsView, txDetail: checked(over) });
    // The search is limited to the total row because the debt row can show the same amount.
    expect(within(screen.getByTestId('tx-detail-total')).getByText(total)).toBeTruthy();
    expect(screen.getByText(TX_DETAIL_MOCK.station_name)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('tx-detail-unreadable-figures'))).toBe(unreadable);
    expect(Boolean(screen.queryByTestId('tx-detail-pay-now-button'))).toBe(payNow);
    // An unpaid debt that cannot be paid says why, and no figure of it reads as zero.
    expect(Boolean(screen.queryByTestId('tx-detail-debt-unreadable'))).toBe(!payNow);
    expect(screen.queryByText('0.00 ₺')).toBeNull();
  });

  it('offers a debt of nothing for payment like any other, with no word of a figure unread', async () => {
    await switchLanguage('en');
    // Zero is a figure that was read, unlike null or a refused value, so it is printed as "0.00 ₺"
    // and stays payable.
    show({ unpaidBillsView: true, txDetail: checked({ ...UNPAID, total_amount: 0, unpaid_total_amount: 0 }) });
    expect(within(screen.getByTestId('tx-detail-total')).getByText('0.00 ₺')).toBeTruthy();
    expect(screen.getByTestId('tx-detail-pay-now-button')).toBeTruthy();
    expect(screen.queryByTestId('tx-detail-debt-unreadable')).toBeNull();
    expect(screen.queryByTestId('tx-detail-unreadable-figures')).toBeNull();
  });
});

// The picture is decorative, hence the empty alt text, and its tint has to follow the theme.
it.each(BOTH_THEMES)('joins the start and end time with the link picture in the primary colour of the %s theme', async (theme) => {
  await switchLanguage('en');
  show({}, theme);
  const link = screen.getByTestId('tx-address-link');
  expect(link.props.source).toBe(require('@/assets/images/link.png'));
  expect(StyleSheet.flatten(link.props.style)).toMatchObject({ width: 14, height: 14, tintColor: ThemeColors[theme].primary });
  expect(link.props.alt).toBe('');
});
