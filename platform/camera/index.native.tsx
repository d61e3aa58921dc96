import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import type { CameraPlatform, QrCameraProps } from './types';

export type * from './types';

function QrCameraView({ active, torch, onCode, onMountError, onReady, style }: QrCameraProps) {
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => onCode({ type: result.type, data: result.data }), [onCode]);
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onBarcodeScanned}
      mute
      zoom={0}
      flash="off"
      enableTorch={torch}
      active={active}
      onMountError={(event) => onMountError?.(event)}
      onCameraReady={onReady}
    />
  );
}

export const camera: CameraPlatform = {
  async getPermission() {
    const status = await Camera.getCameraPermissionsAsync();
    return { granted: status.granted };
  },
  async requestPermission() {
    const status = await Camera.requestCameraPermissionsAsync();
    return { granted: status.granted };
  },
  openSettings: () => Linking.openSettings(),
  QrCameraView,
};
