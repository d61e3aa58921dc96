/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { reportEvent } from '@/core/monitoring/analytics';

import { getAvailableMapApps, openMapApp, openWithNativeIntent, type MapAppEntry } from './mapApps';
import { renderStation, sheetDouble } from './testing/stationTesting';
import { WLRouteButton } from './WLRouteButton';

jest.mock('@/kit/WLSheetModal', () => require('./testing/stationTesting').sheetModule);
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('./mapApps', () => ({
  ...jest.requireActual('./mapApps'),
  getAvailableMapApps: jest.fn(),
  openMapApp: jest.fn(),
  openWithNativeIntent: jest.fn(),
}));

const apps = getAvailableMapApps as jest.Mock;
const openApp = openMapApp as jest.Mock;
const openSystem = openWithNativeIntent as jest.Mock;

const DEST = { lat: 41.0783, lng: 29.0107, title: 'Zelvo Kanyon' };
const GOOGLE: MapAppEntry = { id: 'google', name: 'Google Maps', isInstalled: true, url: 'https://google/x', browserUrl: 'https://google/x' };
const YANDEX: MapAppEntry = { id: 'yandexnavi', name: 'Yandex.Navi', isInstalled: false, url: 'yandexnavi://x', browserUrl: 'https://yandex/x' };

beforeEach(() => {
  sheetDouble.sheets = [];
  apps.mockReset().mockResolvedValue([GOOGLE, YANDEX]);
  openApp.mockReset();
  openSystem.mockReset();
  (reportEvent as jest.Mock).mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

const sheet = () => sheetDouble.sheets[sheetDouble.sheets.length - 1];

describe('WLRouteButton', () => {
  it.each([
    ['route', undefined, 'Route'],
    ['location', undefined, 'Show on Map'],
    ['route', 'Take me there', 'Take me there'],
  ] as const)('labels the %s button %s as %j', (type, title, label) => {
    renderStation(<WLRouteButton type={type} title={title} onCustomPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['no latitude', { lat: 0, lng: 29 }],
    ['no longitude', { lat: 41, lng: 0 }],
    ['a missing coordinate', { lat: undefined as unknown as number, lng: 29 }],
  ])('draws nothing for a destination with %s', (_what, destination) => {
    renderStation(<WLRouteButton testID="route" openInMapsProps={destination} />);
    expect(screen.queryByTestId('route')).toBeNull();
  });

  it('runs its own action and never opens the sheet, whatever the coordinates', () => {
    const own = jest.fn();
    renderStation(<WLRouteButton testID="route" onCustomPress={own} />);
    fireEvent.press(screen.getByTestId('route'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(apps).not.toHaveBeenCalled();
    expect(sheetDouble.sheets).toHaveLength(0);
  });

  it('passes disabled and its id to the kit button in the plain form', () => {
    renderStation(<WLRouteButton noStyle disabled testID="plain" openInMapsProps={DEST} />);
    expect(screen.getByTestId('plain').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('ignores disabled in the framed form', async () => {
    renderStation(<WLRouteButton disabled testID="framed" openInMapsProps={DEST} />);
    await act(async () => fireEvent.press(screen.getByTestId('framed')));
    expect(apps).toHaveBeenCalledWith(DEST);
  });

  it('presents the sheet once the list is known and opens the chosen app after closing it', async () => {
    renderStation(<WLRouteButton testID="station-route-button" openInMapsProps={DEST} />);
    await act(async () => fireEvent.press(screen.getByTestId('station-route-button')));

    expect(sheet().handle.present).toHaveBeenCalledTimes(1);
    expect(sheet().props).toMatchObject({ snapPoints: ['auto'], stackBehavior: 'push' });
    expect(screen.getByText('Select a map to get directions')).toBeTruthy();
    expect(screen.getByText('Google Maps')).toBeTruthy();
    expect(screen.getByText('Use system default')).toBeTruthy();

    fireEvent.press(screen.getByTestId('station-route-button-maps-app-yandexnavi'));
    expect(sheet().handle.dismiss).toHaveBeenCalled();
    expect(openApp).toHaveBeenCalledWith(YANDEX);
  });

  it('hands the remembered destination to the system from its row', async () => {
    renderStation(<WLRouteButton testID="r" openInMapsProps={DEST} />);
    await act(async () => fireEvent.press(screen.getByTestId('r')));
    fireEvent.press(screen.getByTestId('r-maps-app-system'));
    expect(openSystem).toHaveBeenCalledWith(DEST);
  });

  it('offers no system row for an empty list, and closes from cancel', async () => {
    apps.mockResolvedValue([]);
    renderStation(<WLRouteButton testID="r" openInMapsProps={DEST} />);
    await act(async () => fireEvent.press(screen.getByTestId('r')));
    expect(screen.queryByTestId('r-maps-app-system')).toBeNull();
    fireEvent.press(screen.getByTestId('r-maps-cancel'));
    expect(sheet().handle.dismiss).toHaveBeenCalled();
  });

  it('reports a list that fails to load, keeps the previous one and still opens the sheet', async () => {
    renderStation(<WLRouteButton testID="r" openInMapsProps={DEST} />);
    await act(async () => fireEvent.press(screen.getByTestId('r')));
    apps.mockRejectedValueOnce(new Error('checks broke'));
    await act(async () => fireEvent.press(screen.getByTestId('r')));

    expect(reportEvent).toHaveBeenCalledWith('Map Apps Load Failed', { viewName: 'WLRouteButton.android', meta: { error: 'checks broke' } });
    expect(sheet().handle.present).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Yandex.Navi')).toBeTruthy();
  });
});
