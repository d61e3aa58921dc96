import { BackHandler } from 'react-native';

/**
 * While a sheet is open on the phone, the back button acts on it before the screen below: it closes
 * a sheet the driver may swipe away, and does nothing to one that only its own button closes, so
 * the screen is never left, or asked to exit, under a sheet that still covers it. The platform asks
 * the listener added last first, so the sheet opened last takes the press. Returns the function
 * that forgets the sheet again.
 */
export function closeOnEscape(close: (() => void) | null): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    close?.();
    return true;
  });
  return () => subscription.remove();
}
