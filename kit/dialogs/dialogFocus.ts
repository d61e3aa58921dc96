import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone the system moves the screen reader into a new layer and the hardware back goes to
 * the dialog host; the browser needs this done by hand (see the web variant).
 */
export function useDialogFocus(_ref: RefObject<View | null>, _isTop: boolean): void {}
