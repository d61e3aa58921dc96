/*
 * Checks how the phone's monitoring platform behaves with and without the native module, using a
 * mock placed in expo's global module registry. The platform looks the module up when it is
 * created, so each test that needs the mock installs it before calling createMonitoringPlatform.
 * Cleanup after each test empties that shared slot again.
 */
import { createMonitoringPlatform } from './index.native';

// The app's own native module, as expo's module registry hands it to the JavaScript side.
function installNativeModule(): Record<string, jest.Mock> {
  const native = {
    agentSetup: jest.fn(async () => undefined),
    agentSetIgnoreURLsByRegex: jest.fn(async () => undefined),
    agentReportEvent: jest.fn(),
    agentSetView: jest.fn(),
    agentSetUserID: jest.fn(),
    agentSetUserName: jest.fn(),
    agentSetUserEmail: jest.fn(),
    crashSetCollectionEnabled: jest.fn(async () => undefined),
    crashSetUserId: jest.fn(),
    crashSetAttributes: jest.fn(),
    crashForce: jest.fn(),
  };
  const registry = globalThis as { expo?: { modules?: Record<string, unknown> } };
  // Both spreads keep whatever the registry already holds; only the ZelvoMonitoring entry is added
  // or replaced.
  registry.expo = { ...registry.expo, modules: { ...registry.expo?.modules, ZelvoMonitoring: native } };
  return native;
}

afterEach(() => {
  const registry = globalThis as { expo?: { modules?: Record<string, unknown> } };
  // A mock left behind would be found by the last test, which needs the lookup to fail to reach
  // the console version.
  if (registry.expo?.modules) delete registry.expo.modules.ZelvoMonitoring;
});

describe('monitoring on the phone', () => {
  it('hands the calls to the native module, a forced crash included', async () => {
    const native = installNativeModule();
    const { agent, crashReporter } = createMonitoringPlatform({ verbose: false });
    await agent.setup('key-1', 'https://reporting.test', {} as never);
    agent.reportEvent('Charge Started', { viewName: 'ChargingPage', meta: { connector: 'ZLV1001-01' } });
    crashReporter.setUserId('driver-1');
    crashReporter.crash();
    expect(native.agentSetup).toHaveBeenCalledWith('key-1', 'https://reporting.test', {});
    // The attributes object arrives flattened: viewName becomes the second argument and meta the
    // third.
    expect(native.agentReportEvent).toHaveBeenCalledWith('Charge Started', 'ChargingPage', { connector: 'ZLV1001-01' });
    expect(native.crashSetUserId).toHaveBeenCalledWith('driver-1');
    expect(native.crashForce).toHaveBeenCalledTimes(1);
  });

  it('a failing native call does not reach the caller, but a crash asked for still crashes', () => {
    const native = installNativeModule();
    // The mock throws synchronously, which is the kind of failure the platform's try/catch wrapper
    // can hold back.
    native.agentReportEvent.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    // crash() calls the module without that wrapper, so this error must come through to the
    // caller.
    native.crashForce.mockImplementation(() => {
      throw new Error('crashed');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { agent, crashReporter } = createMonitoringPlatform({ verbose: false });
    expect(() => agent.reportEvent('Charge Started', { viewName: 'ChargingPage' })).not.toThrow();
    expect(() => crashReporter.crash()).toThrow('crashed');
    warn.mockRestore();
  });

  it('without the native module (every build made here) keeps the inert console stand-in', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // verbose has to be true here, since the console version writes nothing otherwise and the
    // debug expectation would fail.
    const { agent, crashReporter } = createMonitoringPlatform({ verbose: true });
    agent.setView('map');
    expect(() => crashReporter.setUserId('driver-1')).not.toThrow();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
