import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';
import { backgroundTasks, type TaskResult } from '@/platform/backgroundTasks';
import { updates } from '@/platform/updates';

import { automaticCacheCleanup } from './imageCache';

export const TASK_NAMES = {
  OTA_UPDATE: 'ota-update-task',
  CACHE_CLEANUP: 'cache-cleanup-task',
  /** Listed only, so that unregistering every task also reaches what older builds registered. */
  DEVICE_TOKEN_REFRESH: 'device-token-refresh-task',
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Downloads an available update for the next launch; never applies it while in the background. */
export async function otaUpdateTask(): Promise<TaskResult> {
  if (AppEnvironment.isSimulator || AppEnvironment.isDevEnv || AppEnvironment.isDebugEnv) return 'success';
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (isAvailable) await updates.fetchUpdate();
    return 'success';
  } catch (error) {
    reportEvent('Background OTA Update Failed', { viewName: 'backgroundTasks', meta: { error: messageOf(error) } });
    return 'failed';
  }
}

export async function cacheCleanupTask(): Promise<TaskResult> {
  try {
    const result = await automaticCacheCleanup();
    return result.success ? 'success' : 'failed';
  } catch (error) {
    reportEvent('Background Cache Cleanup Failed', { viewName: 'backgroundTasks', meta: { error: messageOf(error) } });
    return 'failed';
  }
}

// The scheduler may wake a closed app just to run one of these, so they are handed over as
// soon as this module loads, from the start-up entry.
function defineTasks(): void {
  try {
    backgroundTasks.defineTask(TASK_NAMES.OTA_UPDATE, otaUpdateTask);
    backgroundTasks.defineTask(TASK_NAMES.CACHE_CLEANUP, cacheCleanupTask);
  } catch (error) {
    console.error('[BackgroundTasks] task bodies not defined:', error);
  }
}

defineTasks();
