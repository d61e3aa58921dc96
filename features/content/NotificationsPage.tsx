/*
 * Shows the driver's notes in a list and offers a header button that clears the app badge. One
 * hook supplies the notes, the state of the read, the badge count and the number of entries that
 * could not be read; the page turns these into rows, a failure notice, an "unreadable" notice or
 * the empty state. The button lives in the navigator's header, so it reaches the screen as an
 * option and not as part of the layout. The notes are drawn in the order the hook gives them.
 */
import { Stack } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useInboxQuery } from '@/api/hooks/inbox';
import { DeviceService } from '@/core/device/DeviceService';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { LoadFailure } from './LoadFailure';
import { NotificationItem } from './NotificationItem';

/**
 * Dimmed to half opacity while disabled, and announced as disabled too.
 */
function ReadAllButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <Pressable testID="notifications-read-all" role="button" disabled={disabled} aria-disabled={disabled} onPress={onPress} style={styles.readAll}>
      <WLText style={[styles.readAllText, { color: colors.primary, opacity: disabled ? 0.5 : 1 }]}>
        {t('menu.notifications.readAll')}
      </WLText>
    </Pressable>
  );
}

/** The signed-in driver's inbox, newest first; "Read All" clears the app badge and nothing else. */
export function NotificationsPage() {
  const { t } = useTranslate();
  const { data, isError, isFetching, refetch, badgeCount, setBadgeCount, unreadableEntries } = useInboxQuery();
  // Gives the list something to draw before the first answer. The empty state below looks at
  // `data` and not at this, because here "not read yet" and "no notes" look the same.
  const notes = data ?? [];

  const readAll = useCallback(() => {
    // A count of 0 or less leaves the device alone.
    if (badgeCount <= 0) return;
    // Not waited for: the count on the page drops to 0 at once, so the button goes away without
    // waiting for the device.
    void DeviceService.clearBadgeCount();
    setBadgeCount(0);
  }, [badgeCount, setBadgeCount]);

  // A new function is made only when the count, the read or the action changes, so the header gets
  // the present state and other renders pass on the same one. With 3 on the badge during a read
  // the button is shown but disabled; at 0 there is none.
  const headerRight = useCallback(
    () => (badgeCount > 0 ? <ReadAllButton disabled={isFetching} onPress={readAll} /> : null),
    [badgeCount, isFetching, readAll],
  );
  // A retry in progress hides the notice until it settles. The list below is drawn either way, so
  // notes read earlier stay visible under a failure.
  const failed = isError && !isFetching;

  return (
    <WLView padding="none" edges="none">
      <Stack.Screen options={{ headerRight }} />
      {failed ? (
        <View style={styles.failure}>
          <LoadFailure testID="notifications-load-error" message={t('menu.notifications.loadError')} onRetry={() => void refetch()} />
        </View>
      ) : null}
      <FlatList
        testID="notifications-list"
        data={notes}
        keyExtractor={(item) => `notification-${item.id}`}
        renderItem={({ item }) => <NotificationItem notification={item} />}
        ListHeaderComponent={unreadableEntries > 0 ? <WLUnreadableNotice kind="entries" testID="notifications-unreadable-entries" /> : null}
        // "No notes" only for an answer that said so: not for a failed read, nor for notes that could not be read.
        ListEmptyComponent={
          failed || data === undefined || unreadableEntries > 0 ? null : <WLEmptyList testID="notifications-empty" title={t('menu.notifications.noDataTitle')} />
        }
      />
    </WLView>
  );
}

export default NotificationsPage;

const styles = StyleSheet.create({
  readAll: { paddingHorizontal: 16, paddingVertical: 8 },
  readAllText: { fontWeight: '600', fontSize: 14 },
  failure: { padding: 24 },
});
