/*
 * Draws the support screen: one card with the support e-mail address and one with the phone
 * number, both taken from AppConfig. Where urlOpener.followsLinks is true, the mail and call
 * controls carry an address and no press handler; elsewhere they carry a handler that goes through
 * supportActions and no address. Copying works the same in both cases and runs through
 * useCopyCycle, which hands the page the flag that picks the icon and the style that scales it.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { clipboard } from '@/platform/clipboard';
import { urlOpener } from '@/platform/linking';
import { mailComposer } from '@/platform/mail';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { callSupport, sendSupportMail, supportMailLink, supportTelLink } from './supportActions';

/** The browser build draws a pressable with an address as a real link; the native types do not name it. */
function webLink(href: string | undefined): object {
  // The result is spread into props, so without an address, or with an empty one, the href key is
  // left out altogether.
  return href ? { href } : {};
}

/**
 * The damping ratio is 8 / (2 × √(200 × 0.5)) = 0.4, below 1, so a spring swings a little past its
 * target before it rests.
 */
const SPRING = { mass: 0.5, damping: 8, stiffness: 200 };
/**
 * Counted from the finished write, not from the press, and it includes the pop, which starts just
 * before the timer.
 */
const CHECK_MS = 1000;

/**
 * Copies the address once per cycle: a press while the glyph pops, shows its check mark or
 * settles back is dropped, and the mark shows only once the write has finished.
 */
function useCopyCycle(text: string) {
  const [copied, setCopied] = useState(false);
  // A shared value, so the animation changes the scale frame by frame without rendering the page
  // again.
  const scale = useSharedValue(1);
  // Not the button's busy state: the cycle outlasts the write, until the glyph has settled back.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect only registers a cleanup: a timer still pending at unmount is cleared, so it does
  // not set state or start springs for a page that has gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // Ends the cycle and lets the next press through. It is stable across renders, so it does not
  // cause copy to be made anew.
  const settle = useCallback(() => {
    busy.current = false;
  }, []);
  const copy = useCallback(async () => {
    // A ref changes at once, so a second press before the next render is dropped too; a state
    // value read here would still be the old one.
    if (busy.current) return;
    busy.current = true;
    try {
      await clipboard.setText(text);
    } catch {
      // After a failed write the next press may try again at once. The error ends here, so the
      // caller can drop the promise without an unhandled rejection.
      busy.current = false;
      return;
    }
    setCopied(true);
    scale.set(withSequence(withSpring(1.2, SPRING), withSpring(1, SPRING)));
    // Replaces the check mark with the copy icon, then dips to 0.95 and returns to 1. Only the
    // last spring has the callback, so presses stay blocked through the whole dip. The callback
    // runs on the UI thread, and scheduleOnRN takes settle to the JavaScript side, where the busy
    // ref lives.
    timer.current = setTimeout(() => {
      setCopied(false);
      scale.set(
        withSequence(
          withSpring(0.95, SPRING),
          withSpring(1, SPRING, () => scheduleOnRN(settle)),
        ),
      );
    }, CHECK_MS);
  }, [text, scale, settle]);
  const glyphStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return { copied, copy, glyphStyle };
}

function ContactCard({ children }: { children: React.ReactNode }) {
  const { colors } = useWLColors();
  return <View style={[styles.card, { borderColor: colors.primary }]}>{children}</View>;
}

export function SupportCenterPage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const email = AppConfig.SUPPORT_EMAIL;
  const phone = AppConfig.SUPPORT_PHONE;
  const { copied, copy, glyphStyle } = useCopyCycle(email);
  // In a browser the controls are plain links, so the page's own mail and phone handlers take them.
  const links = urlOpener.followsLinks;

  return (
    <WLView padding="top" edges="none">
      <View style={styles.column}>
        <View style={styles.section}>
          <WLText style={[styles.label, { color: colors.text }]}>{t('menu.supportCenter.email')}</WLText>
          <ContactCard>
            <View style={styles.start}>
              <FontAwesome6 name="envelope" size={24} color={colors.text} aria-hidden />
              <WLText style={[styles.value, { color: colors.text }]} testID="support-email" numberOfLines={1}>
                {email}
              </WLText>
            </View>
            <View style={styles.actions}>
              <Pressable
                testID="support-send-email"
                role="link"
                aria-label={t('menu.supportCenter.sendEmail')}
                {...webLink(links ? supportMailLink(email) : undefined)}
                onPress={links ? undefined : () => void sendSupportMail(email, urlOpener, mailComposer)}
                style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1 })}
              >
                <Feather name="send" size={24} color={colors.primary} aria-hidden />
              </Pressable>
              <Pressable
                testID="support-copy-email"
                role="button"
                aria-label={t('menu.supportCenter.copyEmail')}
                onPress={() => void copy()}
              >
                <Animated.View style={glyphStyle}>
                  <MaterialIcons
                    testID={copied ? 'support-copied' : 'support-copy-idle'}
                    name={copied ? 'check-circle' : 'content-copy'}
                    size={24}
                    color={copied ? colors.secondary : colors.primary}
                    aria-hidden
                  />
                </Animated.View>
              </Pressable>
            </View>
          </ContactCard>
        </View>
        <WLSeparator opacity={10} />
        <View style={styles.section}>
          <WLText style={[styles.label, { color: colors.text }]}>{t('menu.supportCenter.phone')}</WLText>
          <ContactCard>
            <View style={styles.start}>
              <Feather name="phone-call" size={24} color={colors.text} aria-hidden />
              <WLText style={[styles.value, { color: colors.text }]} testID="support-phone" numberOfLines={1}>
                {phone}
              </WLText>
            </View>
            <Pressable
              testID="support-call"
              role={links ? 'link' : 'button'}
              {...webLink(links ? supportTelLink(phone) : undefined)}
              onPress={links ? undefined : () => void callSupport(phone, urlOpener)}
              style={({ pressed }) => [styles.call, { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 }]}
            >
              <WLText style={[styles.callText, { color: colors.primaryText }]}>{t('menu.supportCenter.call')}</WLText>
            </Pressable>
          </ContactCard>
        </View>
      </View>
    </WLView>
  );
}

export default SupportCenterPage;

/**
 * Both start and value may shrink, so a long address is cut to its one line and the controls
 * beside it keep their width.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingHorizontal: 24 },
  section: { gap: 10 },
  label: { fontWeight: '400', fontSize: 14 },
  card: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  value: { fontWeight: '600', fontSize: 15, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  call: { height: 35, paddingHorizontal: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  callText: { fontWeight: '600', fontSize: 14 },
});
