/*
 * Supplies the parts that the ways-to-pay tabs have in common, tied together by one context
 * holding the state of the last read. TabScroll turns that state into notices above a tab's
 * content, and useEmptyTexts consults the same state before letting a tab claim that its list is
 * empty. The keys it returns suit Messages, which translates and draws them. A provider has to sit
 * above the tabs for a failure to show; without one, the defaults describe a read that went well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { useScreenNavigationDeduped } from '@/kit/navigation';

// What the three tabs of the ways to pay share: the read's state, the scroll with its notices, the
// empty texts, the add button and the styles.

export function Messages({ keys }: { keys: string[] }) {
  // The hooks run before the early return below, so their order stays the same whether or not
  // there are keys.
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Returning null also drops the container, whose top padding would otherwise leave a blank
  // strip. Each key serves as the React key too, so the list must hold no duplicates.
  if (keys.length === 0) return null;
  return (
    <View style={styles.messages}>
      {keys.map((key) => (
        <WLText key={key} style={[styles.message, { color: colors.text }]}>
          {t(key)}
        </WLText>
      ))}
    </View>
  );
}

/** How the last read of the ways to pay went: a failed read is no empty list, nor is one whose entries could not be read. */
export const PaymentRead = createContext<{ failed: boolean; kept: boolean; unreadable: boolean; retry: () => void }>({
  failed: false,
  kept: false,
  unreadable: false,
  // Does nothing by default, so a tab drawn without a provider can still be rendered.
  retry: () => undefined,
});

/**
 * The two notices are independent and may both show. The children are drawn even after a failed
 * read, so entries kept from an earlier read can stay visible below the notice.
 */
export function TabScroll({ children, testID }: { children: ReactNode; testID: string }) {
  const read = useContext(PaymentRead);
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
      {read.failed ? <WLReadFailure testID="payment-methods-load-error" kept={read.kept} onRetry={read.retry} /> : null}
      {read.unreadable ? <WLUnreadableNotice kind="entries" testID="payment-methods-unreadable-entries" /> : null}
      {children}
    </ScrollView>
  );
}

/** The empty state's texts only for a list that was read and is empty. */
export function useEmptyTexts(empty: boolean, keys: string[]): string[] {
  const { failed, unreadable } = useContext(PaymentRead);
  // With an empty list and failed set, this gives [] and Messages draws nothing, leaving only the
  // failure notice; with both flags off, the keys pass through unchanged.
  return empty && !failed && !unreadable ? keys : [];
}

/**
 * The icon is hidden from screen readers, since the label already names the button; iOS and
 * Android each need their own property for that.
 */
export function AddButton({ id, label, href }: { id: string; label: string; href: '/account/add-credit-card' | '/account/add-gift-card' }) {
  const { colors } = useWLColors();
  const { navigate } = useScreenNavigationDeduped();
  return (
    <WLButton
      id={id}
      variant="outline"
      icon={<MaterialCommunityIcons aria-hidden name="credit-card-plus-outline" size={20} color={colors.primary} accessibilityElementsHidden importantForAccessibility="no" />}
      onPress={() => navigate(href)}
    >
      {label}
    </WLButton>
  );
}

/**
 * In scroll, flexGrow with space-between spreads a short tab's children over the full height,
 * while a longer one simply scrolls.
 */
export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between', gap: 16, paddingHorizontal: 24, paddingBottom: 8 },
  messages: { gap: 8, paddingTop: 16 },
  message: { textAlign: 'center', fontSize: 16, fontWeight: '400' },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  cardTexts: { flex: 1, gap: 4 },
  semi: { fontSize: 16, fontWeight: '600' },
  regular: { fontSize: 14, fontWeight: '400' },
  small: { fontSize: 12, fontWeight: '400' },
  shrink: { flexShrink: 1 },
  giftCard: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 },
  giftHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 28 },
  reveal: { position: 'absolute', right: 0, top: -2 },
  code: { fontSize: 15, fontWeight: '500', letterSpacing: 0.5 },
  giftFoot: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  fleetStart: { alignItems: 'flex-start', gap: 4 },
  fleetEnd: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  endText: { textAlign: 'right' },
});

