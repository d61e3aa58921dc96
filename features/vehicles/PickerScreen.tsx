/*
 * Draws the shared shell of a screen that lets the user choose one item from a list. The calling
 * screen renders its own rows as children and holds the pending choice, so this component keeps no
 * state and learns of the choice only through its props. Confirm hands the pending id to the
 * caller's callback and then leaves for the profile; the add button navigates to the form for a
 * new entry.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { useScreenNavigationDeduped } from '@/kit/navigation';

export type PickerScreenProps = {
  /**
   * Prefix of the ids for the list, the empty text and both buttons: "select-invoice" gives
   * "select-invoice-confirm".
   */
  idPrefix: string;
  descriptionKey: string;
  emptyKey: string;
  addKey: string;
  addHref: '/account/add-credit-card' | '/account/add-invoice-address';
  /**
   * Must match the rows in children, which are not counted here. Zero shows the empty text and
   * drops Confirm, while the add button stays.
   */
  count: number;
  /**
   * The id marked but not yet confirmed. Null or an empty string disables Confirm.
   */
  pending: string | null;
  onConfirm: (id: string) => void;
  children: ReactNode;
};

/** The frame both autocharge pickers share: description, rows, Confirm and the add link. */
export function PickerScreen({ idPrefix, descriptionKey, emptyKey, addKey, addHref, count, pending, onConfirm, children }: PickerScreenProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const navigation = useScreenNavigationDeduped();

  const confirm = () => {
    // Narrows the type to string for onConfirm, and repeats the rule of the disabled button.
    if (!pending) return;
    onConfirm(pending);
    navigation.leave('/account/profile');
  };

  return (
    <WLView padding="none" edges="bottom">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID={`${idPrefix}-list`}>
        <WLText style={[styles.description, { color: colors.text }]}>{t(descriptionKey)}</WLText>
        <View style={styles.rows}>{children}</View>
        {count === 0 ? (
          <WLText testID={`${idPrefix}-empty`} style={[styles.empty, { color: hexAlpha(colors.text, 40) }]}>
            {t(emptyKey)}
          </WLText>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {count > 0 ? (
          <WLButton id={`${idPrefix}-confirm`} disabled={!pending} onPress={confirm}>
            {t('settings.autocharge.confirm')}
          </WLButton>
        ) : null}
        <WLButton id={`${idPrefix}-add`} variant="outline" onPress={() => navigation.navigate(addHref)}>
          {t(addKey)}
        </WLButton>
      </View>
    </WLView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24, gap: 16 },
  description: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  rows: { gap: 8 },
  empty: { textAlign: 'center', fontSize: 14, lineHeight: 21, marginTop: 24 },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
});
