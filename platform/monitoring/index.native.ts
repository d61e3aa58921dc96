import { requireOptionalNativeModule } from 'expo';

import { createConsoleMonitoring } from './console';
import type { AgentSettings, CrashReporter, MonitoringAgent, MonitoringPlatform, MonitoringPlatformOptions } from './types';

export type * from './types';

// The operator links its monitoring SDKs through a native module of ours, "ZelvoMonitoring",
// configured with its own keys and files. A build without it (every build made here) keeps the
// console stand-in: inert, and verbose outside production.
interface ZelvoMonitoringModule {
  agentSetup(key: string, reportingUrl: string, settings: AgentSettings): Promise<void>;
  agentSetIgnoreURLsByRegex(patterns: string[]): Promise<void>;
  agentReportEvent(name: string, viewName: string, meta: Record<string, string>): void;
  agentSetView(name: string): void;
  agentSetUserID(id: string): void;
  agentSetUserName(name: string): void;
  agentSetUserEmail(email: string): void;
  crashSetCollectionEnabled(enabled: boolean): Promise<void>;
  crashSetUserId(id: string): void;
  crashSetAttributes(attributes: Record<string, string>): void;
  crashForce(): void;
}

function quietly(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('[Monitoring] call failed:', error);
  }
}

export function createMonitoringPlatform(options: MonitoringPlatformOptions): MonitoringPlatform {
  const native = requireOptionalNativeModule<ZelvoMonitoringModule>('ZelvoMonitoring');
  if (!native) return createConsoleMonitoring(options, 'Instana');
  const agent: MonitoringAgent = {
    setup: (key, reportingUrl, settings) => native.agentSetup(key, reportingUrl, settings),
    setIgnoreURLsByRegex: (patterns) => native.agentSetIgnoreURLsByRegex(patterns),
    reportEvent: (name, { viewName, meta }) => quietly(() => native.agentReportEvent(name, viewName, meta ?? {})),
    setView: (name) => quietly(() => native.agentSetView(name)),
    setUserID: (id) => quietly(() => native.agentSetUserID(id)),
    setUserName: (name) => quietly(() => native.agentSetUserName(name)),
    setUserEmail: (email) => quietly(() => native.agentSetUserEmail(email)),
  };
  const crashReporter: CrashReporter = {
    setCollectionEnabled: (enabled) => native.crashSetCollectionEnabled(enabled),
    setUserId: (id) => quietly(() => native.crashSetUserId(id)),
    setAttributes: (attributes) => quietly(() => native.crashSetAttributes(attributes)),
    crash: () => native.crashForce(),
  };
  return { agent, crashReporter };
}
