/* eslint-disable @typescript-eslint/no-require-imports */
import { location } from '@/platform/location/testing';
import { notifications } from '@/platform/notifications/testing';

import { DeviceService } from './DeviceService';

// Jest hoists these calls above the imports, so the service and this test get the same doubles,
// and state set here is what the service reads. The `require` sits inside the factory because a
// hoisted factory cannot use the file's imports.
jest.mock('@/platform/notifications', () => require('@/platform/notifications/testing'));
jest.mock('@/platform/location', () => require('@/platform/location/testing'));

// The doubles are module-level state shared by the tests, so each test starts from a reset. The
// `console.warn` spy keeps expected failures quiet and is asserted on in the location tests.
beforeEach(() => {
  notifications.reset();
  location.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('badge', () => {
  // At 0 the decrement computes max(0, 0 - 1) = 0, so the count stays at its floor.
  it.each([
    ['increment from 2', 2, 'incrementBadgeCount', 3],
    ['decrement from 2', 2, 'decrementBadgeCount', 1],
    ['decrement at 0', 0, 'decrementBadgeCount', 0],
  ] as const)('%s', async (_label, start, op, expected) => {
    notifications.state.badge = start;
    await expect(DeviceService[op]()).resolves.toBe(expected);
    expect(notifications.state.badge).toBe(expected);
  });

  it('set, get and clear pass through', async () => {
    await expect(DeviceService.setBadgeCount(7)).resolves.toBe(true);
    await expect(DeviceService.getBadgeCount()).resolves.toBe(7);
    await expect(DeviceService.clearBadgeCount()).resolves.toBe(true);
    expect(notifications.state.badge).toBe(0);
  });

  it('overlapping increments lose no count', async () => {
    // The delay leaves room for the calls to overlap. Unqueued, all three could read 0 and write
    // 1; queued, they read 0, 1 and 2 and give 1, 2 and 3.
    notifications.state.delayMs = 5;
    const results = await Promise.all([DeviceService.incrementBadgeCount(), DeviceService.incrementBadgeCount(), DeviceService.incrementBadgeCount()]);
    expect(results).toEqual([1, 2, 3]);
    expect(notifications.state.badge).toBe(3);
  });

  it('failures never reach the caller, and the next change still runs', async () => {
    notifications.state.badge = 4;
    // Only the write fails here, so the increment has already read 4 and gives that back, while
    // the plain set reports false.
    notifications.state.fail.setBadgeCount = new Error('no launcher');
    await expect(DeviceService.incrementBadgeCount()).resolves.toBe(4);
    await expect(DeviceService.setBadgeCount(1)).resolves.toBe(false);
    notifications.state.fail.getBadgeCount = new Error('no launcher');
    await expect(DeviceService.getBadgeCount()).resolves.toBe(0);
    // The badge is still 4, so this increment gives 5. It runs at all only because the queue's
    // tail swallows the earlier rejections.
    notifications.state.fail = {};
    await expect(DeviceService.incrementBadgeCount()).resolves.toBe(5);
  });
});

describe('getUserLocation', () => {
  it('uses the last known position by default', async () => {
    await expect(DeviceService.getUserLocation()).resolves.toEqual({ coords: { user_lat: 41.01, user_lon: 28.97 }, success: true, type: 'last_known' });
    expect(location.state.calls).toEqual([['last']]);
  });

  it('with exact never reads the last known position', async () => {
    const result = await DeviceService.getUserLocation({ exact: true, accuracy: 'high' });
    expect(result).toEqual({ coords: { user_lat: 39.92, user_lon: 32.85 }, success: true, type: 'current' });
    expect(location.state.calls).toEqual([['current', { accuracy: 'high', timeIntervalMs: 5000 }]]);
  });

  it('without a last known position asks for the current one with balanced accuracy', async () => {
    // A null position is not a failure: the service goes on to the current one, which is therefore
    // the second recorded call.
    location.state.lastKnown = null;
    const result = await DeviceService.getUserLocation();
    expect(result.type).toBe('current');
    expect(location.state.calls[1]).toEqual(['current', { accuracy: 'balanced', timeIntervalMs: 5000 }]);
  });

  // One `try` covers both reads, so a failing last known read is not followed by a current one.
  // The second row needs a null last known position to reach the current read at all.
  it.each([
    ['the last known read fails', { lastKnownError: new Error('permission denied') }],
    ['the current read fails', { lastKnown: null, currentError: new Error('location off') }],
  ])('gives the zero position when %s', async (_label, state) => {
    Object.assign(location.state, state);
    await expect(DeviceService.getUserLocation()).resolves.toEqual({ coords: { user_lat: 0, user_lon: 0 }, success: false, type: 'none' });
    expect(console.warn).toHaveBeenCalledWith('MapService:getUserLocation', expect.any(Error));
  });
});
