import { useCallback } from 'react';
import { Appearance } from 'react-native';

import { appIcon } from '@/platform/appIcon';
import { readDeviceInfo } from '@/platform/device';

import { device, user, useStorage, type StoragePath } from './Storage';

export { device, user } from './Storage';
export type { StoragePath } from './Storage';

export type ThemeName = 'light' | 'dark';
export type Locale = 'en' | 'tr';
export type MapLightPreset = 'day' | 'dawn' | 'night' | 'dusk';
export type AppIconName = 'light' | 'dark';

/** Türkiye: the phone country until the driver picks another. */
export const DEFAULT_PHONE_COUNTRY_ISO3 = 'TUR';

export const USER_KEYS = {
  profile: 'profile',
  cachedCreditCards: 'cachedCreditCards',
  selectedPaymentMethod: 'selectedPaymentMethod',
  selectedFleetId: 'selectedFleetId',
  defaultCreditCardId: 'defaultCreditCardId',
  defaultInvoiceAddressId: 'defaultInvoiceAddressId',
  selectedGiftCardId: 'selectedGiftCardId',
  selectedVehicleId: 'selectedVehicleId',
  activeTxId: 'activeTxId',
  mapFilter: 'mapFilter',
  mapCenterCoordinate: 'mapCenterCoordinate',
  mapZoomLevel: 'mapZoomLevel',
  followUserLocation: 'followUserLocation',
} as const;

/** Stands in for the user id while nobody is signed in; read from, never written to. */
export const LOGGED_OUT_USER = '__logged_out__';

/** The path of a per-user value: the user's id, or the logged-out placeholder. */
export function userPath(userSub: string | null | undefined, name: string): StoragePath {
  return [userSub ? userSub : LOGGED_OUT_USER, name];
}

/** True when a setter may write the path: never under the logged-out placeholder. */
export function isWritableUserPath(path: StoragePath): boolean {
  return path.length > 0 && path[0] !== LOGGED_OUT_USER && path[0] !== '';
}

/** Writes a per-user value, or nothing while signed out. */
export function setUserValue(userSub: string | null | undefined, name: string, value: unknown): boolean {
  const path = userPath(userSub, name);
  if (!isWritableUserPath(path)) return false;
  user.set(path, value);
  return true;
}

/** `useStorage` over the user store, whose setter writes nothing while nobody is signed in. */
export function useUserStorage<T = unknown>(userSub: string | null | undefined, name: string): [T | undefined, (value: T | undefined) => void] {
  const path = userPath(userSub, name);
  const [value, setValue] = useStorage<T>(user, path);
  const writable = isWritableUserPath(path);
  const guardedSet = useCallback((next: T | undefined) => {
    if (writable) setValue(next);
  }, [writable, setValue]);
  return [value, guardedSet];
}

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}

export function isLocale(value: unknown): value is Locale {
  return value === 'en' || value === 'tr';
}

// Read once at load: later changes of the device settings do not move the defaults, and a
// stored choice always wins over them.
function readSystemScheme(): string | null | undefined {
  try {
    return Appearance.getColorScheme();
  } catch {
    return null;
  }
}

function readDeviceLanguage(): string | null {
  try {
    return readDeviceInfo().locales[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

export function themeDefaultFor(scheme: string | null | undefined): ThemeName {
  return scheme === 'dark' ? 'dark' : 'light';
}

export function localeDefaultFor(languageCode: string | null | undefined): Locale {
  return languageCode === 'en' ? 'en' : 'tr';
}

export function lightPresetDefaultFor(scheme: string | null | undefined): MapLightPreset {
  return !scheme || scheme === 'light' ? 'day' : 'night';
}

export function appIconDefaultFor(current: string | null | undefined): AppIconName {
  return current === 'light' || current === 'dark' ? current : 'light';
}

const SYSTEM_SCHEME = readSystemScheme();

export const DEVICE_DEFAULTS = {
  theme: themeDefaultFor(SYSTEM_SCHEME),
  locale: localeDefaultFor(readDeviceLanguage()),
  mapTheme: 'zelvo',
  mapLightPreset: lightPresetDefaultFor(SYSTEM_SCHEME),
  // The launcher-icon switcher offers no read of the icon in use, which counts as "DEFAULT".
  appIcon: appIconDefaultFor('DEFAULT'),
  phoneNumberCountryIso3: DEFAULT_PHONE_COUNTRY_ISO3,
} as const;

/** Moves the map light preset into the set of the new theme. */
export function getLightPresetForTheme(theme: string, preset: string | null | undefined): MapLightPreset {
  if (theme === 'light') return preset === 'dusk' ? 'dawn' : 'day';
  return preset === 'dawn' ? 'dusk' : 'night';
}

/**
 * The stored locale when it is one the app speaks, else the device default; read outside components too.
 * @public
 */
export function readStoredLocale(): Locale {
  const stored = device.get(['locale']);
  return isLocale(stored) ? stored : DEVICE_DEFAULTS.locale;
}

export interface ProfilePreferences {
  app_theme?: string | null;
  app_lang?: string | null;
}

/** Takes the theme and language from a freshly fetched profile; gives what it stored. */
export function syncPreferencesFromProfile(profile: ProfilePreferences | null | undefined): { theme?: ThemeName; locale?: Locale } {
  const result: { theme?: ThemeName; locale?: Locale } = {};
  const theme = profile?.app_theme;
  if (typeof theme === 'string' && theme.length > 0) {
    // The kit has colours for two themes only: anything else from the server would leave it bare.
    const lowered = theme.toLowerCase();
    if (isThemeName(lowered)) {
      device.set(['theme'], lowered);
      result.theme = lowered;
    }
  }
  const lang = profile?.app_lang;
  if (typeof lang === 'string' && lang.length > 0) {
    // Only the two languages the tables hold; another code would switch the texts to a
    // language the rest of the app does not recognise.
    const lowered = lang.toLowerCase();
    if (isLocale(lowered)) {
      device.set(['locale'], lowered);
      result.locale = lowered;
    }
  }
  return result;
}

export function useTheme() {
  const [stored, setStored] = useStorage<string>(device, ['theme']);
  const theme: ThemeName = isThemeName(stored) ? stored : DEVICE_DEFAULTS.theme;
  const isDark = theme === 'dark';
  const setTheme = useCallback(
    (next: ThemeName) => {
      setStored(next);
      const preset = device.get<string>(['mapLightPreset']) ?? DEVICE_DEFAULTS.mapLightPreset;
      device.set(['mapLightPreset'], getLightPresetForTheme(next, preset));
    },
    [setStored],
  );
  const toggleTheme = useCallback(() => setTheme(isDark ? 'light' : 'dark'), [isDark, setTheme]);
  return { theme, isDark, setTheme, toggleTheme };
}

export function useLocale() {
  const [stored, setStored] = useStorage<string>(device, ['locale']);
  const locale: Locale = isLocale(stored) ? stored : DEVICE_DEFAULTS.locale;
  const setLocale = useCallback((next: string) => setStored(next), [setStored]);
  return { locale, setLocale };
}

export function useAppIconSetting() {
  const [stored, setStored] = useStorage<string>(device, ['appIcon']);
  const current: AppIconName = isThemeName(stored) ? stored : DEVICE_DEFAULTS.appIcon;
  const setAppIcon = useCallback(
    async (name: AppIconName) => {
      const result = await appIcon.setIcon(name);
      if (result) setStored(name);
      return result;
    },
    [setStored],
  );
  const toggleAppIcon = useCallback(() => setAppIcon(current === 'light' ? 'dark' : 'light'), [current, setAppIcon]);
  return { appIcon: current, setAppIcon, toggleAppIcon };
}

export function useMapTheme() {
  const [mapTheme, setMapTheme] = useStorage<string>(device, ['mapTheme']);
  const [mapLightPreset, setMapLightPreset] = useStorage<string>(device, ['mapLightPreset']);
  return {
    mapTheme: mapTheme ?? DEVICE_DEFAULTS.mapTheme,
    mapLightPreset: mapLightPreset ?? DEVICE_DEFAULTS.mapLightPreset,
    setMapTheme: setMapTheme as (value: string) => void,
    setMapLightPreset: setMapLightPreset as (value: string) => void,
  };
}

export function useNewStationsBanner() {
  const [stored, setStored] = useStorage<boolean>(device, ['newStationsBannerDismissed']);
  const isDismissed = stored === true;
  const dismiss = useCallback(() => setStored(true), [setStored]);
  return { isVisible: !isDismissed, isDismissed, dismiss };
}

/**
 * The stored alpha-3 code of the phone country, as stored: the country table (kit/countries) checks
 * it and falls back to the default when it names no row.
 */
export function usePhoneNumberCountryIso3(): [unknown, (iso3: string) => void] {
  const [stored, setStored] = useStorage<unknown>(device, ['phoneNumberCountryIso3']);
  const setIso3 = useCallback((iso3: string) => setStored(iso3), [setStored]);
  return [stored, setIso3];
}
