import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its kind ("qr" for a QR code) and its text. */
export type ScannedCode = { type: string; data: string };

export type CameraPermission = { granted: boolean };

export type QrCameraProps = {
  /** The camera runs only while active; an inactive view holds no stream. */
  active: boolean;
  torch: boolean;
  onCode: (code: ScannedCode) => void;
  onMountError?: (error: unknown) => void;
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
};

export interface CameraPlatform {
  /** The permission as it stands, without asking. */
  getPermission(): Promise<CameraPermission>;
  /** Asks the driver; rejects when the system cannot be asked. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  QrCameraView: ComponentType<QrCameraProps>;
}
