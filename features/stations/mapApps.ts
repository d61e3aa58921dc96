import { Linking, Platform } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';

/** Where the driver wants to go: the station's position and, for the apps that show one, its name. */
export type OpenInMapsProps = { lat: number; lng: number; title?: string };

export type MapAppId = 'huawei' | 'google' | 'yandexnavi' | 'yandex';

export type MapAppEntry = {
  id: MapAppId | (string & {});
  name: string;
  isInstalled: boolean;
  url: string;
  browserUrl?: string;
};

export type MapUrls = {
  google: string;
  huaweiFallback: string;
  yandexWeb: string;
  yandexNavi: string;
  huawei: string;
};

// Directions pages of the outside services.
const GOOGLE_DIRECTIONS = 'https://www.google.com/maps/dir/';
const YANDEX_MAPS = 'https://yandex.com/maps/';

const INSTALL_CHECK_TIMEOUT_MS = 1000;

const KNOWN_APP_SCHEMES: Readonly<Record<string, string>> = { yandexnavi: 'yandexnavi:', huawei: 'mapapp:' };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A coordinate as a plain decimal: String() would write a tiny value as "1e-7". */
export function decimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

/**
 * The title goes inside "(…)", so besides what encodeURIComponent escapes, the parentheses and
 * the other sub-delimiters are escaped too: a name like "Park (North)" cannot close the group early.
 */
export function encodeTitle(title: string): string {
  return encodeURIComponent(title).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function titlePart(title: string | undefined): string {
  return title ? `(${encodeTitle(title)})` : '';
}

export function generateMapUrls({ lat, lng, title }: OpenInMapsProps): MapUrls {
  const la = decimal(lat);
  const lo = decimal(lng);
  return {
    google: `${GOOGLE_DIRECTIONS}?api=1&destination=${la},${lo}&travelmode=driving`,
    huaweiFallback: `${GOOGLE_DIRECTIONS}?api=1&destination=${la},${lo}${titlePart(title)}&travelmode=driving`,
    yandexWeb: `${YANDEX_MAPS}?rtext=~${la},${lo}&rtt=car`,
    yandexNavi: `yandexnavi://build_route_on_map?lat_to=${la}&lon_to=${lo}`,
    huawei: `mapapp://route?daddr=${la},${lo}`,
  };
}

export function geoUrl({ lat, lng, title }: OpenInMapsProps): string {
  const point = `${decimal(lat)},${decimal(lng)}`;
  return `geo:${point}?q=${point}${titlePart(title)}`;
}

/** Whether the device can open the link; a check that hangs for a second counts as "no". */
export async function checkAppInstallation(url: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), INSTALL_CHECK_TIMEOUT_MS);
    });
    return await Promise.race([Linking.canOpenURL(url), timeout]);
  } catch (error) {
    reportEvent('Map App Installation Check Failed', { viewName: 'mapApps', meta: { url, error: errorText(error) } });
    return false;
  } finally {
    // An answer that came first leaves no timer behind.
    clearTimeout(timer);
  }
}

export function checkKnownAppInstallation(appId: string): Promise<boolean> {
  const scheme = KNOWN_APP_SCHEMES[appId];
  return scheme ? checkAppInstallation(`${scheme}//`) : Promise.resolve(false);
}

const isWeb = () => Platform.OS === 'web';
const isAndroidDevice = () => Platform.OS === 'android' && AppEnvironment.isAndroid;

/** The maps apps this device offers for the destination, in the order the sheet lists them. */
export async function getAvailableMapApps(destination: OpenInMapsProps): Promise<MapAppEntry[]> {
  const urls = generateMapUrls(destination);
  const google: MapAppEntry = { id: 'google', name: 'Google Maps', isInstalled: true, url: urls.google, browserUrl: urls.google };

  // A browser cannot tell which apps a phone has; it gets the two web directions pages.
  if (isWeb()) {
    return [google, { id: 'yandex', name: 'Yandex Maps', isInstalled: true, url: urls.yandexWeb, browserUrl: urls.yandexWeb }];
  }

  const hms = AppEnvironment.isHms;
  const [yandexInstalled, huaweiInstalled] = await Promise.all([
    checkKnownAppInstallation('yandexnavi').catch(() => false),
    hms ? checkKnownAppInstallation('huawei').catch(() => false) : Promise.resolve(false),
  ]);

  const apps: MapAppEntry[] = [];
  if (hms) apps.push({ id: 'huawei', name: 'Huawei Maps', isInstalled: huaweiInstalled, url: urls.huawei, browserUrl: urls.huaweiFallback });
  apps.push(google);
  apps.push({ id: 'yandexnavi', name: 'Yandex.Navi', isInstalled: yandexInstalled, url: urls.yandexNavi, browserUrl: urls.yandexWeb });
  return apps;
}

/** Whether the sheet offers the row that leaves the choice to the system. */
export function offersSystemChoice(apps: readonly MapAppEntry[]): boolean {
  return isAndroidDevice() && apps.length > 0;
}

/** Opens the app's link, or its web page when the app is missing or will not open; never rejects. */
export async function openMapApp(entry: MapAppEntry): Promise<void> {
  const target = entry.isInstalled ? entry.url : entry.browserUrl || entry.url;
  try {
    await Linking.openURL(target);
  } catch (error) {
    reportEvent('Map App Open Failed', { viewName: 'mapApps', meta: { appId: entry.id, error: errorText(error) } });
    if (!entry.browserUrl) return;
    try {
      await Linking.openURL(entry.browserUrl);
    } catch (fallbackError) {
      reportEvent('Map App Browser Fallback Failed', { viewName: 'mapApps', meta: { appId: entry.id, error: errorText(fallbackError) } });
    }
  }
}

/** Hands the destination to the system's own choice of maps app; Android only, never rejects. */
export async function openWithNativeIntent(destination: OpenInMapsProps): Promise<void> {
  if (!isAndroidDevice()) return;
  try {
    const geo = geoUrl(destination);
    const canOpen = await Linking.canOpenURL(geo);
    await Linking.openURL(canOpen ? geo : generateMapUrls({ lat: destination.lat, lng: destination.lng }).google);
  } catch (error) {
    reportEvent('Map Native Intent Failed', { viewName: 'mapApps', meta: { error: errorText(error) } });
  }
}
