/*
 * Draws a notice as two layers: an outer box, in the page colour or transparent, and a row inside
 * it tinted by the alert's type. One tint colours both the icon and, at low opacity, the row. The
 * message may be one string or a list, and sub-messages follow as lines of their own.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NoticeFontAwesomeIcons, NoticeMaterialIcons } from './icons/noticeIcons';
import { hexAlpha, type WLColorSet } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLAlertType = 'info' | 'warning' | 'error';

export type WLAlertProps = {
  /**
   * The string & {} part accepts any string while editors still suggest the three known types.
   */
  type?: WLAlertType | (string & {});
  message?: string | string[];
  subMessages?: string[];
  transparent?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  hideIcon?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Info, an absent type and an unknown string all end in the muted colour, so there is always a
 * tint.
 */
function tintOf(type: WLAlertProps['type'], colors: WLColorSet): string {
  if (type === 'warning') return colors.warning;
  if (type === 'error') return colors.error;
  return colors.muted;
}

/**
 * Unlike the tint, the icon has no fallback: an absent or unknown type gives a muted row without
 * an icon.
 */
function AlertIcon({ type, color }: { type: WLAlertProps['type']; color: string }) {
  if (type === 'info') return <NoticeMaterialIcons aria-hidden name="info-outline" size={20} color={color} testID="alert-icon-info" />;
  if (type === 'warning') return <NoticeMaterialIcons aria-hidden name="error-outline" size={20} color={color} testID="alert-icon-warning" />;
  if (type === 'error') return <NoticeFontAwesomeIcons aria-hidden name="times-circle" size={20} color={color} testID="alert-icon-error" />;
  return null;
}

/** An inline notice inside a screen's layout; it blocks nothing. */
export function WLAlert({ type, message, subMessages, transparent = false, fontWeight = '600', hideIcon = false, style }: WLAlertProps) {
  const { colors } = useWLColors();
  const tint = tintOf(type, colors);
  // A list becomes one text with line breaks, so ['a', 'b'] is drawn as a above b, and it takes
  // the fixed list width. An empty list still draws an empty text.
  const isList = Array.isArray(message);
  return (
    <View
      testID="network-alert"
      style={[styles.outer, { backgroundColor: transparent ? 'transparent' : colors.background }, style]}
    >
      <View style={[styles.row, { backgroundColor: hexAlpha(tint, transparent ? 16 : 30) }]} testID="network-alert-row">
        {hideIcon ? null : <AlertIcon type={type} color={tint} />}
        <View style={styles.column}>
          <WLText style={[styles.text, { color: colors.text, fontWeight }, isList ? styles.listText : null]}>
            {isList ? message.join('\n') : message}
          </WLText>
          {subMessages && subMessages.length > 0 ? (
            <View>
              {subMessages.map((line, i) => (
                <WLText key={i} style={[styles.text, styles.sub, { color: colors.text }]}>
                  {line}
                </WLText>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: 8, alignSelf: 'center', marginHorizontal: 24, width: '100%' },
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
  },
  column: { flex: 1, gap: 1 },
  text: { fontSize: 12, letterSpacing: -0.3 },
  listText: { width: 273 },
  sub: { fontWeight: '400' },
});
