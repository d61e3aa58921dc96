/*
 * Shows the fallback screen for a render error, reports the error and offers three ways out: try
 * again, go back or go home. The router hands in the error and a retry function; the report is
 * sent from an effect after the screen is drawn, so drawing does not wait for it. The error's
 * message and stack are shown in the development environment only, while other environments see
 * just the general texts.
 */
import { WLImage as Image } from '@/kit/WLImage';
import { usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import i18n from '@/core/i18n/i18n';
import { reportEvent } from '@/core/monitoring/analytics';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { picture } from '@/kit/pictures';
import { appRouter } from '@/kit/navigation';

/**
 * Picks the event name in order: message, error name, then a fixed text. Empty strings are skipped
 * like missing values, so { message: '', name: 'TypeError' } gives 'TypeError'. A message of 120
 * characters is cut to its first 80; the full message still travels in the event's meta.
 */
export function errorEventName(error: Partial<Error> | undefined): string {
  const message = error?.message ? error.message.slice(0, 80) : '';
  return message || error?.name || 'Unknown Error';
}

/** Reports a caught render error once per error, whatever makes the screen draw again. */
function useReportOnce(error: Error, path: string | undefined) {
  // The effect compares errors by identity, so two separate Error objects with the same message
  // are reported separately.
  useEffect(() => {
    console.error('ErrorBoundary caught an error:', error);
    reportEvent(errorEventName(error), {
      viewName: 'ErrorBoundary',
      meta: { message: error?.message ?? '', stack: error?.stack ?? '', routerPath: path || 'unknown' },
    });
    // The path is read when the error arrives; a later route change is not a new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}

export function CustomErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { colors, isDarkTheme } = useWLColors();
  const path = usePathname();
  useReportOnce(error, path);
  // Texts are looked up on the i18n instance directly at each render, not through the useTranslate
  // hook.
  const t = (key: string) => i18n.t(key);

  const tryAgain = () => {
    // Retry is asynchronous, so a failure arrives as a rejected promise; without the catch it
    // would go unhandled.
    retry().catch((e: unknown) => console.error('Failed to render again:', e));
  };
  // Here '/' is passed along as the address to leave for, whereas goHome always replaces the
  // current route with it.
  const goBack = () => appRouter.leave('/');
  const goHome = () => {
    // A throw while navigating is only logged, which leaves this screen up with its other buttons
    // still usable.
    try {
      appRouter.replace('/');
    } catch (e) {
      console.error('Failed to navigate home:', e);
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="error-screen"
    >
      <View style={styles.column}>
        <Image source={picture('error', isDarkTheme)} style={styles.picture} contentFit="contain" />
        <WLText style={[styles.title, { color: colors.text }]}>{t('error.somethingWentWrong')}</WLText>
        <WLText style={[styles.subtitle, { color: hexAlpha(colors.text, 60) }]}>{t('error.somethingWentWrongDescription')}</WLText>
        {AppEnvironment.isDevEnv ? (
          <View style={[styles.debug, { backgroundColor: colors.navigation }]}>
            <WLText style={{ color: hexAlpha(colors.warning, 80), fontSize: 12, fontWeight: '600' }}>{error?.message}</WLText>
            {error?.stack ? (
              <ScrollView style={styles.stack}>
                <WLText style={{ color: hexAlpha(colors.text, 70), fontSize: 10, fontWeight: '400' }}>{error.stack}</WLText>
              </ScrollView>
            ) : null}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <WLButton id="error-try-again" compact onPress={tryAgain}>
            {t('error.tryAgain')}
          </WLButton>
          <View style={styles.row}>
            <WLButton id="error-go-back" variant="text" onPress={goBack} style={styles.textButton}>
              {t('error.goBack')}
            </WLButton>
            <WLButton id="error-go-home" variant="text" onPress={goHome} style={styles.textButton}>
              {t('error.goToHome')}
            </WLButton>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Expo Router finds a route's boundary by the export name ErrorBoundary, so this name must stay as
 * it is for route files that re-export it.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <CustomErrorBoundary {...props} />;
}

/**
 * flexGrow lets short content fill the scroll view and sit in the middle, while longer content can
 * still scroll. In the debug box the stack has its own smaller height limit and scrolls
 * separately.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 48 },
  column: { width: '100%', maxWidth: 400, alignSelf: 'center', alignItems: 'center' },
  picture: { width: 172, height: 172, marginBottom: 24 },
  title: { fontWeight: '600', fontSize: 24, textAlign: 'center', marginBottom: 8 },
  subtitle: { fontWeight: '400', fontSize: 14, textAlign: 'center', marginBottom: 32 },
  debug: { maxHeight: 200, width: '100%', borderRadius: 8, padding: 12, marginBottom: 24 },
  stack: { maxHeight: 100, marginTop: 8 },
  buttons: { width: '100%', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  textButton: { width: 'auto' },
});
