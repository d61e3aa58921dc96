/*
 * Looks for over-the-air updates, downloads and applies them, and keeps background tasks
 * registered. useOTA starts one launch check that only downloads, and then relies on either a
 * background task or a two-hour poll, depending on whether the scheduler is available. The poll
 * applies what it finds by reloading, once nothing holds reloads back. Its first run also decides
 * isOTAReady, which the root layout waits for before hiding the splash. Failures are reported as
 * events and not thrown, so a failed check cannot block start-up.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';
import { TASK_NAMES } from '@/core/tasks/tasks';
import { backgroundTasks, type SchedulerStatus } from '@/platform/backgroundTasks';
import { updates } from '@/platform/updates';
import { whenReloadAllowed } from '@/core/updates/reloadHold';

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * In milliseconds, as refetchInterval expects; the two intervals below are in seconds: 43,200 is
 * 12 hours and 604,800 is 7 days.
 */
const TWO_HOURS = 7_200_000;
const OTA_INTERVAL_SECONDS = 43_200;
const CLEANUP_INTERVAL_SECONDS = 604_800;

/** No update is looked for on simulators or in development and debug builds. */
function updatesOff(): boolean {
  return AppEnvironment.isSimulator || AppEnvironment.isDevEnv || AppEnvironment.isDebugEnv;
}

/**
 * Each caller holds its own status, read once after mount. It starts as "unknown", so isAvailable
 * is false until the scheduler has answered.
 */
export function useBackgroundTasks() {
  const [status, setStatus] = useState<SchedulerStatus>('unknown');
  useEffect(() => {
    let alive = true;
    backgroundTasks
      .getStatus()
      .then((s) => {
        if (s === 'restricted') reportEvent('Background Tasks Restricted', { viewName: 'useBackgroundTasks' });
        // The alive flag guards only the state: an answer that comes after unmount is still
        // reported above but no longer stored.
        if (alive) setStatus(s === 'available' || s === 'restricted' ? s : 'unknown');
      })
      .catch((error: unknown) => {
        reportEvent('Background Task Status Check Failed', { viewName: 'useBackgroundTasks', meta: { error: errorText(error) } });
        if (alive) setStatus('unknown');
      });
    return () => {
      alive = false;
    };
  }, []);

  // Both callbacks keep one identity across renders because useRegisteredTask lists them as effect
  // dependencies; new functions each time would unregister and register the task at every render.
  const registerTask = useCallback(async (taskName: string, minimumInterval: number) => {
    try {
      await backgroundTasks.register(taskName, minimumInterval);
    } catch (error) {
      reportEvent('Background Task Register Failed', { viewName: 'useBackgroundTasks', meta: { taskName, error: errorText(error) } });
    }
  }, []);
  const unregisterTask = useCallback(async (taskName: string) => {
    try {
      await backgroundTasks.unregister(taskName);
    } catch (error) {
      reportEvent('Background Task Unregister Failed', { viewName: 'useBackgroundTasks', meta: { taskName, error: errorText(error) } });
    }
  }, []);
  return { status, isAvailable: status === 'available', registerTask, unregisterTask };
}

/** Keeps a task registered while the scheduler is available; unregisters it when that ends. */
function useRegisteredTask(taskName: string, interval: number) {
  const { isAvailable, registerTask, unregisterTask } = useBackgroundTasks();
  useEffect(() => {
    if (!isAvailable) return undefined;
    void registerTask(taskName, interval);
    // Runs on unmount and also before the effect repeats for another task name or interval, so the
    // old registration is withdrawn first.
    return () => void unregisterTask(taskName);
  }, [isAvailable, taskName, interval, registerTask, unregisterTask]);
  return isAvailable;
}

export function useCacheCleanup(): void {
  useRegisteredTask(TASK_NAMES.CACHE_CLEANUP, CLEANUP_INTERVAL_SECONDS);
}

/** The launch check: downloads an update for the next launch; never reloads, never fails. */
export async function checkForUpdateOnLaunch(): Promise<void> {
  if (updatesOff()) return;
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (isAvailable) await updates.fetchUpdate();
  } catch (error) {
    reportEvent('OTA Launch Check Failed', { viewName: 'useOTA', meta: { error: errorText(error) } });
  }
}

/** The polling check: an update found is applied by reloading 2 s after its download. */
export async function checkAndApplyUpdate(): Promise<true> {
  if (updatesOff()) return true;
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (isAvailable) {
      await updates.fetchUpdate();
      // Never in the middle of a start, stop, card registration or payment, nor on their screens.
      setTimeout(() => {
        // By now the function has long returned, so its own try block cannot catch a failure here;
        // this chain needs its own catch.
        whenReloadAllowed()
          .then(() => updates.reload())
          .catch((error: unknown) => {
            reportEvent('OTA Reload Failed', { viewName: 'useOTA', meta: { error: errorText(error) } });
          });
      }, 2000);
    }
  } catch (error) {
    reportEvent('OTA Update Check Failed', { viewName: 'useOTA', meta: { error: errorText(error) } });
  }
  // A failed check also ends in true: the query needs a defined value, and since it never sees an
  // error it does not retry, but waits for the next interval.
  return true;
}

export function useOTA(): { isOTAReady: boolean } {
  // The ref keeps the launch check to one run even if React runs the mount effect again, as Strict
  // Mode does in development.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    void checkForUpdateOnLaunch();
  }, []);
  const isAvailable = useRegisteredTask(TASK_NAMES.OTA_UPDATE, OTA_INTERVAL_SECONDS);
  // isAvailable is false at first, so this check can start at mount even where the background task
  // takes over a moment later; from then on the query is disabled and polling stops.
  const query = useQuery({
    queryKey: [QueryKeys.OTA],
    queryFn: checkAndApplyUpdate,
    enabled: !isAvailable,
    refetchInterval: isAvailable ? false : TWO_HOURS,
    refetchOnWindowFocus: false,
  });
  // Not ready only while the very first fetch is running. Later polls already have data, and a
  // disabled or paused query is not fetching, so neither makes the app wait.
  return { isOTAReady: !(query.isLoading && query.isFetching) };
}

/** Developer inspectors are not in this build; release builds never had them. */
export function useDevTools(): void {}
