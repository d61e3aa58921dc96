import type { BackgroundTasksPlatform, TaskResult } from './types';

export type * from './types';

// A browser tab has no background scheduler. Its status reads as unknown rather than
// restricted: nothing restricts the app, there is simply nobody to ask.
const bodies = new Map<string, () => Promise<TaskResult>>();

export const backgroundTasks: BackgroundTasksPlatform = {
  async getStatus() {
    return 'unknown';
  },
  async register() {
    // Never scheduled in a browser.
  },
  async unregister() {
    // Nothing was scheduled.
  },
  async isRegistered() {
    return false;
  },
  defineTask(taskName, body) {
    bodies.set(taskName, body);
  },
};
