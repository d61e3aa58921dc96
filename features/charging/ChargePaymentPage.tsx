/*
 * Shows a connector's price, lets the driver pick how to pay and starts the charge. The brief with
 * price and power type lives in the connector context; when the screen opens without one, it reads
 * the connector itself and writes the result there, so the price, the errors and the start rule
 * share one source. The stored selections seed local state, which is narrowed to what is on offer
 * before it reaches the start rule or the request. A start passes a time gate into a mutation,
 * whose success replaces this screen with the live one and whose failure opens an alert.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StartFailure, useStartCharging } from '@/api/hooks/charging';
import { useConnectorRead } from '@/api/hooks/connectorCheck';
import { usePaymentMaintenanceQuery, usePaymentMethodsQuery } from '@/api/hooks/paymentData';
import { useCreditCard, useInvoiceAddress, useSelectedPaymentMethod, useVehicle } from '@/api/hooks/paymentSelections';
import { getCurrency } from '@/api/records';
import { validateStartChargingDisabled } from '@/core/app';
import { useErrorMessages } from '@/core/errors/useErrorMessages';
import { useBackHandler, useDedupe } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useReloadHold } from '@/core/updates/reloadHold';
import { UNREADABLE_FIGURE_TEXT } from '@/core/utils/figures';
import { modal } from '@/kit/dialogs/modal';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { ChargingPaymentMethods } from './ChargingPaymentMethods';
import { useConnectorBrief, type ConnectorError } from './ConnectorContext';
import { connectorErrorKeys, connectorErrorOf } from './connectorCheck';
import { buildStartChargingRequest, offeredOrEmpty } from './paymentChoices';
import { FooterButton, SharingNotice } from './SharingNotice';
import { useChargeChoices } from './useChargeChoices';
import { useLeaveBehind, useLeftBehindGoesTo, useNavigationDeduped, usePressReturnTo } from '@/kit/navigation';

/**
 * Milliseconds in which further presses on the start button are dropped, so a double tap sends one
 * request. A press 600 ms after the first goes through again.
 */
const START_GATE_MS = 500;

/** The payment screen; one left behind by the charge it started (an old history entry) leads to the map and reads nothing. */
export function ChargePaymentPage() {
  // The check sits in its own component because hooks cannot be skipped within one. Returning null
  // here keeps the screen below from mounting, and with it all its reads and effects.
  const leftBehind = useLeftBehindGoesTo('/map');
  return leftBehind ? null : <ChargePaymentScreen />;
}

/**
 * Expects to mount afresh for each visit: whether a brief was there and which selections were
 * stored are both taken on the first render and kept.
 */
function ChargePaymentScreen() {
  const { t, toLocaleString } = useTranslate();
  const { colors, isDarkTheme } = useWLColors();
  // A missing connector id becomes an empty string, which further down counts as an invalid code
  // and not as a read in progress.
  const { connectorId = '', title } = useLocalSearchParams<{ connectorId?: string; title?: string }>();
  const { connectorBrief, setConnectorBrief, prices } = useConnectorBrief();
  const navigation = useNavigationDeduped();
  const focused = useIsFocused();
  const chargingMessage = useErrorMessages('charging');
  const gate = useDedupe(START_GATE_MS);
  // Leaving this screen for a new bundle would drop the driver's choices mid-way.
  useReloadHold('charge-payment', focused);

  // Opened without the code screen's brief (an old link, a reload): the connector is read here once.
  const [openedWithoutBrief] = useState(() => !connectorBrief);
  const { briefPaymentParams } = useSelectedPaymentMethod();
  // The last argument switches the read on: it runs while a screen opened without a brief still
  // has none. A screen that opened with one does not come back to this check when a refresh later
  // empties the brief.
  const connectorRead = useConnectorRead(connectorId, briefPaymentParams, openedWithoutBrief && !connectorBrief);
  const readBrief = openedWithoutBrief ? connectorRead.data : undefined;
  // The effect follows the read's result, not the context, so a brief emptied later is not filled
  // again with the same old answer.
  useEffect(() => {
    if (readBrief) setConnectorBrief(readBrief);
  }, [readBrief, setConnectorBrief]);
  const readsConnector = openedWithoutBrief && !readBrief;
  // Without a connector id there is nothing to wait for, so the error shows at once instead of a
  // silent wait.
  const reading = readsConnector && connectorId !== '' && !connectorRead.isError;
  // The order decides the message. A brief or a running read means no error; a failed check gives
  // its own reason; a read that cannot run for want of an id gives invalidCode. If the screen
  // opened with a brief that a refresh then emptied, none of these hold and the result is
  // invalidDevice.
  const connectorError: ConnectorError | null = connectorBrief || reading
    ? null
    : readsConnector && connectorRead.isError
      ? connectorErrorOf(connectorRead.error)
      : readsConnector
        ? 'invalidCode'
        : 'invalidDevice';

  const paymentRead = usePaymentMethodsQuery();
  const { paymentMaintenance } = usePaymentMaintenanceQuery();
  const choices = useChargeChoices();

  // The card and the invoice profile live only while this screen does; all three start from the stored defaults.
  const [creditCardId, setCreditCardId] = useState(useCreditCard().defaultCreditCardId);
  // The hook runs on each render, as hooks must, but useState keeps just the first value. A stored
  // default that changes later does not move the driver's choice here.
  const [invoiceAddressId, setInvoiceAddressId] = useState(useInvoiceAddress().defaultInvoiceAddressId);
  const [vehicleId, setVehicleId] = useState(useVehicle().selectedVehicleId);

  // The state keeps the raw id and the offered one is worked out on each render. An id stored as
  // card-gone counts as no card while the list lacks it, and would count again without a new pick
  // if the list came to hold it.
  const offeredCard = offeredOrEmpty(creditCardId, choices.options.creditCards);
  const offeredInvoice = offeredOrEmpty(invoiceAddressId, choices.invoiceOptions);
  const offeredVehicle = offeredOrEmpty(vehicleId, choices.vehicleOptions);

  // Gets the same offered ids and the same method as the request in start, so the button cannot be
  // enabled for one choice and send another.
  const disabled = validateStartChargingDisabled({
    connectorBrief,
    selectedPaymentMethod: choices.method,
    invoiceAddressId: offeredInvoice,
    creditCardId: offeredCard,
    selectedFleetId: choices.fleetId,
    selectedGiftCardId: choices.giftCardId,
    vehicleId: offeredVehicle,
    maintenance: paymentMaintenance?.maintenance,
  });

  const leaveBehind = useLeaveBehind();
  const returnTo = usePressReturnTo();
  // Shared by the header button and the back handler, so both lead to the code screen with the
  // connector it came from. Returning true reports the press as handled, so no default step back
  // follows.
  const back = useCallback(() => {
    returnTo({ pathname: '/charge/qr', params: { fromConnectorId: connectorBrief?.connector_id ?? '' } });
    return true;
  }, [connectorBrief?.connector_id, returnTo]);
  useBackHandler({ action: back });

  // A failure without a code leaves the code part of the title empty. The alert is not awaited,
  // since nothing here depends on its closing.
  const failed = (code: string | undefined, messages: string[]) =>
    void modal.alert({ title: t('error.errorOccurred', { errorCode: code ?? '' }), messages });

  const startWrite = useStartCharging({
    // A start that answers after the driver has left keeps its charge (the hook stores it) but moves nobody.
    onSuccess: (started, _input, shown) => {
      // The charge runs: this screen is done with, whatever the browser's history keeps of it.
      leaveBehind();
      // Replaces instead of pushing, so going back from the live screen does not land on a payment
      // form for a charge that already runs.
      if (shown) navigation.replace({ pathname: '/charge/charging', params: { powerType: started.powerType } });
    },
    // Three outcomes: an error that is no StartFailure gets the general charging message, a
    // refusal such as E51 gets the message for its code, and what is left is told as a connection
    // problem. In that last case the charge may have begun, so the text claims no refusal.
    onError: (error) => {
      if (!(error instanceof StartFailure)) return failed(undefined, [chargingMessage(undefined)]);
      const { outcome } = error;
      if (outcome.kind === 'refused') return failed(outcome.errorCode, [chargingMessage(outcome.errorCode)]);
      failed(undefined, [t('common.alert.internetConnectionError'), t('common.alert.checkInternetConnection')]);
    },
  });

  const start = () => {
    // Also narrows the brief for TypeScript, so power_type can be read below. Without a brief or
    // an id, nothing is sent.
    if (!connectorBrief || !connectorId) return;
    // The fleet list goes along because the request carries the fleet's name as well as its id. A
    // brief without a power type sends an empty string.
    startWrite.mutate({
      body: buildStartChargingRequest({
        connectorId,
        method: choices.method,
        creditCardId: offeredCard,
        invoiceAddressId: offeredInvoice,
        vehicleId: offeredVehicle,
        selectedFleetId: choices.fleetId,
        selectedGiftCardId: choices.giftCardId,
        fleets: choices.methods.fleets,
      }),
      powerType: connectorBrief.power_type ?? '',
    });
  };

  // For the currency TRY and a price of 12.5 the text below comes out as "12.5 ₺".
  const currency = getCurrency(connectorBrief?.currency);
  // Without a brief there is no price to tell: never a zero that looks like one.
  const priceText = (value: string) => (connectorBrief ? `${toLocaleString(value)} ${currency}` : UNREADABLE_FIGURE_TEXT);

  // The error and the start button exclude each other. The retry button appears only while this
  // screen is the one reading the connector, because it repeats exactly that read. The payment
  // methods get the raw ids and setters, not the narrowed ones.
  return (
    <WLView padding="none" edges="bottom">
      <Stack.Screen
        options={{
          // An empty title in the route falls back to the general one too, not just a missing
          // title.
          headerTitle: () => <WLHeaderTitle title={title || t('charging.charge')} />,
          // Without this override the header would take its own way back and skip the connector id
          // that the code screen is handed.
          headerLeft: () => <WLHeaderBackButton onCustomAction={back} />,
        }}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-payment-page">
        <View style={styles.station}>
          <MaterialCommunityIcons aria-hidden name="ev-station" size={48} color={colors.text} />
          <WLText style={[styles.stationName, { color: colors.text }]} testID="charge-payment-station-name">
            {connectorBrief?.station_name ?? ''}
          </WLText>
        </View>
        <View
          style={[
            styles.priceCard,
            { borderColor: hexAlpha(colors.text, 10), backgroundColor: isDarkTheme ? hexAlpha(colors.text, 10) : 'transparent' },
          ]}
        >
          <MaterialCommunityIcons aria-hidden name="tag-outline" size={28} color={colors.primary} />
          <WLText style={[styles.priceLabel, { color: hexAlpha(colors.text, 72) }]}>{t('charging.payment.unitPrice')}</WLText>
          <View style={styles.priceRow} testID="charge-payment-price">
            <WLText style={[styles.price, { color: colors.text }, prices.hasDiscount ? styles.struck : null]}>
              {priceText(prices.price)}
            </WLText>
            {prices.hasDiscount ? (
              <WLText style={[styles.price, { color: colors.primary }]}>{priceText(prices.discountedPrice)}</WLText>
            ) : null}
          </View>
        </View>
        {connectorError ? (
          <View testID="charge-payment-connector-error" accessibilityRole="alert" style={styles.connectorError}>
            <WLAlert type="error" message={t(connectorErrorKeys(connectorError)[0])} subMessages={[t(connectorErrorKeys(connectorError)[1])]} />
            {readsConnector ? (
              <WLButton id="charge-payment-connector-retry" variant="outline" compact onPress={() => void connectorRead.refetch()}>
                {t('error.tryAgain')}
              </WLButton>
            ) : null}
          </View>
        ) : null}
        <ChargingPaymentMethods
          creditCardId={creditCardId}
          setCreditCardId={setCreditCardId}
          invoiceAddressId={invoiceAddressId}
          setInvoiceAddressId={setInvoiceAddressId}
          vehicleId={vehicleId}
          setVehicleId={setVehicleId}
        />
        {paymentRead.isError ? (
          // Without its choices the screen cannot start a charge: it says so, rather than offering none.
          <WLReadFailure
            testID="charge-payment-choices-error"
            kept={paymentRead.data !== undefined}
            message={paymentRead.data === undefined ? t('charging.payment.choicesLoadError') : undefined}
            onRetry={() => void paymentRead.refetch()}
          />
        ) : null}
        <SharingNotice />
      </ScrollView>
      {connectorError ? null : (
        <FooterButton id="charge-payment-start-charging-button" disabled={disabled} onPress={() => gate(start)}>
          {t('charging.payment.startCharging')}
        </FooterButton>
      )}
    </WLView>
  );
}

export default ChargePaymentPage;

/**
 * The struck style follows price in the style list, so its size 16 and weight 500 win over 22 and
 * 700, and the old price looks lighter than the discounted one.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 16 },
  station: { alignItems: 'center', gap: 8 },
  stationName: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  priceCard: { borderWidth: 1, borderRadius: 12, padding: 16, alignItems: 'center', gap: 6 },
  priceLabel: { fontSize: 13 },
  priceRow: { flexDirection: 'row', gap: 10, alignItems: 'baseline' },
  price: { fontSize: 22, fontWeight: '700' },
  connectorError: { gap: 12 },
  struck: { textDecorationLine: 'line-through', fontSize: 16, fontWeight: '500' },
});
