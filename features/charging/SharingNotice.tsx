import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton, type WLButtonProps } from '@/kit/WLButton';

/** The reminder to free the station once the car is charged. */
export function SharingNotice() {
  const { t } = useTranslate();
  return (
    <WLAlert type="warning" message={t('charging.payment.sharingIsCaring')} subMessages={[t('charging.payment.keepStationsAvailable')]} />
  );
}

/** The one action of a charge screen, kept under its scrolling content. */
export function FooterButton(props: WLButtonProps) {
  return (
    <View style={styles.footer}>
      <WLButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 } });
