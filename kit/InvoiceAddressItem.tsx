import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { RadioDot } from './RadioDot';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

/** What the row shows of an invoice profile. */
export type InvoiceAddressRowValues = {
  alias?: string | null;
  /** "ORG" (exactly) is a corporate profile; anything else an individual one. */
  invoice_type?: string | null;
  display_address?: string | null;
};

export type InvoiceAddressItemProps = {
  item: InvoiceAddressRowValues;
  selected?: boolean;
  /** The look of a list to pick from: thicker border, the chosen row in the primary colour. */
  showSelectedBorder?: boolean;
  /** Given: the whole row is one button. Absent: the row does not react to presses. */
  onPress?: () => void;
  /** Given: the dot is a button of its own. */
  onRadioPress?: () => void;
  actions?: ReactNode;
  testID?: string;
};

const DOT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export const invoiceTypeKey = (invoiceType: string | null | undefined) =>
  invoiceType === 'ORG' ? 'settings.autocharge.invoiceCorporate' : 'settings.autocharge.invoiceIndividual';

/** One invoice profile: its mark, alias, type badge and one-line address, and the caller's actions. */
export function InvoiceAddressItem({
  item,
  selected = false,
  showSelectedBorder = false,
  onPress,
  onRadioPress,
  actions,
  testID,
}: InvoiceAddressItemProps) {
  const { t } = useTranslate();
  const { colors, isDarkTheme } = useWLColors();
  const neutral = hexAlpha(colors.text, 10);
  const frame = showSelectedBorder
    ? { borderWidth: 1.5, borderColor: selected ? colors.primary : neutral, backgroundColor: isDarkTheme ? neutral : 'transparent' }
    : { borderWidth: 1, borderColor: neutral, backgroundColor: 'transparent' };
  const typeLabel = t(invoiceTypeKey(item.invoice_type));
  const address = item.display_address ?? '';
  const alias = item.alias ?? '';

  const dot = onRadioPress ? (
    <Pressable
      hitSlop={DOT_SLOP}
      onPress={onRadioPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser reads the checked state from this one; the native platforms from the state above.
      aria-checked={selected}
      accessibilityLabel={alias}
      testID={testID ? `${testID}-radio` : undefined}
    >
      <RadioDot selected={selected} />
    </Pressable>
  ) : (
    <RadioDot selected={selected} />
  );

  const content = (
    <>
      {dot}
      <View style={styles.texts}>
        <View style={styles.header}>
          <WLText numberOfLines={1} style={[styles.alias, { color: colors.text }]}>
            {alias}
          </WLText>
          <View style={[styles.badge, { borderColor: hexAlpha(colors.primary, 72) }]}>
            <WLText style={[styles.badgeText, { color: colors.text }]}>{typeLabel}</WLText>
          </View>
        </View>
        {address ? (
          <WLText numberOfLines={1} style={[styles.address, { color: hexAlpha(colors.text, 72) }]}>
            {address}
          </WLText>
        ) : null}
      </View>
      {actions}
    </>
  );

  if (onPress) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={[alias, typeLabel, address].filter(Boolean).join(', ')}
        style={[styles.row, frame]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.row, frame]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16 },
  texts: { flex: 1, gap: 4, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alias: { flexShrink: 1, fontWeight: '500', fontSize: 14, lineHeight: 21 },
  badge: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: '400', fontSize: 12, lineHeight: 18 },
  address: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
});
