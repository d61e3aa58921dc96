/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QueryKeys } from '@/api/queryKeys';
import { MapService } from '@/api/services';
import { modal } from '@/kit/dialogs/modal';
import { colorsForTheme, hexAlpha } from '@/kit/theme/colors';
import { deferred, failedAnswer, okAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { FavoriteStationItem } from './FavoriteStationItem';
import { createTestQueryClient, renderStation, stationRow } from './testing/stationTesting';
import { favouriteStationId, type FavouriteRecord } from './useFavoriteMutation';
import { WLFavouriteCounter } from './WLFavouriteCounter';

jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const add = jest.spyOn(MapService, 'addFavoriteStation');
const remove = jest.spyOn(MapService, 'removeFavoriteStation');
const alert = jest.spyOn(modal, 'alert');

const colors = colorsForTheme('light');
const ok = okAnswer<Record<string, never>>({});
const refused = (statusCode?: number) => failedAnswer(null, undefined, { statusCode, message: 'no' });


beforeEach(() => {
  sessionDouble.signIn();
  add.mockReset();
  remove.mockReset();
  alert.mockReset().mockResolvedValue(undefined);
});

const heart = () => screen.getByTestId(/^favorite-button-(filled|outline)$/);
const heartState = () => (heart().props.testID as string).replace('favorite-button-', '');
const heartTint = () => StyleSheet.flatten(heart().props.style).tintColor;

function showCounter(station: FavouriteRecord, stationId?: string) {
  const client = createTestQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const utils = renderStation(<WLFavouriteCounter station={station} stationId={stationId} />, { client });
  return { ...utils, client, invalidate };
}

describe('favouriteStationId', () => {
  it.each([
    [{ id: 7 }, undefined, '7'],
    [{ id: 7 }, '', '7'],
    [{}, '1001', '1001'],
    [{ id: 7 }, '1001', '1001'],
    [null, undefined, ''],
  ])('station %j with id %j switches %j', (station, stationId, id) => {
    expect(favouriteStationId(station, stationId)).toBe(id);
  });
});

describe('WLFavouriteCounter', () => {
  it('fills the heart at once while adding and keeps the count until the record changes', async () => {
    const answer = deferred<typeof ok>();
    add.mockReturnValue(answer.promise);
    showCounter({ id: 1001, is_favourite: false, favourite_count: 4 });
    expect(heartState()).toBe('outline');

    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(heartState()).toBe('filled');
    expect(heartTint()).toBe(hexAlpha(colors.primary, 50));
    expect(screen.getByTestId('favorite-button-count').props.children).toBe(4);
    await waitFor(() => expect(add).toHaveBeenCalledWith('1001'));

    await act(async () => answer.resolve(ok));
  });

  it('keeps a filled, dimmed heart while removing', async () => {
    remove.mockReturnValue(new Promise(() => undefined));
    showCounter({ id: 1001, is_favourite: true, favourite_count: 5 });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(remove).toHaveBeenCalledWith('1001'));
    expect(heartState()).toBe('filled');
    expect(heartTint()).toBe(hexAlpha(colors.text, 30));
  });

  it('refreshes the lists before letting the optimistic heart go, then the detail and the new stations', async () => {
    add.mockResolvedValue(ok);
    const lists = deferred<void>();
    const { invalidate } = showCounter({ id: 1001, is_favourite: false, favourite_count: 4 });
    invalidate.mockImplementationOnce(() => lists.promise);

    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(1));
    const predicate = (invalidate.mock.calls[0][0] as unknown as { predicate: (q: { queryKey: unknown[] }) => boolean }).predicate;
    expect([QueryKeys.StationSearch, QueryKeys.FavoriteStations, QueryKeys.StationDetail].map((root) => predicate({ queryKey: [root, 'x'] }))).toEqual([
      true,
      true,
      false,
    ]);
    // Still the driver's choice while the lists come back.
    expect(heartState()).toBe('filled');

    await act(async () => lists.resolve());
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [QueryKeys.StationDetail, '1001'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [QueryKeys.MenuNewStations] });
    // The record has not changed in this test, so the heart shows the server's value again.
    await waitFor(() => expect(heartState()).toBe('outline'));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([404, 409])('takes a %d answer as done: lists refreshed, no alert', async (status) => {
    add.mockResolvedValue(refused(status));
    const { invalidate } = showCounter({ id: 1001, is_favourite: false });
    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: [QueryKeys.MenuNewStations] }));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['add', false, 500],
    ['remove', true, 500],
    ['add', false, undefined],
  ])('on a failed %s shows one alert naming it and returns the heart', async (action, current, status) => {
    (current ? remove : add).mockResolvedValue(refused(status));
    const { invalidate } = showCounter({ id: 1001, is_favourite: current });
    fireEvent.press(screen.getByTestId('favorite-button'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith({
      title: 'An error occurred ',
      messages: [`Favorite ${action} operation failed. Please try again later.`],
    });
    await waitFor(() => expect(heartState()).toBe(current ? 'filled' : 'outline'));
    expect(invalidate).not.toHaveBeenCalled();
  });

  it.each([true, false])('is a toggle button named by a translated word and its count, pressed: %p', (favourite) => {
    showCounter({ id: 7, is_favourite: favourite, favourite_count: 12 });
    expect(screen.getByRole('button', { name: 'Favourite 12' }).props['aria-pressed']).toBe(favourite);
  });

  it('ignores a second press while a request is in flight', async () => {
    add.mockReturnValue(new Promise(() => undefined));
    showCounter({ id: 1001, is_favourite: false });
    fireEvent.press(screen.getByTestId('favorite-button'));
    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(add).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('favorite-button'));
    await act(async () => undefined);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a guest and dims the heart and count', () => {
    sessionDouble.signOut();
    showCounter({ id: 1001, is_favourite: false, favourite_count: 3 });
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(add).not.toHaveBeenCalled();
    expect(heartTint()).toBe(hexAlpha(colors.text, 20));
    expect(StyleSheet.flatten(screen.getByTestId('favorite-button-count').props.style).color).toBe(hexAlpha(colors.text, 20));
  });

  it.each(['10/01', '../7', 'abc'])('never sends the malformed id %j', (id) => {
    showCounter({ is_favourite: false }, id);
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(add).not.toHaveBeenCalled();
    expect(heartState()).toBe('outline');
  });
});

describe('FavoriteStationItem', () => {
  const press = jest.fn();
  beforeEach(() => press.mockReset());

  it('keeps the heart its own press', async () => {
    add.mockReturnValue(new Promise(() => undefined));
    renderStation(<FavoriteStationItem item={stationRow({ id: 9 })} handlePressItem={press} />);
    fireEvent.press(screen.getByTestId('favorite-station-item-9-favorite-button'));
    await waitFor(() => expect(add).toHaveBeenCalledWith('9'));
    expect(press).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('favorite-station-item-9'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('is a button named by the texts it shows, with the heart a button beside it, not inside', () => {
    renderStation(<FavoriteStationItem item={stationRow({ id: 9, station_name: 'Kuzey Park', address: 'Liman Cd. 4', geometric_distance: 3.2 })} handlePressItem={press} />);
    const row = screen.getByRole('button', { name: /Kuzey Park/ });
    expect(row.props.testID).toBe('favorite-station-item-9');
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText('Liman Cd. 4')).toBeTruthy();
    expect(within(row).getByText('3.2 km')).toBeTruthy();
    expect(within(row).queryByTestId('favorite-station-item-9-favorite-button')).toBeNull();
    expect(screen.getByTestId('favorite-station-item-9-favorite-button').props.accessibilityRole).toBe('button');
  });

  it.each([
    [3.2, '3.2 km'],
    [12.345, '12.345 km'],
  ])('shows the distance %p unchanged as "~ %s"', (geometric_distance, text) => {
    renderStation(<FavoriteStationItem item={stationRow({ geometric_distance })} />);
    expect(screen.getByText('~')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, null])('shows no distance for %p', (geometric_distance) => {
    renderStation(<FavoriteStationItem item={stationRow({ geometric_distance })} />);
    expect(screen.queryByTestId('favorite-station-item-1001-distance')).toBeNull();
  });

  it('reads "-" for a missing name and leaves a missing address out', () => {
    renderStation(<FavoriteStationItem item={stationRow({ station_name: '', address: '' })} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Büyükdere Cd. No:185')).toBeNull();
  });
});
