/*
 * Runs the finish screen on fake time against a mocked bill service and checks when it polls, when
 * it stops waiting and which result it hands to the invoice preview. The setup stores an active
 * transaction for the signed-in user and renderFinish puts a DC charging status in the cache, so
 * the screen starts as it would after a charge. Tests then move the clock with advance and read
 * the outcome from the router double's replace calls. Several of them guard one rule: a figure
 * that is not known reads "-", never zero.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { ChargingStatus, type ChargingSummary } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { routerDouble } from '@/core/hooks/routerTesting';
import { user as userStore } from '@/core/storage/preferences';
import { modal } from '@/kit/dialogs/modal';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, lostConnection, okAnswer, resetOverlay } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { ChargeFinishPage, SUMMARY_POLL_MS, SUMMARY_TIMEOUT_MS } from './ChargeFinishPage';
import { lastAnswer, summaryKey, type BillRead } from '@/api/hooks/chargingSummary';


// The focus effect is replaced by a function that does nothing; the rest of the router comes from
// the shared double.
jest.mock('expo-router', () => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined }));
routerDouble.pathname = '/charge/finish';
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The userSub has to match the first part of the key under which the active transaction is stored
// below, or the screen would find no transaction.
sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
// The waiting dots animate every frame; a minute of fake time would spend most of its work on them.
jest.mock('./PulsingDots', () => ({ PulsingDots: () => null }));
jest.mock('@/api/services/ChargeService', () => ({
  ChargeService: { chargingSummary: jest.fn(), chargingStatus: jest.fn() },
}));

const chargingSummary = ChargeService.chargingSummary as jest.Mock;
const TX = '20250129142810-000019801-01';

/**
 * A complete bill by default, so a test overrides just the field it is about.
 */
const bill = (status: ChargingStatus, extra: Partial<ChargingSummary> = {}) =>
  okAnswer({ charging_status: status, soc: '80', charging_time: '01:02:03', delivered_total_kwh: 12.3456, ...extra } as ChargingSummary);


let client: QueryClient;
function renderFinish() {
  client = createTestQueryClient();
  // The DC power type makes the state-of-charge card show, which the tests on its "-" text depend
  // on.
  client.setQueryData(['charging-tx-status', TX], { state: 'ACTIVE', power_type: 'DC', soc: 70, is_stopped: true });
  return renderKit(
    <QueryClientProvider client={client}>
      <ChargeFinishPage />
      <DialogHost />
    </QueryClientProvider>,
  );
}

/**
 * The async form also lets promises settle between timers, so an answer and the redraw it causes
 * are done when this returns. Advancing by 0 is enough to let the first read through.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks for the first move to the preview. Moves given as a plain string, such as the one to the
 * map, have no pathname and are passed over; without a match the result is undefined.
 */
const previewResult = () => routerDouble.replace.mock.calls.find(([href]) => href?.pathname === '/charge/invoice-preview')?.[0]?.params?.result;

beforeEach(async () => {
  // Fake time has to be on before the screen mounts, because the time-out starts at the mount.
  jest.useFakeTimers();
  await switchLanguage('en');
  userStore.removeAll();
  userStore.set(['u1', 'activeTxId'], TX);
  resetOverlay();
  jest.clearAllMocks();
  act(() => modal.hideAll());
});
afterEach(() => jest.useRealTimers());

describe('the finish screen', () => {
  it('asks for the bill every 2 s until it is final, then counts 5 s down to the preview', async () => {
    // Two bills that are not final, then a final one for any further read, so the third call ends
    // the wait.
    chargingSummary.mockResolvedValueOnce(bill(ChargingStatus.Charge)).mockResolvedValueOnce(bill(ChargingStatus.Charge)).mockResolvedValue(bill(ChargingStatus.Stop));
    renderFinish();
    await advance(0);
    expect(chargingSummary).toHaveBeenCalledTimes(1);
    await advance(SUMMARY_POLL_MS);
    expect(chargingSummary).toHaveBeenCalledTimes(2);
    await advance(SUMMARY_POLL_MS);
    expect(chargingSummary).toHaveBeenCalledTimes(3);
    await screen.findByText('You will be redirected to your invoice preview in 5 seconds');
    screen.getByText('Charging session\ncompleted successfully');
    screen.getByText('12.346 kWh');
    // Six more seconds bring no fourth read, because a final status stops the interval and the
    // finished screen disables the query.
    await advance(SUMMARY_POLL_MS * 3);
    expect(chargingSummary).toHaveBeenCalledTimes(3);
    await advance(5000);
    expect(previewResult()).toBe('success');
  });

  it('keeps the last bill when a later poll fails, and ends in a time-out after 60 s without a final status', async () => {
    chargingSummary.mockResolvedValueOnce(bill(ChargingStatus.Charge, { delivered_total_kwh: 7.5 })).mockResolvedValue(lostConnection());
    renderFinish();
    await advance(0);
    await advance(SUMMARY_POLL_MS * 2);
    // The failed polls must not replace the 7.5 kWh answered first.
    expect(lastAnswer(client.getQueryData<BillRead>(summaryKey(TX)))?.delivered_total_kwh).toBe(7.5);
    // Four seconds have already passed, so this goes to 64 s: the time-out fires at 60 s and about
    // 4 s of the countdown are used up. The 5 s further down complete it.
    await advance(SUMMARY_TIMEOUT_MS);
    screen.getByText('7.500 kWh');
    expect(screen.queryByText('Charging session\ncompleted successfully')).toBeNull();
    screen.getByText('Processing charge data');
    await advance(5000);
    expect(previewResult()).toBe('timeout');
  }, 60_000);

  it('tells nothing of failed reads: it keeps waiting with its figures still coming, and asks again every 2 s', async () => {
    chargingSummary.mockResolvedValueOnce(lostConnection()).mockResolvedValueOnce(lostConnection()).mockResolvedValue(bill(ChargingStatus.Charge));
    renderFinish();
    for (const calls of [1, 2, 3]) {
      // The first read comes at the mount, the later ones an interval apart; the extra 100 ms
      // carries the clock safely past each poll. The three rounds end at 4.2 s, well before the
      // time-out.
      await advance(calls === 1 ? 0 : SUMMARY_POLL_MS + 100);
      expect(chargingSummary).toHaveBeenCalledTimes(calls);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText(/could not be loaded/)).toBeNull();
      screen.getByText('Your charging summary is being prepared please wait');
      // The tiles hold the waiting dots, mocked to nothing here, so neither a unit nor a zero time
      // may be on screen yet.
      expect(screen.queryByText(/kWh|00:00:00/)).toBeNull();
    }
  });

  it('after a minute of failed reads hands the preview a time-out, its figures "-" and never 0, with nothing told', async () => {
    chargingSummary.mockResolvedValue(lostConnection());
    renderFinish();
    await advance(SUMMARY_TIMEOUT_MS);
    // A minute at one read per 2 s makes about 30; the bound is 29, which leaves room for a poll
    // that falls on the time-out itself.
    expect(chargingSummary.mock.calls.length).toBeGreaterThanOrEqual(SUMMARY_TIMEOUT_MS / SUMMARY_POLL_MS - 1);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(screen.queryByText(/0\.000 kWh|00:00:00/)).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await advance(5000);
    expect(previewResult()).toBe('timeout');
  }, 60_000);

  it.each([
    [ChargingStatus.ZeroEnergyTransferred, 'zero_energy', 'An unexpected error has encountered during charging. The charge fee will be calculated later.'],
    [ChargingStatus.UnExpectedEnergyTransferred, 'unexpected_energy', 'Payment amount error encountered. After the payment is calculated, the transaction will appear among unpaid transactions.'],
  ])('tells status %s as %s, not as a success', async (status, result, text) => {
    chargingSummary.mockResolvedValue(bill(status));
    renderFinish();
    await advance(0);
    // Matching all occurrences lets the text stand both in the alert and on the screen.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Charging session\ncompleted successfully')).toBeNull();
    await advance(5000);
    expect(previewResult()).toBe(result);
  });

  // The doubled percent sign in the title prints as a single one, since the title is a format
  // string.
  it.each([
    ['no bill was ever read', () => lostConnection()],
    ['the bill\'s state of charge was refused', () => bill(ChargingStatus.Stop, { soc: '' })],
  ])('shows the state of charge as "-" when %s, never as 0%%', async (_case, answer) => {
    chargingSummary.mockImplementation(async () => answer());
    renderFinish();
    await advance(0);
    // The first case needs the full minute, as only the time-out ends it. The second is already
    // finished by its final status and merely stays on screen.
    await advance(SUMMARY_TIMEOUT_MS);
    expect(screen.getByTestId('charge-finish-soc')).toHaveTextContent('-', { exact: true });
    expect(screen.queryByText('0%')).toBeNull();
  }, 60_000);

  it('shows a charging time the bill does not hold as "-", never 00:00:00', async () => {
    chargingSummary.mockResolvedValue(bill(ChargingStatus.Stop, { charging_time: '' }));
    renderFinish();
    await advance(100);
    await screen.findByText('You will be redirected to your invoice preview in 5 seconds');
    expect(screen.queryByText('00:00:00')).toBeNull();
    // Exactly one dash: the charging time. The state of charge and the energy are in the bill and
    // must still show their figures, 12.3456 being rounded to 12.346.
    expect(screen.getAllByText('-')).toHaveLength(1);
    screen.getByText('12.346 kWh');
  });

  it('goes back to the map without a transaction and asks nothing', async () => {
    userStore.set(['u1', 'activeTxId'], '');
    renderFinish();
    // Well past the 100 ms after which the screen returns to the map.
    await advance(500);
    expect(chargingSummary).not.toHaveBeenCalled();
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
  });
});
