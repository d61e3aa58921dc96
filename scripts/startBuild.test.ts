/*
 * Checks the command-line choices by their effect: the build flag goes through the app's own
 * environment computation, while the mock flag is compared as plain variables.
 */
import { computeAppEnvironment } from '@/core/config/AppEnvironment';
import { fakeDeviceInfo } from '@/platform/device/testing';

import { startAppEnvironment, startMockEnv } from './startBuild';

/**
 * Asserting on the computed flags also catches a change in how the app reads 'prod' or 'dev'.
 */
const served = (argv: string[]) =>
  computeAppEnvironment({ appEnvironment: startAppEnvironment(argv), apiBaseUrl: 'http://127.0.0.1:4000' }, fakeDeviceInfo());

describe('the build npm start serves', () => {
  it('is the driver’s build by default: no developer labels, diagnostics or cache controls', () => {
    expect(served([])).toMatchObject({ isProdEnv: true, isDevEnv: false, isDebugEnv: false });
  });

  it('is the developer build with --dev', () => {
    expect(served(['node', 'start.ts', '--dev'])).toMatchObject({ isProdEnv: false, isDevEnv: true, appEnv: 'dev' });
  });

  // The first case passes --dev to show that it does not switch mock mode on.
  it.each([
    ['without --mock: no mock mode', ['node', 'start.ts', '--dev'], {}],
    ['with --mock: mock mode on', ['node', 'start.ts', '--mock'], { EXPO_PUBLIC_ZELVO_MOCK: 'on' }],
  ])('builds %s', (_case, argv, env) => {
    expect(startMockEnv(argv)).toEqual(env);
  });
});
