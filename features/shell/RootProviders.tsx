/*
 * Wraps its children in the gesture root first and the keyboard provider inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** The gesture and keyboard roots every native screen sits in. */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
        {children}
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root is a view with its own layout; without flex: 1 it would not fill the screen,
 * and children sized by flex could collapse.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
