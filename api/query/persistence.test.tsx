/*
 * Checks which queries reach the phone's storage, under which user's key and when, and how a
 * stored copy comes back. The first group asks the dehydrate rules directly with hand-made query
 * objects; the second mounts the real provider and moves fake time past the write interval, then
 * reads the storage back. The last two cover the client's retry rule and the mapping of network
 * states to online. Storage is shared between tests, so it is emptied before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { dehydrate, onlineManager, useMutation, useQuery, useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { dehydrateOptions, createPersister, persistKeyFor, queryStorage, removePersistedQueryCache } from './persistence';
import { QueryProvider } from './QueryProvider';
import { createQueryClient } from './queryClient';
import { isOnline } from './onlineState';

type StoredCache = { clientState: { queries: { queryKey: unknown[] }[]; mutations: unknown[] } };

/**
 * The value is JSON inside a JSON string, so it is parsed twice: the first pass yields text, the
 * second the cache. With nothing stored the result is null, which the tests use to show that no
 * write took place.
 */
function readStored(userSub: string | null): StoredCache | null {
  const text = queryStorage.getString(persistKeyFor(userSub));
  return text ? (JSON.parse(JSON.parse(text) as string) as StoredCache) : null;
}

function storedRoots(userSub: string | null): unknown[] {
  return (readStored(userSub)?.clientState.queries ?? []).map((q) => q.queryKey[0]);
}

/**
 * Carries just the fields given here. `dataUpdatedAt` is absent, so a test that depends on it
 * builds its own object.
 */
function fakeQuery(queryKey: unknown[], status: 'success' | 'error' | 'pending', data?: unknown): Query {
  return { queryKey, state: { status, data } } as unknown as Query;
}

/** Fills the cache the way screens do: two kept kinds, one not kept, one failing, one mutation. */
function Screens() {
  useQuery({ queryKey: ['vehicles'], queryFn: async () => ['car'], gcTime: Infinity });
  useQuery({ queryKey: ['vehicle-detail', 7], queryFn: async () => ({ id: 7 }), gcTime: Infinity });
  useQuery({ queryKey: ['menu-faqs'], queryFn: async () => Promise.reject(new Error('down')), gcTime: Infinity });
  const mutation = useMutation({ mutationKey: ['add-vehicle'], mutationFn: async () => 'ok' });
  const { mutate } = mutation;
  // `mutate` keeps its identity between renders, so the effect runs once per mount and does not
  // send the mutation again after each state change.
  useEffect(() => mutate(), [mutate]);
  return null;
}

beforeEach(() => {
  queryStorage.clearAll();
  // The persister's write interval is moved by hand from here on; on real timers the provider
  // tests would take half a minute or more each.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what is persisted', () => {
  // The rows vary the status and the key's shape. A listed root is not enough:
  // ['invoice-addresses'] is kept, while the longer keys under the same root are not, and neither
  // is a root wrapped in an object.
  it.each([
    [['vehicles'], 'success', true],
    [['vehicles'], 'error', false],
    [['vehicles'], 'pending', false],
    [['invoice-addresses'], 'success', true],
    // A profile's detail holds an identity number and a birth date: never written to storage.
    [['invoice-addresses', 'detail', 3], 'success', false],
    [['invoice-addresses', 'inv-1001'], 'success', false],
    [['menu-notifications'], 'success', true],
    [['vehicle-detail', 7], 'success', false],
    [['profile-info'], 'success', false],
    [['charging-tx-status', 'tx'], 'success', false],
    [[{ root: 'vehicles' }], 'success', false],
  ] as const)('%j in state %s: %s', (queryKey, status, kept) => {
    expect(dehydrateOptions.shouldDehydrateQuery?.(fakeQuery([...queryKey], status))).toBe(kept);
  });

  it('keeps the good data of a persisted kind whose later read failed', () => {
    // An error status says only that the latest read failed. A `dataUpdatedAt` above 0 shows that
    // an earlier one succeeded, so there is good data worth keeping; 0 means that none ever
    // arrived.
    const failedAfterGood = { queryKey: ['menu-tariffs'], state: { status: 'error', dataUpdatedAt: 1_700_000_000_000 } } as unknown as Query;
    const failedFirst = { queryKey: ['menu-tariffs'], state: { status: 'error', dataUpdatedAt: 0 } } as unknown as Query;
    expect(dehydrateOptions.shouldDehydrateQuery?.(failedAfterGood)).toBe(true);
    expect(dehydrateOptions.shouldDehydrateQuery?.(failedFirst)).toBe(false);
  });

  it('keeps the last good copy of a list whose refetch failed', () => {
    const kept = { pages: [{ results: [{ id: '1' }] }], pageParams: [1] };
    expect(dehydrateOptions.shouldDehydrateQuery?.(fakeQuery(['unpaid-bills'], 'error', kept))).toBe(true);
    // The same status and data as the line above under another root, so it is the kind of query
    // that decides here.
    expect(dehydrateOptions.shouldDehydrateQuery?.(fakeQuery(['charging-history'], 'error', kept))).toBe(false);
  });

  it('never a mutation', () => {
    expect(dehydrateOptions.shouldDehydrateMutation?.({} as never)).toBe(false);
  });
});

describe('QueryProvider', () => {
  it('writes only successful kept queries under the user key, at most every 30 s', async () => {
    render(
      <QueryProvider userSub="u1">
        <Screens />
      </QueryProvider>,
    );
    // At 1 s the queries have settled but nothing is stored yet; the further 29 s complete the 30
    // s interval and the write appears.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(readStored('u1')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(29000));
    // Of the three queries, 'vehicle-detail' succeeded but is not a kept kind, and 'menu-faqs'
    // failed without ever having data, which leaves 'vehicles'.
    expect(storedRoots('u1')).toEqual(['vehicles']);
    expect(readStored('u1')?.clientState.mutations).toEqual([]);
    expect(readStored(null)).toBeNull();
    screen.unmount();
  });

  it('keeps the signed-out cache under "logged-out"', async () => {
    render(
      <QueryProvider userSub={null}>
        <Screens />
      </QueryProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(30000));
    // The key is spelled out instead of built with `persistKeyFor`, so a change to the naming
    // fails here; copies already stored under the old name would no longer be found.
    expect(queryStorage.contains('queryClient-logged-out')).toBe(true);
    screen.unmount();
  });

  it("after sign-in the cache starts from the user's own copy, not the signed-out one", async () => {
    const seed = (userSub: string | null, vehicles: string[]) => {
      // The app's own client writes the copy, as it would have been kept on the phone.
      const client = createQueryClient();
      client.setQueryData(['vehicles'], vehicles);
      // The time has to be current, as the library discards a stored copy that is older than its
      // maximum age.
      const persisted = { timestamp: Date.now(), buster: '', clientState: dehydrate(client, dehydrateOptions) };
      // Encoded twice, to match the format that `readStored` takes apart.
      queryStorage.set(persistKeyFor(userSub), JSON.stringify(JSON.stringify(persisted)));
      client.clear();
    };
    seed(null, ['guest car']);
    seed('u2', ['own car']);

    function Vehicles() {
      // Never answers, so any text shown must have come from the stored copy and not from a fetch.
      const { data } = useQuery<string[]>({ queryKey: ['vehicles'], queryFn: () => new Promise(() => undefined), gcTime: Infinity });
      return <Text>{data ? data.join(',') : 'nothing'}</Text>;
    }
    render(
      <QueryProvider userSub="u2">
        <Vehicles />
      </QueryProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('own car')).toBeTruthy();
    screen.unmount();
  });

  it('a removed copy is not written back by a write that was already scheduled', async () => {
    let client: QueryClient | undefined;
    function GrabClient() {
      const current = useQueryClient();
      // Brings the provider's own client out to the test, which has no other way to change that
      // cache from outside the tree.
      useEffect(() => {
        client = current;
      });
      return null;
    }
    render(
      <QueryProvider userSub="u3">
        <Screens />
        <GrabClient />
      </QueryProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(storedRoots('u3')).toEqual(['vehicles']);
    // A change schedules a write; the account is deleted before it runs.
    act(() => client?.setQueryData(['vehicles'], ['other']));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Comes after the change has scheduled its write and before the 30 s interval has let it run.
    // That order is the case being tested.
    removePersistedQueryCache('u3');
    screen.unmount();
    // Twice the write interval, so a write that was still scheduled would have landed by now.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(readStored('u3')).toBeNull();
  });

  it('createPersister reads nothing from an empty or broken stored value', async () => {
    queryStorage.set(persistKeyFor('u4'), '');
    expect(await createPersister('u4').restoreClient()).toBeUndefined();
    // Text that cannot be parsed must give undefined, meaning nothing to restore, and not a
    // rejected promise.
    queryStorage.set(persistKeyFor('u4'), '{not json');
    expect(await createPersister('u4').restoreClient()).toBeUndefined();
  });
});

describe('query client', () => {
  it('does not retry a failed fetch', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn().mockRejectedValue(new Error('down'));
    // `prefetchQuery` swallows the error of its query function, so this await completes although
    // the fetch fails.
    await client.prefetchQuery({ queryKey: ['menu-faqs'], queryFn, gcTime: Infinity });
    await jest.advanceTimersByTimeAsync(10000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe('online state', () => {
  // Both fields must be exactly true. A null, meaning not known yet, counts as offline, even when
  // the phone reports a connection.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%o counts as online: %s', (network, online) => {
    expect(isOnline(network)).toBe(online);
  });

  it('the provider module wires network events into the cache', () => {
    // These calls were recorded when `QueryProvider` was imported, since the module installs the
    // listener as it loads. Clearing the mock between tests would leave this list empty.
    const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener as (s: object) => void);
    expect(listeners.length).toBeGreaterThan(0);
    // The cache subscribes lazily; make sure a subscriber exists, then report each network state.
    const unsubscribe = onlineManager.subscribe(() => undefined);
    const latest = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (s: object) => void;
    latest({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    latest({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    unsubscribe();
  });
});
