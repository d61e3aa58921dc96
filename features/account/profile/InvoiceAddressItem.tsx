/*
 * Draws one invoice profile as a bordered row: a radio dot, the alias with a type badge, an
 * optional address line and whatever actions the caller passes. The row keeps no state; the caller
 * decides which row is selected and what a press on the dot does. Colours come from the theme at
 * render time, while sizes and spacing sit in the static styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { InvoiceProfile } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

/**
 * Purely visual: it handles no press and carries no accessibility role, so the pressable around it
 * has to supply both.
 */
export function RadioDot({ selected }: { selected: boolean }) {
  const { colors } = useWLColors();
  // Selected is a filled disc with a small background-coloured centre; unselected is the same
  // 20-point disc with only a faint border, so switching does not move the row's content.
  return selected ? (
    <View style={[styles.dot, { backgroundColor: colors.primary }]} testID="radio-dot-selected">
      <View style={[styles.centre, { backgroundColor: colors.background }]} />
    </View>
  ) : (
    <View style={[styles.dot, styles.ring, { borderColor: hexAlpha(colors.text, 30) }]} testID="radio-dot-empty" />
  );
}

export interface InvoiceAddressItemProps {
  item: InvoiceProfile;
  /**
   * Defaults to false, so a row without it shows an empty dot.
   */
  selected?: boolean;
  /**
   * Runs on a press whether or not the row is already selected.
   */
  onRadioPress?: () => void;
  actions?: ReactNode;
  /**
   * Also the base of the dot's own id: 'x' gives 'x-radio'. Without it the dot has no test id
   * either.
   */
  testID?: string;
}

/** One invoice profile as a managed row: the dot marks and makes the default, the actions sit at its end. */
export function InvoiceAddressItem({ item, selected = false, onRadioPress, actions, testID }: InvoiceAddressItemProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Only 'ORG' reads as corporate; any other type shows the individual label.
  const typeLabel = t(item.invoice_type === 'ORG' ? 'settings.autocharge.invoiceCorporate' : 'settings.autocharge.invoiceIndividual');
  return (
    <View testID={testID} style={[styles.row, { borderColor: hexAlpha(colors.text, 10) }]}>
      <Pressable
        testID={testID ? `${testID}-radio` : undefined}
        accessibilityRole="radio"
        accessibilityLabel={item.alias}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        hitSlop={8}
        onPress={onRadioPress}
      >
        <RadioDot selected={selected} />
      </Pressable>
      <View style={styles.texts}>
        <View style={styles.header}>
          <WLText numberOfLines={1} style={[styles.alias, { color: colors.text }]}>
            {item.alias}
          </WLText>
          <View style={[styles.badge, { borderColor: hexAlpha(colors.primary, 72) }]}>
            <WLText style={[styles.badgeText, { color: colors.text }]}>{typeLabel}</WLText>
          </View>
        </View>
        {item.display_address ? (
          <WLText numberOfLines={1} style={[styles.address, { color: hexAlpha(colors.text, 60) }]}>
            {item.display_address}
          </WLText>
        ) : null}
      </View>
      {actions}
    </View>
  );
}

/**
 * `texts` takes the width left over and so pushes the actions to the row's end. `alias` may
 * shrink, which cuts a long name to one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 12 },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2 },
  centre: { width: 8, height: 8, borderRadius: 4 },
  texts: { flex: 1, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alias: { flexShrink: 1, fontWeight: '500', fontSize: 14 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: '500' },
  address: { fontSize: 12 },
});
