/* eslint-disable @typescript-eslint/no-require-imports */
import * as mockMonitoring from '@/platform/monitoring/testing';

// The same recorder inside every fresh load of the module under test.
const { fakeMonitoring } = mockMonitoring;

/**
 * A type only. The module itself is loaded by load(), because it reads its provider list and
 * creates its platform while loading.
 */
type Analytics = typeof import('./analytics');

/**
 * The mocked module holds this very object, so tests overwrite its fields instead of replacing it.
 */
const mockEnv = {
  isSimulator: false,
  isProdEnv: false,
  instanaKey: 'key-1' as string | undefined,
  instanaReportingUrl: 'https://eum.example/mobile' as string | undefined,
};
const mockProviders: { list: string[] } = { list: ['firebase', 'instana'] };

jest.mock('@/platform/monitoring', () => mockMonitoring);
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: mockEnv }));
jest.mock('@/core/config/AppConfig', () => ({
  AppConfig: {
    // A getter, so that a list assigned by a test is seen by the next load of the module.
    get ANALYTICS_PROVIDER() {
      return mockProviders.list;
    },
  },
}));

/**
 * Loads the module under test into a registry of its own, with its own record of whether it has
 * started. That lets several tests check a start that happens once per process. A test that
 * changes the provider list must do so before calling this.
 */
function load(): Analytics {
  let mod: Analytics | undefined;
  jest.isolateModules(() => {
    mod = require('./analytics') as Analytics;
  });
  // isolateModules runs its callback synchronously, so mod is set by now.
  return mod as Analytics;
}

const names = () => fakeMonitoring.calls.map((c) => c[0]);

beforeEach(() => {
  fakeMonitoring.reset();
  Object.assign(mockEnv, { isSimulator: false, isProdEnv: false, instanaKey: 'key-1', instanaReportingUrl: 'https://eum.example/mobile' });
  mockProviders.list = ['firebase', 'instana'];
});

describe('pseudonymizeEmail', () => {
  // Runs while the tests are being collected, before any beforeEach, so the module loads with the
  // initial mock values. The masks depend on none of them.
  const { pseudonymizeEmail } = load();
  it.each([
    ['a@zelvo.com', 'a***@zelvo.com'],
    ['ab@zelvo.com', 'a***b@zelvo.com'],
    ['abc@zelvo.com', 'a***c@zelvo.com'],
    ['abcd@zelvo.com', 'a***d@zelvo.com'],
    ['abcdef@zelvo.com', 'ab***ef@zelvo.com'],
    ['ab@x@y.com', 'a***b@x'],
    ['@zelvo.com', 'unknown'],
    ['no-at-sign', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('%p -> %p', (input, out) => expect(pseudonymizeEmail(input)).toBe(out));
});

describe('pseudonymizePhone', () => {
  const { pseudonymizePhone } = load();
  // +3531234567890 has 13 digits and no listed prefix, so its code counts as three digits: 353,
  // then 123, then the last two. +33612345678 has 11 digits, which makes the code two long, and
  // +3612345678 has 10, which makes it one.
  it.each([
    ['+90 (532) 123-45-67', '+90532***67'],
    ['+905321234567', '+90532***67'],
    ['05321234567', '053***67'],
    ['+447911123456', '+44791***56'],
    ['+79161234567', '+7916***67'],
    ['+12025550123', '+1202***23'],
    ['+3531234567890', '+353123***90'],
    ['+33612345678', '+33612***78'],
    ['+3612345678', '+3612***78'],
    ['+12', '***'],
    ['12 3-4', '***'],
    ['+12345', '***'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('%p -> %p', (input, out) => expect(pseudonymizePhone(input)).toBe(out));
});

describe('initAnalytics', () => {
  it('starts the agent with the fixed settings, then the crash reporter, once per process', async () => {
    const analytics = load();
    await analytics.initAnalytics();
    await analytics.initAnalytics();
    // Comparing the whole list fixes the order as well: the agent before the crash reporter, and
    // setup before the URL filter. The second call adds nothing.
    expect(fakeMonitoring.calls).toEqual([
      [
        'setup',
        'key-1',
        'https://eum.example/mobile',
        {
          enableCrashReporting: true,
          httpCaptureConfig: 'AUTO',
          enableW3CHeaders: true,
          suspendReporting: 'NEVER',
          rateLimits: 2,
          dropBeaconReporting: true,
        },
      ],
      ['setIgnoreURLsByRegex', ['.*:8081.*']],
      ['setCollectionEnabled', true],
    ]);
  });

  it('does nothing on a simulator, but events still reach the agent', async () => {
    mockEnv.isSimulator = true;
    const analytics = load();
    await analytics.initAnalytics();
    expect(fakeMonitoring.calls).toEqual([]);
    // The simulator check sits in the start alone; reporting looks only at the provider list.
    analytics.reportEvent('Logout Failed', { viewName: 'useLogout' });
    expect(fakeMonitoring.calls).toEqual([['reportEvent', 'Logout Failed', { viewName: 'useLogout' }]]);
  });

  it.each([
    ['no key', { instanaKey: undefined }],
    ['no reporting URL', { instanaReportingUrl: '' }],
  ])('skips the agent with %s', async (_label, env) => {
    Object.assign(mockEnv, env);
    await load().initAnalytics();
    // An undefined key and an empty URL both count as missing, and the crash reporter starts
    // regardless.
    expect(names()).toEqual(['setCollectionEnabled']);
  });

  it('logs provider failures and goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both providers fail in one run, which shows that the second is still tried after the first
    // and that neither failure rejects the promise.
    fakeMonitoring.failures = { setup: new Error('agent down'), setCollectionEnabled: new Error('no crashlytics') };
    await expect(load().initAnalytics()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Instana] Initialization failed:', expect.objectContaining({ message: 'agent down' }));
    expect(error).toHaveBeenCalledWith('[Firebase] Initialization failed:', expect.objectContaining({ message: 'no crashlytics' }));
    error.mockRestore();
  });

  it('follows the provider list', async () => {
    // Set before load(), since the module reads the list once, while loading.
    mockProviders.list = ['firebase'];
    const analytics = load();
    await analytics.initAnalytics();
    analytics.reportEvent('X', { viewName: 'v' });
    analytics.trackView('map');
    analytics.updateInstanaUser({ userSub: 'u' });
    expect(names()).toEqual(['setCollectionEnabled']);
  });
});

describe('identity updates', () => {
  it('sends the masked identity to the agent, nothing for null', () => {
    const analytics = load();
    analytics.updateInstanaUser(null);
    expect(fakeMonitoring.calls).toEqual([]);
    // Without a userSub the id becomes unknown. The name driver has six characters, so two stay at
    // each end.
    analytics.updateInstanaUser({ email: 'driver@zelvo.com', phone_number: '+905321234567' });
    expect(fakeMonitoring.calls).toEqual([
      ['setUserID', 'unknown'],
      ['setUserName', '+90532***67'],
      ['setUserEmail', 'dr***er@zelvo.com'],
    ]);
  });

  it('sets the crash reporter id, empty for null', () => {
    const analytics = load();
    // An empty userSub is sent as unknown, which keeps it apart from the empty id sent for no user
    // at all.
    analytics.updateFirebaseUser({ userSub: '', email: 'ab@x.com', phone_number: null });
    analytics.updateFirebaseUser({ userSub: 'u-1', email: null, phone_number: '05321234567' });
    analytics.updateFirebaseUser(null);
    expect(fakeMonitoring.calls).toEqual([
      ['setUserId', 'unknown'],
      ['setAttributes', { email: 'a***b@x.com', phone: 'unknown' }],
      ['setUserId', 'u-1'],
      ['setAttributes', { email: 'unknown', phone: '053***67' }],
      ['setUserId', ''],
    ]);
  });

  it('a failing agent call does not reach the caller', () => {
    const analytics = load();
    const spy = jest.spyOn(fakeMonitoring.agent, 'setView').mockImplementation(() => {
      throw new Error('bridge gone');
    });
    // The caught error is written as a warning because isProdEnv is false here, so the console is
    // silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => analytics.trackView('map')).not.toThrow();
    spy.mockRestore();
    warn.mockRestore();
  });
});

describe('the test crash', () => {
  it('goes to the crash reporter', () => {
    load().forceCrash();
    expect(fakeMonitoring.calls).toEqual([['crash']]);
  });

  it('without a reporter is an uncaught error for the app\'s handler, never a silent press', () => {
    // This reporter throws from a timer and not from crash() itself, so the error appears only
    // when the pending timers are run. The finally block restores real timers even if the
    // expectation fails.
    jest.useFakeTimers();
    try {
      const { createConsoleMonitoring } = jest.requireActual<typeof import('@/platform/monitoring/console')>('@/platform/monitoring/console');
      createConsoleMonitoring({ verbose: false }, 'Monitoring').crashReporter.crash();
      expect(() => jest.runOnlyPendingTimers()).toThrow('Test crash');
    } finally {
      jest.useRealTimers();
    }
  });
});
