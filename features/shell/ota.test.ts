/*
 * Runs the polling update check against a fake updates module that counts reloads, on a fake
 * clock. It checks the pause between download and reload, and that reload holds taken elsewhere in
 * the app postpone it.
 */
import { holdReload } from '@/core/updates/reloadHold';
import { updates } from '@/platform/updates/testing';

import { checkAndApplyUpdate } from './ota';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/updates', () => require('@/platform/updates/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false, isDevEnv: false, isDebugEnv: false } }));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.useFakeTimers();
  updates.reset();
  updates.state.isAvailable = true;
});
afterEach(() => jest.useRealTimers());

describe('an update found while the app runs', () => {
  it('reloads 2 s after its download', async () => {
    await checkAndApplyUpdate();
    await jest.advanceTimersByTimeAsync(1999);
    expect(updates.state.reloads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(updates.state.reloads).toBe(1);
  });

  it('waits while a start or a charge screen holds reloads back, and reloads once they let go', async () => {
    // Two holds are taken because releasing one must not be enough: the pause is long over when
    // the first goes, yet the count stays 0.
    const releaseStart = holdReload('start-charging');
    const releaseFinish = holdReload('charge-finish');
    await checkAndApplyUpdate();
    await jest.advanceTimersByTimeAsync(10_000);
    releaseStart();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(updates.state.reloads).toBe(0);
    releaseFinish();
    // Advancing by zero only lets pending promise callbacks run, which shows that the reload
    // follows the last release without a new 2 s pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(updates.state.reloads).toBe(1);
  });
});
