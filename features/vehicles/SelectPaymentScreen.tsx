/*
 * Lists the saved credit cards as radio rows inside the shared picker frame. The pending card id
 * lives in this screen, starts from the shared autocharge selections and moves with each press.
 * Nothing is written back until the frame's Confirm calls the setter, so going back without it
 * leaves the stored choice alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { autochargeSelections, usePaymentData } from '@/api/hooks';
import type { SavedCard } from '@/api/records';
import CardBrandIcon from '@/kit/CardBrandIcon';
import { RadioDot } from '@/kit/RadioDot';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { PickerScreen } from './PickerScreen';

/**
 * Holds no selection itself: the parent compares ids and passes the result in, so marking one card
 * unmarks the other on the same render. The spoken label joins alias and masked number, which
 * tells apart two cards with the same alias.
 */
function CardRow({ card, selected, onPress }: { card: SavedCard; selected: boolean; onPress: () => void }) {
  const { colors, isDarkTheme } = useWLColors();
  // One faint tint serves twice: as the border of an unselected row and as the fill of each row in
  // the dark theme.
  const neutral = hexAlpha(colors.text, 10);
  return (
    <Pressable
      testID={`select-payment-card-${card.card_id}`}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${card.alias}, ${card.masked_card_no}`}
      style={[styles.row, { borderColor: selected ? colors.primary : neutral, backgroundColor: isDarkTheme ? neutral : 'transparent' }]}
    >
      <RadioDot selected={selected} />
      <View style={styles.texts}>
        <WLText numberOfLines={1} style={[styles.alias, { color: colors.text }]}>
          {card.alias}
        </WLText>
        <WLText numberOfLines={1} style={[styles.number, { color: colors.text }]}>
          {card.masked_card_no}
        </WLText>
      </View>
      <CardBrandIcon maskedCardNo={card.masked_card_no} size={40} />
    </Pressable>
  );
}

/** Picks the saved card autocharge charges to; the choice reaches the opener only through Confirm. */
export function SelectPaymentScreen() {
  const { methods } = usePaymentData();
  const cards = methods.creditCards;
  // Taken once: a later change of the store while the picker is open does not move it.
  const [pending, setPending] = useState<string | null>(() => autochargeSelections.get().cardId);
  // The frame gets both the row count and the rows from the same array, so the empty text and the
  // Confirm button agree with what is listed.
  return (
    <PickerScreen
      idPrefix="select-payment"
      descriptionKey="settings.autocharge.paymentSelectDesc"
      emptyKey="settings.autocharge.noPaymentMethods"
      addKey="settings.autocharge.addPaymentMethod"
      addHref="/account/add-credit-card"
      count={cards.length}
      pending={pending}
      onConfirm={autochargeSelections.setCardId}
    >
      {cards.map((card) => (
        <CardRow key={card.card_id} card={card} selected={card.card_id === pending} onPress={() => setPending(card.card_id)} />
      ))}
    </PickerScreen>
  );
}

export default SelectPaymentScreen;

/**
 * Selection changes the border's colour but not its width, so a row keeps its size when it is
 * marked.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 12, padding: 16 },
  texts: { flex: 1, gap: 2, minWidth: 0 },
  alias: { fontWeight: '500', fontSize: 14, lineHeight: 21 },
  number: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
});
