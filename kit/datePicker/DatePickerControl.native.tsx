/*
 * Shows the system's date dialog while open is true and turns its single change event into either
 * onConfirm or onCancel. It keeps no state, so the parent has to set open to false after either
 * call.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerControlProps } from './types';

/** The system's date dialog; it shows while mounted and reports one confirm or one dismissal. */
export function DatePickerControl({
  open,
  title,
  date,
  minimumDate,
  maximumDate,
  locale,
  theme,
  confirmText,
  cancelText,
  buttonColor,
  onConfirm,
  onCancel,
}: DatePickerControlProps) {
  // Rendering the picker is what opens the dialog, so a closed control must render nothing.
  if (!open) return null;
  const handleChange = (event: DateTimePickerEvent, picked?: Date) => {
    // A 'set' event without a date also counts as a cancel, so onConfirm always receives a real
    // date.
    if (event.type === 'set' && picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <DateTimePicker
      testID="date-picker-control"
      mode="date"
      display="default"
      design="material"
      title={title}
      value={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      themeVariant={theme}
      accentColor={buttonColor}
      positiveButton={{ label: confirmText, textColor: buttonColor }}
      negativeButton={{ label: cancelText, textColor: buttonColor }}
      onChange={handleChange}
    />
  );
}

export default DatePickerControl;
