/*
 * Draws one row of the inbox: a picture on a round plate, then title, message and age. The note's
 * title alone decides the picture: it is turned into an icon name, and that name leads either to
 * an image or to a glyph of the icon font. Both kinds are drawn at the same size and in the text
 * colour, so the rows look alike whichever source is used.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { formatRelativeTime } from '@/core/utils/time';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLImage } from '@/kit/WLImage';
import { WLText } from '@/kit/WLText';

import { inboxIconFor } from './inbox';
import { INBOX_PICTURES } from './pictures';

// Card notes take the icon font's glyphs; a charge's end and every other note take the inbox's pictures.
const GLYPHS = {
  'card-check': 'credit-card-check-outline',
  'card-remove': 'credit-card-remove-outline',
} as const;
/**
 * The two keys here must match the names tested in the selector below; the names left over are
 * looked up in `GLYPHS`.
 */
const PICTURES = { battery: INBOX_PICTURES.batteryFull, cable: INBOX_PICTURES.cable } as const;

/** The picture of a note, chosen by its exact title. */
export function NotificationIconSelector({ title }: { title: string }) {
  // The text colour is applied as a tint to an image and as the colour of a glyph, so both follow
  // the theme.
  const { colors } = useWLColors();
  const icon = inboxIconFor(title);
  // Names the picture, not the note: two rows with the same picture share this id, and a test that
  // expects a single match needs notes with different pictures.
  const testID = `notification-icon-${icon}`;
  if (icon === 'battery' || icon === 'cable') {
    return <WLImage testID={testID} source={PICTURES[icon]} style={[styles.picture, { tintColor: colors.text }]} aria-hidden />;
  }
  // Only the card names get this far, which is what lets the type checker accept the lookup in
  // `GLYPHS`. A new icon name needs an entry in one of the two maps, and for an image also a place
  // in the condition above.
  return <MaterialCommunityIcons testID={testID} name={GLYPHS[icon]} size={32} color={colors.text} aria-hidden />;
}

/**
 * The title is cut to one line while the message may wrap. The age is worked out when the row is
 * drawn; no timer here moves it on.
 */
export function NotificationItem({ notification }: { notification: AppNotification }) {
  const { colors } = useWLColors();
  const { locale } = useTranslate();
  return (
    <View
      style={[styles.row, { borderBottomColor: hexAlpha(colors.text, 10) }]}
      testID={`notification-${notification.id}`}
    >
      <View style={[styles.plate, { backgroundColor: hexAlpha(colors.text, 10) }]}>
        <NotificationIconSelector title={notification.title} />
      </View>
      <View style={styles.texts}>
        <WLText numberOfLines={1} style={[styles.title, { color: colors.text }]}>{notification.title}</WLText>
        <WLText style={[styles.message, { color: colors.text }]}>{notification.message}</WLText>
        <WLText style={[styles.time, { color: hexAlpha(colors.text, 60) }]}>{formatRelativeTime(notification.time, locale)}</WLText>
      </View>
    </View>
  );
}

/**
 * A radius of 28 is half the plate's 56, which makes it a circle; the picture's 32 equals the
 * glyph size passed above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, paddingVertical: 16, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 32, height: 32 },
  plate: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '600', fontSize: 15 },
  message: { fontWeight: '400', fontSize: 14 },
  time: { fontWeight: '400', fontSize: 12 },
});
