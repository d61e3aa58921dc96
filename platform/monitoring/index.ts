import { createConsoleMonitoring } from './console';
import type { MonitoringPlatform, MonitoringPlatformOptions } from './types';

export type * from './types';

/** The browser build has no crash reporter or agent: events go to the debug console outside production. */
export function createMonitoringPlatform(options: MonitoringPlatformOptions): MonitoringPlatform {
  return createConsoleMonitoring(options, 'Monitoring');
}
