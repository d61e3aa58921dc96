/*
 * Draws the two rows of the payment lists: one for a past charge, one for an unpaid charge.
 * Neither row holds state. Each takes a transaction record and an onPress callback, and works out
 * its unpaid mark or its debt from the record during render. Amounts pass through figureText with
 * a locale formatter from useTranslate, and the address and price tag come from shared parts, so
 * both rows present a charge alike. They share one style sheet for padding, spacing and the
 * separator line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCurrency, isUnpaidStatus, type TransactionRecord } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { ChargerTypeBadge } from '@/kit/ChargerTypeBadge';
import { WLAlert } from '@/kit/WLAlert';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';

import { debtOf, isPayableDebt } from './paymentFormat';
import { TxAddress, TxPriceTag } from './TxParts';

/** One past charge of the history; the whole row opens its sheet. */
export function TxHistoryItem({ item, borderTop = false, onPress }: { item: TransactionRecord; borderTop?: boolean; onPress: () => void }) {
  // This toLocaleString comes from useTranslate, not from the number itself. Here it is called
  // without a digit count, while the unpaid row's debt asks for 2.
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // A missing or zero status counts as not unpaid, and isUnpaidStatus is then not called. The
  // result drives both the warning icon and the price tag, so the two cannot disagree. The icon
  // stays mounted at opacity 0 for other charges, which keeps its space under the badge and the
  // row height steady. Its testID exists just while unpaid, so a test can tell the states apart by
  // looking it up.
  const unpaid = Boolean(item.payment_status) && isUnpaidStatus(item.payment_status);
  // Both separators use this faded text colour, so they follow the theme. The bottom line is
  // always drawn. The top one has width 0 unless borderTop is set, which avoids a doubled line
  // between neighbouring rows.
  const line = hexAlpha(colors.text, 10);
  return (
    <Pressable
      testID={`tx-item-${item.transaction_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        { borderBottomColor: line, borderTopColor: line, borderTopWidth: borderTop ? StyleSheet.hairlineWidth : 0, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.upper}>
        <TxAddress tx={item} />
        <View style={styles.side}>
          <ChargerTypeBadge chargingType={item.charging_type} />
          <Ionicons aria-hidden
            name="warning"
            size={20}
            color={colors.error}
            style={{ opacity: unpaid ? 1 : 0 }}
            testID={unpaid ? `tx-item-${item.transaction_id}-unpaid` : undefined}
            accessibilityElementsHidden={!unpaid}
            importantForAccessibility={unpaid ? 'auto' : 'no-hide-descendants'}
            accessibilityLabel={unpaid ? t('settings.payment.remainingDebt') : undefined}
          />
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.status}>
          <Ionicons aria-hidden name="checkmark-circle-outline" size={18} color={colors.charging} accessibilityElementsHidden importantForAccessibility="no" />
          <WLText style={[styles.statusText, { color: colors.charging }]}>{t('settings.charging.chargingFinished')}</WLText>
        </View>
        <TxPriceTag unpaid={unpaid} amount={figureText(item.total_amount, (value) => toLocaleString(value))} currency={getCurrency(item.currency)} />
      </View>
    </Pressable>
  );
}

/**
 * One unpaid charge with its debt; its button and its price tag open the sheet. A debt that could
 * not be read shows "-" and is not offered for payment: the row says so, and its detail still opens.
 */
export function TxUnpaidItem({ tx, onPress }: { tx: TransactionRecord; onPress: () => void }) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // One symbol serves the debt, the price tag and its fallback label. It is read from
  // unit_kwh_currency, whereas the history row reads currency.
  const symbol = getCurrency(tx.unit_kwh_currency);
  // Worked out once so that the figure, the button and the warning rest on the same value. Null
  // means the debt could not be read and brings up the warning. The pay button has its own test,
  // isPayableDebt, so a debt that was read but does not pass it shows neither button nor warning.
  const debt = debtOf(tx);
  // The container is a plain View, so touches elsewhere on the row do nothing. Test ids use two
  // keys: the row and its debt text carry tx.id, the button and the price tag carry
  // transaction_id. When total_amount is null the tag gets a ready-made label with "-" in place of
  // the figure; otherwise the label stays undefined and the tag works from amount and currency.
  return (
    <View style={[styles.item, { borderBottomColor: hexAlpha(colors.text, 10) }]} testID={`tx-unpaid-${tx.id}`}>
      <View style={styles.upper}>
        <View style={styles.debt}>
          <WLText style={[styles.debtLabel, { color: colors.text }]}>{`**${t('settings.payment.remainingDebt')}`}</WLText>
          <WLText style={[styles.debtValue, { color: colors.errorSecondary }]} numberOfLines={1} testID={`tx-unpaid-${tx.id}-debt`}>
            {`${figureText(debt, (value) => toLocaleString(value, 2))} ${symbol}`}
          </WLText>
        </View>
        {isPayableDebt(debt) ? (
          <WLButton id={`tx-item-unpaid-${tx.transaction_id}-pay-button`} compact style={styles.payNow} onPress={onPress}>
            {t('settings.payment.payNow')}
          </WLButton>
        ) : null}
      </View>
      {debt === null ? (
        <WLAlert type="warning" transparent message={t('payments.debtUnreadable')} />
      ) : null}
      <TxAddress tx={tx} />
      <View style={styles.lower}>
        <WLText style={[styles.note, { color: hexAlpha(colors.text, 50) }]}>{`**${t('settings.payment.remainingInfo')}`}</WLText>
        <TxPriceTag
          testID={`tx-item-unpaid-${tx.transaction_id}-price-tag`}
          amount={figureText(tx.total_amount, (value) => toLocaleString(value))}
          currency={symbol}
          label={tx.total_amount === null ? `${t('components.total')}: - ${symbol}` : undefined}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/**
 * Item, upper and lower are used by both rows, so a change here moves both lists. In debt,
 * flexShrink with minWidth 0 lets a long figure give way and be cut to one line instead of pushing
 * the pay button out of the row.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 24, paddingVertical: 16, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  upper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  side: { alignItems: 'flex-end', gap: 8 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: 200 },
  statusText: { fontSize: 13, fontWeight: '500', maxWidth: 180 },
  debt: { gap: 4, flexShrink: 1, minWidth: 0 },
  debtLabel: { fontSize: 13, fontWeight: '500' },
  debtValue: { fontSize: 22, fontWeight: '600', fontVariant: ['tabular-nums'] },
  payNow: { height: 32 },
  note: { fontSize: 11, maxWidth: 160 },
});
