/*
 * Draws the gift card tab, where each card shows its campaign, kind, code and balance, and its
 * expiry when there is one to show. Codes are masked until the driver reveals them, card by card.
 * The list and the maintenance flag come from the shared payment data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePaymentData } from '@/api/hooks/paymentData';
import type { GiftCard } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { formatShortDateTime, getGiftCardExpiry, redactCode } from '@/core/utils';
import { figureText } from '@/core/utils/figures';
import { GiftCardItemDetail } from '@/kit/GiftCardItemDetail';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { AddButton, Messages, styles, TabScroll, useEmptyTexts } from './paymentMethodsTab';

/**
 * Any type other than 'gift' is labelled as a volume card, so a further kind would read as one
 * too.
 */
export function GiftCardItem({ card }: { card: GiftCard }) {
  const { t, locale, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // Lives in the row alone, so revealing one code leaves the others masked, and a row that is
  // mounted anew starts masked again.
  const [revealed, setRevealed] = useState(false);
  // The helper decides both whether a date is shown and in which colour, which is why it gets the
  // theme colours.
  const expiry = getGiftCardExpiry(card.expire_date, colors);
  // A missing code becomes an empty string, so redactCode gets a string in each case.
  // GFT1234567890 is shown as GFT1 * * * * * 7890: four characters stay at each end.
  const code = String(card.code ?? '');
  const testID = `gift-card-item-${card.id}`;
  // The button flips the latest state rather than the rendered one, so two quick presses cancel
  // out. A power of 68 reads "68 kWh", and one that could not be read "- kWh".
  return (
    <View testID={testID} style={[styles.giftCard, { borderColor: hexAlpha(colors.text, 10) }]}>
      <View style={styles.giftHead}>
        <WLText style={[styles.semi, styles.shrink, { color: colors.text }]} numberOfLines={1}>
          {card.campaign_name}
        </WLText>
        <WLText style={[styles.small, { color: hexAlpha(colors.text, 70) }]}>
          {t(card.type === 'gift' ? 'settings.payment.giftCard' : 'settings.payment.volumeCard')}
        </WLText>
        <Pressable
          testID={`${testID}-visibility-button`}
          accessibilityRole="button"
          accessibilityLabel={t(revealed ? 'payments.hideCode' : 'payments.showCode')}
          accessibilityState={{ expanded: revealed }}
          hitSlop={10}
          onPress={() => setRevealed((shown) => !shown)}
          style={({ pressed }) => [styles.reveal, { opacity: pressed ? 0.4 : 1 }]}
        >
          <Ionicons aria-hidden name={revealed ? 'eye-off' : 'eye'} size={20} color={colors.text} />
        </Pressable>
      </View>
      <WLText style={[styles.code, { color: colors.text }]} testID={`${testID}-code`}>
        {revealed ? code : redactCode(code)}
      </WLText>
      <View style={styles.giftFoot}>
        <GiftCardItemDetail compact label={t('settings.payment.balance')} value={`${figureText(card.power, (kwh) => toLocaleString(kwh))} kWh`} />
        {expiry.visible ? (
          <GiftCardItemDetail
            compact
            label={t('settings.payment.expireDate')}
            value={formatShortDateTime(expiry.date, locale)}
            color={expiry.color}
          />
        ) : null}
      </View>
    </View>
  );
}

export function GiftCards() {
  const { t } = useTranslate();
  const { methods, maintenance } = usePaymentData();
  // Runs before the maintenance return to keep the order of hooks fixed.
  const emptyTexts = useEmptyTexts(methods.giftCards.length === 0, ['settings.payment.noPaymentMethodYet', 'settings.payment.noGiftCard']);
  // This tab is switched off by the prepaid card flag, and then shows neither its rows nor the add
  // button.
  if (maintenance.Payment_Prepaid_Card) {
    return (
      <TabScroll testID="gift-cards-tab">
        <Messages keys={['settings.payment.maintenance', 'settings.payment.maintenanceThanks']} />
      </TabScroll>
    );
  }
  const cards = methods.giftCards;
  return (
    <TabScroll testID="gift-cards-tab">
      <Messages keys={emptyTexts} />
      <View style={styles.rows}>
        {cards.map((card) => (
          <GiftCardItem key={String(card.id)} card={card} />
        ))}
      </View>
      <AddButton id="gift-cards-add-button" label={t('settings.payment.newGiftCard')} href="/account/add-gift-card" />
    </TabScroll>
  );
}

