/*
 * Drives the invoice preview from its first read to its closing, with the router, session and
 * charge service replaced by doubles. Each test stores a transaction id, decides what the service
 * answers, renders the page over a fresh query client and moves fake time to let reads and retries
 * happen. A small table first pins down how a transaction id and a read result become one bill
 * state; the rest checks what the driver sees, how often the service is asked, and when the page
 * leaves for the map or forgets its charge. The last group runs on real timers.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import { ChargingStatus, type ChargingSummary } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { CHARGING_SUMMARY_MOCK } from '@/api/services/mocks/chargingMocks';
import { routerDouble } from '@/core/hooks/routerTesting';
import { user as userStore } from '@/core/storage/preferences';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, failedAnswer, okAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { readBill, summaryKey } from '@/api/hooks/chargingSummary';

import { billState } from './chargingSummary';
import { InvoicePreviewPage } from './InvoicePreviewPage';


// Jest lifts mock calls above the imports, so the factory loads the double itself instead of using
// an imported name. Effects registered through useFocusEffect do not run here.
jest.mock('expo-router', () => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined }));
routerDouble.pathname = '/charge/invoice-preview';
// The header's close control is the screen's own: it is drawn where the test can press it.
routerDouble.drawsHeader = true;
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The userSub is the first part of the storage key under which the tests keep the active
// transaction.
sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
jest.mock('@/api/services/ChargeService', () => ({
  ChargeService: { chargingSummary: jest.fn() },
}));

const chargingSummary = ChargeService.chargingSummary as jest.Mock;
const TX = '20250129142810-000019801-01';

/**
 * A failure arrives as a resolved answer with status 500, not as a rejected promise.
 */
const failed = () => failedAnswer(null, undefined, { statusCode: 500, message: 'Request failed with status code 500' });
const FINAL: ChargingSummary = { ...CHARGING_SUMMARY_MOCK, transaction_id: TX, charging_status: ChargingStatus.Stop };
/**
 * Differs from FINAL in the status alone, so whatever the page shows differently rests on that
 * field.
 */
const NOT_FINAL: ChargingSummary = { ...FINAL, charging_status: ChargingStatus.Charge };

const PREPARING = 'Your bill is being prepared';
const LOAD_ERROR = 'Your bill could not be loaded. Check your connection and try again.';

let client: QueryClient;
/**
 * The seed runs before the render, so the page finds the cached bill on its very first pass.
 */
function renderPreview(seed?: (client: QueryClient) => void) {
  seed?.(client);
  return renderKit(
    <QueryClientProvider client={client}>
      <InvoicePreviewPage />
    </QueryClientProvider>,
  );
}

/**
 * Moves the fake clock and lets pending promises settle inside act; advance(0) is enough for an
 * answer that is already resolved.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await switchLanguage('en');
  userStore.removeAll();
  userStore.set(['u1', 'activeTxId'], TX);
  routerDouble.params = {};
  // Clears recorded calls but keeps implementations, so a test that expects a read sets its own
  // answer first.
  jest.clearAllMocks();
  // A new client for each test keeps a bill cached by one from reaching the next.
  client = createTestQueryClient();
});
afterEach(() => jest.useRealTimers());

describe('the state of the bill', () => {
  const answered = (bill: ChargingSummary) => ({ outcome: 'answered', bill }) as const;
  const failedAfter = (last: ChargingSummary | null) => ({ outcome: 'failed', last }) as const;
  // The order of precedence shows in the pairs: without a transaction even a final bill gives
  // noCharge, a failure outranks an earlier bill that is not final, and a final bill outranks a
  // later failure. Undefined and null reads both count as still reading.
  it.each([
    ['no charge', 'noCharge', null, answered(FINAL)],
    ['the first read on its way', 'reading', TX, undefined],
    ['the finish screen without a transaction', 'reading', TX, null],
    ['a bill not final yet', 'preparing', TX, answered(NOT_FINAL)],
    ['a final bill', 'final', TX, answered(FINAL)],
    ['a failed first read', 'failed', TX, failedAfter(null)],
    ['a failed read after a bill not final', 'failed', TX, failedAfter(NOT_FINAL)],
    ['a final bill kept over a failure', 'final', TX, failedAfter(FINAL)],
  ] as const)('%s is %s', (_name, kind, txId, read) => expect(billState(txId, read).kind).toBe(kind));
});

describe('the invoice preview', () => {
  // What the driver reads after the first answers; a failure never reads as "being prepared" nor as 0.00.
  it.each([
    ['the back end says the bill is not final', () => okAnswer(NOT_FINAL), { shows: [PREPARING], hides: [LOAD_ERROR] }],
    ['a read fails', () => failed(), { shows: [LOAD_ERROR, 'Try again'], hides: [PREPARING] }],
    ['the bill is final', () => okAnswer(FINAL), { shows: ['419.16 ₺', '34.930 kWh', 'DC', 'Debit/Credit Card'], hides: [PREPARING, LOAD_ERROR] }],
  ])('when %s', async (_name, answer, { shows, hides }) => {
    chargingSummary.mockImplementation(async () => answer());
    renderPreview();
    await advance(0);
    for (const text of shows) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // Without a final bill the total must be missing altogether, since a zero amount would look
    // like a real charge.
    if (!shows.includes('419.16 ₺')) {
      expect(screen.queryByTestId('invoice-total')).toBeNull();
      expect(screen.queryByText(/0\.00 ₺|0\.000 kWh/)).toBeNull();
    }
  });

  it('says at once that the bill could not be loaded when the finish screen could not read it either', async () => {
    // The finish screen's last poll failed, and none before it answered.
    chargingSummary.mockResolvedValueOnce(failed());
    // Uses up the single queued failure before the page exists, leaving the result under the same
    // key the page reads.
    await client.prefetchQuery({ queryKey: summaryKey(TX), queryFn: () => readBill(client, TX) });
    // The preview's own read never answers: what it says comes from the failure already known.
    chargingSummary.mockReturnValue(new Promise(() => undefined));
    renderPreview();
    await advance(0);
    screen.getByText(LOAD_ERROR);
    expect(screen.queryByText(PREPARING)).toBeNull();
  });

  it('keeps asking quietly behind a failure and shows the bill once it can be read, without being asked', async () => {
    // Filled in when the second read starts, so the test can hold that read open and choose its
    // answer later.
    let answer!: (value: ApiResponse<unknown>) => void;
    chargingSummary
      .mockResolvedValueOnce(failed())
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(okAnswer(FINAL));
    renderPreview();
    await advance(0);
    screen.getByText(LOAD_ERROR);
    // The next read is on its way: the notice stays, with no spinner over it.
    await advance(2000);
    // One read at mount and one retry within two seconds; the second is still unanswered here.
    expect(chargingSummary).toHaveBeenCalledTimes(2);
    screen.getByText(LOAD_ERROR);
    expect(screen.queryByTestId('invoice-reading')).toBeNull();
    await act(async () => answer(failed()));
    screen.getByText(LOAD_ERROR);
    // Long enough for the third read, which brings the final bill.
    await advance(3000);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('419.16 ₺');
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    // Two further minutes without a read show that polling ends with a final bill, as
    // refetchInterval then returns false.
    const reads = chargingSummary.mock.calls.length;
    await advance(120_000);
    expect(chargingSummary).toHaveBeenCalledTimes(reads);
  });

  it('reads again at once on Try again, busy until it answers, and a second press sends nothing more', async () => {
    chargingSummary.mockResolvedValueOnce(failed());
    renderPreview();
    await advance(0);
    let answer!: (value: ApiResponse<ChargingSummary>) => void;
    chargingSummary.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The second press falls while the first one's read is open. The count of two below is
    // therefore the initial load plus a single retry.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(chargingSummary).toHaveBeenCalledTimes(2);
    screen.getByTestId('invoice-load-error-retry-spinner');
    await act(async () => answer(okAnswer(FINAL)));
    await advance(0);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('419.16 ₺');
  });

  it('offers Try again under "being prepared" once its reads are used up, and not before', async () => {
    chargingSummary.mockResolvedValue(okAnswer(NOT_FINAL));
    renderPreview();
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Outlasts the whole retry schedule. Once billRetryDelay returns null the page gives up, and
    // the button takes the spinner's place.
    await advance(200_000);
    screen.getByText(PREPARING);
    const reads = chargingSummary.mock.calls.length;
    // An upper bound rather than an exact count, so the schedule may change a little without
    // breaking the test.
    expect(reads).toBeLessThanOrEqual(9);
    chargingSummary.mockResolvedValue(okAnswer(FINAL));
    // The press starts the retry count afresh and reads at once, this time getting the final bill.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('419.16 ₺');
  });

  it('shows a final bill the finish screen left without asking for it again', async () => {
    // A cached final bill disables the query, so ten seconds pass without a single call.
    renderPreview((c) => c.setQueryData(summaryKey(TX), { outcome: 'answered', bill: FINAL }));
    await advance(10_000);
    expect(chargingSummary).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('419.16 ₺');
  });

  it('shows a parking fee it could not read as "-", with its card', async () => {
    // Null means a figure that could not be read. It must show as a dash, not as zero, and must
    // not hide the parking card.
    chargingSummary.mockResolvedValue(okAnswer({ ...FINAL, occupation_amount: null, total_amount: null }));
    renderPreview();
    await advance(0);
    // The row's text is its label and value joined without a space.
    expect(screen.getByTestId('invoice-row-parking-fee')).toHaveTextContent('Parking Fee-');
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('-', { exact: true });
    screen.getByText('Some figures could not be read; they are shown as “-”.');
  });

  it('says nothing of unreadable figures on a bill read whole', async () => {
    chargingSummary.mockResolvedValue(okAnswer(FINAL));
    renderPreview();
    await advance(0);
    screen.getByTestId('invoice-total');
    expect(screen.queryByTestId('invoice-unreadable-figures')).toBeNull();
  });

  // No charge to bill: the demonstration road, or no transaction stored.
  it.each([
    ['from the demonstration screens, with a real charge stored', { demo: '1' }, TX],
    ['with no transaction stored, while it leaves for the map', {}, ''],
  ])('shows the empty forms %s and asks nothing', async (_name, params, stored) => {
    // The demo flag makes the page ignore the stored transaction, so a real charge is neither read
    // nor shown.
    routerDouble.params = params;
    userStore.set(['u1', 'activeTxId'], stored);
    renderPreview();
    await advance(10_000);
    expect(chargingSummary).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-row-type')).toHaveTextContent('Type-');
    // Zero amounts are right here because there is no charge at all, unlike a bill that failed to
    // load.
    expect(screen.getByTestId('invoice-row-energy')).toHaveTextContent('Delivered Energy0.000 kWh');
    expect(screen.getByTestId('invoice-row-fee')).toHaveTextContent('Charging Fee0.00 ₺');
    expect(screen.getByTestId('invoice-row-vat')).toHaveTextContent('VAT (0%)0.00 ₺');
    expect(screen.getByTestId('invoice-row-payment-method')).toHaveTextContent('Payment Method-');
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('0.00 ₺');
    expect(screen.queryByTestId('invoice-row-discount')).toBeNull();
    expect(screen.queryByTestId('invoice-parking-card')).toBeNull();
    expect(screen.queryByText(PREPARING)).toBeNull();
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  it('reads in Turkish that the bill could not be loaded, with "Tekrar dene"', async () => {
    await switchLanguage('tr');
    chargingSummary.mockResolvedValue(failed());
    renderPreview();
    await advance(0);
    screen.getByText('Faturanız yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.');
    screen.getByRole('button', { name: 'Tekrar dene' });
    expect(screen.queryByText('Faturanız hazırlanıyor')).toBeNull();
  });
});

describe('closing the preview', () => {
  // Stands for the next running charge, stored while the closing delay is still counting.
  const OTHER_TX = '20250129150000-000019802-02';

  // The map below takes up the next running charge as soon as it is back in view: the preview's
  // delayed forgetting must leave that one alone.
  it.each([
    ['forgets the charge it billed', TX, ''],
    ['leaves a charge the map took up meanwhile', OTHER_TX, OTHER_TX],
  ])('%s', async (_name, storedMeanwhile, storedAfter) => {
    chargingSummary.mockResolvedValue(okAnswer(FINAL));
    renderPreview();
    await advance(0);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
    // Written after the press but before the 500 ms delay ends. The page remembers the id it
    // billed, so only a stored id equal to that one is cleared.
    userStore.set(['u1', 'activeTxId'], storedMeanwhile);
    // Passes the 500 ms delay with room to spare.
    await advance(1000);
    expect(userStore.get(['u1', 'activeTxId'])).toBe(storedAfter);
  });
});

describe('the bill preview opened by the browser history', () => {
  // Runs after the file's own beforeEach and so undoes its fake timers; the waits below poll in
  // real time.
  beforeEach(() => jest.useRealTimers());

  it.each([
    ['the charge it belongs to is held', false, TX, {}],
    ['a demonstration, which holds no charge', false, '', { result: 'success', demo: '1' }],
    ['the charge is already forgotten', true, '', { result: 'success' }],
  ])('%s: goes back to the map %s', async (_case, leaves, txId, params) => {
    // Only the status is given, as these cases look at navigation and at whether a read is made,
    // not at figures.
    chargingSummary.mockResolvedValue(okAnswer({ charging_status: 'Charging' }));
    userStore.set(['u1', 'activeTxId'], txId);
    routerDouble.params = params;
    renderPreview();
    await screen.findByTestId('charge-invoice-preview-page');
    // The page leaves only when it has neither a charge nor the demo flag, and then it must not
    // ask for a bill.
    if (leaves) {
      await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/map'));
      expect(chargingSummary).not.toHaveBeenCalled();
    } else {
      // The screen stays, and with a charge held it asks for its bill.
      if (txId) await waitFor(() => expect(chargingSummary).toHaveBeenCalled());
      // Depends on the calls cleared before each test; a redirect recorded earlier would fail it.
      expect(routerDouble.replace).not.toHaveBeenCalled();
    }
  });
});
