/*
 * Draws the notification switches from the cached settings query and saves one flag at a time
 * through a mutation. A switch holds no state of its own: its position comes from the query data,
 * so it moves when that data changes and not by the press itself. Turning push off passes through
 * a confirmation first, the other changes save directly. After a successful save the new-station
 * push topic is joined or left to match, and a failed save ends in an alert.
 */
import { ScrollView, StyleSheet } from 'react-native';

import {
  useNotificationSettingsMutation,
  type NotificationSettingsChange,
  useNotificationSettingsQuery,
  useNotificationTopic,
  type NotificationFlag,
} from '@/api/hooks/notificationSettings';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLSwitch } from '@/kit/WLSwitch';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

/**
 * Prefixes of the translation keys; the push switch, for example, reads its label from this one
 * followed by ".push".
 */
const CHANNELS = 'settings.notification.communication_channels';
const KINDS = 'settings.notification.station_and_charging';

/** The driver's notification channels and the two kinds of push. */
export function NotificationSettingsPage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // An error and data can be present together, when a later read fails after an earlier one
  // succeeded. The two cases are drawn differently below.
  const { data, isError, refetch } = useNotificationSettingsQuery();
  const { subscribeNewStationTopic, unsubscribeNewStationTopic } = useNotificationTopic();
  // The push topics follow what the driver asked for, once the back end has taken it.
  const afterSave = ({ key, value }: NotificationSettingsChange) => {
    // Turning either of these flags on joins the topic and turning it off leaves it. SMS, email
    // and the charging flag touch no topic. The result is not awaited.
    if (key === 'Application' || key === 'NewStationOpens') void (value ? subscribeNewStationTopic() : unsubscribeNewStationTopic());
  };
  const mutation = useNotificationSettingsMutation({
    // The second argument is what was passed to mutate, so the topic follows the requested key and
    // value and not the contents of the answer.
    onSuccess: (_saved, asked) => afterSave(asked),
    onError: () => void modal.alert({ title: t('error.errorOccurred'), messages: [t('error.notificationUpdateError')] }),
  });

  // The strict comparison makes a missing record or a missing flag read as off, so the switches
  // can be drawn while the first read is still running.
  const flag = (key: NotificationFlag) => data?.[key] === true;
  const pushOn = flag('Application');

  const save = (key: NotificationFlag, value: boolean) => mutation.mutate({ key, value });

  const handleAppNotification = async (value: boolean) => {
    if (value) {
      // The new-station topic comes back only if its own switch is still on.
      save('Application', true);
      return;
    }
    // Nothing is saved while the dialog is open. The push switch stays on during that time, and
    // after a refusal, because its position comes from the stored flag.
    const confirmed = await modal.confirm({
      id: 'app-notification',
      title: t(`${CHANNELS}.push_dialog.title`),
      description: t(`${CHANNELS}.push_dialog.message_1`),
      confirmText: t(`${CHANNELS}.push_dialog.confirm`),
      confirmVariant: 'primary',
      cancelText: t(`${CHANNELS}.push_dialog.cancel`),
    });
    if (confirmed) save('Application', false);
  };

  const handleNewStation = (value: boolean) => save('NewStationOpens', value);

  const title = (text: string) => <WLText style={[styles.title, { color: colors.text }]}>{text}</WLText>;

  // With settings already read, this notice stands above the switches, which keep showing the last
  // known values; the kept flag tells the notice which case it is in.
  const failure = isError ? (
    <WLReadFailure testID="notification-settings-load-error" kept={data !== undefined} onRetry={() => void refetch()} />
  ) : null;
  // Settings never read are not all off: the screen says they could not be loaded and shows no switch.
  if (isError && data === undefined) {
    return (
      <WLView edges="none">
        <ScrollView contentContainerStyle={styles.content} testID="notification-settings">
          {failure}
        </ScrollView>
      </WLView>
    );
  }

  // The two kinds of push show their stored flag only while push is on. With Application false and
  // NewStationOpens true the switch is off and disabled, yet the stored true is untouched, so the
  // choice shows again once push is back on.
  return (
    <WLView edges="none">
      <ScrollView contentContainerStyle={styles.content} testID="notification-settings">
        {failure}
        {title(t(`${CHANNELS}.title`))}
        <WLSwitch testID="notification-sms" label={t(`${CHANNELS}.sms`)} checked={flag('SMS')} onCheckedChange={(v) => save('SMS', v)} />
        <WLSwitch testID="notification-email" label={t(`${CHANNELS}.email`)} checked={flag('Email')} onCheckedChange={(v) => save('Email', v)} />
        <WLSwitch
          testID="notification-push"
          label={t(`${CHANNELS}.push`)}
          checked={pushOn}
          onCheckedChange={(v) => void handleAppNotification(v)}
        />
        <WLSeparator marginVertical={16} />
        {title(t(`${KINDS}.title`))}
        <WLSwitch
          testID="notification-new-station"
          label={t(`${KINDS}.new_station`)}
          checked={pushOn && flag('NewStationOpens')}
          disabled={!pushOn}
          onCheckedChange={handleNewStation}
        />
        <WLSwitch
          testID="notification-charging-finished"
          label={t(`${KINDS}.charging_finished`)}
          checked={pushOn && flag('RegardingCharging')}
          disabled={!pushOn}
          onCheckedChange={(v) => save('RegardingCharging', v)}
        />
        <WLSeparator marginTop={16} />
      </ScrollView>
    </WLView>
  );
}

export default NotificationSettingsPage;

const styles = StyleSheet.create({
  content: { gap: 16 },
  title: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3 },
});
