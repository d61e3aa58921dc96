import { View } from 'react-native';

import type { CameraPermission, CameraPlatform, QrCameraProps, ScannedCode } from './types';

/** An in-memory camera for tests: set the permission, then `scan` hands a code to the mounted view. */
export function createFakeCamera(initial: CameraPermission = { granted: true }) {
  let permission = initial;
  let listener: ((code: ScannedCode) => void) | null = null;
  const fake: CameraPlatform & { scan(code: ScannedCode): void; setPermission(p: CameraPermission): void } = {
    getPermission: async () => permission,
    requestPermission: async () => permission,
    openSettings: async () => undefined,
    QrCameraView: ({ active, onCode }: QrCameraProps) => {
      listener = active ? onCode : null;
      return <View testID="fake-qr-camera" />;
    },
    scan: (code) => listener?.(code),
    setPermission: (p) => {
      permission = p;
    },
  };
  return fake;
}
