/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import type { DeviceLocale } from '@/platform/device/types';

/**
 * A type-only reference, which does not load the module; loadPreferences requires it anew for each
 * test.
 */
type Prefs = typeof import('./preferences');

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock". Both variables are read when the mocked functions are called, so
 * a test can change them beforehand.
 */
let mockAppIconResult: string | null | false = 'dark';
let mockDeviceLocales: DeviceLocale[] = [];

jest.mock('@/platform/device', () => ({
  // The helper is required inside the function because the factory is hoisted above the file's
  // imports.
  readDeviceInfo: () => require('@/platform/device/testing').fakeDeviceInfo({ locales: mockDeviceLocales }),
}));
jest.mock('@/platform/appIcon', () => ({
  appIcon: { isSupported: true, setIcon: jest.fn(async () => mockAppIconResult) },
}));

/** Loads the module afresh, as at app start on a device with this scheme and first language. */
function loadPreferences(scheme: 'light' | 'dark' | null, languageCode: string | null = 'tr'): Prefs {
  // Set before the module is required, so the languages are in place even for code that reads them
  // while loading.
  mockDeviceLocales = [{ languageCode, languageTag: languageCode ?? 'und', regionCode: null }];
  let prefs: Prefs | undefined;
  const shared = { react: require('react') };
  jest.isolateModules(() => {
    // One React for the renderer and the module under test.
    jest.doMock('react', () => shared.react);
    // Taken from the isolated registry, because the module under test receives that copy of
    // react-native and not the one outside. The spy must come before the require, since the system
    // scheme is read at load.
    const { Appearance } = require('react-native') as typeof import('react-native');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    prefs = require('./preferences') as Prefs;
  });
  // The type checker does not follow an assignment made inside a callback. isolateModules runs its
  // callback synchronously, so the module is there by now.
  const loaded = prefs as Prefs;
  // The mmkv test double lives inside the isolated registry, so every load starts empty.
  loaded.device.removeAll();
  loaded.user.removeAll();
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('getLightPresetForTheme', () => {
  // Under light, dusk becomes dawn and the other presets, or none, become day; under dark, dawn
  // becomes dusk and the rest night. Applying light twice is not the same as once: dusk gives
  // dawn, and dawn then gives day. The sepia row shows a theme other than light being handled like
  // dark.
  it.each([
    ['light', 'dusk', 'dawn'],
    ['light', 'day', 'day'],
    ['light', 'dawn', 'day'],
    ['light', 'night', 'day'],
    ['light', undefined, 'day'],
    ['dark', 'dawn', 'dusk'],
    ['dark', 'day', 'night'],
    ['dark', 'dusk', 'night'],
    ['dark', 'night', 'night'],
    ['sepia', 'dawn', 'dusk'],
  ])('theme %s with preset %s gives %s', (theme, preset, out) => {
    const { getLightPresetForTheme } = loadPreferences('light');
    expect(getLightPresetForTheme(theme, preset)).toBe(out);
  });
});

describe('useTheme', () => {
  it('defaults to the system scheme read at load, and to light without one', () => {
    const dark = loadPreferences('dark');
    expect(renderHook(() => dark.useTheme()).result.current).toMatchObject({ theme: 'dark', isDark: true });
    // getColorScheme may answer null when the system states no preference, and light is then the
    // default.
    const none = loadPreferences(null);
    expect(renderHook(() => none.useTheme()).result.current).toMatchObject({ theme: 'light', isDark: false });
  });

  it('setTheme moves the stored preset into the new theme', () => {
    const prefs = loadPreferences('dark');
    prefs.device.set(['mapLightPreset'], 'dusk');
    const { result } = renderHook(() => prefs.useTheme());
    // Changing the theme writes two keys: the theme itself and the preset mapped for it, here dusk
    // under light, which gives dawn.
    act(() => result.current.setTheme('light'));
    expect(result.current.theme).toBe('light');
    expect(prefs.device.get(['theme'])).toBe('light');
    expect(prefs.device.get(['mapLightPreset'])).toBe('dawn');
  });

  it('setTheme without a stored preset starts from the system default', () => {
    const prefs = loadPreferences('dark');
    const { result } = renderHook(() => prefs.useTheme());
    act(() => result.current.setTheme('dark'));
    // The device is dark, so the starting preset is night, and night under dark stays night. The
    // preset is written although the theme did not change.
    expect(prefs.device.get(['mapLightPreset'])).toBe('night');
  });

  it('toggleTheme flips the theme', () => {
    const prefs = loadPreferences('light');
    const { result } = renderHook(() => prefs.useTheme());
    act(() => result.current.toggleTheme());
    expect(result.current.isDark).toBe(true);
    // result.current is read again here, so the second toggle uses the callback from the render in
    // which the theme is already dark.
    act(() => result.current.toggleTheme());
    expect(result.current.theme).toBe('light');
  });

  it('a stored value outside the two themes reads as the default', () => {
    // A dark device is used so that falling back to the system scheme can be told apart from a
    // fixed default of light.
    const prefs = loadPreferences('dark');
    prefs.device.set(['theme'], 'blue');
    expect(renderHook(() => prefs.useTheme()).result.current.theme).toBe('dark');
  });
});

describe('useLocale', () => {
  // A stored language wins if it is exactly "en" or "tr"; otherwise the device's language is tried
  // by the same rule, and "tr" is the last resort. Case matters: a stored "EN" on a Turkish device
  // gives "tr", and so does a device reporting "EN" with nothing stored.
  it.each([
    ['en', 'en', 'en'],
    ['de', 'en', 'en'],
    ['EN', 'tr', 'tr'],
    [undefined, 'en', 'en'],
    [undefined, 'de', 'tr'],
    [undefined, 'EN', 'tr'],
    [undefined, null, 'tr'],
    ['tr', 'en', 'tr'],
  ])('stored %p on a device speaking %p gives %s', (stored, deviceLang, out) => {
    const prefs = loadPreferences('light', deviceLang);
    // Setting undefined would still write a record without data, so the call is skipped to leave
    // the key truly absent.
    if (stored !== undefined) prefs.device.set(['locale'], stored);
    expect(renderHook(() => prefs.useLocale()).result.current.locale).toBe(out);
    // The reader used outside components must give the same answer as the hook.
    expect(prefs.readStoredLocale()).toBe(out);
  });

  it('setLocale stores without checking', () => {
    const prefs = loadPreferences('light');
    const { result } = renderHook(() => prefs.useLocale());
    act(() => result.current.setLocale('en'));
    expect(result.current.locale).toBe('en');
    expect(prefs.device.get(['locale'])).toBe('en');
  });
});

describe('syncPreferencesFromProfile', () => {
  // The third column is what the call returns, the fourth what the device holds afterwards.
  // Profile values are lowered in case before they are checked, so "TR" is accepted and stored as
  // "tr", unlike a stored locale in upper case. Members that are empty, null or unknown are
  // neither returned nor written.
  it.each([
    ['language only', { app_lang: 'TR' }, { locale: 'tr' }, { locale: 'tr', theme: undefined }],
    ['both', { app_lang: 'en', app_theme: 'dark' }, { theme: 'dark', locale: 'en' }, { locale: 'en', theme: 'dark' }],
    ['upper-case theme', { app_theme: 'LIGHT' }, { theme: 'light' }, { locale: undefined, theme: 'light' }],
    ['empty texts', { app_lang: '', app_theme: '' }, {}, { locale: undefined, theme: undefined }],
    ['unknown theme', { app_theme: 'blue' }, {}, { locale: undefined, theme: undefined }],
    ['unknown language', { app_lang: 'de' }, {}, { locale: undefined, theme: undefined }],
    ['null members', { app_lang: null, app_theme: null }, {}, { locale: undefined, theme: undefined }],
  ])('%s', (_label, profile, result, stored) => {
    const prefs = loadPreferences('light');
    expect(prefs.syncPreferencesFromProfile(profile)).toEqual(result);
    expect(prefs.device.get(['locale'])).toBe(stored.locale);
    expect(prefs.device.get(['theme'])).toBe(stored.theme);
  });

  it('an unknown theme leaves the stored one in place', () => {
    const prefs = loadPreferences('light');
    prefs.device.set(['theme'], 'dark');
    // An unknown value is skipped rather than stored as absent, so the earlier choice survives.
    prefs.syncPreferencesFromProfile({ app_theme: 'system' });
    expect(prefs.device.get(['theme'])).toBe('dark');
  });
});

describe('useAppIconSetting', () => {
  // Only a non-empty name counts as a completed switch; null, false and the empty text leave the
  // stored setting alone.
  it.each([
    ['dark', true],
    [null, false],
    [false, false],
    ['', false],
  ] as const)('switcher answering %p stores the name: %s', async (answer, stores) => {
    const prefs = loadPreferences('light');
    mockAppIconResult = answer;
    const { result } = renderHook(() => prefs.useAppIconSetting());
    let returned: unknown;
    // The switcher answers through a promise, so act is awaited to let the resulting state change
    // be drawn before the checks.
    await act(async () => {
      returned = await result.current.toggleAppIcon();
    });
    // The caller gets the switcher's answer unchanged, including the values that cause nothing to
    // be stored.
    expect(returned).toBe(answer);
    expect(prefs.device.get(['appIcon'])).toBe(stores ? 'dark' : undefined);
    // With nothing stored the setting reads as "light", which is what a switch that did not happen
    // leaves behind.
    expect(result.current.appIcon).toBe(stores ? 'dark' : 'light');
  });
});

describe('small preference hooks', () => {
  it('useMapTheme defaults and stores', () => {
    const prefs = loadPreferences('dark');
    const { result } = renderHook(() => prefs.useMapTheme());
    // With nothing stored, the preset follows the system scheme, so a dark device starts with
    // night.
    expect(result.current).toMatchObject({ mapTheme: 'zelvo', mapLightPreset: 'night' });
    act(() => result.current.setMapTheme('satellite'));
    act(() => result.current.setMapLightPreset('dusk'));
    expect(result.current).toMatchObject({ mapTheme: 'satellite', mapLightPreset: 'dusk' });
  });

  it('useNewStationsBanner shows until dismissed', () => {
    const prefs = loadPreferences('light');
    const { result } = renderHook(() => prefs.useNewStationsBanner());
    expect(result.current).toMatchObject({ isVisible: true, isDismissed: false });
    act(() => result.current.dismiss());
    expect(result.current).toMatchObject({ isVisible: false, isDismissed: true });
    // The dismissal is stored on the device, so it outlasts the component that showed the banner.
    expect(prefs.device.get(['newStationsBannerDismissed'])).toBe(true);
  });

  it('usePhoneNumberCountryIso3 stores the alpha-3 code and reads back what is stored', () => {
    const prefs = loadPreferences('light');
    const { result } = renderHook(() => prefs.usePhoneNumberCountryIso3());
    // There is no default country; the caller has to handle undefined until one is chosen.
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1]('DEU'));
    expect(prefs.device.get(['phoneNumberCountryIso3'])).toBe('DEU');
    expect(result.current[0]).toBe('DEU');
  });
});

describe('per-user values', () => {
  it('read under the logged-out placeholder and write nothing until a user signs in', () => {
    const prefs = loadPreferences('light');
    const { result, rerender } = renderHook(({ sub }: { sub: string | null }) => prefs.useUserStorage<string>(sub, 'selectedVehicleId'), {
      initialProps: { sub: null as string | null },
    });
    act(() => result.current[1]('v-1'));
    // The whole store is checked, so a value written under the placeholder id would fail here too.
    expect(prefs.user.instance.getAllKeys()).toEqual([]);
    expect(result.current[0]).toBeUndefined();
    // The false result tells the caller that nothing was written, as there was no user to write it
    // for.
    expect(prefs.setUserValue(undefined, 'activeTxId', 'tx')).toBe(false);

    prefs.user.set(['u-1', 'selectedVehicleId'], 'v-9');
    rerender({ sub: 'u-1' });
    expect(result.current[0]).toBe('v-9');
    // The setter is taken again after the rerender, because the one returned while signed out
    // discards its value.
    act(() => result.current[1]('v-2'));
    expect(prefs.user.get(['u-1', 'selectedVehicleId'])).toBe('v-2');
  });

  // The empty id is treated like null; joined as it stands, it would give the key ":profile",
  // which belongs to no user.
  it.each([
    [null, ['__logged_out__', 'profile']],
    ['', ['__logged_out__', 'profile']],
    ['abc', ['abc', 'profile']],
  ])('userPath(%p) is %p', (sub, path) => {
    expect(loadPreferences('light').userPath(sub, 'profile')).toEqual(path);
  });
});
