import type { BackgroundTasksPlatform, SchedulerStatus, TaskResult } from './types';

export type * from './types';

export interface FakeBackgroundTasks extends BackgroundTasksPlatform {
  state: {
    status: SchedulerStatus;
    statusError: Error | null;
    registerError: Error | null;
    unregisterError: Error | null;
    registered: Map<string, number>;
    bodies: Map<string, () => Promise<TaskResult>>;
  };
  /** Runs a defined body as the scheduler would. */
  run(taskName: string): Promise<TaskResult>;
  reset(): void;
}

const initial = (): FakeBackgroundTasks['state'] => ({
  status: 'available',
  statusError: null,
  registerError: null,
  unregisterError: null,
  registered: new Map(),
  bodies: new Map(),
});

export const backgroundTasks: FakeBackgroundTasks = {
  state: initial(),
  reset() {
    // Bodies are defined once at load; keep them across resets like the real scheduler does.
    const { bodies } = this.state;
    this.state = { ...initial(), bodies };
  },
  async run(taskName) {
    const body = backgroundTasks.state.bodies.get(taskName);
    if (!body) throw new Error(`No task defined under ${taskName}`);
    return body();
  },
  async getStatus() {
    if (backgroundTasks.state.statusError) throw backgroundTasks.state.statusError;
    return backgroundTasks.state.status;
  },
  async register(taskName, minimumIntervalSeconds) {
    if (backgroundTasks.state.registerError) throw backgroundTasks.state.registerError;
    backgroundTasks.state.registered.set(taskName, minimumIntervalSeconds);
  },
  async unregister(taskName) {
    if (backgroundTasks.state.unregisterError) throw backgroundTasks.state.unregisterError;
    backgroundTasks.state.registered.delete(taskName);
  },
  async isRegistered(taskName) {
    return backgroundTasks.state.registered.has(taskName);
  },
  defineTask(taskName, body) {
    backgroundTasks.state.bodies.set(taskName, body);
  },
};
