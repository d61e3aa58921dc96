/*
 * Checks the conversions between the app's terms and the scheduler's: seconds to minutes on
 * registration, numeric status to a word on reading. The native module is a mock, so the test sees
 * exactly what would be handed to the phone.
 */
import { backgroundTasks } from './index.native';

// expo-background-task's and expo-task-manager's own JavaScript runs over jest-expo's stand-ins
// for their native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own instance of its native module
const nativeModule = require('expo-background-task/build/ExpoBackgroundTaskModule').default as Record<string, jest.Mock>;

describe('background tasks on the phone', () => {
  // 43200 s / 60 = 720 minutes; 60 s would be 1 minute and is raised to the floor of 15.
  it.each([
    [43200, 720],
    [604800, 10080],
    [60, 15],
  ])('registers a task of %i s with the scheduler every %i minutes', async (seconds, minutes) => {
    // The body has to be defined before registering, or register rejects as in the next test.
    backgroundTasks.defineTask('ota-update-task', async () => 'success');
    // 2 is the status that reads as available.
    nativeModule.getStatusAsync.mockResolvedValue(2);
    await backgroundTasks.register('ota-update-task', seconds);
    expect(nativeModule.registerTaskAsync).toHaveBeenLastCalledWith('ota-update-task', { minimumInterval: minutes });
  });

  it('refuses to register a task whose body was never defined', async () => {
    await expect(backgroundTasks.register('never-defined-task', 43200)).rejects.toThrow('is not defined');
  });

  it.each([
    [1, 'restricted'],
    [2, 'available'],
  ])('reads the scheduler status %i as %s', async (status, expected) => {
    nativeModule.getStatusAsync.mockResolvedValue(status);
    expect(await backgroundTasks.getStatus()).toBe(expected);
  });
});
