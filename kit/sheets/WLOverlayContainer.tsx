import type { ComponentType, PropsWithChildren } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/** Lifts a sheet above native modal screens; only iOS needs it, so elsewhere it adds nothing. */
export function WLOverlayContainer({ children }: PropsWithChildren) {
  if (Platform.OS !== 'ios') return <>{children}</>;
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}

/** The container a sheet hands to the sheet host for `aboveModal`; Android and the web keep the host's own. */
export function overlayContainerFor(aboveModal: boolean | undefined): ComponentType<PropsWithChildren> | undefined {
  return aboveModal && Platform.OS === 'ios' ? WLOverlayContainer : undefined;
}
