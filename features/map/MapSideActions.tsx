import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClearQueryCache } from '@/api/hooks/cache';
import { useMapFilter } from '@/api/hooks/mapFilter';
import { useRefreshMapStations } from '@/api/hooks/mapStations';
import { useThemeUpdateMutation } from '@/api/hooks/themeUpdate';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useTranslate } from '@/core/i18n/useTranslate';
import { forceCrash } from '@/core/monitoring/analytics';
import { useUser } from '@/core/session/sessionState';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAuthWrapperDialog } from '@/kit/WLAuthWrapperDialog';
import { WLWhen } from '@/kit/WLWhen';

import { MapQuickFilters } from './MapQuickFilters';
import { useShowMapStationFilter } from './MapStationFilter';
import { useMapPosition } from './mapState';
import type { MapCameraHandle } from './StationMapView';
import { useLocateMe } from './useLocateMe';
import { WidgetButton } from './WidgetButton';

export type MapSideActionsProps = {
  cameraRef: RefObject<MapCameraHandle | null>;
  /** The local sign-out, for the developer build's button. */
  signOut: () => Promise<void>;
};

function MapSideActionsBase({ cameraRef, signOut }: MapSideActionsProps) {
  const { user } = useUser();
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const { theme, switchTheme } = useThemeUpdateMutation();
  const { mapFilter, isDialogFiltered } = useMapFilter();
  const { increaseZoomLevel, decreaseZoomLevel } = useMapPosition();
  const showFilter = useShowMapStationFilter();
  const locate = useLocateMe(cameraRef);
  const refreshMapStations = useRefreshMapStations();
  const clearQueryCache = useClearQueryCache();
  const ink = hexAlpha(colors.text, 60);
  const signedIn = !!user;

  // The overlay stays until the list has been asked again, answered or not (offline too); a
  // second press while it runs sends nothing.
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  const refresh = async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await refreshMapStations(mapFilter);
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  };

  const devTools = AppEnvironment.isSimulator && AppEnvironment.isDevEnv;

  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.chips} pointerEvents="box-none">
        <WLWhen when={signedIn}>
          <MapQuickFilters />
        </WLWhen>
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <WidgetButton
          testID="map-theme-switch-button"
          accessibilityLabel={t(theme !== 'light' ? 'a11y.lightTheme' : 'a11y.darkTheme')}
          onPress={switchTheme}
        >
          <MaterialIcons aria-hidden name={theme !== 'light' ? 'light-mode' : 'dark-mode'} size={24} color={ink} />
        </WidgetButton>
        <WLAuthWrapperDialog type="filter" accessibilityLabel={t('a11y.filter')}>
          <WidgetButton
            testID="map-filter-button"
            accessibilityLabel={t('a11y.filter')}
            highlighted={isDialogFiltered} rotate={isDialogFiltered ? 90 : 0} onPress={showFilter}>
            <MaterialIcons aria-hidden name="equalizer" size={22} color={isDialogFiltered ? colors.primary : ink} />
          </WidgetButton>
        </WLAuthWrapperDialog>
        <WidgetButton testID="map-location-button" accessibilityLabel={t('a11y.locate')} onPress={() => void locate()}>
          <MaterialIcons aria-hidden name="gps-fixed" size={24} color={ink} />
        </WidgetButton>
        <WLAuthWrapperDialog type="refresh" accessibilityLabel={t('a11y.refresh')}>
          <WidgetButton testID="map-refresh-button" accessibilityLabel={t('a11y.refresh')} busy={refreshing} onPress={() => void refresh()}>
            <MaterialIcons aria-hidden name="refresh" size={24} color={ink} />
          </WidgetButton>
        </WLAuthWrapperDialog>
        {devTools ? (
          <>
            {signedIn ? (
              <WidgetButton testID="map-logout-button" accessibilityLabel={t('a11y.signOut')} onPress={() => void signOut()}>
                <MaterialIcons aria-hidden name="logout" size={24} color={ink} />
              </WidgetButton>
            ) : null}
            <WidgetButton testID="map-zoom-in-button" accessibilityLabel={t('a11y.zoomIn')} onPress={increaseZoomLevel}>
              <MaterialIcons aria-hidden name="zoom-in" size={24} color={ink} />
            </WidgetButton>
            <WidgetButton testID="map-zoom-out-button" accessibilityLabel={t('a11y.zoomOut')} onPress={decreaseZoomLevel}>
              <MaterialIcons aria-hidden name="zoom-out" size={24} color={ink} />
            </WidgetButton>
            <WidgetButton testID="map-clear-cache-button" accessibilityLabel={t('a11y.clearCache')} onPress={clearQueryCache}>
              <MaterialIcons aria-hidden name="delete-sweep" size={24} color={ink} />
            </WidgetButton>
            <WidgetButton testID="map-crash-app-button" accessibilityLabel={t('a11y.crashApp')} onPress={forceCrash}>
              <MaterialIcons aria-hidden name="bug-report" size={24} color={ink} />
            </WidgetButton>
          </>
        ) : null}
      </View>
    </View>
  );
}

export const MapSideActions = memo(MapSideActionsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  chips: { flex: 1, flexDirection: 'row' },
  column: { alignItems: 'flex-end', gap: 12 },
});
