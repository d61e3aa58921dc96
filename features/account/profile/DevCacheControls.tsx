/*
 * Offers three buttons that each run one cache cleanup and report its outcome in an alert. They
 * share a single `running` value naming the cleanup under way, which drives the spinner and the
 * disabled state of the matching button. The cleanup functions answer with a result object, and
 * `run` turns that into text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { automaticCacheCleanup, clearImageCache, type CacheCleanupResult } from '@/core/tasks/imageCache';
import { modal } from '@/kit/dialogs/modal';
import { WLButton } from '@/kit/WLButton';

/**
 * 'none' is the idle state; `Exclude` keeps it from being passed as a cleanup to run.
 */
type Running = 'image' | 'old' | 'all' | 'none';

/** Developer builds only: clears the picture caches and says how much went. */
export function DevCacheControls() {
  const { t } = useTranslate();
  const [running, setRunning] = useState<Running>('none');

  const run = async (which: Exclude<Running, 'none'>, operation: () => Promise<CacheCleanupResult>) => {
    setRunning(which);
    const result = await operation();
    if (result.success) {
      // A count of -1 stands for a full clear without a number, so it gets its own text; a count
      // of 3 goes into the message as 3.
      const message =
        result.deletedFiles === -1 ? t('settings.allCacheClearedMessage') : t('settings.cacheCleanedMessage', { count: result.deletedFiles });
      // The alert is not awaited, so the button leaves its loading state while the dialog may
      // still be open.
      void modal.alert({ title: t('settings.cacheCleared'), messages: [message] });
    } else {
      void modal.alert({ title: t('error.errorOccurred'), messages: [result.error || t('error.cacheCleanupError')] });
    }
    setRunning('none');
  };

  // A plain function returning an element, not a component, so it needs no props type and adds no
  // state.
  const button = (which: Exclude<Running, 'none'>, label: string, operation: () => Promise<CacheCleanupResult>) => (
    <WLButton
      id={`dev-cache-${which}`}
      variant="text"
      compact
      loading={running === which}
      loadingText={t('settings.clearingCache')}
      disabled={running === which}
      onPress={() => void run(which, operation)}
    >
      {label}
    </WLButton>
  );

  return (
    <View style={styles.column} testID="dev-cache-controls">
      {button('image', t('settings.clearAllCache'), clearImageCache)}
      {button('old', t('settings.clearOldCache'), () => automaticCacheCleanup({ olderThanDays: 7 }))}
      {button('all', t('settings.clearAllFiles'), () => automaticCacheCleanup())}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 4 } });
