/**
 * Runs a task once the browser has nothing else to do (within `timeout` ms at the latest): for work
 * that can wait until the first screen is drawn. Where idle callbacks are missing, soon after.
 */
export function whenIdle(task: () => void, timeout = 4000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}
