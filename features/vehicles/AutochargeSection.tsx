/*
 * Turns the chosen card and invoice profile into two info cards, and adds a switch with
 * explanatory texts around them for the add form. The outer block passes its remaining props
 * straight to the inner pair, so both places that use the pair draw the choices alike. Nothing is
 * stored here: the switch position and the chosen records come from the owner, and each press is
 * reported back to it.
 */
import { StyleSheet, View } from 'react-native';

import type { InvoiceProfile, SavedCard } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { invoiceTypeKey } from '@/kit/InvoiceAddressItem';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLSwitch } from '@/kit/WLSwitch';
import { WLText } from '@/kit/WLText';

import { AutochargeInfoCard } from './AutochargeInfoCard';

/**
 * Describes the full block; the choice cards pick five of these eight fields and leave out those
 * that concern the switch.
 */
export type AutochargeSectionProps = {
  /**
   * Sets the switch position and also whether the texts and cards below it are mounted.
   */
  enabled: boolean;
  /**
   * Reports the asked position only; the switch moves once the owner passes a new enabled value.
   */
  onEnabledChange: (enabled: boolean) => void;
  /**
   * Undefined stands for no choice and makes the card show its invitation; the same holds for the
   * invoice.
   */
  activeCard?: SavedCard;
  activeInvoice?: InvoiceProfile;
  onPaymentPress: () => void;
  onInvoicePress: () => void;
  disabled?: boolean;
  /**
   * Keeps test ids apart between the owners: 'autocharge' gives 'autocharge-payment-card', and
   * 'add-vehicle-autocharge' gives 'add-vehicle-autocharge-payment-card'.
   */
  idPrefix: string;
};

/** The two choice cards, shared by the autocharge screen and the add form. */
export function AutochargeChoiceCards({
  activeCard,
  activeInvoice,
  onPaymentPress,
  onInvoicePress,
  idPrefix,
}: Pick<AutochargeSectionProps, 'activeCard' | 'activeInvoice' | 'onPaymentPress' | 'onInvoicePress' | 'idPrefix'>) {
  const { t } = useTranslate();
  // The masked number goes in twice, once as the line to read and once to select the brand icon.
  // The invoice badge is built only when a profile exists, because its text is derived from the
  // profile's type.
  return (
    <View style={styles.cards}>
      <AutochargeInfoCard
        testID={`${idPrefix}-payment-card`}
        type="payment"
        isEmpty={!activeCard}
        title={activeCard?.alias}
        subtitle={activeCard?.masked_card_no}
        cardNo={activeCard?.masked_card_no}
        onPress={onPaymentPress}
      />
      <AutochargeInfoCard
        testID={`${idPrefix}-invoice-card`}
        type="invoice"
        isEmpty={!activeInvoice}
        title={activeInvoice?.alias}
        subtitle={activeInvoice?.display_address}
        badge={activeInvoice ? t(invoiceTypeKey(activeInvoice.invoice_type)) : undefined}
        onPress={onInvoicePress}
      />
    </View>
  );
}

/** The add form's autocharge block: the switch and, while on, the warning and the two choices. */
export function AutochargeSection({ enabled, onEnabledChange, disabled, ...cards }: AutochargeSectionProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // The `cards` rest object still holds idPrefix, so the switch and the two cards get test ids
  // with the same beginning. Switching off unmounts the cards but loses no choice, as the records
  // belong to the owner.
  return (
    <View style={styles.section}>
      <View style={[styles.switchRow, { borderColor: hexAlpha(colors.text, 10) }]}>
        <WLText style={[styles.switchLabel, { color: colors.text }]}>{t('settings.autocharge.title')}</WLText>
        <WLSwitch
          testID={`${cards.idPrefix}-switch`}
          accessibilityLabel={t('settings.autocharge.title')}
          checked={enabled}
          disabled={disabled}
          onCheckedChange={onEnabledChange}
        />
      </View>
      {enabled ? (
        <>
          <WLAlert type="warning" transparent message={t('settings.autocharge.warning', { appName: AppConfig.APP_NAME })} />
          <View style={styles.texts}>
            <WLText style={[styles.heading, { color: colors.text }]}>{t('settings.autocharge.paymentAndInvoice')}</WLText>
            <WLText style={[styles.body, { color: colors.text }]}>{t('settings.autocharge.paymentAndInvoiceDesc')}</WLText>
          </View>
          <AutochargeChoiceCards {...cards} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The switch row has a border, radius and padding like those of the info cards, so the block reads
 * as one stack of boxes.
 */
const styles = StyleSheet.create({
  section: { gap: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, padding: 16 },
  switchLabel: { fontWeight: '500', fontSize: 16 },
  texts: { gap: 8 },
  heading: { fontWeight: '500', fontSize: 16 },
  body: { fontWeight: '400', fontSize: 14 },
  cards: { gap: 12 },
});
