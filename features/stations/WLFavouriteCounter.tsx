import { memo } from 'react';
import { Image, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { STATION_PICTURES } from './pictures';
import { useFavoriteMutation, type FavouriteRecord } from './useFavoriteMutation';

export type WLFavouriteCounterProps = {
  station: FavouriteRecord | null | undefined;
  stationId?: string;
  hideCount?: boolean;
  testID?: string;
};

function WLFavouriteCounterBase({ station, stationId, hideCount = false, testID = 'favorite-button' }: WLFavouriteCounterProps) {
  const { user } = useUser();
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const { isFavorite, count, switchFavorite, isLoading, isRemoving } = useFavoriteMutation(station, stationId);
  const signedIn = Boolean(user);

  const onPress = (event: GestureResponderEvent) => {
    // The heart sits inside pressable rows; its tap is its own.
    event?.stopPropagation?.();
    if (signedIn && !isLoading) switchFavorite();
  };

  const filled = isRemoving || isFavorite;
  const tint = !signedIn
    ? hexAlpha(colors.text, 20)
    : isRemoving
      ? hexAlpha(colors.text, 30)
      : isLoading
        ? hexAlpha(colors.primary, 50)
        : colors.primary;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // A toggle: its name says what it is, its pressed state whether the station is a favourite;
      // the count it shows is said in the name.
      accessibilityLabel={hideCount ? t('a11y.favourite') : `${t('a11y.favourite')} ${count}`}
      aria-pressed={isFavorite}
      aria-busy={isLoading}
      aria-disabled={!signedIn}
      onPress={onPress}
      hitSlop={8}
      style={styles.row}
    >
      <Image
        source={filled ? STATION_PICTURES.favoriteFilled : STATION_PICTURES.favoriteOutline}
        style={[styles.heart, { tintColor: tint }]}
        testID={`${testID}-${filled ? 'filled' : 'outline'}`}
      />
      {hideCount ? null : (
        <WLText testID={`${testID}-count`} style={[styles.count, { color: signedIn ? colors.text : hexAlpha(colors.text, 20) }]}>
          {count}
        </WLText>
      )}
    </Pressable>
  );
}

export const WLFavouriteCounter = memo(WLFavouriteCounterBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heart: { width: 24, height: 24 },
  count: { fontWeight: '600', fontSize: 14 },
});
