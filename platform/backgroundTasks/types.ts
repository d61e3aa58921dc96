export type SchedulerStatus = 'available' | 'restricted' | 'unknown';
export type TaskResult = 'success' | 'failed';

/** The operating system's scheduler of background work. */
export interface BackgroundTasksPlatform {
  /** Rejects when the status cannot be read. */
  getStatus(): Promise<SchedulerStatus>;
  /** Registers a defined task to run at most every minimumIntervalSeconds (the scheduler may round up). */
  register(taskName: string, minimumIntervalSeconds: number): Promise<void>;
  unregister(taskName: string): Promise<void>;
  isRegistered(taskName: string): Promise<boolean>;
  /** Gives the scheduler the body it runs under that name; done once at load, before any registration. */
  defineTask(taskName: string, body: () => Promise<TaskResult>): void;
}
