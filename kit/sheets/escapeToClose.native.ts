import { BackHandler } from 'react-native';

import { getModalStack } from '../dialogs/modalStore';
import type { EscapeLayer } from './escapeToClose';

/**
 * While a sheet is open on the phone, the back button acts on it before the screen below: it closes
 * a sheet the driver may swipe away, and does nothing to one that only its own button closes, so
 * the screen is never left, or asked to exit, under a sheet that still covers it. The platform asks
 * the listener added last first, so the sheet opened last takes the press. An open dialog lies
 * above every sheet: while one is, the press is left to the dialog host, whenever the sheet opened.
 * A dialog's own press is the host's listener, so a dialog needs nothing here. Returns the
 * function that forgets the sheet again.
 */
export function closeOnEscape(close: (() => void) | null, layer: EscapeLayer = 'sheet'): () => void {
  if (layer === 'dialog') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (getModalStack().length > 0) return false;
    close?.();
    return true;
  });
  return () => subscription.remove();
}
