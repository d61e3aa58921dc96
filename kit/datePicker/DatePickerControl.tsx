import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { closeOnEscape } from '../sheets/escapeToClose';
import { WLButton } from '../WLButton';
import { WLText } from '../WLText';
import { isWithin, parseDateInput, toDateInputValue } from './dateText';
import type { DatePickerControlProps } from './types';

/**
 * The browser's own date input in a small dialog with the app's confirm and cancel buttons. The
 * dialog is named by its title and shows at once, so it is a named dialog from its first frame.
 */
export function DatePickerControl(props: DatePickerControlProps) {
  const { open, onCancel } = props;
  // Escape goes to this dialog, never to a sheet beneath it.
  useEffect(() => (open ? closeOnEscape(onCancel, 'dialog') : undefined), [open, onCancel]);
  return (
    <Modal transparent visible={open} animationType="none" onRequestClose={onCancel} {...{ 'aria-label': props.title }}>
      {/* Mounted per opening, so each one starts from the field's current date. */}
      {props.open ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({
  title,
  date,
  minimumDate,
  maximumDate,
  theme,
  confirmText,
  cancelText,
  dividerColor,
  buttonColor,
  surfaceColor,
  textColor,
  onConfirm,
  onCancel,
}: DatePickerControlProps) {
  const [draft, setDraft] = useState(() => toDateInputValue(date) ?? '');
  const parsed = parseDateInput(draft);
  // A typed day outside the range is not taken, as the native dialog offers none.
  const picked = parsed && isWithin(parsed, minimumDate, maximumDate) ? parsed : null;
  return (
    <Pressable style={styles.backdrop} onPress={onCancel} testID="date-picker-backdrop">
      <Pressable style={[styles.card, { borderColor: dividerColor, backgroundColor: surfaceColor }]} onPress={() => undefined}>
        {title ? <WLText style={[styles.title, { color: buttonColor }]}>{title}</WLText> : null}
        {createElement('input', {
          type: 'date',
          'data-testid': 'date-picker-input',
          'aria-label': title,
          value: draft,
          min: toDateInputValue(minimumDate),
          max: toDateInputValue(maximumDate),
          onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
          style: { fontSize: 16, padding: 8, colorScheme: theme, borderColor: dividerColor, color: textColor },
        })}
        <View style={[styles.divider, { backgroundColor: dividerColor }]} />
        {/* The buttons sit on the dialog's own surface: a bar in the primary colour would hide the
            primary-coloured Cancel and box the Confirm button in a second box; Cancel takes the text colour,
            which reads on the surface in both themes. */}
        <View style={styles.actions}>
          <WLButton id="date-picker-cancel" variant="outline" color={textColor} compact style={styles.action} onPress={onCancel}>
            {cancelText}
          </WLButton>
          <WLButton id="date-picker-confirm" compact disabled={!picked} style={styles.action} onPress={() => picked && onConfirm(picked)}>
            {confirmText}
          </WLButton>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 12, minWidth: 280 },
  title: { fontWeight: '600', fontSize: 16 },
  divider: { height: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
