/*
 * Checks how the environment values are derived from a build configuration and a device
 * description. Both are passed in as plain objects, so each case describes its own build and
 * device and does not touch the shared `AppEnvironment`.
 */
import { fakeDeviceInfo } from '@/platform/device/testing';

import { computeAppEnvironment } from './AppEnvironment';

/**
 * The tag defaults to the language code, or to 'und' when the code is null, so a row can leave it
 * out.
 */
const locale = (languageCode: string | null, languageTag = languageCode ?? 'und') => ({
  languageCode,
  languageTag,
  regionCode: null,
});

describe('computeAppEnvironment', () => {
  it.each([
    [locale('tr', 'tr-TR'), 'tr'],
    [locale('tr', 'tr-DE'), 'tr'],
    [locale('en', 'en-US'), 'en'],
    [locale('de', 'de-DE'), 'en'],
    [locale(null), 'en'],
    [undefined, 'en'],
  ])('device locale %j gives language %s', (first, expected) => {
    // An undefined row becomes an empty locale list, the case of a device that reports none.
    const env = computeAppEnvironment({}, fakeDeviceInfo({ locales: first ? [first] : [] }));
    expect(env.deviceLanguageCode).toBe(expected);
    expect(new URL(env.storeUrl).searchParams.get('hl')).toBe(expected);
  });

  // The first address contains both 'dev' and 'preprod' and must give 'test', which holds only
  // while 'dev' is looked for first.
  it.each([
    ['https://api.preprod-dev.example.com', 'test'],
    ['https://api.preprod.example.com', 'preprod'],
    ['https://api.example.com', 'prod'],
    [undefined, 'prod'],
  ])('base URL %s gives API environment %s', (apiBaseUrl, expected) => {
    expect(computeAppEnvironment({ apiBaseUrl }, fakeDeviceInfo()).apiEnv).toBe(expected);
  });

  // The flags do not exclude each other: 'uat' off a physical device is both a development and a
  // production environment, while an undefined name on a device sets none of the three.
  it.each([
    // appEnv, physical device, isDevEnv, isProdEnv, isDebugEnv
    ['uat', true, false, true, false],
    ['uat', false, true, true, false],
    ['prod', true, false, true, false],
    ['debug', true, false, false, true],
    ['dev', true, true, false, false],
    ['test', true, true, false, false],
    ['simulator', true, true, false, false],
    [undefined, true, false, false, false],
  ])('appEnv %s on device=%s', (appEnvironment, isDevice, dev, prod, debug) => {
    const env = computeAppEnvironment({ appEnvironment }, fakeDeviceInfo({ isDevice }));
    expect([env.isDevEnv, env.isProdEnv, env.isDebugEnv]).toEqual([dev, prod, debug]);
    expect(env.isSimulator).toBe(!isDevice);
  });

  it.each([
    ['HUAWEI', true],
    ['Huawei', true],
    ['Honor', false],
    [null, false],
  ])('maker %s gives isHms %s', (manufacturer, expected) => {
    const env = computeAppEnvironment({}, fakeDeviceInfo({ manufacturer }));
    expect(env.isHms).toBe(expected);
    // The brand keeps the maker's own casing; only the comparison behind `isHms` ignores it.
    expect(env.deviceBrand).toBe(manufacturer ?? 'unknown');
  });

  it('passes build values through unchanged and builds the store page', () => {
    const env = computeAppEnvironment(
      { apiBaseUrl: 'https://api.example.com', appVersion: '2.3.4', instanaKey: undefined },
      fakeDeviceInfo({ osName: null }),
    );
    expect(env.apiBaseUrl).toBe('https://api.example.com');
    expect(env.appVersion).toBe('2.3.4');
    expect(env.instanaKey).toBeUndefined();
    expect(env.deviceOs).toBe('unknown');
    const store = new URL(env.storeUrl);
    expect(store.pathname).toBe('/store/apps/details');
    // The id comes from `AppConfig`, which read it when it loaded, not from the build object
    // passed above.
    expect(store.searchParams.get('id')).toBe('com.zelvo.driver');
  });
});
