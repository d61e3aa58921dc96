/*
 * Drives the part loader, the load notice and the lazy component together, with a fetch that can
 * be made to fail and a network double whose reports the tests send by hand. A failed load reaches
 * the notice through the loader, and an arrival clears it the same way, so most cases check the
 * number of fetches and the notice side by side. The notice lives in module state shared by the
 * tests, which is why it is dismissed after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { network } from '@/platform/network/testing';

import { partComponent } from './partComponent';
import { dismissLoadNotice, getLoadNotice, LOAD_NOTICE_MS, retryMissingParts, tellPartFailed } from './loadNotice';
import { partLoader } from './partLoader';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('@/platform/network', () => require('@/platform/network/testing'));

/**
 * Wrapped in act because a report can start a fetch and update mounted components.
 */
function report(isConnected: boolean) {
  act(() => network.report(isConnected));
}

/** A fetch that fails while `offline` holds, as a chunk does with no connection. */
function flakyFetch<T>(value: T) {
  // The tests change this object after the loader is built; offline is read at each call, so the
  // same fetch can fail first and succeed later.
  const state = { offline: true, calls: 0 };
  const fetch = jest.fn(() => {
    state.calls += 1;
    return state.offline ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(value);
  });
  return { state, fetch };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates they
 * cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  network.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also empties the map of missing parts and stops the hide timer, so the next test starts with
  // neither.
  act(() => dismissLoadNotice());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('partLoader', () => {
  it('tries a failed fetch once more at once, rejects, tells the driver, and fetches again on the next load', async () => {
    const { state, fetch } = flakyFetch('part');
    const loader = partLoader(fetch);
    await expect(loader.load()).rejects.toThrow('Loading module failed');
    // One load makes two calls: the first attempt and the immediate retry.
    expect(state.calls).toBe(2);
    expect(getLoadNotice()).toMatchObject({ messageWaiting: false });
    expect(loader.current()).toBeNull();

    state.offline = false;
    await expect(loader.load()).resolves.toBe('part');
    // The third call succeeds at its first attempt, so there is no retry, and the arrival takes
    // the notice down.
    expect([loader.current(), state.calls, getLoadNotice()]).toEqual(['part', 3, null]);
    // Arrived once, never fetched again.
    await loader.load();
    expect(state.calls).toBe(3);
  });

  it('fetches a file twice, not four times, for a part taken from another loader that retries', async () => {
    const { state, fetch } = flakyFetch('file');
    const file = partLoader(fetch);
    // The inner loader already tries twice. With its own retry on, this part would ask it twice,
    // giving 2 x 2 = 4 fetches.
    const part = partLoader(() => file.load({ tell: false }).then((loaded) => `${loaded}: part`), { retryAtOnce: false });
    await expect(part.load({ tell: false })).rejects.toThrow('Loading module failed');
    expect(state.calls).toBe(2);
    state.offline = false;
    await expect(part.load()).resolves.toBe('file: part');
  });

  // In the second row both loads share one fetch, and the later one, with tell on by default,
  // turns the telling on for that fetch.
  it.each([
    ['a quiet fetch', false, [{ tell: false }]],
    ['a quiet fetch the driver then comes to wait for', true, [{ tell: false }, {}]],
    ['a fetch the driver waits for', true, [{}]],
  ] as const)('%s fails: the driver is told: %p', async (_case, told, calls) => {
    const loader = partLoader(flakyFetch('part').fetch);
    // All loads start in the same turn, before the fetch can fail; the catch keeps Promise.all
    // from rejecting.
    const loads = calls.map((options) => loader.load(options).catch(() => 'failed'));
    expect(await Promise.all(loads)).toEqual(calls.map(() => 'failed'));
    expect(getLoadNotice() !== null).toBe(told);
  });

  it('fetches again by itself when the device comes back online, but only for someone still waiting', async () => {
    const { state, fetch } = flakyFetch('part');
    const loader = partLoader(fetch);
    const heard = jest.fn();
    // Having a listener is what makes the loader fetch again when the connection returns.
    const stop = loader.subscribe(heard);
    await loader.load().catch(() => undefined);
    expect(state.calls).toBe(2);

    // Online all along (the first report) is no reason to fetch again: that would loop.
    state.offline = false;
    report(true);
    expect(state.calls).toBe(2);

    // Only a loss followed by a return counts. The calls go from 2 to 3, and the listener hears
    // the arrival once, not the earlier failure.
    report(false);
    report(true);
    await flush();
    expect([state.calls, loader.current(), heard.mock.calls.length, getLoadNotice()]).toEqual([3, 'part', 1, null]);
    stop();

    // The same loss and return without a listener leaves the count at the 2 calls of the failed
    // load.
    const alone = flakyFetch('other');
    const unwatched = partLoader(alone.fetch);
    await unwatched.load().catch(() => undefined);
    alone.state.offline = false;
    report(false);
    report(true);
    await flush();
    expect(alone.state.calls).toBe(2);
  });
});

describe('the load notice', () => {
  it('goes by itself after a while, and stays while another failed part is still missing', async () => {
    // Set before the loads, so that the notice's hide timer is a fake one.
    jest.useFakeTimers();
    const first = flakyFetch('first');
    const second = flakyFetch('second');
    const [a, b] = [partLoader(first.fetch), partLoader(second.fetch)];
    await a.load().catch(() => undefined);
    await b.load().catch(() => undefined);
    first.state.offline = false;
    // The first part leaves the missing map but the second is still in it, so the notice stays
    // until its timer runs out.
    await a.load();
    expect(getLoadNotice()).not.toBeNull();
    act(() => jest.advanceTimersByTime(LOAD_NOTICE_MS));
    expect(getLoadNotice()).toBeNull();
  });
});

describe("the notice's Try again", () => {
  it('fetches the missing part again: a new failure brings the notice back as it was, an arrival ends it', async () => {
    const { state, fetch } = flakyFetch('host');
    const loader = partLoader(fetch);
    // A quiet load fails without a notice, so the one read below comes from the direct call to
    // tellPartFailed.
    await loader.load({ tell: false }).catch(() => undefined);
    // As the dialog host does when it keeps a message for later.
    tellPartFailed(loader, { messageWaiting: true });
    const first = getLoadNotice();

    retryMissingParts();
    // The notice is taken down at once, before the new fetch has settled.
    expect(getLoadNotice()).toBeNull();
    await flush();
    // Two calls from the quiet load and two from the retry.
    expect(state.calls).toBe(4);
    // The loader reports its failure without messageWaiting; the flag survives because the part's
    // entry in the missing map keeps it.
    expect(getLoadNotice()).toMatchObject({ messageWaiting: true });
    expect(getLoadNotice()?.id).not.toBe(first?.id);

    state.offline = false;
    retryMissingParts();
    await flush();
    expect([loader.current(), getLoadNotice()]).toEqual(['host', null]);
  });
});

/**
 * Shows its own text when a child throws while rendering, so a fetch failure thrown into the
 * render would be seen.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>error screen</Text> : this.props.children;
  }
}

describe('partComponent', () => {
  it('draws its fallback while the fetch fails, never the error screen, and the part once the connection returns', async () => {
    const Part = ({ label }: { label: string }) => <Text>part {label}</Text>;
    const { state, fetch } = flakyFetch(Part);
    const Lazy = partComponent(partLoader(fetch), { fallback: ({ label }) => <Text>waiting {label}</Text> });
    render(
      <Boundary>
        <Lazy label="A" />
      </Boundary>,
    );
    await flush();
    expect(screen.getByText('waiting A')).toBeTruthy();
    expect(screen.queryByText('error screen')).toBeNull();
    expect(getLoadNotice()).not.toBeNull();

    state.offline = false;
    // The mounted component is subscribed to the loader, so the return alone fetches the part,
    // with no remount.
    report(false);
    report(true);
    await flush();
    expect(screen.getByText('part A')).toBeTruthy();
    expect(getLoadNotice()).toBeNull();
  });
});
