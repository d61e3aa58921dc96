/*
 * Lays out the title, description and message list in a themed card, with the caller's buttons
 * below as children. It holds no state and closes nothing itself; that is left to the buttons
 * passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWLColors } from '../theme/useWLColors';
import { WLText } from '../WLText';
import { WLWhen } from '../WLWhen';

export type DialogTextAlign = 'center' | 'left';

export type DialogCardProps = {
  /**
   * Becomes the test ID with a suffix: "logout" gives "logout-modal". Without an id none is set.
   */
  id?: string;
  title?: string;
  description?: string;
  messages?: string[];
  /**
   * Applies to the description and messages; the title stays centred either way.
   */
  textAlign?: DialogTextAlign;
  bullets?: boolean;
  children: ReactNode;
};

/** The card shared by the alert and the confirmation. */
export function DialogCard({ id, title, description, messages, textAlign = 'center', bullets = false, children }: DialogCardProps) {
  const { colors } = useWLColors();
  // Shared by the description and each message, so the two stay alike in colour and alignment.
  const bodyStyle = [styles.body, { color: colors.text, textAlign }];
  return (
    <View testID={id ? `${id}-modal` : undefined} style={[styles.card, { backgroundColor: colors.background, shadowColor: colors.shadow }]}>
      <View style={styles.texts}>
        <WLText style={[styles.title, { color: colors.text }]}>{title}</WLText>
        <WLWhen when={description}>
          <WLText style={bodyStyle}>{description}</WLText>
        </WLWhen>
        <WLWhen when={messages && messages.length > 0}>
          <View style={styles.messages}>
            {messages?.map((m, i) => (
              <WLText key={i} style={bodyStyle}>
                {bullets ? `• ${m}` : m}
              </WLText>
            ))}
          </View>
        </WLWhen>
      </View>
      {children}
    </View>
  );
}

/**
 * The card takes 85% of the width up to 320: a 360-wide parent gives 306, while a 400-wide one
 * would give 340 and is capped. Android draws its shadow from elevation, iOS from the shadow
 * values.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 320,
    borderRadius: 16,
    paddingTop: 32,
    paddingHorizontal: 24,
    paddingBottom: 24,
    gap: 32,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  texts: { gap: 16 },
  title: { fontWeight: '600', fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 4 },
  body: { fontWeight: '400', fontSize: 14 },
  messages: { gap: 8 },
});
