/*
 * Drives hardware Back presses and notification taps through a real router while a dialog or a
 * sheet is open, and checks which of them moves: the layer or the screen. Events enter through the
 * device event emitter, so the listeners under test must be in place before an event is sent.
 * Dialogs are followed by the promise they return, sheets by a spy on their dismiss method. The
 * sheet's own end is reported by hand, which separates a sheet asked to close from one that has
 * gone.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import { modal } from '@/kit/dialogs/modal';
import { layerOwners, layerRouteTree, layerSheets } from '@/kit/testing/layerRoutes';
import { sheetsCameIn } from '@/kit/testing/sheets';
import { notificationTaps } from '@/platform/notificationTaps';

import { handleNotificationTap } from './notificationRegister';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/testing'));
jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key, locale: 'en' }) }));

// The phone's own back button through React Native's handler (the listener added last is asked
// first), the router's real stacks, and a tap through expo-notifications' own JavaScript.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The same data goes into the content and into the push trigger's remote message. Nothing is
 * returned or queued here: a tap sent before a listener is added reaches nobody.
 */
function tap(data: Record<string, string>) {
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1767398400000,
      request: { identifier: '0:1767398400000%abc', content: { title: 'Zelvo', body: 'Charge news', data }, trigger: { type: 'push', remoteMessage: { data } } },
    },
  });
}

/**
 * The spy sits on the prototype, so a dismiss is counted whichever sheet instance receives it.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, () => void>;
/** The turn in which a layer opened is over (the router's tests run on fake timers). */
const nextTurn = () => act(() => jest.advanceTimersByTime(1));

let dismiss: jest.SpyInstance;
// Both registries belong to the imported module and outlive a test's render, so entries from the
// previous tree are dropped before the next one mounts.
beforeEach(() => {
  layerSheets.clear();
  layerOwners.clear();
  dismiss = jest.spyOn(proto, 'dismiss');
});
afterEach(() => {
  act(() => modal.hideAll());
  dismiss.mockRestore();
});

/** The sheet library calls this once its sheet has gone. */
const sheetGone = (view: ReturnType<typeof renderRouter>) =>
  act(() => view.UNSAFE_getAllByType(BottomSheetModal).forEach((node) => (node.props as { onDismiss: () => void }).onDismiss()));

describe('the back button with a layer open on a screen of the real stack', () => {
  it('closes the dialog and leaves the screen where it is; the next press goes back', async () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/account/profile' });
    act(() => router.push('/account/detail'));
    // The assignment happens inside a callback, which TypeScript cannot follow, hence the
    // definite-assignment mark.
    let answer!: Promise<boolean>;
    act(() => {
      answer = modal.confirm({ id: 'vehicle-delete', title: 'Delete the vehicle?' });
    });
    nextTurn();
    pressBack();
    // Awaiting inside act lets the promise settle and the resulting renders finish before the path
    // is read. A dialog closed by Back answers false, the same as a refusal.
    await act(async () => expect(await answer).toBe(false));
    expect(app.getPathname()).toBe('/account/detail');
    pressBack();
    expect(app.getPathname()).toBe('/account/profile');
  });

  it('closes the sheet and leaves the screen where it is; once the sheet is gone the press goes back', () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/account/profile' });
    act(() => router.push('/account/detail'));
    act(() => layerSheets.get('detail')?.present());
    sheetsCameIn(app);
    pressBack();
    // Dismiss has been asked for, but the sheet has not yet reported itself gone, so the path must
    // still be the detail screen's.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/account/detail');
    sheetGone(app);
    pressBack();
    expect(app.getPathname()).toBe('/account/profile');
  });
});

describe('a notification tapped with a layer open', () => {
  // Returns the function that stops listening. Each test calls it after its tap, so that a later
  // tap is not handled twice.
  const listen = () => notificationTaps.addTapListener((t) => handleNotificationTap(t, true, { push: (href) => router.push(href as never) }, () => undefined));

  it("closes the screen's dialog and opens the target, the app's own dialog staying", async () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/map' });
    const stop = listen();
    let question!: Promise<boolean>;
    let appWide = false;
    act(() => {
      question = modal.confirm({ id: 'location-permission', title: 'Location is not available' });
      // The flag flips only when the alert's promise resolves; still false at the end, it shows
      // that the app-wide dialog was neither closed nor answered by the tap.
      void modal.alert({ title: 'Please sign in again', appWide: true }).then(() => (appWide = true));
    });
    nextTurn();
    act(() => tap({ action: 'charging_history' }));
    await act(async () => expect(await question).toBe(false));
    stop();
    expect(app.getPathname()).toBe('/account/charging-history');
    expect(screen.queryByText('Location is not available')).toBeNull();
    expect(screen.getByText('Please sign in again')).toBeTruthy();
    expect(appWide).toBe(false);
  });

  it('closes the screen\'s sheet and opens the target; Back returns to the screen without its sheet', () => {
    const app = renderRouter(layerRouteTree(), { initialUrl: '/map' });
    const stop = listen();
    act(() => layerSheets.get('map')?.present());
    sheetsCameIn(app);
    act(() => tap({ deeplink: 'tariff' }));
    stop();
    expect(app.getPathname()).toBe('/menu/tariffs');
    expect(dismiss).toHaveBeenCalledTimes(1);
    sheetGone(app);
    pressBack();
    expect(app.getPathname()).toBe('/map');
    // Still one call, the one made by the tap: this Back moved the router and did not go to a
    // sheet that had already gone.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
