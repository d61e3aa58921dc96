/** Settings handed to the monitoring agent at start. */
export interface AgentSettings {
  enableCrashReporting: boolean;
  httpCaptureConfig: 'AUTO' | 'MANUAL' | 'NONE';
  enableW3CHeaders: boolean;
  suspendReporting: 'NEVER' | 'LOW_BATTERY' | 'CELLULAR_CONNECTION' | 'LOW_BATTERY_OR_CELLULAR_CONNECTION';
  rateLimits: number;
  dropBeaconReporting: boolean;
}

export interface EventAttributes {
  viewName: string;
  meta?: Record<string, string>;
}

/** The end-user monitoring agent: crashes, HTTP requests, the current view, identity and named events. */
export interface MonitoringAgent {
  /** May throw or reject; the caller logs the failure and goes on. */
  setup(key: string, reportingUrl: string, settings: AgentSettings): void | Promise<void>;
  /** May throw; the caller logs the failure and goes on. */
  setIgnoreURLsByRegex(patterns: string[]): void | Promise<void>;
  reportEvent(name: string, attributes: EventAttributes): void;
  setView(name: string): void;
  setUserID(id: string): void;
  setUserName(name: string): void;
  setUserEmail(email: string): void;
}

/** The crash reporter: crashes and the identity attached to them. */
export interface CrashReporter {
  /** May reject; the caller logs the failure and goes on. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): void;
  setAttributes(attributes: Record<string, string>): void;
  /** Ends the app with a crash the reporter records: the developer build's check that crashes arrive. */
  crash(): void;
}

export interface MonitoringPlatform {
  agent: MonitoringAgent;
  crashReporter: CrashReporter;
}

export interface MonitoringPlatformOptions {
  /** Write what would be sent to the debug console (outside production builds). */
  verbose: boolean;
}
