/*
 * Tells the visitor that an address matches no page and offers one button back into the app. The
 * session affects only the wording of that button.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { useWLColors } from '@/kit/theme/useWLColors';
import { useReturnTo } from '@/kit/navigation';

export function NotFoundScreen() {
  const { t } = useTranslate();
  const { user } = useUser();
  const { colors } = useWLColors();
  // The hook supplies the function during render; the move itself happens on press.
  const returnTo = useReturnTo();
  // Signed-in users and guests read different labels, but the press asks for '/map' in both cases.
  return (
    <WLView>
      <View style={styles.column} testID="not-found-screen">
        <View>
          <WLText style={[styles.title, { color: colors.text }]}>{t('error.pageNotFound')}</WLText>
          <WLText style={[styles.description, { color: colors.text }]}>{t('error.pageNotFoundDescription')}</WLText>
        </View>
        <WLButton id="not-found-button" onPress={() => returnTo('/map')}>
          {user ? t('error.returnToHome') : t('error.returnToLogin')}
        </WLButton>
      </View>
    </WLView>
  );
}

/**
 * The column fills the screen and centres its two children, and the gap alone sets the distance
 * between text and button.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 100 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: -0.3, textAlign: 'center' },
  description: { fontSize: 16, fontWeight: '400', letterSpacing: -0.3, textAlign: 'center', marginTop: 8 },
});
