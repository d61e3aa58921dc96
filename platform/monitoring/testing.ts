import type { AgentSettings, EventAttributes, MonitoringPlatform, MonitoringPlatformOptions } from './types';

export type * from './types';

export type MonitoringCall =
  | ['setup', string, string, AgentSettings]
  | ['setIgnoreURLsByRegex', string[]]
  | ['reportEvent', string, EventAttributes]
  | ['setView', string]
  | ['setUserID', string]
  | ['setUserName', string]
  | ['setUserEmail', string]
  | ['setCollectionEnabled', boolean]
  | ['setUserId', string]
  | ['setAttributes', Record<string, string>]
  | ['crash'];

export interface FakeMonitoring extends MonitoringPlatform {
  calls: MonitoringCall[];
  failures: { setup?: Error; setIgnoreURLsByRegex?: Error; setCollectionEnabled?: Error };
  reset(): void;
}

/** One recorder shared by every platform the code under test creates. */
export const fakeMonitoring: FakeMonitoring = {
  calls: [],
  failures: {},
  reset() {
    this.calls.length = 0;
    this.failures = {};
  },
  agent: {
    setup(key, url, settings) {
      fakeMonitoring.calls.push(['setup', key, url, settings]);
      if (fakeMonitoring.failures.setup) throw fakeMonitoring.failures.setup;
    },
    setIgnoreURLsByRegex(patterns) {
      fakeMonitoring.calls.push(['setIgnoreURLsByRegex', patterns]);
      if (fakeMonitoring.failures.setIgnoreURLsByRegex) throw fakeMonitoring.failures.setIgnoreURLsByRegex;
    },
    reportEvent: (name, attributes) => void fakeMonitoring.calls.push(['reportEvent', name, attributes]),
    setView: (name) => void fakeMonitoring.calls.push(['setView', name]),
    setUserID: (id) => void fakeMonitoring.calls.push(['setUserID', id]),
    setUserName: (name) => void fakeMonitoring.calls.push(['setUserName', name]),
    setUserEmail: (email) => void fakeMonitoring.calls.push(['setUserEmail', email]),
  },
  crashReporter: {
    async setCollectionEnabled(enabled) {
      fakeMonitoring.calls.push(['setCollectionEnabled', enabled]);
      if (fakeMonitoring.failures.setCollectionEnabled) throw fakeMonitoring.failures.setCollectionEnabled;
    },
    setUserId: (id) => void fakeMonitoring.calls.push(['setUserId', id]),
    setAttributes: (attributes) => void fakeMonitoring.calls.push(['setAttributes', attributes]),
    crash: () => void fakeMonitoring.calls.push(['crash']),
  },
};

export function createMonitoringPlatform(_options?: MonitoringPlatformOptions): MonitoringPlatform {
  return fakeMonitoring;
}
