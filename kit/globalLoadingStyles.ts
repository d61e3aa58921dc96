import { StyleSheet } from 'react-native';

/** The loading overlay's layout, the same on the phone and in the browser. */
export const globalLoadingStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 999999 },
  column: { alignItems: 'center', justifyContent: 'center', gap: 16 },
});
