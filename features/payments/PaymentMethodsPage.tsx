import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDeleteCard } from '@/api/hooks/cards';
import { usePaymentData, usePaymentMaintenanceQuery, usePaymentMethodsQuery } from '@/api/hooks/paymentData';
import { failureCodeOf } from '@/api/hooks/write';
import { getCurrency, type FleetAccount, type GiftCard, type SavedCard } from '@/api/records';
import { MspErrors } from '@/core/errors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { formatShortDateTime, getGiftCardExpiry, redactCode } from '@/core/utils';
import { figureText, UNREADABLE_FIGURE_TEXT } from '@/core/utils/figures';
import { modal } from '@/kit/dialogs/modal';
import { GiftCardItemDetail } from '@/kit/GiftCardItemDetail';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLTabs, type TabSpec } from '@/kit/WLTabs';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { WLView } from '@/kit/WLView';

import { formatMaskedCardNo } from './paymentFormat';
import { useScreenNavigationDeduped } from '@/kit/navigation';

function Messages({ keys }: { keys: string[] }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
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
const PaymentRead = createContext<{ failed: boolean; kept: boolean; unreadable: boolean; retry: () => void }>({
  failed: false,
  kept: false,
  unreadable: false,
  retry: () => undefined,
});

function TabScroll({ children, testID }: { children: ReactNode; testID: string }) {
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
function useEmptyTexts(empty: boolean, keys: string[]): string[] {
  const { failed, unreadable } = useContext(PaymentRead);
  return empty && !failed && !unreadable ? keys : [];
}

function AddButton({ id, label, href }: { id: string; label: string; href: '/account/add-credit-card' | '/account/add-gift-card' }) {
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
  const remove = useDeleteCard({
    onError: (error) =>
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: failureCodeOf(error, MspErrors.Payment.CardDeleteFailed) }),
        description: t('error.creditCardDeleteError'),
      }),
  });
  return useCallback(
    async (card: SavedCard) => {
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
  const emptyTexts = useEmptyTexts(cards.length === 0, ['settings.payment.noPaymentMethodYet', 'settings.payment.noCreditCard1', 'settings.payment.noCreditCard2']);
  if (maintenance.Payment_Credit_Card) {
    return (
      <TabScroll testID="credit-cards-tab">
        <Messages keys={['settings.payment.maintenance', 'settings.payment.maintenanceThanks']} />
      </TabScroll>
    );
  }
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

export function GiftCardItem({ card }: { card: GiftCard }) {
  const { t, locale, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const [revealed, setRevealed] = useState(false);
  const expiry = getGiftCardExpiry(card.expire_date, colors);
  const code = String(card.code ?? '');
  const testID = `gift-card-item-${card.id}`;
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
  const emptyTexts = useEmptyTexts(methods.giftCards.length === 0, ['settings.payment.noPaymentMethodYet', 'settings.payment.noGiftCard']);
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

export function FleetItem({ card }: { card: FleetAccount }) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const withBalance = card.balance_source !== 'shared';
  return (
    <View testID={`fleet-item-${card.fleet_id}`} style={[styles.row, { borderColor: hexAlpha(colors.text, 10) }]}>
      <View style={styles.fleetStart}>
        <WLText style={[styles.semi, { color: colors.text }]}>{t('settings.payment.fleetName')}</WLText>
        {withBalance ? <WLText style={[styles.regular, { color: colors.text }]}>{t('settings.payment.totalBalance')}</WLText> : null}
      </View>
      <View style={styles.fleetEnd}>
        <WLText style={[styles.semi, styles.endText, { color: colors.text }]}>{card.name}</WLText>
        {withBalance ? (
          <WLText style={[styles.regular, styles.endText, { color: colors.text }]}>
            {`${figureText(card.member_balance, (balance) => toLocaleString(balance))} ${getCurrency('TRY')}`}
          </WLText>
        ) : null}
      </View>
    </View>
  );
}

export function FleetBalance() {
  const { methods, maintenance } = usePaymentData();
  const emptyTexts = useEmptyTexts(methods.fleets.length === 0, ['settings.payment.fleetNotFound']);
  if (maintenance.Payment_Fleet) {
    return (
      <TabScroll testID="fleets-tab">
        <Messages keys={['settings.payment.maintenance']} />
      </TabScroll>
    );
  }
  const fleets = methods.fleets;
  return (
    <TabScroll testID="fleets-tab">
      <Messages keys={emptyTexts} />
      <View style={styles.rows}>
        {fleets.map((fleet) => (
          <FleetItem key={fleet.fleet_id} card={fleet} />
        ))}
      </View>
      <View />
    </TabScroll>
  );
}

export function PaymentMethodsPage() {
  const { t } = useTranslate();
  const { data, isError, refetch } = usePaymentMethodsQuery();
  usePaymentMaintenanceQuery();
  const read = useMemo(
    () => ({ failed: isError, kept: data !== undefined, unreadable: (data?.unreadableEntries ?? 0) > 0, retry: () => void refetch() }),
    [isError, data, refetch],
  );
  const tabs: TabSpec[] = [
    { key: 'credit_card', title: t('settings.payment.debitCreditCard'), content: CreditCards },
    { key: 'gift_card', title: t('settings.payment.giftCards'), content: GiftCards },
    { key: 'fleet', title: t('settings.payment.fleetBalance'), content: FleetBalance, hide: data !== undefined && data.methods.fleets.length === 0 },
  ];
  return (
    <WLView padding="bottom" edges="none">
      <PaymentRead.Provider value={read}>
        <WLTabs tabs={tabs} testID="payment-methods-tabs" />
      </PaymentRead.Provider>
    </WLView>
  );
}

const styles = StyleSheet.create({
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

export default PaymentMethodsPage;
