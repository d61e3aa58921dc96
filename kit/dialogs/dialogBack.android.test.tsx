/*
 * Checks on Android which layer takes a hardware back press while a dialog and a bottom sheet are
 * both open, for either order of opening. Each case renders the sheet and the dialog host
 * together, opens both and emits two presses. The confirmation's answer tells when the dialog
 * closed, and a spy on the sheet's `dismiss` tells when the sheet did.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { sheetsCameIn } from '../testing/sheets';
import { WLSheetModal, type SheetModalHandle } from '../WLSheetModal';
import { modal } from './modal';
import { DialogHost } from './DialogHost';

// React Native's own Android back handler runs: a press goes to the listener added last first, and
// on to the earlier ones until one takes it.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const proto = BottomSheetModal.prototype as unknown as Record<string, () => void>;

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The spy calls through, so the sheet still dismisses while the calls are counted.
  dismiss = jest.spyOn(proto, 'dismiss');
});
afterEach(() => {
  act(() => modal.hideAll());
  dismiss.mockRestore();
});

function Screen({ sheet }: { sheet: React.Ref<SheetModalHandle> }) {
  return (
    <>
      <WLSheetModal ref={sheet}>
        <Text>station</Text>
      </WLSheetModal>
      <DialogHost />
    </>
  );
}

describe('the back button with a dialog over a sheet', () => {
  it.each([
    ['the sheet opened first', true],
    ['the sheet opened after the dialog', false],
  ])('goes to the dialog only, %s; the sheet closes on the next press', async (_, sheetFirst) => {
    const sheet = createRef<SheetModalHandle>();
    const view = renderKit(<Screen sheet={sheet} />);
    let answer!: Promise<boolean>;
    const openDialog = () =>
      act(() => {
        answer = modal.confirm({ id: 'auth-wrapper-favorite', title: 'Register' });
      });
    if (sheetFirst) act(() => sheet.current?.present());
    openDialog();
    if (!sheetFirst) act(() => sheet.current?.present());
    sheetsCameIn(view);

    pressBack();
    await act(async () => expect(await answer).toBe(false));
    expect(dismiss).not.toHaveBeenCalled();
    pressBack();
    // The count covers both presses: 0 after the first and 1 now, so only the second reached the
    // sheet.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
