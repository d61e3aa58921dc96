/*
 * Renders the full details of one station as a single column, or an error block when there is no
 * station. The exported component is memoised and does nothing but this choice; the view behind it
 * can therefore rely on a station being present. Photos are filtered down to usable file addresses
 * first, and only a non-empty result mounts the lazily loaded carousel. The session decides one
 * thing here: whether the create-route button is enabled and which title it carries.
 */
import { lazy, memo, Suspense, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { hexAlpha, ParallaxSizes } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLText } from '@/kit/WLText';

import { AmenityWidget } from './AmenityWidget';
import { ChargerWidget } from './ChargerWidget';
import { OperatingHoursTable } from './OperatingHoursTable';
import { STATION_PICTURES } from './pictures';
import { StationBadges } from './StationBadges';
import { AvailableChargerTypes, StationHeading, StationDetailError } from './StationSummaryElements';
import type { ShownStation, StationContentProps } from './types';
import { WLFavouriteCounter } from './WLFavouriteCounter';
import { WLRouteButton } from './WLRouteButton';

// The carousel and its gesture code stay out of the map screen's start: the module is evaluated
// with the first station that has photos (an inline require, which every bundler and Jest defer).
const WLParallax = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const carousel: typeof import('@/kit/WLParallax') = require('@/kit/WLParallax');
  // React.lazy expects a promise of an object with a default export, so the named component is
  // wrapped in one; the async function supplies the promise.
  return { default: carousel.WLParallax };
});

/**
 * Yields the file addresses in their original order. A missing list gives an empty array, and a
 * null record or one without a non-empty string as its file is dropped, so the carousel receives
 * only strings.
 */
export function stationPhotos(station: Pick<ShownStation, 'station_photos'>): string[] {
  return (station.station_photos ?? []).map((photo) => photo?.file).filter((file): file is string => typeof file === 'string' && file !== '');
}

function GreenEnergyNote() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View style={[styles.note, { backgroundColor: hexAlpha(colors.text, 5) }]} testID="station-green-energy">
      <Image source={STATION_PICTURES.greenEnergy} style={styles.noteIcon} />
      <WLText style={[styles.noteText, { color: colors.text }]}>{t('map.station.greenEnergy')}</WLText>
    </View>
  );
}

/**
 * Kept apart from the null check so that its hooks run in the same order on every render and each
 * line may read the station directly.
 */
function StationFullView({ station, stationId }: { station: ShownStation; stationId: string }) {
  const { t } = useTranslate();
  const { user } = useUser();
  const stationPhotosList = station.station_photos;
  // Depends on the photo array rather than the whole station, so a new station object carrying the
  // same array does not hand the carousel new data.
  const photos = useMemo(() => stationPhotos({ station_photos: stationPhotosList }), [stationPhotosList]);
  // Title and disabled state both follow this one flag, so they cannot contradict each other.
  const signedIn = Boolean(user);

  // With no photos the lazy component is never rendered, and its module is not loaded. DC chargers
  // come before AC ones, and a missing list of either kind simply adds no cards. Their keys are
  // list positions, so a charger is identified by its place, not by its content.
  return (
    <View style={styles.column} testID="station-full-content">
      {photos.length > 0 ? (
        <View style={styles.photos}>
          <Suspense fallback={<View style={styles.photoPlaceholder} testID="station-photos-placeholder" />}>
            <WLParallax data={photos} testID="station-photos" />
          </Suspense>
        </View>
      ) : null}
      <View style={styles.sections}>
        <StationHeading station={station} fullContent />
        <View style={styles.spread}>
          <WLFavouriteCounter station={station} stationId={stationId} testID="station-favourite-counter" />
          <AvailableChargerTypes socketType={station.station_socket_type} fullContent />
        </View>
        <StationBadges station={station} />
        <GreenEnergyNote />
        <OperatingHoursTable data={station.operating_hours} />
        {(station.DC ?? []).map((charger, index) => (
          <ChargerWidget key={`DC-${index}`} type="DC" charger={charger} />
        ))}
        {(station.AC ?? []).map((charger, index) => (
          <ChargerWidget key={`AC-${index}`} type="AC" charger={charger} />
        ))}
        <AmenityWidget data={station.amenities} />
        <WLAlert type="warning" message={t('map.station.alertInfo')} />
        <WLRouteButton
          noStyle
          type="route"
          testID="station-create-route-button"
          title={t(signedIn ? 'map.station.createRoute' : 'map.station.registerToCreateRoute')}
          disabled={!signedIn}
          openInMapsProps={{ lat: station.latitude, lng: station.longitude, title: station.station_name }}
        />
      </View>
    </View>
  );
}

function FullContentBase({ station, stationId }: StationContentProps) {
  if (!station) return <StationDetailError />;
  return <StationFullView station={station} stationId={stationId} />;
}

/**
 * Redraws from its parent are skipped while the station object and the id stay the same, so a
 * station changed in place would not show up. Session changes still arrive, because the inner view
 * subscribes through its own hook.
 */
export const FullContent = memo(FullContentBase);

/**
 * The placeholder reserves the height given in ParallaxSizes, so the sections below keep their
 * distance from the top while the carousel loads.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
  // The sheet pads its content; the carousel spans the whole width.
  photos: { marginHorizontal: -30 },
  photoPlaceholder: { height: ParallaxSizes.IMAGE_HEIGHT },
  sections: { gap: 20, paddingTop: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 10 },
  noteIcon: { width: 24, height: 18 },
  noteText: { flex: 1, fontSize: 14, fontWeight: '500', letterSpacing: -0.3 },
});
