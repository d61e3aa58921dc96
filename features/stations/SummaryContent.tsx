import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAuthWrapperDialog } from '@/kit/WLAuthWrapperDialog';

import {
  AvailableChargerTypes,
  AvailableSockets,
  StationHeading,
  isRestricted,
  OperatorLogo,
  Operators,
  singleOperatorLogo,
  StationDetailError,
} from './StationSummaryElements';
import type { ShownStation, StationContentProps } from './types';
import { WLFavouriteCounter } from './WLFavouriteCounter';
import { WLRouteButton } from './WLRouteButton';

type LayoutProps = { station: ShownStation; stationId: string };

const destinationOf = (station: ShownStation) => ({ lat: station.latitude, lng: station.longitude, title: station.station_name });

function RouteControl({ station, stretched = false }: { station: ShownStation; stretched?: boolean }) {
  const { t } = useTranslate();
  return (
    <WLAuthWrapperDialog type="route" accessibilityLabel={t('map.station.route')}>
      <WLRouteButton
        testID="station-route-button"
        type="route"
        openInMapsProps={destinationOf(station)}
        buttonStyle={stretched ? styles.stretchedRoute : undefined}
      />
    </WLAuthWrapperDialog>
  );
}

function FavouriteControl({ station, stationId }: LayoutProps) {
  const { t } = useTranslate();
  return (
    <WLAuthWrapperDialog type="favorite" accessibilityLabel={t('a11y.favourite')}>
      <WLFavouriteCounter station={station} stationId={stationId} testID="station-favourite-counter-summary" />
    </WLAuthWrapperDialog>
  );
}

export function SingleOperator({ station, stationId }: LayoutProps) {
  const logo = singleOperatorLogo(station);
  const blockHeight = isRestricted(station) ? 100 : 110;
  return (
    <View style={styles.single} testID="station-summary-single">
      <View style={styles.column}>
        <StationHeading station={station} maw={200} />
        <View style={styles.buttons}>
          <RouteControl station={station} />
          <FavouriteControl station={station} stationId={stationId} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={[styles.logoBlock, { height: blockHeight }]}>
          <View style={styles.logoHolder}>{logo ? <OperatorLogo operator={logo} style={styles.logo} testID="station-single-logo" /> : null}</View>
          <AvailableSockets value={station.available_sockets?.length ?? 0} />
        </View>
        <AvailableChargerTypes socketType={station.station_socket_type} />
      </View>
    </View>
  );
}

export function MultiOperator({ station, stationId }: LayoutProps) {
  return (
    <View style={styles.multi} testID="station-summary-multi">
      <StationHeading station={station} />
      <View style={styles.spread}>
        <AvailableSockets value={station.available_sockets?.length ?? 0} />
        <AvailableChargerTypes socketType={station.station_socket_type} />
        <FavouriteControl station={station} stationId={stationId} />
      </View>
      <Operators brands={station.operators} />
      <RouteControl station={station} stretched />
    </View>
  );
}

function SummaryContentBase({ station, stationId }: StationContentProps) {
  if (!station) return <StationDetailError />;
  return (station.operators?.length ?? 0) > 1 ? (
    <MultiOperator station={station} stationId={stationId} />
  ) : (
    <SingleOperator station={station} stationId={stationId} />
  );
}

export const SummaryContent = memo(SummaryContentBase);

const styles = StyleSheet.create({
  single: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 24, maxWidth: 200, height: 40 },
  logoBlock: { alignItems: 'center', justifyContent: 'center', gap: 2, maxWidth: 90, width: 90 },
  logoHolder: { width: '100%', height: 50 },
  logo: { width: '100%', height: 50 },
  multi: { gap: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, width: '100%' },
  stretchedRoute: { width: '100%', height: 50 },
});
