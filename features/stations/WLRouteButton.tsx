import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { reportEvent } from '@/core/monitoring/analytics';
import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLSheetModal, type SheetModalHandle } from '@/kit/WLSheetModal';
import { WLText } from '@/kit/WLText';

import {
  getAvailableMapApps,
  offersSystemChoice,
  openMapApp,
  openWithNativeIntent,
  type MapAppEntry,
  type OpenInMapsProps,
} from './mapApps';
import { STATION_PICTURES } from './pictures';
import { isUsableCoordinate } from './stationInput';

export type WLRouteButtonProps = {
  type?: 'route' | 'location';
  title?: string;
  noStyle?: boolean;
  testID?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onCustomPress?: () => void;
  openInMapsProps?: OpenInMapsProps;
};

export function MapAppIcon({ appId }: { appId: string }) {
  const { colors } = useWLColors();
  return <Ionicons aria-hidden name={appId === 'yandexnavi' ? 'navigate' : 'map'} size={24} color={colors.primary} />;
}

type MapAppsSheetProps = {
  sheetRef: React.RefObject<SheetModalHandle | null>;
  apps: MapAppEntry[];
  loading: boolean;
  destination: OpenInMapsProps | null;
  testID?: string;
};

function MapAppsSheet({ sheetRef, apps, loading, destination, testID }: MapAppsSheetProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const prefix = testID ?? 'route';
  const divider = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.muted };

  const choose = (entry: MapAppEntry) => {
    sheetRef.current?.dismiss();
    void openMapApp(entry);
  };
  const chooseSystem = () => {
    if (!destination) return;
    sheetRef.current?.dismiss();
    void openWithNativeIntent(destination);
  };

  return (
    <WLSheetModal ref={sheetRef} snapPoints={['auto']} containerPadding={16} stackBehavior="push">
      <View style={styles.sheetBody} testID={`${prefix}-maps-sheet`}>
        <View style={[styles.titleRow, divider]}>
          <WLText style={[styles.sheetTitle, { color: hexAlpha(colors.text, 40) }]}>{t('components.maps.selectMapApp')}</WLText>
        </View>
        {loading ? (
          <WLText style={[styles.loading, { color: colors.muted }]}>{t('components.loading')}</WLText>
        ) : (
          <>
            <View style={[styles.box, { backgroundColor: colors.background }]}>
              {apps.map((entry) => (
                <Pressable
                  key={entry.id}
                  testID={`${prefix}-maps-app-${entry.id}`}
                  accessibilityRole="button"
                  onPress={() => choose(entry)}
                  style={[styles.appRow, divider]}
                >
                  <MapAppIcon appId={entry.id} />
                  <WLText style={[styles.appName, { color: colors.text }]}>{entry.name}</WLText>
                </Pressable>
              ))}
              {offersSystemChoice(apps) ? (
                <Pressable testID={`${prefix}-maps-app-system`} accessibilityRole="button" onPress={chooseSystem} style={[styles.appRow, divider]}>
                  <Ionicons aria-hidden name="apps" size={24} color={colors.primary} />
                  <View>
                    <WLText style={[styles.appName, { color: colors.text }]}>{t('components.maps.useSystemPicker')}</WLText>
                    <WLText style={[styles.systemHint, { color: colors.muted }]}>{t('components.maps.letAndroidChoose')}</WLText>
                  </View>
                </Pressable>
              ) : null}
            </View>
            <Pressable
              testID={`${prefix}-maps-cancel`}
              accessibilityRole="button"
              onPress={() => sheetRef.current?.dismiss()}
              style={[styles.cancel, { backgroundColor: hexAlpha(colors.text, 10) }]}
            >
              <WLText style={[styles.appName, { color: colors.text }]}>{t('components.cancel2')}</WLText>
            </Pressable>
          </>
        )}
      </View>
    </WLSheetModal>
  );
}

function WLRouteButtonBase({
  type = 'route',
  title,
  noStyle = false,
  testID,
  buttonStyle,
  disabled = false,
  onCustomPress,
  openInMapsProps,
}: WLRouteButtonProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const sheetRef = useRef<SheetModalHandle>(null);
  const [apps, setApps] = useState<MapAppEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [destination, setDestination] = useState<OpenInMapsProps | null>(null);

  const label = title || t(type === 'location' ? 'map.station.showOnMap' : 'map.station.route');

  const onPress = useCallback(async () => {
    if (onCustomPress) {
      onCustomPress();
      return;
    }
    if (!openInMapsProps) return;
    setLoading(true);
    try {
      setApps(await getAvailableMapApps(openInMapsProps));
      setDestination(openInMapsProps);
    } catch (error) {
      reportEvent('Map Apps Load Failed', {
        viewName: 'WLRouteButton.android',
        meta: { error: error instanceof Error ? error.message : String(error) },
      });
    }
    setLoading(false);
    sheetRef.current?.present();
  }, [onCustomPress, openInMapsProps]);

  if (openInMapsProps && !(isUsableCoordinate(openInMapsProps.lat) && isUsableCoordinate(openInMapsProps.lng))) return null;

  const sheet = openInMapsProps ? (
    <MapAppsSheet sheetRef={sheetRef} apps={apps} loading={loading} destination={destination} testID={testID} />
  ) : null;

  if (noStyle) {
    return (
      <>
        <WLButton id={testID} disabled={disabled} onPress={() => void onPress()}>
          {label}
        </WLButton>
        {sheet}
      </>
    );
  }

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => void onPress()}>
        <View style={[styles.frame, { borderColor: colors.primary }, buttonStyle]}>
          <WLText style={[styles.frameLabel, { color: colors.text }]}>{label}</WLText>
          {type === 'location' ? (
            <Ionicons aria-hidden name="location-outline" size={18} color={colors.primary} />
          ) : (
            <Image source={STATION_PICTURES.route} style={[styles.routePicture, { tintColor: colors.primary }]} />
          )}
        </View>
      </Pressable>
      {sheet}
    </>
  );
}

export const WLRouteButton = memo(WLRouteButtonBase);

const styles = StyleSheet.create({
  frame: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  frameLabel: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  routePicture: { width: 24, height: 24 },
  sheetBody: { gap: 12 },
  titleRow: { paddingBottom: 12 },
  sheetTitle: { textAlign: 'center', fontWeight: '400', fontSize: 14 },
  loading: { textAlign: 'center', paddingVertical: 16 },
  box: { borderRadius: 12, overflow: 'hidden' },
  appRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 12 },
  appName: { fontWeight: '600', fontSize: 16 },
  systemHint: { fontWeight: '400', fontSize: 14 },
  cancel: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
