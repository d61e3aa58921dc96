import type { CrashReporter, MonitoringAgent, MonitoringPlatform, MonitoringPlatformOptions } from './types';

// What a build without the monitoring services does: nothing leaves the device, and outside
// production the calls are written to the debug console so a developer can see them.
export function createConsoleMonitoring({ verbose }: MonitoringPlatformOptions, label: string): MonitoringPlatform {
  const log = (tag: string, ...args: unknown[]) => {
    if (verbose) console.debug(`[${tag}]`, ...args);
  };
  const agent: MonitoringAgent = {
    setup: (_key, reportingUrl) => log(label, 'agent inactive; reporting URL', reportingUrl),
    setIgnoreURLsByRegex: (patterns) => log(label, 'ignore URLs', patterns),
    reportEvent: (name, attributes) => log(label, 'event', name, attributes),
    setView: (name) => log(label, 'view', name),
    setUserID: (id) => log(label, 'user id', id),
    setUserName: (name) => log(label, 'user name', name),
    setUserEmail: (email) => log(label, 'user e-mail', email),
  };
  const crashReporter: CrashReporter = {
    setCollectionEnabled: async (enabled) => log('CrashReporter', 'collection', enabled),
    setUserId: (id) => log('CrashReporter', 'user id', id),
    setAttributes: (attributes) => log('CrashReporter', 'attributes', attributes),
    // Without a reporter the crash is an uncaught error, which the app's error handler takes.
    crash: () => {
      setTimeout(() => {
        throw new Error('Test crash');
      }, 0);
    },
  };
  return { agent, crashReporter };
}
