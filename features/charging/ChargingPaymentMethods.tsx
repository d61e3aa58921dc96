/*
 * Lets the driver choose how a charge is paid, with one tab per method and, for methods other than
 * fleet, a vehicle and an invoice address below. The state has two homes: the credit card, address
 * and vehicle ids belong to the parent and arrive as props, while the method, gift card and fleet
 * come from useChargeChoices. The option blocks call that hook themselves, so they also get their
 * lists and maintenance flags without help from the parent. A choice goes from a select, as a
 * string, to the matching setter and comes back as the selected value on a later render.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVehicle } from '@/api/hooks/paymentSelections';
import type { GiftCardOption } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { formatShortDateTime, getGiftCardExpiry, isGiftCardExpired } from '@/core/utils';
import { GiftCardItemDetail } from '@/kit/GiftCardItemDetail';
import { WLButton } from '@/kit/WLButton';
import { WLSelect } from '@/kit/WLSelect';
import { WLTabs } from '@/kit/WLTabs';
import { WLText } from '@/kit/WLText';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { offeredOrEmpty } from './paymentChoices';
import { useBriefRefresh } from './useBriefRefresh';
import { useChargeChoices } from './useChargeChoices';
import { appRouter } from '@/kit/navigation';

/**
 * Nothing here keeps a copy of these ids, so a parent whose setter does not update its id leaves
 * the select on the old choice. The gift card and the fleet are absent because useChargeChoices
 * holds them.
 */
export type ChargingPaymentMethodsProps = {
  creditCardId: string;
  setCreditCardId: (id: string) => void;
  invoiceAddressId: string;
  setInvoiceAddressId: (id: string) => void;
  vehicleId: string;
  setVehicleId: (id: string) => void;
};

export function ChargingPaymentMethods(props: ChargingPaymentMethodsProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // The tab keys double as the method values: onTabChange casts the key without checking it, so a
  // new tab needs a key that the setter already knows. The fleet tab is hidden when the driver has
  // no fleets.
  const { method, setSelectedPaymentMethod, options } = useChargeChoices();
  useBriefRefresh();

  // The two blocks under the tabs follow method. Choosing fleet takes them off the screen, but
  // their ids stay with the parent and are shown again when another method is picked.
  return (
    <View style={styles.column}>
      <WLText style={[styles.heading, { color: colors.text }]}>{t('settings.payment.paymentMethod')}</WLText>
      <WLTabs
        testID="charge-payment-method-tabs"
        noAnimation
        defaultTab={method}
        onTabChange={(key) => setSelectedPaymentMethod(key as typeof method)}
        tabs={[
          {
            key: 'credit_card',
            title: t('settings.payment.debitCreditCard'),
            content: <CreditDebitOptions creditCardId={props.creditCardId} setCreditCardId={props.setCreditCardId} />,
          },
          { key: 'gift_card', title: t('settings.payment.giftCards'), content: <GiftCardOptions /> },
          { key: 'fleet', title: t('settings.payment.fleetBalance'), content: <FleetOptions />, hide: options.fleets.length === 0 },
        ]}
      />
      {method !== 'fleet' ? (
        <>
          <PaymentVehicleSelect vehicleId={props.vehicleId} setVehicleId={props.setVehicleId} />
          <PaymentInvoiceAddressSelect invoiceAddressId={props.invoiceAddressId} setInvoiceAddressId={props.setInvoiceAddressId} />
        </>
      ) : null}
    </View>
  );
}

function Box({ children }: { children: ReactNode }) {
  const { colors } = useWLColors();
  return <View style={[styles.box, { borderColor: hexAlpha(colors.text, 10) }]}>{children}</View>;
}

/**
 * With nothing listed yet the button is outlined, as the select beside it is then hidden and
 * adding an entry is the one thing left to do. Once entries exist it steps back to plain text.
 */
function AddButton({ id, label, icon, href, hasEntries }: { id: string; label: string; icon: ReactNode; href: Href; hasEntries: boolean }) {
  return (
    <WLButton id={id} compact variant={hasEntries ? 'text' : 'outline'} icon={icon} onPress={() => appRouter.navigate(href)}>
      {label}
    </WLButton>
  );
}

/**
 * Stands in for a method's whole block, select and add button included, so a method under
 * maintenance can be neither chosen from nor added to.
 */
export function PaymentMaintenanceInfo() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <Box>
      <View testID="charge-payment-maintenance" style={styles.maintenance}>
        <WLText style={[styles.centred, { color: colors.text }]}>{t('settings.payment.maintenance')}</WLText>
        <WLText style={[styles.centred, { color: colors.text }]}>{t('settings.payment.maintenanceThanks')}</WLText>
      </View>
    </Box>
  );
}

/**
 * The chosen id belongs to the parent, while the cards on offer come from the hook. The select and
 * the button both check method too, so this block offers no control while another method is
 * selected.
 */
export function CreditDebitOptions({ creditCardId, setCreditCardId }: Pick<ChargingPaymentMethodsProps, 'creditCardId' | 'setCreditCardId'>) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { method, options, maintenance } = useChargeChoices();
  // Comes after the hooks, so the same hooks run whether or not the flag is set; returning before
  // them would break React's fixed hook order when the flag changes.
  if (maintenance.Payment_Credit_Card) return <PaymentMaintenanceInfo />;
  const cards = options.creditCards;
  // The list given to offeredOrEmpty must be the one given to the select as data, or an id could
  // be judged against cards that are not on offer.
  return (
    <Box>
      <WLSelect
        id="charge-payment-credit-card"
        title={t('settings.payment.selectCreditCardTitle')}
        placeholder={t('settings.payment.selectCardPlaceholder')}
        data={cards}
        value={offeredOrEmpty(creditCardId, cards)}
        onValueChange={(value) => setCreditCardId(String(value))}
        hide={cards.length === 0 || method !== 'credit_card'}
      />
      {method === 'credit_card' ? (
        <AddButton
          id="charge-payment-add-credit-card-button"
          label={t('settings.payment.newDebitCreditCard')}
          icon={<MaterialCommunityIcons aria-hidden name="credit-card-plus-outline" size={18} color={colors.primary} />}
          href="/account/add-credit-card"
          hasEntries={cards.length > 0}
        />
      ) : null}
    </Box>
  );
}

/**
 * An expired card is marked on a copy of its option, so the list from the hook stays unchanged.
 * Marked cards still count as entries: a driver with one expired card and no other sees the select
 * with that card greyed by its disabled flag, and the add button in its plain form.
 */
export function GiftCardOptions() {
  const { t, toLocaleString, locale } = useTranslate();
  const { colors } = useWLColors();
  const { method, options, maintenance, giftCardId, setSelectedGiftCardId } = useChargeChoices();
  if (maintenance.Payment_Prepaid_Card) return <PaymentMaintenanceInfo />;
  // Expired cards are listed, marked and not choosable.
  const cards = options.giftCards.map((o) => (isGiftCardExpired(o.expireDate) ? { ...o, disabled: true, note: t('common.units.expired') } : o));
  // Searched in the marked list, so a card that has expired since it was chosen is still found and
  // its details stay visible. An id that matches no card gives undefined, and the detail row is
  // left out.
  const chosen: GiftCardOption | undefined = cards.find((o) => o.value === giftCardId);
  // Null while no card is chosen. The balance shows for any chosen card, but the date appears only
  // when this result says it is visible, in the colour it carries.
  const expiry = chosen ? getGiftCardExpiry(chosen.expireDate, colors) : null;
  return (
    <Box>
      <WLSelect
        id="charge-payment-gift-card"
        title={t('settings.payment.selectGiftCardTitle')}
        placeholder={t('settings.payment.selectCardPlaceholder')}
        data={cards}
        value={giftCardId}
        onValueChange={(value) => setSelectedGiftCardId(String(value))}
        hide={cards.length === 0 || method !== 'gift_card'}
      />
      {method === 'gift_card' && chosen ? (
        <View style={styles.detailRow} testID="charge-payment-gift-card-detail">
          <GiftCardItemDetail label={t('settings.payment.balance')} value={`${figureText(chosen.balance, (kwh) => toLocaleString(kwh))} kWh`} />
          {expiry?.visible ? (
            <GiftCardItemDetail label={t('settings.payment.expireDate')} value={formatShortDateTime(expiry.date, locale)} color={expiry.color} />
          ) : null}
        </View>
      ) : null}
      {method === 'gift_card' ? (
        <AddButton
          id="charge-payment-add-gift-card-button"
          label={t('settings.payment.addGiftCard')}
          icon={<MaterialCommunityIcons aria-hidden name="credit-card-plus-outline" size={18} color={colors.primary} />}
          href="/account/add-gift-card"
          hasEntries={cards.length > 0}
        />
      ) : null}
    </Box>
  );
}

/**
 * There is no add button here, and the select needs no hide rule for an empty list, because the
 * parent hides the whole tab when there are no fleets.
 */
export function FleetOptions() {
  const { t } = useTranslate();
  const { options, maintenance, storedFleetId, setSelectedFleetId } = useChargeChoices();
  // As in the other blocks, the hooks have already run by the time this returns.
  if (maintenance.Payment_Fleet) return <PaymentMaintenanceInfo />;
  return (
    <Box>
      <WLSelect
        id="charge-payment-fleet"
        title={t('settings.payment.selectFleetTitle')}
        placeholder={t('settings.payment.selectFleetPlaceholder')}
        data={options.fleets}
        value={offeredOrEmpty(storedFleetId, options.fleets)}
        onValueChange={(value) => setSelectedFleetId(String(value))}
      />
    </Box>
  );
}

/**
 * Describes one list of records together with its way to add more. The options and the value are
 * judged together, so value may be an id that the list does not hold. id names the select and
 * addId the button, so the two must differ.
 */
type ChoiceBlockProps = {
  id: string;
  heading: string;
  title: string;
  options: { value: string; label: string }[];
  value: string;
  onChoose: (id: string) => void;
  addId: string;
  addLabel: string;
  addIcon: ReactNode;
  addHref: Href;
};

/** A heading over a select of the driver's own records and the button that adds one. */
function ChoiceBlock({ id, heading, title, options, value, onChoose, addId, addLabel, addIcon, addHref }: ChoiceBlockProps) {
  const { colors } = useWLColors();
  // The length of the list steers both controls: with 0 options the select is hidden and the
  // button outlined, with 1 the select appears and the button turns to plain text. The heading
  // stays in both cases.
  return (
    <View style={styles.column}>
      <WLText style={[styles.heading, { color: colors.text }]}>{heading}</WLText>
      <Box>
        <WLSelect
          id={id}
          title={title}
          data={options}
          value={offeredOrEmpty(value, options)}
          onValueChange={(chosen) => onChoose(String(chosen))}
          hide={options.length === 0}
        />
        <AddButton id={addId} label={addLabel} icon={addIcon} href={addHref} hasEntries={options.length > 0} />
      </Box>
    </View>
  );
}

/**
 * The setter is optional, but the shown vehicle is still the vehicleId prop. A caller that passes
 * no setter has to take the new choice from useVehicle and hand it back as vehicleId, or the
 * select will not follow.
 */
export function PaymentVehicleSelect({ vehicleId, setVehicleId }: { vehicleId: string; setVehicleId?: (id: string) => void }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { vehicleOptions } = useChargeChoices();
  const { setSelectedVehicleId } = useVehicle();
  return (
    <ChoiceBlock
      id="charge-payment-vehicle"
      heading={t('charging.payment.vehicleInfo')}
      title={t('charging.payment.selectVehicle')}
      options={vehicleOptions}
      value={vehicleId}
      onChoose={(id) => {
        // The optional call skips a missing setter, and the line after it runs in either case. A
        // choice is thus written to the parent, when it asked for it, and to the selection kept
        // behind useVehicle.
        setVehicleId?.(id);
        setSelectedVehicleId(id);
      }}
      addId="charge-payment-add-vehicle-button"
      addLabel={t('charging.payment.addVehicle')}
      addIcon={<Feather aria-hidden name="truck" size={18} color={colors.primary} />}
      addHref="/account/add"
    />
  );
}

/**
 * The choice goes to the parent's setter alone, whereas a chosen vehicle is also written through
 * useVehicle. The setter is therefore required here.
 */
export function PaymentInvoiceAddressSelect({
  invoiceAddressId,
  setInvoiceAddressId,
}: Pick<ChargingPaymentMethodsProps, 'invoiceAddressId' | 'setInvoiceAddressId'>) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { invoiceOptions } = useChargeChoices();
  return (
    <ChoiceBlock
      id="charge-payment-invoice-address"
      heading={t('settings.invoices.invoice_info')}
      title={t('settings.invoices.invoiceAddress')}
      options={invoiceOptions}
      value={invoiceAddressId}
      onChoose={setInvoiceAddressId}
      addId="charge-payment-add-invoice-address-button"
      addLabel={t('settings.invoices.newBillingAddress')}
      addIcon={<MaterialCommunityIcons aria-hidden name="receipt" size={18} color={colors.primary} />}
      addHref="/account/add-invoice-address"
    />
  );
}

/**
 * Margins add to the gap in this layout, so a block's heading stands 12 + 8 = 20 below the block
 * before it, but only 12 above its own box. That difference ties each heading to what follows it.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  maintenance: { gap: 6, paddingVertical: 8 },
  centred: { textAlign: 'center', fontSize: 13 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
