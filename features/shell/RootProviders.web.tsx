import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser the gesture library needs no root of its own and the page itself moves out of the
 * keyboard's way, so the first screen does not pay for loading either library: only the screens
 * that use them do.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
