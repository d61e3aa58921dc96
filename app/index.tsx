/*
 * Shows the app title centred on a page that fills the screen. Both colours come from the light
 * theme when the module loads, whatever the device's colour scheme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

export default function FirstScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>{AppConfig.APP_TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppConfig.THEMES.light.background },
  title: { fontSize: 32, color: AppConfig.THEMES.light.primary },
});
