/*
 * Runs the date picker control through the library's real Android code, with only the native
 * dialog module mocked. Each test renders the open control, lets the dialog's promise settle, then
 * checks which callback was called.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { DatePickerControl } from './DatePickerControl';
import { datePickerControlProps } from './testing/controlProps';

// The date-picker library's own Android JavaScript opens the system dialog; only the dialog's
// native module is stood in for (test/setup.ts), answering as the driver did.
const dialog = () => NativeModules.RNCMaterialDatePicker as { open: jest.Mock };

const props = datePickerControlProps;

/**
 * The dialog answers through a promise, so waiting for one setImmediate inside act lets the answer
 * and its callbacks run before anything is checked.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('the system date dialog on the phone', () => {
  it('opens with the field’s title, buttons and limit, and hands on the picked day', async () => {
    // Months count from 0, so this is 15 June 1990 in local time.
    const picked = new Date(1990, 5, 15);
    dialog().open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 });
    const all = props();
    render(<DatePickerControl {...all} />);
    await settle();
    expect(dialog().open).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Date of birth',
        maximumDate: all.maximumDate!.getTime(),
        dialogButtons: expect.objectContaining({ positive: expect.objectContaining({ label: 'Onayla' }), negative: expect.objectContaining({ label: 'İptal' }) }),
      }),
    );
    expect(all.onConfirm).toHaveBeenCalledWith(picked);
    expect(all.onCancel).not.toHaveBeenCalled();
  });

  // No answer is queued here, so the mocked module's default one applies, and it must end in
  // exactly one cancel.
  it('reports a dismissal (back button, outside tap, cancel) as a cancel', async () => {
    const all = props();
    render(<DatePickerControl {...all} />);
    await settle();
    expect(all.onCancel).toHaveBeenCalledTimes(1);
    expect(all.onConfirm).not.toHaveBeenCalled();
  });
});
