/*
 * Checks how a running charge is found, followed and forgotten, by driving the hooks with mocked
 * service answers and a fake clock. A case sets the route, session and stored id first, then
 * renders a hook, lets the first fetch settle and moves the clock by poll intervals. Results are
 * read from three places that the hooks share: user storage, the query cache and the service
 * mocks' call counts. The route decides much of the outcome, because an ended or missing charge is
 * forgotten only off the charge routes.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import type { ApiResponse } from '@/api/client';
import type { ChargingStatusEntry } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { routerDouble } from '@/core/hooks/routerTesting';
import { addGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { user as userStore } from '@/core/storage/preferences';

import {
  statusPollInterval,
  useActiveChargingStatusQuery,
  useActiveTxId,
  useCheckChargingSessionQuery,
} from './activeTransaction';
import { useRunningChargeCheck } from './runningCharge';
import { createTestQueryClient, loadingKeys, lostConnection, okAnswer, resetOverlay } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

// Jest lifts these mock calls above the imports, so each factory loads its double with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Both functions answer undefined until a case gives them an implementation.
jest.mock('@/api/services/ChargeService', () => ({
  ChargeService: { chargingStatus: jest.fn(), activeSession: jest.fn() },
}));

const chargingStatus = ChargeService.chargingStatus as jest.Mock;
const activeSession = ChargeService.activeSession as jest.Mock;
const replace = router.replace as jest.Mock;

/**
 * The cases only compare these ids for equality; what matters is that the two differ.
 */
const TX = '20250129142810-000019801-01';
const OTHER_TX = '20250130090000-000019802-01';

/**
 * The defaults describe a charge that polls slowly: active, no stop requested, 12.5 kWh delivered.
 * Overrides are spread last, so even an explicit undefined wins. There is no `transaction_id`
 * here, so cases about the list must add one.
 */
function entry(overrides: Partial<ChargingStatusEntry> = {}): ChargingStatusEntry {
  return {
    state: 'ACTIVE',
    is_stopped: false,
    is_stop_requested: false,
    energy_active_import: 12.5,
    power_active_import: 22,
    power_type: 'AC',
    soc: 40,
    price: 8.5,
    currency: 'TRY',
    ...overrides,
  };
}

// The kit's envelopes, under the names these cases read best with.
const success = okAnswer;
/**
 * A failure still carries the data passed to it, which lets cases prove that this fallback is
 * never taken for a real answer.
 */
const failure = lostConnection;

/**
 * Reads storage directly, so a write shows even when the hook under test was not drawn again.
 */
const storedTx = () => userStore.get(['u1', 'activeTxId']);

/**
 * Replaced before each case. `wrapper` reads it at render time, and cases inspect the same
 * client's cache.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // The fake clock must be in place before any hook mounts, or the poll timers would run on real
  // time.
  jest.useFakeTimers();
  client = createTestQueryClient();
  userStore.removeAll();
  routerDouble.reset();
  // A route off the charge screens is the default, so the list poll is enabled and an ended charge
  // is forgotten. Cases that need another route set it before rendering.
  routerDouble.pathname = '/map';
  // Both queries need a non-null user, and `u1` is the owner that `storedTx` reads under.
  sessionDouble.signIn({ userSub: 'u1', user: { name: 'Ada' } });
  // `mockReset` drops the implementation along with the calls, so no answer leaks into the next
  // case; `replace` below only has its calls cleared.
  chargingStatus.mockReset();
  activeSession.mockReset();
  replace.mockClear();
  resetOverlay();
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('statusPollInterval', () => {
  // An undefined energy becomes NaN through `Number`, which counts as nothing delivered, hence
  // 5000. The two ended rows keep 12.5 kWh, showing that the end is checked before the energy;
  // false turns the query's interval off.
  it.each<[string, ChargingStatusEntry | null, number | false]>([
    ['no entry yet', null, 5000],
    ['active with 0 kWh', entry({ energy_active_import: 0 }), 5000],
    ['active without an energy value', entry({ energy_active_import: undefined as unknown as number }), 5000],
    ['active with 12.5 kWh', entry(), 30000],
    ['a stop requested', entry({ is_stop_requested: true }), 5000],
    ['pending', entry({ state: 'PENDING' }), 5000],
    ['stopped', entry({ is_stopped: true }), false],
    ['invalid', entry({ state: 'INVALID' }), false],
  ])('%s', (_label, value, interval) => {
    expect(statusPollInterval(value)).toBe(interval);
  });
});

describe('useActiveTxId', () => {
  it('stores per user, and every use follows a write from another', () => {
    // The two hooks are rendered apart and share no React state, so the second can learn of the
    // write only through storage.
    const first = renderHook(() => useActiveTxId());
    const second = renderHook(() => useActiveTxId());
    act(() => first.result.current.setActiveTxId(TX));
    expect(storedTx()).toBe(TX);
    expect(second.result.current).toMatchObject({ activeTxId: TX, hasActiveCharging: true });
    act(() => second.result.current.clearActiveTxId());
    // Clearing writes an empty string, which the hook reports as null.
    expect(storedTx()).toBe('');
    expect(first.result.current).toMatchObject({ activeTxId: null, hasActiveCharging: false });
  });

  it('stores nothing while signed out', () => {
    sessionDouble.signOut();
    const { result } = renderHook(() => useActiveTxId());
    act(() => result.current.setActiveTxId(TX));
    expect(result.current.activeTxId).toBeNull();
    // Looking at all keys also rules out a write under some path without a user.
    expect(userStore.instance.getAllKeys()).toEqual([]);
  });
});

describe('useActiveChargingStatusQuery', () => {
  // Stores the id before rendering, so the query is enabled from the first render. `status` is
  // called anew for each request, which lets a case change the answer between polls. Advancing by
  // 0 ms settles the first fetch without reaching a poll.
  async function track(status: () => ApiResponse<{ charging_status: ChargingStatusEntry | null }>) {
    userStore.set(['u1', 'activeTxId'], TX);
    chargingStatus.mockImplementation(async () => status());
    const hook = renderHook(() => useActiveChargingStatusQuery(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    return hook;
  }

  it.each([
    ['active with 0 kWh', 5000, entry({ energy_active_import: 0 })],
    ['active with 12.5 kWh', 30000, entry()],
    ['stopping', 5000, entry({ is_stop_requested: true })],
  ])('polls %s every %i ms', async (_label, interval, value) => {
    await track(() => success({ charging_status: value }));
    expect(chargingStatus).toHaveBeenCalledTimes(1);
    expect(chargingStatus).toHaveBeenCalledWith(TX, expect.anything());
    // Brackets the interval: for 5000 the clock stands at 4990 with one call, then at 5010 with
    // two.
    await act(() => jest.advanceTimersByTimeAsync(interval - 10));
    expect(chargingStatus).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(chargingStatus).toHaveBeenCalledTimes(2);
  });

  it('an end read while the screen is not in front is forgotten all the same', async () => {
    let value = entry();
    await track(() => success({ charging_status: value }));
    act(() => routerDouble.setFocused(false));
    value = entry({ is_stopped: true });
    // The first entry has 12.5 kWh, so the next read comes after 30 s. Forgetting hangs on the
    // query cache's events, not on a render, and so works unfocused.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(chargingStatus).toHaveBeenCalledTimes(2);
    expect(storedTx()).toBe('');
  });

  it.each([
    ['stopped', entry({ is_stopped: true })],
    ['invalid', entry({ state: 'INVALID' })],
  ])('on the map a %s charge is forgotten and polling stops', async (_label, value) => {
    const { result } = await track(() => success({ charging_status: value }));
    expect(storedTx()).toBe('');
    // Forgetting the id moves the hook to a key with null, which is disabled and has no data. The
    // ended entry stays cached under the old id.
    expect(client.getQueryData(['charging-tx-status', TX])).toEqual(value);
    expect(result.current).toMatchObject({ activeTxId: null, activeCharging: null });
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(chargingStatus).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('on the live charging screen an ended charge keeps the id and leaves the move and the overlay to that screen', async () => {
    routerDouble.pathname = '/charge/charging';
    // The stop's overlay, held by the stop write on that screen.
    addGlobalLoading('stop-charging');
    const { result } = await track(() => success({ charging_status: entry({ is_stopped: true }) }));
    expect(storedTx()).toBe(TX);
    expect(result.current.activeCharging).toEqual(entry({ is_stopped: true }));
    // Leaves time for a deferred move or overlay change to show itself.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(replace).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual(['stop-charging']);
  });

  it('on the finish screen an ended charge changes nothing', async () => {
    // This path starts with `/charge/`, so it counts as a charge route and the id is kept.
    routerDouble.pathname = '/charge/finish';
    await track(() => success({ charging_status: entry({ is_stopped: true }) }));
    expect(replace).not.toHaveBeenCalled();
    expect(storedTx()).toBe(TX);
  });

  it('a failed status keeps the last entry, the id and the polling', async () => {
    // The second poll fails, and so does any later one through the `??` fallback. The thrown error
    // leaves the cached 12.5 kWh entry in place, and the interval is worked out from that entry,
    // so the third call still comes 30 s later.
    const answers = [success({ charging_status: entry() }), failure({ charging_status: null })];
    const { result } = await track(() => answers.shift() ?? failure({ charging_status: null }));
    expect(result.current.activeCharging).toEqual(entry());
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(chargingStatus).toHaveBeenCalledTimes(2);
    expect(result.current.activeCharging).toEqual(entry());
    expect(storedTx()).toBe(TX);
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(chargingStatus).toHaveBeenCalledTimes(3);
  });

  it('does not run without a loaded user or without an id', async () => {
    sessionDouble.signIn({ userSub: 'u1', user: null });
    const first = await track(() => success({ charging_status: entry() }));
    // Unmounted so that only the second hook, with a user but an empty id, is live for the wait.
    // The single check at the end covers both halves.
    first.unmount();
    userStore.set(['u1', 'activeTxId'], '');
    sessionDouble.signIn({ userSub: 'u1', user: { name: 'Ada' } });
    renderHook(() => useActiveChargingStatusQuery(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(chargingStatus).not.toHaveBeenCalled();
  });
});

describe('useCheckChargingSessionQuery', () => {
  const list = (items: Partial<ChargingStatusEntry>[]) =>
    success({ charging_status_list: items.map((i) => ({ ...entry(), ...i })) as ChargingStatusEntry[] });

  async function check(answer: () => ApiResponse<{ charging_status_list: ChargingStatusEntry[] }>) {
    activeSession.mockImplementation(async () => answer());
    const hook = renderHook(() => useCheckChargingSessionQuery(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    return hook;
  }

  it('follows each answer also while its screen is not in front: a charge started meanwhile, then its end', async () => {
    let running: Partial<ChargingStatusEntry>[] = [];
    await check(() => list(running));
    expect(storedTx()).toBe('');
    // Another screen over the map: it is not drawn again for the answers.
    act(() => routerDouble.setFocused(false));
    // The answer function reads this variable on each call, so reassigning it changes what the
    // next poll finds.
    running = [{ transaction_id: TX }];
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(activeSession).toHaveBeenCalledTimes(2);
    expect(storedTx()).toBe(TX);
    running = [];
    // Long enough for a poll at either rate, 30 s with an id or 120 s without.
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(storedTx()).toBe('');
  });

  it('an empty list off the charge routes forgets the stored id', async () => {
    userStore.set(['u1', 'activeTxId'], TX);
    const { result } = await check(() => list([]));
    expect(storedTx()).toBe('');
    expect(result.current.hasActiveCharging).toBe(false);
  });

  it.each([
    ['a failed answer', () => failure({ charging_status_list: [] })],
    ['a list that is not a list', () => success({ charging_status_list: {} as unknown as ChargingStatusEntry[] })],
  ])('%s never forgets the running transaction', async (_label, answer) => {
    // The failed answer carries an empty list, which would mean "nothing running" if it were
    // believed. Both rows throw inside the query function, so no success event reaches the code
    // that clears the id.
    userStore.set(['u1', 'activeTxId'], TX);
    const { result } = await check(answer);
    expect(storedTx()).toBe(TX);
    expect(result.current.activeTxId).toBe(TX);
    expect(client.getQueryState(['charging-status-list'])?.status).toBe('error');
  });

  it('another running transaction replaces the stored id and seeds its status', async () => {
    userStore.set(['u1', 'activeTxId'], TX);
    const { result } = await check(() => list([{ transaction_id: OTHER_TX, energy_active_import: 3 }]));
    expect(storedTx()).toBe(OTHER_TX);
    expect(result.current.activeTxId).toBe(OTHER_TX);
    // The list's entry is put under the status key, so a status hook for this id has data before
    // its own first answer.
    expect(client.getQueryData(['charging-tx-status', OTHER_TX])).toMatchObject({ transaction_id: OTHER_TX, energy_active_import: 3 });
  });

  it('leaves the charge button\'s overlay key to the button, whatever its answer', async () => {
    addGlobalLoading('charging-status-list');
    await check(() => failure({ charging_status_list: [] }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loadingKeys()).toEqual(['charging-status-list']);
  });

  it('polls every 120 s without an id and every 30 s with one', async () => {
    await check(() => list([]));
    expect(activeSession).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(activeSession).toHaveBeenCalledTimes(1);
    // 30 s plus 90 s reaches the idle interval of 120 s.
    await act(() => jest.advanceTimersByTimeAsync(90000));
    expect(activeSession).toHaveBeenCalledTimes(2);

    activeSession.mockImplementation(async () => list([{ transaction_id: TX }]));
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(storedTx()).toBe(TX);
    // Counted relative to this moment, so the check concerns only the 30 s interval that the
    // stored id brings.
    const calls = activeSession.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(activeSession).toHaveBeenCalledTimes(calls + 1);
  });

  it('does not poll on a charge route, but its refetch runs at once and keeps the id there', async () => {
    routerDouble.pathname = '/charge/qr';
    userStore.set(['u1', 'activeTxId'], TX);
    const { result } = await check(() => list([]));
    // Two and a half idle intervals pass without a request, since the route disables the query.
    await act(() => jest.advanceTimersByTimeAsync(300000));
    expect(activeSession).not.toHaveBeenCalled();

    let outcome: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      // `refetch` runs even on a disabled query. The empty list gives null, and on a charge route
      // null leaves the stored id alone.
      outcome = await result.current.refetch();
    });
    expect(activeSession).toHaveBeenCalledTimes(1);
    expect(outcome?.data).toBeNull();
    expect(storedTx()).toBe(TX);
  });

  it('the charge button\'s question finds the running charge stored when it is told the answer', async () => {
    activeSession.mockImplementation(async () => list([{ transaction_id: OTHER_TX }]));
    const seen: unknown[] = [];
    // Storage and cache are captured inside `onSuccess`, so the case proves they were filled
    // before the callback ran, not merely by the end.
    const { result } = renderHook(() => useRunningChargeCheck({ onSuccess: (running) => void seen.push([running, storedTx(), client.getQueryData(['charging-tx-status', OTHER_TX])]) }), { wrapper });
    await act(async () => void result.current.mutate());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(seen).toEqual([[true, OTHER_TX, expect.objectContaining({ transaction_id: OTHER_TX })]]);
  });

  it('refetch on the map gives the running entry', async () => {
    const { result } = await check(() => list([{ transaction_id: TX }]));
    let outcome: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      outcome = await result.current.refetch();
    });
    expect(outcome?.data).toMatchObject({ transaction_id: TX });
  });
});
