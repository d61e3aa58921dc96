/*
 * Renders the live charging screen with the charge service, router, session and monitoring
 * replaced by doubles, and checks what the driver sees and where they are sent. The usual path
 * primes a status answer, renders the page beside a DialogHost, presses stop, answers the dialog,
 * then looks at the router double, the loading keys, the reported events and the stored
 * transaction id. That stored id decides which charge the page follows, so it is written before
 * each test and emptied in the two cases without a charge. Replacing the primed status answer
 * halfway through a test plays the part of the next poll.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ChargingStatusEntry } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { currentLoadingKeys } from '@/core/hooks/useGlobalLoading';
import { user as userStore } from '@/core/storage/preferences';
import { routerDouble } from '@/core/hooks/routerTesting';
import { modal } from '@/kit/dialogs/modal';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { focusChanged, setFocusSource } from '@/kit/navigation/screenLayers';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { fakeMonitoring } from '@/platform/monitoring/testing';
import { createTestQueryClient, failedAnswer, lostConnection, okAnswer, resetOverlay } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';

import { ChargingPage, chargingBadge } from './ChargingPage';


/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined }));
// The path is set once for all the tests, whereas beforeEach puts back only the params.
routerDouble.pathname = '/charge/charging';
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The userSub is the same u1 under which the tests store the active transaction id.
sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
// The double has these two calls and no others, so a page that reached for another service method
// would throw here.
jest.mock('@/api/services/ChargeService', () => ({ ChargeService: { chargingStatus: jest.fn(), stopCharging: jest.fn() } }));

const chargingStatus = ChargeService.chargingStatus as jest.Mock;
const stopCharging = ChargeService.stopCharging as jest.Mock;
/**
 * The page derives the start of its clock from this id. The stop call, the status query key and
 * the monitoring reports are all checked against the same value.
 */
const TX = '20250129142810-000019801-01';

/**
 * A running AC charge that has neither ended nor been asked to stop, of which a test overrides
 * just the fields it is about. The default 12.5 is what many tests wait for as "12.5 kWh", the
 * sign that the first status has arrived.
 */
const entry = (over: Partial<ChargingStatusEntry> = {}): ChargingStatusEntry => ({
  state: 'ACTIVE',
  is_stopped: false,
  is_stop_requested: false,
  energy_active_import: 12.5,
  power_active_import: 22,
  power_type: 'AC',
  soc: 40,
  price: 8.5,
  currency: 'TRY',
  ...over,
});

/**
 * The answer is primed before the render, so the first fetch already finds it, and it serves later
 * polls too until a test replaces it. Each call builds its own client, so no cached status passes
 * between tests. Null means a good answer without a charge entry, not a failed request.
 */
function renderLive(status: ChargingStatusEntry | null = entry()) {
  const client = createTestQueryClient();
  chargingStatus.mockResolvedValue(okAnswer({ charging_status: status }));
  return renderKit(
    <QueryClientProvider client={client}>
      <ChargingPage />
      <DialogHost />
    </QueryClientProvider>,
  );
}

// clearAllMocks forgets the recorded calls but keeps the primed answers, so a test that lets a
// stop be sent has to prime stopCharging itself.
beforeEach(async () => {
  // The expected texts are English, and the language case below leaves another language set when
  // its Turkish row ends.
  await switchLanguage('en');
  userStore.removeAll();
  // Has to follow removeAll, which would wipe the id again and leave the page with no charge to
  // follow.
  userStore.set(['u1', 'activeTxId'], TX);
  resetOverlay();
  fakeMonitoring.reset();
  jest.clearAllMocks();
  routerDouble.params = {};
  // Dialogs are held by the shared modal object rather than by the rendered tree, so one left open
  // by an earlier test is closed here.
  act(() => modal.hideAll());
});

/** Waits for a dialog's button, then presses it; the press and what it sets off run inside act(). */
async function pressOnceShown(testID: string) {
  // The dialog is opened from an async handler and drawn by DialogHost, so its button need not
  // exist right after the press that asks for it.
  const button = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(button));
}

describe('the live charging screen', () => {
  // The row with '100' holds the badge to a numeric comparison, as Number('100') equals 100. The
  // null row takes the last branch, because Number(undefined) is NaN and equals nothing.
  it.each([
    [{ state: 'PENDING' }, 'waiting'],
    [{ state: 'ACTIVE', soc: 100 }, 'completed'],
    [{ state: 'ACTIVE', soc: '100' }, 'completed'],
    [{ state: 'ACTIVE', soc: 80 }, 'charging'],
    [null, 'charging'],
  ])('a status of %j shows the %s badge', (status, badge) => expect(chargingBadge(status as ChargingStatusEntry | null)).toBe(badge));

  it('shows the state of charge for DC and the clock for AC, with the live values and the unit price', async () => {
    // The route params are empty here, so the DC layout comes from power_type in the answer alone.
    renderLive(entry({ power_type: 'DC', soc: 64, energy_active_import: 18.2, power_active_import: 120, price: 11.49 }));
    await screen.findByText('64%');
    screen.getByText('18.2 kWh');
    screen.getByText('120 kW');
    screen.getByText('11.49 ₺');
  });

  it('shows a figure the check refused as "-", never as a value', async () => {
    renderLive(entry({ power_type: 'DC', soc: null, energy_active_import: null, power_active_import: null, price: null }));
    // Waiting for "-%" proves that the answer has come: before it the page has the AC layout,
    // which shows "- kWh" already but no percentage.
    await screen.findByText('-%');
    screen.getByText('- kWh');
    screen.getByText('- kW');
    screen.getByText('- ₺');
  });

  // 1250.5 needs both a grouping mark and a decimal mark, so swapping the two shows up: 1.250,5 in
  // Turkish against 1,250.5 in English.
  it.each([
    ['tr', '3,134 kWh', '1.250,5 kW', '9,5 ₺'],
    ['en', '3.134 kWh', '1,250.5 kW', '9.5 ₺'],
  ] as const)('writes the live figures in the app language (%s)', async (language, energy, power, price) => {
    await switchLanguage(language);
    renderLive(entry({ energy_active_import: 3.134, power_active_import: 1250.5, price: 9.5 }));
    await screen.findByText(energy);
    screen.getByText(power);
    screen.getByText(price);
  });

  it('waits with the stop disabled while the charge is pending', async () => {
    renderLive(entry({ state: 'PENDING' }));
    // The badge is awaited first because, until the answer arrives, the page does not know the
    // charge is pending and has no such reason to disable the button.
    await screen.findByText('Waiting');
    expect(screen.getByTestId('charge-charging-stop-charging-button').props.accessibilityState.disabled).toBe(true);
  });

  it('stops only after the confirmation, then opens the finish screen', async () => {
    stopCharging.mockResolvedValue(okAnswer({ charging_info: null }));
    // The status goes on reading a running charge throughout, so the move to the finish screen
    // comes from the stop's own answer and not from the poll.
    renderLive();
    await screen.findByText('12.5 kWh');
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await pressOnceShown('stop-charging-cancel-button');
    // A cancel sends nothing and must leave the button usable for the second round.
    expect(stopCharging).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await pressOnceShown('stop-charging-confirm-button');
    expect(stopCharging).toHaveBeenCalledWith(TX);
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/charge/finish'));
  });

  it('explains a refused stop, reports it, keeps the charge and goes to the map once the alert closes', async () => {
    stopCharging.mockResolvedValue(failedAnswer({ charging_info: null }, 'E23', { message: 'no' }));
    renderLive();
    await screen.findByText('12.5 kWh');
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await pressOnceShown('stop-charging-confirm-button');
    await screen.findByText('Unexpected error occurred. Please try again in a few minutes.');
    screen.getByText('An error occurred E23');
    // The loading key must be gone while the alert is still open, not merely after it closes.
    expect(currentLoadingKeys()).not.toContain('stop-charging');
    const event = fakeMonitoring.calls.find((c) => c[0] === 'reportEvent' && c[1] === 'Stop Charging Failed');
    expect(event?.[2]).toMatchObject({ viewName: 'charging', meta: { errorCode: 'E23', txId: TX } });
    // The return to the map hangs on the alert's promise, which settles when OK closes it.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/map'));
    // A refused stop leaves the charge running, so its id has to outlive the move to the map.
    expect(userStore.get(['u1', 'activeTxId'])).toBe(TX);
  });

  it('leaves a driver who went elsewhere while the refused stop was explained where they went', async () => {
    stopCharging.mockResolvedValue(failedAnswer({ charging_info: null }, 'E23', { message: 'no' }));
    // The screen in the router's state, and later the one the driver went on to (a notification, Back).
    let shown = ['root', 'charging-1'];
    // The source reads shown through a closure, so assigning a new array later changes what the
    // next read returns. The function it hands back runs in finally, so a failed expectation
    // cannot leave this source set for other tests.
    const forget = setFocusSource({ read: () => shown });
    try {
      const client = createTestQueryClient();
      chargingStatus.mockResolvedValue(okAnswer({ charging_status: entry() }));
      // The route context wraps the page alone and gives it the key charging-1, the last entry of
      // shown. DialogHost stays outside, so the alert is drawn apart from the screen that owns it.
      renderKit(
        <QueryClientProvider client={client}>
          <NavigationRouteContext.Provider value={{ key: 'charging-1', name: 'charging' }}>
            <ChargingPage />
          </NavigationRouteContext.Provider>
          <DialogHost />
        </QueryClientProvider>,
      );
      await screen.findByText('12.5 kWh');
      fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
      await pressOnceShown('stop-charging-confirm-button');
      await screen.findByText('An error occurred E23');
      shown = ['root', 'profile-1'];
      // Reassigning shown tells nobody by itself; focusChanged makes the new focus known, and the
      // alert owned by charging-1 goes.
      await act(async () => focusChanged());
      expect(screen.queryByText('An error occurred E23')).toBeNull();
      // Nobody pressed OK, and the driver must not be pulled from the profile to the map by the
      // alert going away.
      expect(routerDouble.replace).not.toHaveBeenCalled();
      expect(routerDouble.navigate).not.toHaveBeenCalled();
    } finally {
      forget();
    }
  });

  it('opens the finish screen once the poll reads the charge ended, and lets the stop\'s overlay go before its answer', async () => {
    const client = createTestQueryClient();
    // This promise never settles, so whatever ends the overlay in this test cannot be the stop's
    // answer.
    stopCharging.mockReturnValue(new Promise(() => undefined));
    chargingStatus.mockResolvedValue(okAnswer({ charging_status: entry() }));
    renderKit(
      <QueryClientProvider client={client}>
        <ChargingPage />
        <DialogHost />
      </QueryClientProvider>,
    );
    await screen.findByText('12.5 kWh');
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await pressOnceShown('stop-charging-confirm-button');
    await waitFor(() => expect(currentLoadingKeys()).toContain('stop-charging'));
    expect(routerDouble.replace).not.toHaveBeenCalled();

    // Set before the refetch, which would otherwise read the running charge once more.
    chargingStatus.mockResolvedValue(okAnswer({ charging_status: entry({ is_stopped: true }) }));
    // The key must equal the page's own status key, since refetchQueries resolves without fetching
    // when no query matches.
    await act(() => client.refetchQueries({ queryKey: ['charging-tx-status', TX] }));
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/charge/finish'));
    // The stop has not answered, yet the driver is not held behind its overlay.
    await waitFor(() => expect(currentLoadingKeys()).not.toContain('stop-charging'));
    expect(stopCharging).toHaveBeenCalledTimes(1);
    expect(userStore.get(['u1', 'activeTxId'])).toBe(TX);
    // The client is emptied by hand, as the stop in this test never comes to an end.
    client.clear();
  });

  const lost = lostConnection({ charging_info: null });
  // The expectation on check compares against this object by identity, so the table row must hold
  // this very constant and not an equal copy.
  const failedRead = lostConnection({ charging_status: null });
  // A null message marks the rows where the follow-up status settles the matter and the finish
  // screen opens; a text marks those where the driver stays. A stop merely requested counts as
  // taken, just like a finished one. The 504 row holds an answer with that status code to the same
  // path as a dropped connection.
  it.each([
    ['the stop was received', lost, okAnswer({ charging_status: entry({ is_stop_requested: true }) }), null],
    ['the charge has stopped', { ...lost, statusCode: 504 }, okAnswer({ charging_status: entry({ is_stopped: true }) }), null],
    ['the charge still runs', lost, okAnswer({ charging_status: entry() }), 'Your stop request did not reach the charger. You can stop the charge again.'],
    ['its status cannot be read either', lost, failedRead, 'We could not confirm your stop because the connection failed. Your charge stays on this screen; check your connection and look again in a moment.'],
  ])('asks the status after a stop whose answer was lost: %s', async (_case, stopAnswer, statusAnswer, message) => {
    stopCharging.mockResolvedValue(stopAnswer);
    renderLive();
    await screen.findByText('12.5 kWh');
    // Changed only once the first status is on screen, so the page starts from a running charge
    // and the reads after it get the new answer.
    chargingStatus.mockResolvedValue(statusAnswer);
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await act(async () => fireEvent.press(await screen.findByTestId('stop-charging-confirm-button')));
    if (message === null) {
      await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/charge/finish'));
      // The overlay gives way a moment later, and the stop is over.
      await waitFor(() => expect(currentLoadingKeys()).not.toContain('stop-charging'));
      // The router double does not unmount the page, so its button can still be examined after the
      // replace.
      await waitFor(() => expect(screen.getByTestId('charge-charging-stop-charging-button').props.accessibilityState.disabled).toBe(false));
    } else {
      await screen.findByText(message);
      // The code belongs in the report and must not reach the driver in this case.
      expect(screen.queryByText(/MSPCH002/)).toBeNull();
      // The overlay gives way a moment after the answer (its linger), with the message still up.
      await waitFor(() => expect(currentLoadingKeys()).not.toContain('stop-charging'));
      expect(screen.getByText(message)).toBeTruthy();
      // Closing this alert moves nobody, unlike the alert of a refused stop, which leads to the
      // map.
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(routerDouble.replace).not.toHaveBeenCalled();
      expect(routerDouble.navigate).not.toHaveBeenCalled();
    }
    expect(userStore.get(['u1', 'activeTxId'])).toBe(TX);
    expect(stopCharging).toHaveBeenCalledTimes(1);
    // Dashboards count failed stops by this one name: a stop not known to have taken is one of them.
    const failed = fakeMonitoring.calls.filter((c) => c[0] === 'reportEvent' && c[1] === 'Stop Charging Failed');
    if (message === null) {
      expect(failed).toEqual([]);
    } else {
      expect(failed).toHaveLength(1);
      // toEqual makes an extra or missing field fail. The failed read gives check 'unknown', and
      // the entry that still runs gives 'running'.
      expect(failed[0][2]).toEqual({
        viewName: 'charging',
        meta: {
          errorCode: 'MSPCH002',
          txId: TX,
          response: JSON.stringify(stopAnswer),
          answerLost: 'true',
          check: statusAnswer === failedRead ? 'unknown' : 'running',
        },
      });
    }
    // The lost answer is reported in all four rows, even where the follow-up shows that the stop
    // was taken.
    const lostEvent = fakeMonitoring.calls.find((c) => c[0] === 'reportEvent' && c[1] === 'Stop Charging Answer Lost');
    expect(lostEvent?.[2]).toMatchObject({ viewName: 'charging', meta: { txId: TX } });
  });

  it('opened for a charge already forgotten (Back or Forward onto an old entry), returns to the map unasked and sends nothing', async () => {
    userStore.set(['u1', 'activeTxId'], '');
    renderLive();
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/map'));
    // Without a transaction there is nothing to ask about, so not even the status request goes
    // out.
    expect(chargingStatus).not.toHaveBeenCalled();
    expect(stopCharging).not.toHaveBeenCalled();
  });

  it('goes straight to the map when there is no transaction to stop', async () => {
    userStore.set(['u1', 'activeTxId'], '');
    renderLive();
    // The router double keeps the page mounted after it has asked for the map, so the button and
    // its dialog still work here.
    fireEvent.press(screen.getByTestId('charge-charging-stop-charging-button'));
    await pressOnceShown('stop-charging-confirm-button');
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith('/map'));
    // Even a confirmed stop must not reach the service when it has no id to name.
    expect(stopCharging).not.toHaveBeenCalled();
  });
});
