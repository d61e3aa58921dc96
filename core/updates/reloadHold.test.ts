/*
 * Checks when a reload may go ahead, which depends on two separate conditions: no hold is left and
 * no guarded loading key is showing. Holds wake the waiting promise when the last one is released,
 * while loading keys are polled on a timer. Both live in module-level state, so each test must
 * leave nothing held behind it.
 */
import { addGlobalLoading, removeGlobalLoading, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';

import { holdReload, isReloadHeld, whenReloadAllowed, withReloadHeld } from './reloadHold';

/**
 * Two microtask turns let the await inside whenReloadAllowed finish and then the callback run,
 * without waiting on a timer.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('reload holds', () => {
  it('lets a reload through at once when nothing holds it', async () => {
    expect(isReloadHeld()).toBe(false);
    expect(await settled(whenReloadAllowed())).toBe(true);
  });

  // The second releaseStart finds its id already gone, so it can't release the screen's hold.
  it('waits for the last of several holds, and a release twice changes nothing', async () => {
    const releaseStart = holdReload('start-charging');
    const releaseScreen = holdReload('charge-payment');
    const waiting = whenReloadAllowed();
    releaseStart();
    releaseStart();
    expect(await settled(waiting)).toBe(false);
    releaseScreen();
    expect(await settled(waiting)).toBe(true);
    expect(isReloadHeld()).toBe(false);
  });

  // withReloadHeld calls the work before its first await, so fail is already assigned when it is
  // used below.
  it('holds while a request runs, also one that fails', async () => {
    let fail!: (error: Error) => void;
    const request = withReloadHeld('stop-charging', () => new Promise<void>((_, reject) => (fail = reject)));
    expect(isReloadHeld()).toBe(true);
    fail(new Error('network'));
    await expect(request).rejects.toThrow('network');
    expect(isReloadHeld()).toBe(false);
  });
});

describe('requests in flight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    resetGlobalLoading();
    jest.useRealTimers();
  });

  it('keep a reload back while a card registration shows its loading key', async () => {
    addGlobalLoading('register-credit-card');
    let done = false;
    void whenReloadAllowed().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    removeGlobalLoading('register-credit-card');
    // Removing the key wakes nobody; the waiting loop notices at its next recheck, up to 1000 ms
    // later.
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });
});
