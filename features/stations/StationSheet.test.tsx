/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ApiResponse } from '@/api/client';
import type { StationDetail } from '@/api/records';
import { MapService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { failedAnswer, okAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { snapPointsFor, StationSheet, stateForAnimation, stateForIndex, type StationSheetHandle } from './StationSheet';
import {
  drawerDouble,
  renderStation,
  routerDouble,
  sheetDouble,
  stationDetail,
  stationKitSheet,
} from './testing/stationTesting';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its double itself. It gets the same module instance as the imports at the top, so what a
// test sets on `routerDouble` is what the component reads.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/kit/WLSheetModal', () => require('./testing/stationTesting').sheetModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/kit/navigation/useWLDrawer', () => require('./testing/stationTesting').drawerModule);
// The bare mock gives undefined until `beforeEach` hands it a position.
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

const getUserLocation = DeviceService.getUserLocation as jest.Mock;
/**
 * A spy rather than a module mock: the rest of `MapService` stays real, and the tests that must
 * not reach the service can assert that this method was not called.
 */
const stationDetailCall = jest.spyOn(MapService, 'stationDetail');

const ok = (data: StationDetail) => okAnswer(data);
// The service's failure record carries null data, whatever the success type says.
const failed = failedAnswer(null, undefined, { statusCode: 500, message: 'boom' });

/**
 * The first test expects exactly these two coordinates as the second argument of the detail
 * request.
 */
const KNOWN_POSITION = { coords: { user_lat: 41.05, user_lon: 29.0 }, success: true, type: 'last_known' };
/**
 * Zeros with `success: false` mean that no position is known. The request still carries the zeros,
 * so the distance has to be withheld on the screen.
 */
const NO_POSITION = { coords: { user_lat: 0, user_lon: 0 }, success: false, type: 'none' };

// The doubles are module-level objects shared by the tests, so an open menu, a recorded sheet or a
// prepared answer would otherwise leak into the next test. The reset also clears the call count
// that the `not.toHaveBeenCalled` checks depend on.
beforeEach(() => {
  routerDouble.reset();
  drawerDouble.open = false;
  sheetDouble.sheets = [];
  sessionDouble.signOut();
  getUserLocation.mockResolvedValue(KNOWN_POSITION);
  stationDetailCall.mockReset();
});

/**
 * Renders the sheet for an id, where an empty string means no station. `rerender` passes the same
 * ref and `onClose`, so the component stays mounted and just the id changes, as when another point
 * is tapped on the map.
 */
function renderSheet(stationId: string, onClose = jest.fn()) {
  const ref = createRef<StationSheetHandle>();
  const utils = renderStation(<StationSheet ref={ref} selectedStationId={stationId} onClose={onClose} />);
  const rerender = (next: string) => utils.rerender(<StationSheet ref={ref} selectedStationId={next} onClose={onClose} />);
  return { ...utils, ref, onClose, rerender };
}

describe('sheet state rules', () => {
  // Zero and one operator share the low point; the taller one starts at two.
  it.each([
    [[], 210],
    [['zelvo'], 210],
    [['zelvo', 'voltra'], 340],
  ])('operators %j give the summary point %d', (operators, first) => {
    expect(snapPointsFor({ operators })).toEqual([first, '95%']);
  });

  it('sizes for no station like a one-operator station', () => {
    expect(snapPointsFor(null)).toEqual([210, '95%']);
  });

  // Targets other than 0 and 1 leave the state alone. With -1 the full content therefore stays in
  // place while the sheet slides shut, instead of flipping to the summary on the way down.
  it.each([
    ['summary', 1, 'full'],
    ['full', 0, 'summary'],
    ['full', -1, 'full'],
    ['summary', 2, 'summary'],
  ] as const)('from %s an animation towards %d gives %s', (from, to, next) => {
    expect(stateForAnimation(from, to)).toBe(next);
  });

  // Unlike the start of a move, a settled index of -1 does mean closed.
  it.each([
    [0, 'summary'],
    [1, 'full'],
    [-1, 'closed'],
  ] as const)('reaching index %d gives %s', (index, state) => {
    expect(stateForIndex(index)).toBe(state);
  });
});

describe('StationSheet', () => {
  it('presents itself for a station, shows the loading mark, then the summary fetched with the position', async () => {
    // Keeps the request open until the test resolves it. The promise runs its executor at once, so
    // `answer` is the real resolver by the time it is called; the no-op just gives the variable a
    // value before that.
    let answer: (value: ApiResponse<StationDetail>) => void = () => undefined;
    stationDetailCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSheet('1001');

    const kit = stationKitSheet();
    expect(kit.handle.present).toHaveBeenCalled();
    await waitFor(() => expect(kit.props.loading).toBe(true));
    expect(screen.getByTestId('global-loading-indicator')).toBeTruthy();
    expect(stationDetailCall).toHaveBeenCalledWith('1001', { user_lat: 41.05, user_lon: 29.0 });

    // The async `act` lets the updates that follow the resolved promise finish before the screen
    // is searched.
    await act(async () => answer(ok(stationDetail())));
    expect(await screen.findByText('Zelvo Kanyon AVM')).toBeTruthy();
    expect(stationKitSheet().props.snapPoints).toEqual([210, '95%']);
    // The summary relies on the kit's padding and wrapper. The full view turns both off because it
    // brings its own scroll view and padding.
    expect(stationKitSheet().props.containerPadding).toBe(24);
    expect(stationKitSheet().props.skipContentWrapper).toBe(false);
  });

  it('takes the taller first point for a station with several operators', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail({ operators: ['zelvo', 'voltra'] })));
    renderSheet('1002');
    await screen.findByTestId('station-summary-multi');
    expect(stationKitSheet().props.snapPoints).toEqual([340, '95%']);
  });

  it('switches to the full view as a move upwards starts and back as it returns', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    renderSheet('1001');
    await screen.findByTestId('station-summary-single');

    // Calls `onAnimate` by hand without any `onChange`, which proves that the content switches
    // when the move starts and not when it ends.
    act(() => (stationKitSheet().props.onAnimate as (from: number, to: number) => void)(0, 1));
    expect(screen.getByTestId('station-sheet-full')).toBeTruthy();
    expect(screen.getByTestId('station-full-content')).toBeTruthy();
    expect(stationKitSheet().props).toMatchObject({ containerPadding: 0, skipContentWrapper: true });

    act(() => (stationKitSheet().props.onAnimate as (from: number, to: number) => void)(1, 0));
    expect(screen.queryByTestId('station-sheet-full')).toBeNull();
    expect(screen.getByTestId('station-sheet-summary')).toBeTruthy();
  });

  it('clears the route parameters and the selected point on every dismissal', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    const { onClose } = renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');

    // Stands in for the kit reporting a finished dismissal, whatever caused it. The handler clears
    // the three route parameters and then tells the owner.
    act(() => (stationKitSheet().props.onDismiss as () => void)());
    expect(routerDouble.setParams).toHaveBeenCalledWith({ stationId: undefined, lat: undefined, lng: undefined });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears the selection from the close button of the full view', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    const { onClose } = renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');
    // The close button exists in the full view alone, so the sheet is first reported as settled at
    // index 1.
    act(() => (stationKitSheet().props.onChange as (index: number) => void)(1));

    // The press clears the selection and does not dismiss the sheet directly. In the running
    // screen the emptied id then closes it; here the id prop stays, so just the clearing is
    // checked.
    fireEvent.press(screen.getByTestId('station-sheet-close-button'));
    expect(routerDouble.setParams).toHaveBeenCalledWith({ stationId: undefined, lat: undefined, lng: undefined });
    expect(onClose).toHaveBeenCalled();
  });

  // Either change makes the sheet's `showing` false while the station id stays the same, so the
  // dismissal cannot come from a cleared selection.
  it.each([
    ['the side menu opens', () => drawerDouble.setOpen(true)],
    ['the map loses focus', () => routerDouble.setFocused(false)],
  ])('closes when %s', async (_what, change) => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');
    const kit = stationKitSheet();
    // Rules out an earlier dismissal, so the single call counted below belongs to the change.
    expect(kit.handle.dismiss).not.toHaveBeenCalled();

    act(change);
    expect(kit.handle.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not dismiss a sheet that was never shown', () => {
    // With an empty id the effect asks for a dismissal on the first render, and the `shownRef`
    // guard has to stop it before it reaches the kit.
    renderSheet('');
    expect(stationKitSheet().handle.dismiss).not.toHaveBeenCalled();
    expect(stationDetailCall).not.toHaveBeenCalled();
  });

  it('keeps the station it showed while it closes with the parameters already empty', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    const { rerender } = renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');

    // The id empties before the kit has finished closing. The station's name must survive that
    // gap, or the sheet would go blank while still in view.
    rerender('');
    expect(stationKitSheet().handle.dismiss).toHaveBeenCalled();
    expect(screen.getByText('Zelvo Kanyon AVM')).toBeTruthy();
  });

  it('shows the error block at the low point when the detail fails', async () => {
    stationDetailCall.mockResolvedValue(failed);
    renderSheet('1001');
    await screen.findByTestId('station-detail-error');
    expect(screen.getByText('Station details could not be retrieved.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    // A missing station counts as zero operators, which gives 210.
    expect(stationKitSheet().props.snapPoints).toEqual([210, '95%']);

    // Moving up must not lose the error: the full content has to show the same block.
    act(() => (stationKitSheet().props.onChange as (index: number) => void)(1));
    expect(screen.getByTestId('station-detail-error')).toBeTruthy();
  });

  // The ids cover an added path segment, a parent segment, a space, letters, and `1e3`, which a
  // plain number conversion would accept as 1000.
  it.each(['1001/favourite', '../1001', '10 01', 'abc', '1e3'])('never requests the malformed id %j and shows the error block', async (id) => {
    renderSheet(id);
    expect(await screen.findByTestId('station-detail-error')).toBeTruthy();
    expect(stationDetailCall).not.toHaveBeenCalled();
  });

  it('shows no distance measured from an unknown position', async () => {
    getUserLocation.mockResolvedValue(NO_POSITION);
    // The answer does carry a distance, 4567.81, so the dash expected below comes from the unknown
    // position and not from a missing value.
    stationDetailCall.mockResolvedValue(ok(stationDetail({ geometric_distance: 4567.81 })));
    renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');
    act(() => (stationKitSheet().props.onChange as (index: number) => void)(1));

    expect(stationDetailCall).toHaveBeenCalledWith('1001', { user_lat: 0, user_lon: 0 });
    expect(screen.getByTestId('station-badge-distance-title').props.children).toBe('Distance\n-');
    expect(screen.queryByText(/4567/)).toBeNull();
  });

  describe('handle', () => {
    it('opens to the summary or the full view only on the focused map with the menu shut', async () => {
      stationDetailCall.mockResolvedValue(ok(stationDetail()));
      const { ref } = renderSheet('1001');
      await screen.findByText('Zelvo Kanyon AVM');
      const kit = stationKitSheet();

      // `openToFull` sets the content state itself, so the full view is there without an index
      // being reported by the test.
      act(() => ref.current?.openToFull());
      expect(kit.handle.presentToIndex).toHaveBeenLastCalledWith(1);
      expect(screen.getByTestId('station-sheet-full')).toBeTruthy();

      act(() => ref.current?.openToSummary());
      expect(kit.handle.presentToIndex).toHaveBeenLastCalledWith(0);
      expect(screen.getByTestId('station-sheet-summary')).toBeTruthy();

      // Drops the two calls made above, so the last check sees just the attempt with the menu
      // open.
      kit.handle.presentToIndex.mockClear();
      // Opening the menu needs its own `act`: the handle reads a ref that an effect updates, and
      // that effect must have run before `openToSummary` is called.
      act(() => drawerDouble.setOpen(true));
      act(() => ref.current?.openToSummary());
      expect(kit.handle.presentToIndex).not.toHaveBeenCalled();
    });

    it('closes through the kit sheet', async () => {
      stationDetailCall.mockResolvedValue(ok(stationDetail()));
      const { ref } = renderSheet('1001');
      await screen.findByText('Zelvo Kanyon AVM');
      // The close gets past the `shownRef` guard because the sheet presented itself when it
      // mounted with a station.
      act(() => ref.current?.close());
      expect(stationKitSheet().handle.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('returns to the summary when another station is chosen while the full view shows', async () => {
    stationDetailCall.mockResolvedValue(ok(stationDetail()));
    const { rerender } = renderSheet('1001');
    await screen.findByText('Zelvo Kanyon AVM');
    act(() => (stationKitSheet().props.onChange as (index: number) => void)(1));
    expect(screen.getByTestId('station-sheet-full')).toBeTruthy();

    // Replaced before the rerender, so that the request for 1004 gets another name and the wait
    // below cannot be met by the old station.
    stationDetailCall.mockResolvedValue(ok(stationDetail({ station_name: 'Voltra Ataşehir' })));
    rerender('1004');
    expect(await screen.findByText('Voltra Ataşehir')).toBeTruthy();
    expect(screen.getByTestId('station-sheet-summary')).toBeTruthy();
  });
});
