/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's configuration is read afresh for each environment */

// Expo's defaults need the bundler itself, which does not load in the test runner; the key is ours.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { sourceExts: [] }, transformer: { getTransformOptions: async () => ({}) } }),
}));

/** The transform cache's key of the bundler configuration, read under the given build variables. */
function cacheVersion(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  try {
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let version = '';
    jest.isolateModules(() => {
      version = (require('../metro.config') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe("the bundler's transform cache", () => {
  // Modules are transformed with these values inlined: a build with other values must not reuse them,
  // or a build without mock mode could ship modules transformed with it on.
  it.each([
    ['mock mode', 'EXPO_PUBLIC_ZELVO_MOCK', 'on'],
    ["the stand-in's addresses", 'EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES', 'page'],
    ['the back end', 'ZELVO_API_BASE_URL', 'https://api.example.test'],
  ])('is keyed on %s', (_case, name, value) => {
    const clean = { EXPO_PUBLIC_ZELVO_MOCK: undefined, EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES: undefined, ZELVO_API_BASE_URL: undefined };
    expect(cacheVersion({ ...clean, [name]: value })).not.toBe(cacheVersion(clean));
  });
});
