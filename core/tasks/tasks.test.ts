/* eslint-disable @typescript-eslint/no-require-imports */
import { backgroundTasks } from '@/platform/backgroundTasks/testing';
import { fileSystem } from '@/platform/fileSystem/testing';
import { fakeMonitoring } from '@/platform/monitoring/testing';
import { updates } from '@/platform/updates/testing';

import * as imageCache from './imageCache';
import { TASK_NAMES } from './tasks';

// The platform modules are replaced, but imageCache stays real, so the cleanup task runs its true
// logic against the in-memory file system.
jest.mock('@/platform/backgroundTasks', () => require('@/platform/backgroundTasks/testing'));
jest.mock('@/platform/updates', () => require('@/platform/updates/testing'));
jest.mock('@/platform/fileSystem', () => require('@/platform/fileSystem/testing'));
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { isSimulator: false, isDevEnv: false, isDebugEnv: false, isProdEnv: true },
}));

/**
 * This is the very object tasks.ts reads, and otaUpdateTask checks its flags on each run, so
 * changing them here takes effect without reloading the module.
 */
const env = (jest.requireMock('@/core/config/AppEnvironment') as { AppEnvironment: Record<string, boolean> }).AppEnvironment;
/**
 * Drops the leading call name, leaving the event name and its details.
 */
const events = () => fakeMonitoring.calls.filter((c) => c[0] === 'reportEvent').map((c) => c.slice(1));

// The task bodies are registered once, when ./tasks is imported, so the tests rely on this reset
// leaving them in place.
beforeEach(() => {
  backgroundTasks.reset();
  updates.reset();
  fileSystem.reset();
  fakeMonitoring.reset();
  // A flag left on by an earlier row would make later update runs return before checking anything.
  Object.assign(env, { isSimulator: false, isDevEnv: false, isDebugEnv: false });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Three names are listed but two get a body; the refresh name has none to run.
it('hands both bodies to the scheduler under their names when loaded', () => {
  expect([...backgroundTasks.state.bodies.keys()]).toEqual(['ota-update-task', 'cache-cleanup-task']);
  expect(TASK_NAMES).toEqual({ OTA_UPDATE: 'ota-update-task', CACHE_CLEANUP: 'cache-cleanup-task', DEVICE_TOKEN_REFRESH: 'device-token-refresh-task' });
});

describe('over-the-air update task', () => {
  // Any one of the flags is enough to return early, so the check count stays at 0 while the
  // scheduler still hears success.
  it.each([
    ['a simulator', { isSimulator: true }],
    ['a test or dev build', { isDevEnv: true }],
    ['a debug build', { isDebugEnv: true }],
  ])('on %s succeeds without asking', async (_label, flags) => {
    Object.assign(env, flags);
    await expect(backgroundTasks.run(TASK_NAMES.OTA_UPDATE)).resolves.toBe('success');
    expect(updates.state.checks).toBe(0);
  });

  // The download depends on the answer to the check, and the zero reloads pin down that the task
  // leaves the running bundle alone.
  it.each([
    [false, 0],
    [true, 1],
  ])('with an update available: %s downloads %i times and never reloads', async (isAvailable, fetches) => {
    updates.state.isAvailable = isAvailable;
    await expect(backgroundTasks.run(TASK_NAMES.OTA_UPDATE)).resolves.toBe('success');
    expect(updates.state).toMatchObject({ checks: 1, fetches, reloads: 0 });
  });

  // Both failures end in the same catch. The download row must also set isAvailable, or
  // fetchUpdate would not be reached.
  it.each([
    ['check', { checkError: new Error('server down') }, 'server down'],
    ['download', { isAvailable: true, fetchError: new Error('disk full') }, 'disk full'],
  ])('a failed %s is reported and fails the task', async (_label, state, message) => {
    Object.assign(updates.state, state);
    await expect(backgroundTasks.run(TASK_NAMES.OTA_UPDATE)).resolves.toBe('failed');
    expect(events()).toEqual([['Background OTA Update Failed', { viewName: 'backgroundTasks', meta: { error: message } }]]);
  });
});

describe('cache cleanup task', () => {
  it('succeeds on a device without the cache folder', async () => {
    await expect(backgroundTasks.run(TASK_NAMES.CACHE_CLEANUP)).resolves.toBe('success');
  });

  // cleanImageCache returns this failure instead of throwing it, so the task turns success: false
  // into 'failed' without passing through its catch.
  it('fails when the cleanup fails', async () => {
    fileSystem.cacheDirectory = null;
    await expect(backgroundTasks.run(TASK_NAMES.CACHE_CLEANUP)).resolves.toBe('failed');
  });

  // The real cleanup catches its file errors itself, so a rejection has to be forced to reach the
  // task's own catch and its event.
  it('reports an error thrown by the cleanup', async () => {
    jest.spyOn(imageCache, 'automaticCacheCleanup').mockRejectedValue(new Error('boom'));
    const { cacheCleanupTask } = require('./tasks') as typeof import('./tasks');
    await expect(cacheCleanupTask()).resolves.toBe('failed');
    expect(events()).toEqual([['Background Cache Cleanup Failed', { viewName: 'backgroundTasks', meta: { error: 'boom' } }]]);
  });
});
