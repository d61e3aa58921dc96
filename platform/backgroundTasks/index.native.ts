import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasksPlatform } from './types';

export type * from './types';

// The scheduler counts in minutes and will not go below 15.
const MIN_MINUTES = 15;

export const backgroundTasks: BackgroundTasksPlatform = {
  async getStatus() {
    const status = await BackgroundTask.getStatusAsync();
    if (status === BackgroundTask.BackgroundTaskStatus.Available) return 'available';
    if (status === BackgroundTask.BackgroundTaskStatus.Restricted) return 'restricted';
    return 'unknown';
  },
  register(taskName, minimumIntervalSeconds) {
    const minutes = Math.max(MIN_MINUTES, Math.ceil(minimumIntervalSeconds / 60));
    return BackgroundTask.registerTaskAsync(taskName, { minimumInterval: minutes });
  },
  unregister(taskName) {
    return BackgroundTask.unregisterTaskAsync(taskName);
  },
  isRegistered(taskName) {
    return TaskManager.isTaskRegisteredAsync(taskName);
  },
  defineTask(taskName, body) {
    TaskManager.defineTask(taskName, async () => {
      const result = await body();
      return result === 'success' ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
    });
  },
};
