import { Linking, Platform } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';

import {
  checkAppInstallation,
  checkKnownAppInstallation,
  decimal,
  generateMapUrls,
  geoUrl,
  getAvailableMapApps,
  offersSystemChoice,
  openMapApp,
  openWithNativeIntent,
  type MapAppEntry,
} from './mapApps';

jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
const report = reportEvent as jest.Mock;

const DEST = { lat: 41.0783, lng: 29.0107, title: 'Park (North) & Co' };

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(false);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  report.mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(AppEnvironment, 'isHms', false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('links', () => {
  it('builds each directions link, the title only where it belongs and encoded inside its parentheses', () => {
    expect(generateMapUrls(DEST)).toEqual({
      google: 'https://www.google.com/maps/dir/?api=1&destination=41.0783,29.0107&travelmode=driving',
      huaweiFallback: 'https://www.google.com/maps/dir/?api=1&destination=41.0783,29.0107(Park%20%28North%29%20%26%20Co)&travelmode=driving',
      yandexWeb: 'https://yandex.com/maps/?rtext=~41.0783,29.0107&rtt=car',
      yandexNavi: 'yandexnavi://build_route_on_map?lat_to=41.0783&lon_to=29.0107',
      huawei: 'mapapp://route?daddr=41.0783,29.0107',
    });
    expect(geoUrl(DEST)).toBe('geo:41.0783,29.0107?q=41.0783,29.0107(Park%20%28North%29%20%26%20Co)');
  });

  it('leaves the title out of the link without a title', () => {
    expect(geoUrl({ lat: 1.5, lng: -2.25 })).toBe('geo:1.5,-2.25?q=1.5,-2.25');
    expect(generateMapUrls({ lat: 1.5, lng: -2.25 }).huaweiFallback).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=1.5,-2.25&travelmode=driving',
    );
  });

  it.each([
    [41.0783, '41.0783'],
    [-0.0000001, '-0.0000001'],
    [29, '29'],
  ])('writes %p as the plain decimal %s', (value, text) => {
    expect(decimal(value)).toBe(text);
  });
});

describe('install checks', () => {
  it.each([
    ['answers', () => canOpen.mockResolvedValue(true), true],
    ['fails', () => canOpen.mockRejectedValue(new Error('no intent')), false],
  ])('takes the can-open check when it %s within the second, and leaves no timer behind', async (_name, answer, expected) => {
    jest.useFakeTimers();
    answer();
    await expect(checkAppInstallation('yandexnavi://')).resolves.toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts a check that takes longer than a second as not installed', async () => {
    jest.useFakeTimers();
    canOpen.mockReturnValue(new Promise(() => undefined));
    const answer = checkAppInstallation('yandexnavi://');
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe(false);
  });

  it('counts a failing check as not installed and reports it', async () => {
    canOpen.mockRejectedValue(new Error('no intent'));
    await expect(checkAppInstallation('mapapp://')).resolves.toBe(false);
    expect(report).toHaveBeenCalledWith('Map App Installation Check Failed', { viewName: 'mapApps', meta: { url: 'mapapp://', error: 'no intent' } });
  });

  it.each([
    ['yandexnavi', 'yandexnavi://'],
    ['huawei', 'mapapp://'],
  ])('checks %s through its scheme %s', async (id, url) => {
    canOpen.mockResolvedValue(true);
    await expect(checkKnownAppInstallation(id)).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  it('knows no other app', async () => {
    await expect(checkKnownAppInstallation('waze')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('getAvailableMapApps', () => {
  it('lists Google Maps and Yandex.Navi on a phone not made by Huawei, checking only Yandex', async () => {
    canOpen.mockResolvedValue(true);
    const apps = await getAvailableMapApps(DEST);
    expect(apps.map(({ id, name, isInstalled }) => [id, name, isInstalled])).toEqual([
      ['google', 'Google Maps', true],
      ['yandexnavi', 'Yandex.Navi', true],
    ]);
    expect(canOpen.mock.calls).toEqual([['yandexnavi://']]);
    expect(offersSystemChoice(apps)).toBe(true);
  });

  it('puts Huawei Maps first on a Huawei phone, with the Google fallback that carries the title', async () => {
    jest.replaceProperty(AppEnvironment, 'isHms', true);
    canOpen.mockImplementation(async (url: string) => url === 'mapapp://');
    const apps = await getAvailableMapApps(DEST);
    expect(apps.map((app) => [app.id, app.isInstalled])).toEqual([
      ['huawei', true],
      ['google', true],
      ['yandexnavi', false],
    ]);
    expect(apps[0].browserUrl).toBe(generateMapUrls(DEST).huaweiFallback);
  });

  it('offers a browser the two web directions pages and no system row', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const apps = await getAvailableMapApps(DEST);
    expect(apps.map((app) => app.url)).toEqual([generateMapUrls(DEST).google, generateMapUrls(DEST).yandexWeb]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(offersSystemChoice(apps)).toBe(false);
  });
});

describe('openMapApp', () => {
  const yandex: MapAppEntry = { id: 'yandexnavi', name: 'Yandex.Navi', isInstalled: true, url: 'yandexnavi://x', browserUrl: 'https://yandex.com/maps/x' };

  it.each([
    [true, 'yandexnavi://x'],
    [false, 'https://yandex.com/maps/x'],
  ])('installed %s opens %s', async (isInstalled, url) => {
    await openMapApp({ ...yandex, isInstalled });
    expect(open.mock.calls).toEqual([[url]]);
  });

  it('falls back to the web page when the app will not open, reporting both failures', async () => {
    open.mockRejectedValueOnce(new Error('gone')).mockRejectedValueOnce(new Error('no browser'));
    await expect(openMapApp(yandex)).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([['yandexnavi://x'], ['https://yandex.com/maps/x']]);
    expect(report.mock.calls).toEqual([
      ['Map App Open Failed', { viewName: 'mapApps', meta: { appId: 'yandexnavi', error: 'gone' } }],
      ['Map App Browser Fallback Failed', { viewName: 'mapApps', meta: { appId: 'yandexnavi', error: 'no browser' } }],
    ]);
  });
});

describe('openWithNativeIntent', () => {
  it('opens the geo link when the system takes it', async () => {
    canOpen.mockResolvedValue(true);
    await openWithNativeIntent(DEST);
    expect(open).toHaveBeenCalledWith(geoUrl(DEST));
  });

  it('opens the Google directions without title otherwise', async () => {
    await openWithNativeIntent(DEST);
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=41.0783,29.0107&travelmode=driving');
  });

  it('reports a failure and nothing else', async () => {
    canOpen.mockRejectedValue(new Error('denied'));
    await expect(openWithNativeIntent(DEST)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith('Map Native Intent Failed', { viewName: 'mapApps', meta: { error: 'denied' } });
  });

  it('does nothing off Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openWithNativeIntent(DEST);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
