/*
 * Draws a small bubble with an arrow on top that shows the free DC sockets, then the free AC ones.
 * A count appears only when it is above 0, and with both at 0 an empty bubble would remain, so the
 * caller has to leave it out then. It takes no touches itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLWhen } from '@/kit/WLWhen';

/**
 * A count left out is read as 0, so its half is not drawn.
 */
export type StationSocketPopupProps = { ac?: number; dc?: number };

/** The bubble under a selected station: its free DC and AC sockets. */
export function StationSocketPopup({ ac = 0, dc = 0 }: StationSocketPopupProps) {
  const { colors } = useWLColors();
  const ink = hexAlpha(colors.text, 60);
  const textStyle = [styles.count, { color: ink }];
  // The separator needs both kinds: 3 AC with 1 DC draws it, 2 DC alone does not.
  return (
    <View style={styles.column} testID="station-socket-popup" pointerEvents="none">
      <View style={[styles.arrow, { backgroundColor: colors.background, borderColor: ink }]} />
      <View style={[styles.bubble, { backgroundColor: colors.background, borderColor: ink, shadowColor: colors.shadow }]}>
        <WLWhen when={dc > 0}>
          <View style={styles.socketKind} testID="station-socket-popup-dc">
            <MaterialCommunityIcons aria-hidden name="ev-plug-ccs2" size={24} color={colors.text} />
            <WLText style={textStyle}>{`${dc} DC`}</WLText>
          </View>
        </WLWhen>
        <WLWhen when={ac > 0 && dc > 0}>
          <View style={[styles.separator, { backgroundColor: ink }]} testID="station-socket-popup-separator" />
        </WLWhen>
        <WLWhen when={ac > 0}>
          <View style={styles.socketKind} testID="station-socket-popup-ac">
            <MaterialCommunityIcons aria-hidden name="ev-plug-type2" size={24} color={colors.text} />
            <WLText style={textStyle}>{`${ac} AC`}</WLText>
          </View>
        </WLWhen>
      </View>
    </View>
  );
}

/**
 * The arrow is a 12 by 12 square turned by 45 degrees, so its two bordered edges meet at the top.
 * The margin of -7 pulls the bubble up behind its lower half, and zIndex keeps the square in
 * front, where its background hides the bubble's border.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  arrow: { width: 12, height: 12, transform: [{ rotate: '-45deg' }], borderTopWidth: 1, borderRightWidth: 1, marginBottom: -7, zIndex: 1 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 9,
    borderWidth: 1,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  socketKind: { alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
  count: { fontSize: 10, fontWeight: '500', fontVariant: ['tabular-nums'] },
});
