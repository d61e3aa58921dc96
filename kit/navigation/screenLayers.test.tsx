/*
 * Opens dialogs and sheets on the screens of a test route tree, moves the router, and checks which
 * layers close and which stay. A dialog's promise goes through `watch` into a record that can be
 * read while the dialog is still open; sheets are judged by how often the spied `dismiss` ran.
 * Moves run inside `act`, and `flush` lets promise callbacks finish before the record is read.
 * `layerSheets` and `layerOwners` give the tests a screen's sheet and owner key, and are emptied
 * before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { sessionEvents } from '@/core/session/sessionEvents';

import { modal } from '../dialogs/modal';
import { layerOwners, layerRouteTree, layerSheets } from '../testing/layerRoutes';
import { sheetsCameIn } from '../testing/sheets';

jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key, locale: 'en' }) }));

/**
 * A spy on the prototype counts calls from every sheet that inherits the method, so the expected
 * counts are totals across screens.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, () => void>;

type Settled<T> = { settled: boolean; value?: T };
/**
 * Returns the record at once and fills that same object later. Awaiting the promise instead would
 * hang in the tests where the dialog is meant to stay open.
 */
function watch<T>(promise: Promise<T>): Settled<T> {
  const state: Settled<T> = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}
const flush = () => act(async () => undefined);
/** The turn in which the dialog opened is over (a driver's next press comes later than that); the router's tests run on fake timers. */
const nextTurn = () => act(() => jest.advanceTimersByTime(1));

let dismiss: jest.SpyInstance;
beforeEach(() => {
  layerSheets.clear();
  layerOwners.clear();
  dismiss = jest.spyOn(proto, 'dismiss');
});
// Some tests end with a dialog still open on purpose, so what is left is hidden here before the
// next one renders.
afterEach(() => {
  act(() => modal.hideAll());
  dismiss.mockRestore();
});

describe('a dialog belongs to the screen in focus when it opened', () => {
  // The first row pushes the path already shown: the two screens share a name, and only their
  // route keys tell them apart.
  it.each([
    ['a push over it', () => router.push('/account/detail')],
    ['a return below it', () => router.back()],
    ['a replace', () => router.replace('/map')],
    ['a link to another area', () => router.navigate('/map')],
  ])('closes unanswered on %s', async (_, move) => {
    renderRouter(layerRouteTree(), { initialUrl: '/account/profile' });
    act(() => router.push('/account/detail'));
    expect(screen.getByText('detail')).toBeTruthy();
    let answer!: Settled<boolean>;
    act(() => {
      answer = watch(modal.confirm({ id: 'delete-vehicle', title: 'Delete the vehicle?' }));
    });
    expect(screen.getByText('Delete the vehicle?')).toBeTruthy();
    // A layer opened without an owner gets one in a zero-delay timer, which this 1 ms step runs.
    // If the move came first, `focusChanged` would hand the dialog to the screen moved to, and it
    // would stay open.
    nextTurn();
    act(() => move());
    await flush();
    expect(answer).toEqual({ settled: true, value: false });
    expect(screen.queryByText('Delete the vehicle?')).toBeNull();
  });

  it('stays while its screen only changes its values, and for the app-wide dialogs whatever moves', async () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/map' });
    let own!: Settled<boolean>;
    let appWide!: Settled<void>;
    act(() => {
      own = watch(modal.confirm({ title: 'Use your location?' }));
      appWide = watch(modal.alert({ title: 'Please sign in again', appWide: true }));
    });
    // New parameters leave the route key as it was, so the owner is still in the focused chain.
    act(() => router.setParams({ stationId: '1003' }));
    await flush();
    expect(own.settled).toBe(false);
    act(() => router.push('/account/profile'));
    await flush();
    expect(app.getPathname()).toBe('/account/profile');
    expect(own).toEqual({ settled: true, value: false });
    expect(appWide.settled).toBe(false);
    expect(screen.getByText('Please sign in again')).toBeTruthy();
  });

  it('"login required", raised by the HTTP client, is the app\'s own: it stays over the next screen until closed', async () => {
    renderRouter(layerRouteTree(), { initialUrl: '/account/profile' });
    let told = false;
    act(() => {
      void sessionEvents.emitLoginRequired().then(() => (told = true));
    });
    nextTurn();
    act(() => router.push('/account/detail'));
    await flush();
    expect(screen.getByText('You need to login again, you are being redirected to the login page.')).toBeTruthy();
    expect(told).toBe(false);
  });

  it('opened right after a move, belongs to the screen moved to and stays over it', async () => {
    renderRouter(layerRouteTree(), { initialUrl: '/account/detail' });
    let told!: Settled<void>;
    // Both calls share one turn, so the alert has no owner yet when the replace is carried out; it
    // is then given the profile's key, not the detail's.
    act(() => {
      router.replace('/account/profile');
      told = watch(modal.alert({ title: 'Added without autocharge' }));
    });
    await flush();
    expect(screen.getByText('profile')).toBeTruthy();
    expect(told.settled).toBe(false);
    expect(screen.getByText('Added without autocharge')).toBeTruthy();
  });

  it('asked for by a screen that has gone meanwhile, is not shown over the next one', async () => {
    renderRouter(layerRouteTree(), { initialUrl: '/map' });
    act(() => router.push('/account/detail'));
    // The key is taken while the detail screen is shown, as a screen awaiting an answer would hold
    // it.
    const detail = layerOwners.get('detail')!;
    act(() => router.back());
    await flush();
    let late!: Settled<boolean>;
    act(() => {
      // Without `owner` the dialog would go to the map, the screen now in focus, and be shown.
      // With the departed key it closes at once and answers false.
      late = watch(modal.confirm({ id: 'camera-permission', title: 'Camera permission needed', owner: detail }));
    });
    await flush();
    expect(late).toEqual({ settled: true, value: false });
    expect(screen.queryByText('Camera permission needed')).toBeNull();
    expect(screen.getByText('map')).toBeTruthy();
  });
});

describe('a sheet belongs to the screen it is drawn in', () => {
  it('closes when another screen comes over it, and not when its own screen changes its values', async () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/map' });
    act(() => layerSheets.get('map')?.present());
    sheetsCameIn(app);
    act(() => router.setParams({ stationId: '1003' }));
    await flush();
    expect(dismiss).not.toHaveBeenCalled();
    act(() => router.push('/account/profile'));
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened on the screen below, by a late answer, closes at once', async () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/map' });
    act(() => router.push('/account/profile'));
    await flush();
    // The push left the map mounted under the profile, so its sheet can still be presented
    // although its key is out of focus.
    act(() => layerSheets.get('map')?.present());
    sheetsCameIn(app);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The sheet of the screen shown stays.
    act(() => layerSheets.get('profile')?.present());
    sheetsCameIn(app);
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
