import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { WLAlert } from './WLAlert';

export type WLUnreadableNoticeProps = {
  /** "figures": a figure shown is "-" (a total rests on it); "entries": some entries were left out. */
  kind: 'figures' | 'entries';
  testID: string;
};

/**
 * The line a screen shows where something the back end sent could not be read: some of its
 * entries, or a figure a total rests on. It stands beside what was read and never for "none".
 */
export function WLUnreadableNotice({ kind, testID }: WLUnreadableNoticeProps) {
  const { t } = useTranslate();
  return (
    <View style={styles.notice} testID={testID}>
      <WLAlert type="warning" transparent message={t(kind === 'figures' ? 'lists.unreadableFigures' : 'lists.unreadableEntries')} />
    </View>
  );
}

const styles = StyleSheet.create({ notice: { paddingHorizontal: 16, paddingVertical: 4 } });
