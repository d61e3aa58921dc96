/*
 * Draws the credit card tab and runs the deletion of a saved card. The tab takes its cards and the
 * maintenance flags from the shared payment data and gives each row a delete callback. That
 * callback asks for confirmation, and only then starts the mutation. Nothing here takes a row off
 * the list, so a card goes only when the payment data changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { useDeleteCard } from '@/api/hooks/cards';
import { usePaymentData } from '@/api/hooks/paymentData';
import { failureCodeOf } from '@/api/hooks/write';
import type { SavedCard } from '@/api/records';
import { MspErrors } from '@/core/errors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { UNREADABLE_FIGURE_TEXT } from '@/core/utils/figures';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { formatMaskedCardNo } from './paymentFormat';
import { AddButton, Messages, styles, TabScroll, useEmptyTexts } from './paymentMethodsTab';

/**
 * A masked number that formats to nothing falls back to the unreadable text, so the line under the
 * alias is not left blank. An optimistic entry is drawn like the others but without the delete
 * button.
 */
export function CreditCard({ card, handlePressDelete }: { card: SavedCard; handlePressDelete: () => void }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View testID={`credit-card-item-${card.card_id}`} style={[styles.row, { borderColor: hexAlpha(colors.text, 10) }]}>
      <View style={styles.cardTexts}>
        <WLText style={[styles.semi, { color: colors.text }]} numberOfLines={1}>
          {card.alias}
        </WLText>
        <WLText style={[styles.regular, { color: colors.text }]} testID={`credit-card-item-${card.card_id}-number`}>
          {formatMaskedCardNo(card.masked_card_no) || UNREADABLE_FIGURE_TEXT}
        </WLText>
      </View>
      {card.optimistic ? null : (
        <Pressable
          testID={`credit-card-item-${card.card_id}-delete-button`}
          accessibilityRole="button"
          accessibilityLabel={t('payments.deleteCardLabel', { alias: card.alias })}
          hitSlop={10}
          onPress={handlePressDelete}
          style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
        >
          <Ionicons aria-hidden name="trash" size={22} color={hexAlpha(colors.text, 30)} />
        </Pressable>
      )}
    </View>
  );
}

/** Deletes one saved card after the driver confirms; the list shows the card gone only once fetched again. */
function useAskDeleteCard() {
  const { t } = useTranslate();
  // One mutation serves all cards of the tab, so the alert gives an error code and not the card's
  // name.
  const remove = useDeleteCard({
    onError: (error) =>
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: failureCodeOf(error, MspErrors.Payment.CardDeleteFailed) }),
        description: t('error.creditCardDeleteError'),
      }),
  });
  return useCallback(
    async (card: SavedCard) => {
      // The dialog is awaited before anything is sent; an answer that is not truthy ends here
      // without a request.
      const confirmed = await modal.confirm({
        title: t('settings.payment.areYouSureToDeleteCard', { alias: card.alias }),
        confirmText: t('components.delete'),
        confirmVariant: 'danger',
      });
      // A delete of this card still under way (its overlay past its limit) is not sent again.
      if (confirmed) remove.mutate(card);
    },
    [t, remove],
  );
}

export function CreditCards() {
  const { t } = useTranslate();
  const { methods, maintenance } = usePaymentData();
  const deleteCard = useAskDeleteCard();
  const cards = methods.creditCards;
  // Must stay above the maintenance return: the hooks have to run in the same order on each
  // render, also when the flag changes.
  const emptyTexts = useEmptyTexts(cards.length === 0, ['settings.payment.noPaymentMethodYet', 'settings.payment.noCreditCard1', 'settings.payment.noCreditCard2']);
  // Maintenance wins over the list: even with saved cards, neither the rows nor the add button are
  // drawn.
  if (maintenance.Payment_Credit_Card) {
    return (
      <TabScroll testID="credit-cards-tab">
        <Messages keys={['settings.payment.maintenance', 'settings.payment.maintenanceThanks']} />
      </TabScroll>
    );
  }
  // A card without an id is keyed by its alias, as in optimistic-Work, so two such cards with one
  // alias would share a key.
  return (
    <TabScroll testID="credit-cards-tab">
      <Messages keys={emptyTexts} />
      <View style={styles.rows}>
        {cards.map((card) => (
          <CreditCard key={card.card_id || `optimistic-${card.alias}`} card={card} handlePressDelete={() => void deleteCard(card)} />
        ))}
      </View>
      <AddButton id="credit-cards-add-button" label={t('settings.payment.addDebitCreditCard')} href="/account/add-credit-card" />
    </TabScroll>
  );
}

