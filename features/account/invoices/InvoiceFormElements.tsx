/*
 * Holds the small building blocks that the invoice forms are put together from: a labelled input,
 * a heading, the block of fields and the footer with the save button. None of them keeps state;
 * what they show follows from their props, and a press or an edit goes straight to the handler
 * passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLInput, type WLInputProps } from '@/kit/WLInput';
import { WLText } from '@/kit/WLText';
import { useWLColors } from '@/kit/theme/useWLColors';

/** A labelled text field of an invoice form, named by its label for assistive technology. */
export function InvoiceField(props: WLInputProps & { label: string }) {
  // The props are spread last, so a caller that gives its own accessibilityLabel replaces the one
  // taken from the label.
  return <WLInput accessibilityLabel={props.label} {...props} />;
}

export function InvoiceHeading({ children }: { children: string }) {
  const { colors } = useWLColors();
  return <WLText style={[styles.heading, { color: colors.text }]}>{children}</WLText>;
}

/** The upper block of fields: half-faded and untouchable while a save runs. */
export function InvoiceFieldBlock({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <View style={[styles.block, busy && styles.busy]} pointerEvents={busy ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * Puts the form's alert right above the save button. The editing flag changes only the wording,
 * between saving and updating, both at rest and while loading.
 */
export function InvoiceFormFooter({
  id,
  alert,
  editing,
  saving,
  onSave,
  t,
}: {
  id: string;
  /**
   * Null or an empty string draws no alert, so no gap is left above the button.
   */
  alert: string | null;
  editing: boolean;
  /**
   * Puts the button in its loading state, with the loading text to match.
   */
  saving: boolean;
  onSave: () => void;
  t: (key: string) => string;
}) {
  return (
    <View style={styles.footer}>
      {alert ? <WLAlert type="error" message={alert} /> : null}
      <WLButton
        id={id}
        loading={saving}
        loadingText={t(editing ? 'components.updating' : 'components.saving')}
        onPress={onSave}
      >
        {t(editing ? 'components.update' : 'components.save')}
      </WLButton>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: { gap: 16 },
});

const styles = StyleSheet.create({
  heading: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3 },
  block: { gap: 16 },
  busy: { opacity: 0.5 },
  footer: { gap: 16, marginTop: 8 },
});
