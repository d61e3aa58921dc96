/*
 * Holds the building blocks that a station's summary and full view are put together from: heading,
 * operator logos, socket count, charger badges and the error block. They draw from the station
 * record handed in and keep no state of their own; colours come from the theme hook. Missing data
 * is settled here, so callers can pass nullable fields: a part either renders nothing or falls
 * back to a zero. The access check is shared by the tip and the heading, which must agree because
 * the heading makes room for the tip.
 */
import { WLImage as CachedImage } from '@/kit/WLImage';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChargingType } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { ChargerTypeBadge } from '@/kit/ChargerTypeBadge';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { operatorLogoUrl } from './assetUrls';
import { STATION_PICTURES } from './pictures';
import type { ShownStation } from './types';

/**
 * Compared exactly, so another casing counts as unrestricted.
 */
const RESTRICTED = 'Restricted';
/**
 * Four framed boxes of 70 with three gaps of 10 take 310 in width, and the row does not wrap.
 */
const MAX_LOGOS = 4;

/**
 * A missing station or access level gives false.
 */
export const isRestricted = (station: Pick<ShownStation, 'access_level'> | null | undefined) => station?.access_level === RESTRICTED;

/** The logo of a one-operator station: only when that operator is the station's own brand. */
export function singleOperatorLogo(station: Pick<ShownStation, 'brand' | 'operators'>): string | null {
  // Just the brand is lower-cased; the operator is compared as it stands. Brand `Zelvo` with
  // `['zelvo']` gives `zelvo`, while `['voltra']`, an empty list or two operators give null.
  const brand = (station.brand ?? '').toLowerCase();
  const operators = station.operators ?? [];
  return operators.length === 1 && operators[0] === brand ? brand : null;
}

/**
 * The theme is part of the address, so switching between light and dark loads a different picture,
 * which the disk cache keeps separately.
 */
export function OperatorLogo({ operator, style, testID }: { operator: string; style: object; testID?: string }) {
  const { theme } = useWLColors();
  return (
    <CachedImage
      source={{ uri: operatorLogoUrl(operator, theme) }}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      transition={200}
      testID={testID}
    />
  );
}

/**
 * Renders nothing for an unrestricted station even if it has a tip text, so the heading can
 * include it without a check.
 */
export function RestrictedTip({ station }: { station: ShownStation }) {
  const { colors } = useWLColors();
  if (!isRestricted(station)) return null;
  return (
    <View style={styles.tip} testID="station-restricted-tip">
      <Image source={STATION_PICTURES.restricted} style={styles.tipIcon} />
      <WLText style={[styles.tipText, { color: colors.text }]}>{station.tips}</WLText>
    </View>
  );
}

/**
 * `maw` caps the width, and leaving it out sets no limit. `fullContent` lets the heading grow with
 * its text.
 */
export type StationHeadingProps = { station: ShownStation; maw?: number; fullContent?: boolean };

/** The head of a station's summary and full view: its restriction tip, name and address. */
export function StationHeading({ station, maw, fullContent = false }: StationHeadingProps) {
  const { colors } = useWLColors();
  const restricted = isRestricted(station);
  // The summary has a fixed height so that it fits the sheet's low point. A restricted station
  // gets 100 and two address lines, an unrestricted one 110 and three. The full view scrolls and
  // needs no fixed height.
  const height = fullContent ? undefined : restricted ? 100 : 110;
  return (
    <View
      testID="station-content-header"
      style={[{ gap: fullContent ? 4 : 2 }, maw !== undefined ? { maxWidth: maw } : null, height !== undefined ? { height } : null]}
    >
      <RestrictedTip station={station} />
      <WLText testID="station-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: colors.text }]}>
        {station.station_name}
      </WLText>
      <WLText testID="station-address" numberOfLines={restricted ? 2 : 3} style={[styles.address, { color: colors.muted }]}>
        {station.address}
      </WLText>
    </View>
  );
}

export function Operators({ brands = [] }: { brands?: string[] | null }) {
  const { colors } = useWLColors();
  // The default parameter covers undefined but not null, hence the second fallback. Six operators
  // are cut to the first four. The index in the keys below keeps them unique if an operator is
  // listed twice.
  const shown = (brands ?? []).slice(0, MAX_LOGOS);
  if (shown.length === 0) return null;
  // A lone logo stands without a frame; frames separate the logos when there are several.
  const bordered = shown.length > 1;
  return (
    <View style={styles.operators} testID="station-operators">
      {shown.map((operator, index) => (
        <View
          key={`${operator}-${index}`}
          testID={`station-operator-${operator}`}
          style={[styles.logoBox, bordered ? { borderWidth: 1, borderColor: hexAlpha(colors.text, 10) } : null]}
        >
          <OperatorLogo operator={operator} style={styles.logo} />
        </View>
      ))}
    </View>
  );
}

/**
 * Null and undefined are shown as 0, so the label does not stand without a number.
 */
export function AvailableSockets({ value }: { value?: number | null }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View style={styles.sockets}>
      <WLText style={[styles.small, { color: colors.muted }]}>{t('map.station.availableSocket')}</WLText>
      <WLText testID="station-available-sockets" style={[styles.emphasis, { color: colors.text }]}>
        {value || 0}
      </WLText>
    </View>
  );
}

/**
 * Once there is a socket type both badges are drawn, and the text decides which are active: `AC /
 * DC` lights both, `DC` leaves the AC badge inactive. An empty or missing type removes the whole
 * row, its height included.
 */
export function AvailableChargerTypes({ socketType, fullContent = false }: { socketType?: string | null; fullContent?: boolean }) {
  if (!socketType) return null;
  return (
    <View style={[styles.types, { height: fullContent ? 50 : 40 }]} testID="station-charger-types">
      <ChargerTypeBadge chargingType={ChargingType.DC} active={socketType.includes('DC')} />
      <ChargerTypeBadge chargingType={ChargingType.AC} active={socketType.includes('AC')} />
    </View>
  );
}

function StationDetailErrorBase() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View style={styles.error} testID="station-detail-error">
      <WLText style={[styles.errorTitle, { color: colors.error }]}>{t('error.errorOccurred', { errorCode: '' })}</WLText>
      <WLText style={[styles.errorText, { color: colors.muted }]}>{t('error.stationDetailsError')}</WLText>
      <WLText style={[styles.errorText, { color: colors.muted }]}>{t('error.tryAgainLater')}</WLText>
    </View>
  );
}

/**
 * It takes no props, so a parent's render does not redraw it; a change of language or theme still
 * reaches it through its hooks.
 */
export const StationDetailError = memo(StationDetailErrorBase);

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: -10, marginBottom: 6 },
  tipIcon: { width: 16, height: 16 },
  tipText: { fontSize: 12, fontWeight: '400', letterSpacing: -0.3, flexShrink: 1 },
  name: { fontWeight: '600', fontSize: 18, letterSpacing: -0.3 },
  address: { fontWeight: '400', fontSize: 14, letterSpacing: -0.3 },
  operators: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoBox: { width: 70, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 40 },
  sockets: { alignItems: 'center' },
  small: { fontSize: 12, fontWeight: '400', letterSpacing: -0.3 },
  emphasis: { fontSize: 16, fontWeight: '600', letterSpacing: -0.3 },
  types: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  error: { height: 120, marginTop: 25, gap: 10, alignItems: 'center' },
  errorTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', letterSpacing: -0.3 },
  errorText: { fontSize: 14, fontWeight: '400', textAlign: 'center', letterSpacing: -0.3 },
});
