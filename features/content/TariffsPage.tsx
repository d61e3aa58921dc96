/*
 * Shows the DC and AC charging prices and the parking fee, all from one tariffs query. The page
 * keeps no state of its own: it works out from the query when to show the error and the notices,
 * and passes the same list to both charger cards. Rows come from priceRows and price texts from
 * formatAmount, which gets the list's currency and the app language's number format. Before the
 * first answer the list is undefined, and the cards are drawn all the same.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTariffsQuery, type TariffList } from '@/api/hooks/tariffs';
import { useTranslate } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { WLView } from '@/kit/WLView';

import { TariffWrapper } from './TariffWrapper';
import { formatAmount, freeParkingMinutes, priceRows } from './tariffs';

/**
 * The error stands below the rows rather than in their place, so earlier prices and the error can
 * show together. The row key joins power and index, because two rows may have the same power: two
 * of 60 kW give 60-0 and 60-1.
 */
function ChargerCard({ kind, list, showError }: { kind: 'AC' | 'DC'; list: TariffList | undefined; showError: boolean }) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  return (
    <TariffWrapper title={t('menu.tariffs.chargerType', { type: kind })} testID={`tariffs-${kind.toLowerCase()}`}>
      {priceRows(list, kind).map((entry, index) => (
        <TariffWrapper.Item
          key={`${entry.kw}-${index}`}
          testID={`tariffs-${kind.toLowerCase()}-${index}`}
          title={t('menu.tariffs.powerType', { power: figureText(entry.kw, (kw) => toLocaleString(kw)) })}
          info="1 kWh"
          value={formatAmount(entry.price, list?.currency, toLocaleString)}
        />
      ))}
      {showError ? (
        <WLText style={[styles.error, { color: colors.error }]} testID={`tariffs-${kind.toLowerCase()}-error`}>
          {t('menu.tariffs.loadError', { type: kind })}
        </WLText>
      ) : null}
    </TariffWrapper>
  );
}

export function TariffsPage() {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // While a read runs, isFetching holds the error and the retry button back, so a press on retry
  // clears both until the read ends. If a later read fails, isError is set while data still holds
  // the earlier list.
  const { data, isError, isFetching, refetch } = useTariffsQuery();
  // A failed read says so under each card, with a retry; the prices read before stay where they were.
  const showError = !isFetching && (isError || !data);
  // No list, or a list without the count, gives 0 and no notice.
  const unreadable = (data?.unreadableEntries ?? 0) > 0;
  // Strictly null: a fee that could not be read. Without a list the value is undefined, and the
  // dash then stands without this notice.
  const unreadableFee = data?.occupation_fee === null;
  return (
    <WLView padding="none" edges="none">
      {/* Nothing in the list takes focus, so the list itself does, for scrolling by keyboard. */}
      <ScrollView contentContainerStyle={styles.column} testID="tariffs" focusable aria-label={t('menu.tariffs.title')}>
        <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]}>
          <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('menu.tariffs.zelvoDevices')}</WLText>
          <ChargerCard kind="DC" list={data} showError={showError} />
          <ChargerCard kind="AC" list={data} showError={showError} />
          {showError ? (
            <WLButton id="tariffs-retry-button" variant="outline" compact onPress={() => void refetch()}>
              {t('error.tryAgain')}
            </WLButton>
          ) : null}
          {unreadable ? <WLUnreadableNotice kind="entries" testID="tariffs-unreadable-entries" /> : null}
          <TariffWrapper title={t('menu.tariffs.parkingFee')} testID="tariffs-parking">
            <TariffWrapper.Item
              testID="tariffs-parking-row"
              title={
                <WLText style={[styles.parking, { color: colors.text }]}>
                  {t('menu.tariffs.parkingWarning', { minutes: freeParkingMinutes(data) })}
                </WLText>
              }
              info={t('menu.tariffs.perMinute')}
              value={formatAmount(data?.occupation_fee, data?.currency, toLocaleString)}
            />
            {unreadableFee ? <WLUnreadableNotice kind="figures" testID="tariffs-parking-unreadable" /> : null}
          </TariffWrapper>
        </View>
        <WLAlert type="info" transparent message={t('menu.tariffs.priceDisclaimer1')} />
        <WLAlert type="info" transparent message={t('menu.tariffs.priceDisclaimer2')} />
      </ScrollView>
    </WLView>
  );
}

export default TariffsPage;

const styles = StyleSheet.create({
  column: { gap: 14, padding: 24 },
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 14 },
  cardTitle: { fontWeight: '600', fontSize: 16 },
  error: { fontSize: 13, textAlign: 'center' },
  parking: { fontWeight: '400', fontSize: 13, maxWidth: '100%' },
});
