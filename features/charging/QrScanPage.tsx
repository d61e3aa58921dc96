import { Stack, useFocusEffect, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { useLayerOwner, useLeftBehindGoesTo, type LayerOwner } from '@/kit/navigation';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';
import { useWLColors } from '@/kit/theme/useWLColors';
import { camera, type ScannedCode } from '@/platform/camera';

import { useConnector } from './ConnectorContext';
import { QrContent, type QrContentHandle } from './QrContent';
import { useLatest } from '@/core/hooks/useLatest';

const REMEMBER_SCAN_MS = 3000;
const CHECK_AFTER_SCAN_MS = 100;
const BUSY_AFTER_CHECK_MS = 500;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks for the camera where it is not granted; a refusal leaves the typed code usable. The question
 * belongs to the QR screen: asked after the screen has gone (the permission read is slow), it is
 * not shown over the screen the driver went on to.
 */
async function askForCamera(t: (key: string) => string, owner: LayerOwner): Promise<boolean> {
  const title = t('charging.qr.cameraPermissionTitle');
  const message = t('charging.qr.cameraPermission');
  try {
    const { granted } = await camera.requestPermission();
    if (granted) return true;
    const openSettings = await modal.confirm({
      id: 'camera-permission',
      title,
      messages: [message],
      confirmText: t('map.authWrapper.openSettings'),
      owner,
    });
    if (openSettings) await camera.openSettings().catch(() => undefined);
  } catch {
    await modal.alert({ title, messages: [message], owner });
  }
  return false;
}

/** The code screen; one left behind by a charge already started (an old history entry) leads to the map and asks nothing. */
export function QrScanPage() {
  const leftBehind = useLeftBehindGoesTo('/map');
  return leftBehind ? null : <QrScanScreen />;
}

function QrScanScreen() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { fromConnectorId } = useLocalSearchParams<{ fromConnectorId?: string }>();
  const { setConnectorId, setConnectorError } = useConnector();
  const focused = useIsFocused();
  const owner = useLayerOwner();
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  const content = useRef<QrContentHandle>(null);
  const lastScan = useRef<string | null>(null);
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Not a press guard: the camera reports a code in view many times a second, and this holds the
  // scans from the one taken until its check has begun (the check's own flight takes over then).
  const busy = useRef(false);
  const focusedRef = useLatest(focused);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void (async () => {
        const current = await camera.getPermission().catch(() => ({ granted: false }));
        if (current.granted) {
          if (alive) setGranted(true);
          return;
        }
        if (alive) setGranted(false);
        // A simulator is never asked: the code is typed there.
        if (AppEnvironment.isSimulator) return;
        const now = await askForCamera(t, owner);
        if (alive && now) setGranted(true);
      })();
      return () => {
        alive = false;
      };
    }, [t, owner]),
  );

  useEffect(() => () => clearTimeout(forgetTimer.current), []);

  const onCode = useCallback(
    (code: ScannedCode) => {
      if (!focusedRef.current) return;
      if (code.type !== 'qr') {
        setConnectorError('invalidQrType');
        return;
      }
      if (code.data === lastScan.current || busy.current || content.current?.isChecking()) return;
      busy.current = true;
      lastScan.current = code.data;
      clearTimeout(forgetTimer.current);
      forgetTimer.current = setTimeout(() => {
        lastScan.current = null;
      }, REMEMBER_SCAN_MS);
      setConnectorId(code.data);
      setTimeout(() => {
        if (!content.current) {
          busy.current = false;
          return;
        }
        content.current.handleConfirm();
        setTimeout(() => {
          busy.current = false;
        }, BUSY_AFTER_CHECK_MS);
      }, CHECK_AFTER_SCAN_MS);
    },
    [focusedRef, setConnectorError, setConnectorId],
  );

  const onMountError = useCallback((error: unknown) => {
    reportEvent('Camera Mount Failed', { viewName: 'charge/qr', meta: { error: errorText(error) } });
  }, []);

  const header = <Stack.Screen options={{ headerTitle: () => <WLHeaderTitle title={t('charging.charge')} /> }} />;
  if (granted === undefined) return <View style={styles.fill}>{header}</View>;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="qr-scan-page">
      {header}
      {granted ? (
        <camera.QrCameraView
          active={focused}
          torch={torch}
          onCode={onCode}
          onMountError={onMountError}
          style={styles.camera}
        />
      ) : null}
      <QrContent
        key={granted ? 'camera' : 'typed'}
        ref={content}
        fromConnectorId={fromConnectorId}
        torch={torch}
        onToggleTorch={() => granted && setTorch((on) => !on)}
      />
    </View>
  );
}

export default QrScanPage;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, height: 76 + 264 + 40 },
});
