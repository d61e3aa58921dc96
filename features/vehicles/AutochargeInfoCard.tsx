/*
 * Draws one pressable card that is either an invitation to choose or a summary of the choice. Two
 * inputs steer it: isEmpty selects between invitation and summary and sets the wording of the
 * action, while type selects the icon, the heading and the invitation text. It keeps no state and
 * looks nothing up, so the owner passes in finished texts and reacts to onPress.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import CardBrandIcon from '@/kit/CardBrandIcon';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';

export type AutochargeInfoCardProps = {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the two literals. A
   * value other than 'payment' is drawn as an invoice.
   */
  type: 'payment' | 'invoice' | (string & {});
  /**
   * Decided by the owner and not worked out from the texts: when true, title, subtitle and cardNo
   * are ignored even if given.
   */
  isEmpty: boolean;
  title?: string;
  subtitle?: string;
  /**
   * Shown in the foot in both states, so an owner that wants none on an empty card must leave it
   * out.
   */
  badge?: string;
  /**
   * Serves only to pick the brand icon of a payment card; the number the driver reads comes in as
   * subtitle.
   */
  cardNo?: string;
  /**
   * The whole card is a single button, so the action text in the foot needs no handler of its own.
   */
  onPress: () => void;
  /**
   * Also names the title: 'autocharge-payment-card' gives 'autocharge-payment-card-title'. Without
   * it the title gets no test id either.
   */
  testID?: string;
};

/** What autocharge will charge to (a card or an invoice profile), or the invitation to choose one. */
export function AutochargeInfoCard({ type, isEmpty, title, subtitle, badge, cardNo, onPress, testID }: AutochargeInfoCardProps) {
  const { t } = useTranslate();
  const { colors, isDarkTheme, inputBorderTransparency } = useWLColors();
  const isPayment = type === 'payment';
  const heading = t(isPayment ? 'settings.autocharge.paymentMethod' : 'settings.autocharge.invoiceInfo');
  // An empty card asks the driver to select, a filled one offers a change.
  const action = t(isEmpty ? 'settings.autocharge.selectStart' : 'settings.autocharge.change');

  // Only an empty card in the dark theme gets a tinted background; the other three combinations
  // stay transparent. Title and subtitle are tested for truth, so an empty string takes no line.
  // The bare View that stands in for a missing badge is needed: with one child, space-between
  // would put the action at the left edge.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.card,
        { borderColor: hexAlpha(colors.text, 10), backgroundColor: isEmpty && isDarkTheme ? hexAlpha(colors.text, 10) : 'transparent' },
      ]}
    >
      <View style={styles.header}>
        <MaterialCommunityIcons name={isPayment ? 'credit-card-outline' : 'receipt-text-outline'} size={24} color={colors.text} aria-hidden />
        <WLText style={[styles.heading, { color: colors.text }]}>{heading}</WLText>
      </View>
      {isEmpty ? (
        <WLText style={[styles.invite, { color: colors.text }]}>{t(isPayment ? 'settings.autocharge.paymentEmpty' : 'settings.autocharge.invoiceEmpty')}</WLText>
      ) : (
        <View style={styles.choice}>
          <View style={styles.lines}>
            {title ? (
              <WLText numberOfLines={1} style={[styles.title, { color: colors.text }]} testID={testID ? `${testID}-title` : undefined}>
                {title}
              </WLText>
            ) : null}
            {subtitle ? (
              <WLText numberOfLines={1} style={[styles.subtitle, { color: colors.text }]}>
                {subtitle}
              </WLText>
            ) : null}
          </View>
          {isPayment && cardNo ? <CardBrandIcon maskedCardNo={cardNo} size={46} /> : null}
        </View>
      )}
      <WLSeparator opacity={inputBorderTransparency} />
      <View style={styles.foot}>
        {badge ? (
          <View style={[styles.badge, { borderColor: hexAlpha(colors.primary, 72) }]}>
            <WLText style={[styles.badgeText, { color: colors.text }]}>{badge}</WLText>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.action}>
          <WLText style={[styles.actionText, { color: colors.primary }]}>{action}</WLText>
          <Feather name="arrow-right" size={16} color={colors.primary} aria-hidden />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the choice row, lines takes the width left over by the brand icon and may shrink, so a long
 * alias is cut to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { flex: 1, fontWeight: '500', fontSize: 14, lineHeight: 21 },
  invite: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 4, minWidth: 0 },
  title: { fontWeight: '500', fontSize: 14, lineHeight: 21 },
  subtitle: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: '400', fontSize: 12, lineHeight: 18 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionText: { fontWeight: '500', fontSize: 14, lineHeight: 21, letterSpacing: -0.3 },
});
