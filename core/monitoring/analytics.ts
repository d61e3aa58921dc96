/*
 * Passes views, events and the user's masked identity to two monitoring providers, an agent and a
 * crash reporter, each switched on by the configured list. The list is read and the platform
 * created when the module loads, while initAnalytics starts the providers later. Reporting
 * functions neither wait for that start nor check that it happened. Their provider calls run
 * inside a wrapper that catches errors; the test crash goes straight through.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { createMonitoringPlatform, type AgentSettings, type EventAttributes } from '@/platform/monitoring';

export type { EventAttributes } from '@/platform/monitoring';

/** The user as monitoring sees it; only the id, e-mail and phone are read, the last two masked. */
export interface MonitoringIdentity {
  userSub?: string | null;
  email?: string | null;
  phone_number?: string | null;
}

/**
 * Fixed at load time, so a later change of the list has no effect on a loaded module.
 */
const INSTANA_ON = AppConfig.ANALYTICS_PROVIDER.includes('instana');
const FIREBASE_ON = AppConfig.ANALYTICS_PROVIDER.includes('firebase');

const AGENT_SETTINGS: AgentSettings = {
  enableCrashReporting: true,
  httpCaptureConfig: 'AUTO',
  enableW3CHeaders: true,
  suspendReporting: 'NEVER',
  rateLimits: 2,
  dropBeaconReporting: true,
};

// Requests to the development bundler would otherwise flood the agent.
const IGNORED_URLS = ['.*:8081.*'];

const platform = createMonitoringPlatform({ verbose: !AppEnvironment.isProdEnv });

/**
 * Holds the promise instead of a flag, so a call made during the start waits for that same start.
 */
let started: Promise<void> | null = null;

/** Starts the providers once per process; failures are logged and never stop the app. */
export function initAnalytics(): Promise<void> {
  if (!started) started = start();
  return started;
}

async function start(): Promise<void> {
  // Skips both providers' start but leaves the two switches as they are, so events are still
  // passed on.
  if (AppEnvironment.isSimulator) return;
  const { instanaKey, instanaReportingUrl } = AppEnvironment;
  if (INSTANA_ON && instanaKey && instanaReportingUrl) {
    try {
      // Shares one try block with the filter below: if setup fails, the filter is not set, and the
      // crash reporter is still tried.
      await platform.agent.setup(instanaKey, instanaReportingUrl, AGENT_SETTINGS);
      await platform.agent.setIgnoreURLsByRegex(IGNORED_URLS);
    } catch (error) {
      console.error('[Instana] Initialization failed:', error);
    }
  }
  if (FIREBASE_ON) {
    try {
      await platform.crashReporter.setCollectionEnabled(true);
    } catch (error) {
      console.error('[Firebase] Initialization failed:', error);
    }
  }
}

/**
 * Catches what the call throws directly; a promise returned by it is not awaited.
 */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    // Monitoring must never take a screen down with it.
    if (!AppEnvironment.isProdEnv) console.warn('[Monitoring] call failed:', error);
  }
}

export function reportEvent(name: string, attributes: EventAttributes): void {
  if (!INSTANA_ON) return;
  safely(() => platform.agent.reportEvent(name, attributes));
}

/** The developer build's test crash, through the crash reporter. */
export function forceCrash(): void {
  platform.crashReporter.crash();
}

export function trackView(name: string): void {
  if (!INSTANA_ON) return;
  safely(() => platform.agent.setView(name));
}

export function updateInstanaUser(identity: MonitoringIdentity | null | undefined): void {
  if (!INSTANA_ON || !identity) return;
  safely(() => {
    platform.agent.setUserID(identity.userSub ?? 'unknown');
    platform.agent.setUserName(pseudonymizePhone(identity.phone_number));
    platform.agent.setUserEmail(pseudonymizeEmail(identity.email));
  });
}

export function updateFirebaseUser(identity: MonitoringIdentity | null | undefined): void {
  if (!FIREBASE_ON) return;
  safely(() => {
    // No user sends an empty id and stops, as there is no e-mail or phone to mask.
    if (!identity) {
      platform.crashReporter.setUserId('');
      return;
    }
    platform.crashReporter.setUserId(identity.userSub || 'unknown');
    platform.crashReporter.setAttributes({
      email: pseudonymizeEmail(identity.email),
      phone: pseudonymizePhone(identity.phone_number),
    });
  });
}

export function pseudonymizeEmail(email: string | null | undefined): string {
  if (!email || !email.includes('@')) return 'unknown';
  const [local, domain = ''] = email.split('@');
  if (!local) return 'unknown';
  // Splits by code point, so a character made of two UTF-16 units is not cut in half.
  const chars = Array.from(local);
  const n = chars.length;
  let masked: string;
  // The branches depend on the length: abcd gives a***d, while abcde gives ab***de.
  if (n === 1) masked = `${chars[0]}***`;
  else if (n === 2) masked = `${chars[0]}***${chars[1]}`;
  else if (n <= 4) masked = `${chars[0]}***${chars[n - 1]}`;
  else masked = `${chars.slice(0, 2).join('')}***${chars.slice(n - 2).join('')}`;
  return `${masked}@${domain}`;
}

/**
 * Estimates the length of the country code. The listed prefixes win over the total length;
 * otherwise 13 or more digits give three, 11 or 12 give two, and fewer give one.
 */
function countryCodeLength(digits: string): number {
  if (/^(90|44|49)/.test(digits)) return 2;
  if (/^[17]/.test(digits)) return 1;
  if (digits.length > 12) return 3;
  if (digits.length > 10) return 2;
  return 1;
}

export function pseudonymizePhone(phone: string | null | undefined): string {
  if (!phone) return 'unknown';
  const cleaned = phone.replace(/[\s\-()]/g, '');
  if (cleaned.length < 6) return '***';
  const international = cleaned.startsWith('+');
  const digits = international ? cleaned.slice(1) : cleaned;
  // Tested again without the plus: +12345 passes the first test with six characters but has only
  // five digits.
  if (digits.length < 6) return '***';
  if (!international) return `${digits.slice(0, 3)}***${digits.slice(-2)}`;
  const cc = countryCodeLength(digits);
  // For +905321234567 the code is 90, the next three digits are 532 and the last two 67, which
  // gives +90532***67.
  return `+${digits.slice(0, cc)}${digits.slice(cc, cc + 3)}***${digits.slice(-2)}`;
}
