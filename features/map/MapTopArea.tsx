import Feather from '@expo/vector-icons/Feather';
import { WLImage as Image } from '@/kit/WLImage';
import { memo, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { useWLDrawer } from '@/kit/navigation/useWLDrawer';
import { PICTURES } from '@/kit/pictures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLNetworkAlert } from '@/kit/WLNetworkAlert';
import { WLText } from '@/kit/WLText';

import { MapSideActions } from './MapSideActions';
import type { MapCameraHandle } from './StationMapView';
import { StatusBarBlur } from './StatusBarBlur';
import { useScreenNavigationDeduped } from '@/kit/navigation';

export type MapTopAreaProps = { cameraRef: RefObject<MapCameraHandle | null>; signOut: () => Promise<void> };

function MapTopAreaBase({ cameraRef, signOut }: MapTopAreaProps) {
  const { user } = useUser();
  const { colors, isDarkTheme } = useWLColors();
  const { t } = useTranslate();
  const { openDrawer } = useWLDrawer();
  const insets = useSafeAreaInsets();
  const navigation = useScreenNavigationDeduped();
  const guest = !user;
  const logo = isDarkTheme ? PICTURES.logo.dark : PICTURES.logo.light;
  const frame = { borderColor: hexAlpha(colors.text, 28), backgroundColor: colors.background };
  const faint = hexAlpha(colors.text, 50);

  return (
    <>
      <StatusBarBlur unauthed={guest} />
      <View pointerEvents="box-none" style={[styles.area, { top: insets.top + (Platform.OS === 'android' ? 6 : 0) }]}>
        <View pointerEvents="box-none" style={styles.topRow}>
          <Pressable
            testID="map-menu-button"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.openMenu')}
            onPress={openDrawer} style={styles.menu} hitSlop={8}>
            <Feather aria-hidden name="menu" size={30} color={colors.text} />
          </Pressable>
          {guest ? (
            <View pointerEvents="none" style={styles.guestLogo}>
              <Image source={logo} alt={t('a11y.logo')} style={styles.guestLogoImage} contentFit="contain" />
            </View>
          ) : (
            <View style={styles.section}>
              <Pressable
                testID="map-search-link"
                accessibilityRole="link"
                accessibilityLabel={t('stations.topArea.searchPlaceholder')}
                style={[styles.search, frame]} onPress={() => navigation.navigate('/search')}>
                <Feather aria-hidden name="search" size={24} color={faint} />
                <WLText style={[styles.placeholder, { color: faint }]} numberOfLines={1}>
                  {t('stations.topArea.searchPlaceholder')}
                </WLText>
              </Pressable>
              <View style={[styles.logoBox, frame]}>
                <Image source={logo} alt={t('a11y.logo')} style={styles.logo} contentFit="contain" />
              </View>
            </View>
          )}
        </View>
        {/* Under the search bar, never over it; online it takes no room. */}
        <View pointerEvents="box-none" style={styles.banner}>
          <WLNetworkAlert type="display" style={styles.bannerAlert} />
        </View>
        <View pointerEvents="box-none" style={styles.actions}>
          <MapSideActions cameraRef={cameraRef} signOut={signOut} />
        </View>
      </View>
    </>
  );
}

export const MapTopArea = memo(MapTopAreaBase);

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 14 },
  topRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  menu: { zIndex: 2 },
  guestLogo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  guestLogoImage: { width: 87, height: 40 },
  section: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1, height: 48, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  placeholder: { fontSize: 14, fontWeight: '400', flexShrink: 1 },
  logoBox: { width: 58, height: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 58, height: 27 },
  banner: { alignItems: 'center' },
  bannerAlert: { marginTop: 12, maxWidth: '100%' },
  actions: { marginTop: 12 },
});
