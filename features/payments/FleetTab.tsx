/*
 * Draws the fleet tab of the payment methods, with a row for each fleet account. The fleets and
 * the maintenance flag come from the shared payment data, and maintenance replaces the whole list.
 * The rows only display; they offer no action.
 */
import { View } from 'react-native';

import { usePaymentData } from '@/api/hooks/paymentData';
import { getCurrency, type FleetAccount } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { Messages, styles, TabScroll, useEmptyTexts } from './paymentMethodsTab';

export function FleetItem({ card }: { card: FleetAccount }) {
  // toLocaleString is the formatter handed to figureText: a member balance of 750 reads "750 ₺"
  // and one of null reads "- ₺". The currency is asked for as TRY whatever the fleet.
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // Only 'shared' hides the balance; another value, or none, shows it. Both columns test this
  // flag, so the label and its amount come and go together.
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
  // Called before the maintenance return so that the order of hooks does not depend on the flag.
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

