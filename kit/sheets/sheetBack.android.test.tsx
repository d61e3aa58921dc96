/*
 * Checks who takes an Android back press, an open sheet or the screen's own listener. Before each
 * test the screen's mock listener is registered and `dismiss` is spied on, so a sheet opened later
 * adds its listener last and is asked first. The tests present a sheet, report its arrival, press
 * back and then call `onDismiss` by hand, because the end of a dismissal is what hands the button
 * back to the screen.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { sheetsCameIn } from '../testing/sheets';
import { WLSheetModal, type SheetModalHandle } from '../WLSheetModal';
import { WLWebViewSheet, type WebViewSheetHandle } from '../WLWebViewSheet';

// React Native's own Android back handler runs: a press goes to the listener added last first, and
// on to the earlier ones until one takes it.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Spying on the prototype catches a dismiss from whichever sheet instance receives it.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, () => void>;

let screenBack: jest.Mock;
let screenListener: { remove(): void };
let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The screen's own policy (go back, ask to exit), registered before any sheet opens.
  screenBack = jest.fn(() => true);
  screenListener = BackHandler.addEventListener('hardwareBackPress', screenBack);
  dismiss = jest.spyOn(proto, 'dismiss');
});
afterEach(() => {
  screenListener.remove();
  dismiss.mockRestore();
});

function openSheet(enablePanDownToClose: boolean) {
  const ref = createRef<SheetModalHandle>();
  const view = renderKit(
    <WLSheetModal ref={ref} enablePanDownToClose={enablePanDownToClose}>
      <Text>sheet body</Text>
    </WLSheetModal>,
  );
  act(() => ref.current?.present());
  // `useSheetClose` holds back a close asked for before the sheet starts moving, so the arrival
  // must come before the first press.
  sheetsCameIn(view);
  // The props are looked up at each call, so `onDismiss` is the one from the latest render.
  const sheet = () => view.UNSAFE_getByType(BottomSheetModal).props as { onDismiss: () => void };
  return { ref, view, dismissed: () => act(() => sheet().onDismiss()) };
}

describe('the back button with a sheet open', () => {
  it('closes a sheet the driver may swipe away, and reaches the screen only once it is gone', () => {
    const { dismissed } = openSheet(true);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    dismissed();
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a sheet that only its button closes open, and the screen under it where it is', () => {
    openSheet(false);
    pressBack();
    pressBack();
    // Neither mock is called, so the sheet takes the press without closing; the second press shows
    // that it keeps doing so.
    expect(dismiss).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('acts on the sheet opened last only', () => {
    openSheet(true);
    const second = createRef<SheetModalHandle>();
    const view = renderKit(
      <WLSheetModal ref={second}>
        <Text>second</Text>
      </WLSheetModal>,
    );
    act(() => second.current?.present());
    sheetsCameIn(view);
    const instances = view.UNSAFE_getAllByType(BottomSheetModal).map((node) => node.instance);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call. `view` contains only the second sheet's tree, so
    // the first sheet's instance cannot match.
    expect(dismiss.mock.contexts[0]).toBe(instances[instances.length - 1]);
  });

  it('closes a text sheet (terms, privacy), and reaches the screen only once it is gone', () => {
    const ref = createRef<WebViewSheetHandle>();
    const view = renderKit(<WLWebViewSheet ref={ref} html="<p>Terms</p>" />);
    act(() => ref.current?.present());
    sheetsCameIn(view);
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    act(() => (view.UNSAFE_getByType(BottomSheetModal).props as { onDismiss: () => void }).onDismiss());
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
