/*
 * Draws a full-screen message from its props alone: a themed picture, a title, a text, an optional
 * extra part and the caller's buttons. It keeps no state and handles no presses; those stay with
 * the elements passed in.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { picture, type PictureName } from '@/kit/pictures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

export interface MessageScreenProps {
  /**
   * Set on the column and also used as the prefix of the picture's own test id.
   */
  testID: string;
  /**
   * A name, not an image source; it is resolved together with the theme, so the caller need not
   * know about dark mode.
   */
  picture: PictureName;
  title: string;
  text: string;
  /** Shown between the texts and the buttons (the e-mail screen's remaining time). */
  extra?: ReactNode;
  /** The button or buttons at the bottom. */
  children: ReactNode;
}

/** The layout the registration's message screens share: picture, title and text up top, buttons below. */
export function MessageScreen({ testID, picture: pictureName, title, text, extra, children }: MessageScreenProps) {
  // The picture prop is renamed to pictureName in the signature because the imported picture
  // function would otherwise be hidden by it. The name also ends the image's test id: "done" with
  // picture "logo" gives "done-picture-logo", so a test can tell which picture is shown.
  const { colors, isDarkTheme } = useWLColors();
  return (
    <WLView edges="all" padding="noBottom">
      <View style={styles.column} testID={testID}>
        <View style={styles.content}>
          <Image
            source={picture(pictureName, isDarkTheme)}
            style={styles.picture}
            resizeMode="contain"
            testID={`${testID}-picture-${pictureName}`}
          />
          <View style={styles.texts}>
            <WLText style={[styles.title, { color: colors.text }]}>{title}</WLText>
            <WLText style={[styles.text, { color: hexAlpha(colors.text, 72) }]}>{text}</WLText>
          </View>
          {extra}
        </View>
        <View style={styles.buttons}>{children}</View>
      </View>
    </WLView>
  );
}

/**
 * The column fills the screen and space-between keeps the buttons at its lower edge, however long
 * the texts are.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  content: { alignItems: 'center', gap: 40 },
  picture: { width: 246, height: 246 },
  texts: { alignItems: 'center', gap: 6 },
  title: { fontSize: 24, fontWeight: '600', letterSpacing: -0.3, textAlign: 'center' },
  text: { fontSize: 16, fontWeight: '400', letterSpacing: -0.3, textAlign: 'center' },
  buttons: { gap: 10 },
});
