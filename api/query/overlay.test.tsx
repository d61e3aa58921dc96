/*
 * Checks when a write or a read puts its key into the global loading set, and when the key leaves
 * it. The tests render hooks against a fresh client, mostly keep the request open through a
 * promise answered by hand, and compare `currentLoadingKeys()` around the step of interest. Writes
 * come first, through their various ends, an unmount, offline and an early release; then the guard
 * against sending one record's write twice; then reads, which name their key in the query's
 * `meta`. The loading set is shared by the whole module, so it is reset before each test.
 */
import { onlineManager, QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useWrite } from '@/api/hooks/write';
import { QueryKeys } from '@/api/queryKeys';
import { currentLoadingKeys, OVERLAY_LIMIT_MS, resetGlobalLoading, setGlobalLoadingHeld, isLoadingLate } from '@/core/hooks/useGlobalLoading';
import { settleReads } from '@/api/query/testing/settleReads';

import { createQueryClient } from './queryClient';
import { deferred as deferredOf } from './testing/fakeApiServer';

/** A request the test answers by hand; most answer with a text. */
const deferred = <T = string,>() => deferredOf<T>();
type Deferred = ReturnType<typeof deferred<string>>;

/**
 * The wrapper reads this variable when it renders, so each test gets the client that `beforeEach`
 * has just made, and with it empty caches.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  client = createQueryClient();
  // One case below turns the hold-down on and does not turn it off; without this line the tests
  // after it would start with the overlay held down.
  setGlobalLoadingHeld(false);
  resetGlobalLoading();
});
// Some tests end with a request still unanswered; clearing drops those reads and writes with their
// client.
afterEach(() => client.clear());

const KEY = QueryKeys.DeleteCreditCard;

describe('a write holds its overlay key from its start until it settles, whatever the end', () => {
  it.each<[string, (d: Deferred) => void]>([
    ['an answer', (d) => d.resolve('ok')],
    ['a refusal', (d) => d.reject(new Error('MSPPY001'))],
    ['an abort', (d) => d.reject(Object.assign(new Error('canceled'), { name: 'CanceledError' }))],
  ])('%s', async (_label, end) => {
    const request = deferred();
    const { result } = renderHook(() => useWrite({ key: KEY, send: () => request.promise }), { wrapper });
    act(() => void result.current.mutate());
    expect(currentLoadingKeys()).toEqual([KEY]);
    // The three ends differ only in how the promise settles. An abort is a rejection like the
    // refusal, so the key must go on any settled state and not just on success.
    await act(async () => end(request));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(currentLoadingKeys()).toEqual([]);
  });

  it('a request that throws before it is sent', async () => {
    const { result } = renderHook(
      () =>
        useWrite({
          key: KEY,
          // Throws synchronously, so there is no promise to settle. The write must still reach its
          // error state, because the key is let go only when the status leaves 'pending'.
          send: () => {
            throw new Error('bad input');
          },
        }),
      { wrapper },
    );
    await act(async () => void result.current.mutate());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(currentLoadingKeys()).toEqual([]);
  });

  it('a cache update that throws after the answer: still a success, told once', async () => {
    const report = { onSuccess: jest.fn(), onError: jest.fn() };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(
      () =>
        useWrite<string>({
          key: KEY,
          send: async () => 'ok',
          // Runs once the answer is in. The server has already done the work, so an error here
          // must not turn the write into a failure: the driver would be told to repeat something
          // that succeeded.
          after: () => {
            throw new Error('stale cache');
          },
          report,
        }),
      { wrapper },
    );
    await act(async () => void result.current.mutate());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(currentLoadingKeys()).toEqual([]);
    expect(report.onSuccess).toHaveBeenCalledTimes(1);
    expect(report.onError).not.toHaveBeenCalled();
    quiet.mockRestore();
  });

  it('the screen gone: the overlay lets go at once; the answer still updates the cache and is reported once', async () => {
    const request = deferred();
    const onSuccess = jest.fn();
    client.setQueryData([QueryKeys.PaymentMethods], 'before');
    const { result, unmount } = renderHook(
      () => useWrite<string>({ key: KEY, send: () => request.promise, after: (c, data) => c.setQueryData([QueryKeys.PaymentMethods], data), report: { onSuccess } }),
      { wrapper },
    );
    act(() => void result.current.mutate());
    expect(currentLoadingKeys()).toEqual([KEY]);
    // Removes the last observer of the mutation. `trackMutationOverlay` then finds no one watching
    // and releases the key, although the status is still 'pending' and the request runs on.
    unmount();
    expect(currentLoadingKeys()).toEqual([]);
    await act(async () => request.resolve('after'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Told that its screen has gone, so it tells the outcome but moves nowhere.
    expect(onSuccess).toHaveBeenCalledWith('after', undefined, false);
    expect(client.getQueryData([QueryKeys.PaymentMethods])).toBe('after');
  });

  it('a write that outlives its screen (the sign-in) keeps the overlay until its end', async () => {
    const request = deferred();
    // `overlayOutlivesScreen` makes the write count as watched without any observer, so the
    // unmount below, which would free the key in the test above, changes nothing here.
    const { result, unmount } = renderHook(() => useWrite<string>({ key: QueryKeys.Login, overlayOutlivesScreen: true, send: () => request.promise }), { wrapper });
    act(() => void result.current.mutate());
    unmount();
    expect(currentLoadingKeys()).toEqual([QueryKeys.Login]);
    await act(async () => request.resolve('accepted'));
    await waitFor(() => expect(currentLoadingKeys()).toEqual([]));
  });

  it('a second call that joins the write under way sends nothing and ends with it', async () => {
    const request = deferred();
    const send = jest.fn(() => request.promise);
    const { result } = renderHook(() => useWrite<string, string>({ key: QueryKeys.Login, send }), { wrapper });
    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    // The braces matter: returning the promise would make `act` wait for a request that is
    // answered only further down, and the test would hang. A block of its own for each call also
    // has the first write under way before the second asks to join.
    await act(async () => {
      first = result.current.runOrJoin('1234');
    });
    await act(async () => {
      second = result.current.runOrJoin('1234');
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => request.resolve('accepted'));
    await settleReads();
    await expect(Promise.all([first, second])).resolves.toEqual(['accepted', 'accepted']);
  });

  it('two writes under one key: the key stays until the last of them has settled', async () => {
    const first = deferred();
    const second = deferred();
    // Handed out in the order of sending: 'card-1' takes the first promise and 'card-2' the
    // second, so each write can be ended on its own.
    const requests = [first, second];
    // Two records under one key make two separate writes; with the same record the second would be
    // refused. The holder counts them: 1 after 'card-1', 2 after 'card-2', back to 1 when the
    // first ends, so the key stays, and it is removed when the second brings the count to 0.
    const { result } = renderHook(() => useWrite({ key: KEY, record: (id: string) => id, send: () => requests.shift()!.promise }), { wrapper });
    const other = renderHook(() => useWrite({ key: KEY, record: (id: string) => id, send: () => requests.shift()!.promise }), { wrapper });
    act(() => void result.current.mutate('card-1'));
    act(() => void other.result.current.mutate('card-2'));
    await act(async () => first.resolve('ok'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(currentLoadingKeys()).toEqual([KEY]);
    await act(async () => second.reject(new Error('no')));
    await waitFor(() => expect(other.result.current.isPending).toBe(false));
    expect(currentLoadingKeys()).toEqual([]);
  });

  it('offline: the write goes out at once, and its failure lets the overlay go and is told', async () => {
    // By default the library pauses a mutation started offline, and a paused one holds no overlay
    // and reports nothing. The single call of `send` expected below shows that these writes do not
    // wait for the network.
    onlineManager.setOnline(false);
    try {
      const onError = jest.fn();
      const send = jest.fn((): Promise<string> => Promise.reject(new Error('Network Error')));
      const { result } = renderHook(() => useWrite<string>({ key: KEY, send, report: { onError } }), { wrapper });
      await act(async () => void result.current.mutate());
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(send).toHaveBeenCalledTimes(1);
      expect(currentLoadingKeys()).toEqual([]);
    } finally {
      // The online manager is one object for the whole module; left offline, it would pause the
      // reads of later tests.
      onlineManager.setOnline(true);
    }
  });

  it('a write told its overlay may go early lets it go while it runs, keeps it gone, and stops watching at its end', async () => {
    const request = deferred();
    let release: (() => void) | undefined;
    const stop = jest.fn();
    // The hook's option receives the client first, then the variables and the release; the
    // function in the mutation's `meta` gets only the last two. The returned `stop` is what ends
    // the watching.
    const watch = jest.fn((_client: QueryClient, _vars: string, letGo: () => void) => {
      release = letGo;
      return stop;
    });
    const { result } = renderHook(() => useWrite<string, string>({ key: KEY, record: (id) => id, overlayReleasedBy: watch, send: () => request.promise }), { wrapper });
    act(() => void result.current.mutate('card-1'));
    expect(currentLoadingKeys()).toEqual([KEY]);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch.mock.calls[0][1]).toBe('card-1');
    // Marks the mutation as released early as well as freeing its key. Without that mark, the next
    // cache event of the still pending write would hold the key again.
    act(() => release?.());
    expect(currentLoadingKeys()).toEqual([]);
    // Still under way, and still sent once: only the overlay has gone.
    expect(result.current.inFlight('card-1')).toBe(true);
    // Refused, since the write is still running: the guard goes by the write itself, not by the
    // overlay, and the refused call must not bring the key back.
    expect(result.current.mutate('card-1')).toBe(false);
    expect(currentLoadingKeys()).toEqual([]);
    expect(stop).not.toHaveBeenCalled();
    await act(async () => request.resolve('ok'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // The watch is forgotten as it is stopped, so later events of the same mutation do not stop it
    // a second time.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(currentLoadingKeys()).toEqual([]);
  });

  it('a write that asks for no overlay holds none', async () => {
    const request = deferred();
    const { result } = renderHook(() => useWrite({ key: QueryKeys.FavoriteMutation, overlay: false, send: () => request.promise }), { wrapper });
    act(() => void result.current.mutate());
    expect(currentLoadingKeys()).toEqual([]);
    // Holding no key does not mean going untracked: the write still counts as under way, which is
    // what a repeat is checked against.
    expect(result.current.inFlight()).toBe(true);
  });
});

describe('the same write on the same record is sent once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row changes what the overlay shows between two calls: nothing, the late notice, or the
  // hold-down. The expected result is the same in all three, so the guard cannot depend on the
  // screen being blocked.
  it.each([
    ['while the overlay blocks', () => undefined],
    ['after the overlay has given way to the late notice', () => jest.advanceTimersByTime(OVERLAY_LIMIT_MS)],
    ['while a token refresh holds the overlay down', () => setGlobalLoadingHeld(true)],
  ])('%s', async (_label, meanwhile) => {
    const request = deferred();
    const send = jest.fn((_id: string) => request.promise);
    const { result } = renderHook(() => useWrite({ key: KEY, record: (id: string) => id, send }), { wrapper });
    const again = renderHook(() => useWrite({ key: KEY, record: (id: string) => id, send }), { wrapper });
    let sent: boolean[] = [];
    act(() => void sent.push(result.current.mutate('card-1')));
    act(meanwhile);
    // Repeats the call from the same hook and from a second one. Both get false, so the guard
    // covers every hook using this key and record, not just the one that sent the write.
    await act(async () => void sent.push(result.current.mutate('card-1'), again.result.current.mutate('card-1')));
    expect(sent).toEqual([true, false, false]);
    expect(send).toHaveBeenCalledTimes(1);
    // Another record is another write.
    await act(async () => void sent.push(result.current.mutate('card-2')));
    expect(send).toHaveBeenCalledTimes(2);
    // Both records wait on this one promise, so this ends the writes of 'card-1' and 'card-2'
    // together. The next call for 'card-1' is then accepted as the third send.
    await act(async () => request.resolve('ok'));
    // Once the first has ended, the driver may send it again.
    sent = [];
    await act(async () => void sent.push(again.result.current.mutate('card-1')));
    expect(sent).toEqual([true]);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('the late notice stays up while the write is still under way', () => {
    const request = deferred();
    const { result } = renderHook(() => useWrite({ key: KEY, send: () => request.promise }), { wrapper });
    act(() => void result.current.mutate());
    act(() => jest.advanceTimersByTime(OVERLAY_LIMIT_MS));
    expect(isLoadingLate()).toBe(true);
    // A repeat during the write must not start the overlay's time limit afresh, or the notice
    // would give way to a blocking overlay again.
    act(() => void result.current.mutate());
    expect(isLoadingLate()).toBe(true);
  });
});

describe('a read that names its overlay key', () => {
  let read = deferred<string[]>();
  beforeEach(() => {
    // A new open promise for each test; the query function looks it up when it fetches, so an
    // answer given in one test cannot reach the next.
    read = deferred<string[]>();
  });
  const useList = (overlayWhen?: 'always') =>
    useQuery({ queryKey: [QueryKeys.FavoriteStations], queryFn: () => read.promise, meta: { overlay: QueryKeys.FavoriteStations, overlayWhen } });

  it('holds it while nothing of it is shown, and lets go on its answer', async () => {
    const { result } = renderHook(() => useList(), { wrapper });
    expect(currentLoadingKeys()).toEqual([QueryKeys.FavoriteStations]);
    await act(async () => read.resolve(['a']));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    expect(currentLoadingKeys()).toEqual([]);
  });

  it('holds none for a fetch behind data already shown, unless it asks for every fetch', async () => {
    // With data in the cache the default rule, which holds only while `data` is null or undefined,
    // stays quiet during a fetch; 'always' holds before the data is even looked at.
    client.setQueryData([QueryKeys.FavoriteStations], ['cached']);
    const quiet = renderHook(() => useList(), { wrapper });
    // The refetch is not awaited, as this read is never answered in the test.
    await act(async () => void quiet.result.current.refetch());
    expect(currentLoadingKeys()).toEqual([]);
    // Both hooks share one cached query, and the overlay rule is read from that query's `meta`.
    // The quiet hook goes first, so that only the loud one's options apply.
    quiet.unmount();
    const loud = renderHook(() => useList('always'), { wrapper });
    await act(async () => void loud.result.current.refetch());
    expect(currentLoadingKeys()).toEqual([QueryKeys.FavoriteStations]);
  });

  it('lets go when its screen goes, and on a failure', async () => {
    const failing = deferred<string[]>();
    const { unmount } = renderHook(
      () => useQuery({ queryKey: [QueryKeys.MenuFaqs], queryFn: () => failing.promise, meta: { overlay: QueryKeys.MenuFaqs } }),
      { wrapper },
    );
    expect(currentLoadingKeys()).toEqual([QueryKeys.MenuFaqs]);
    // The fetch is still open, but with no observers left the query no longer holds, and the event
    // of the observer's removal is what releases the key.
    unmount();
    expect(currentLoadingKeys()).toEqual([]);
    const again = renderHook(() => useQuery({ queryKey: [QueryKeys.LegalTexts], queryFn: () => Promise.reject(new Error('no')), meta: { overlay: QueryKeys.LegalTexts } }), {
      wrapper,
    });
    await waitFor(() => expect(again.result.current.isError).toBe(true));
    expect(currentLoadingKeys()).toEqual([]);
  });
});
