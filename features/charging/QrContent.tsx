/*
 * Shows the panel around the scan window and takes a connector code, typed or put into the shared
 * connector context, through its check. Confirming reads the current id, starts the check unless
 * the same one is running, and ends either at the payment route with the brief stored or with two
 * error lines under the field. The id and the error live in the context, so they are cleared when
 * this panel goes away. A parent can start the same confirmation, or ask whether a check is
 * running, through the ref handle.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useConnectorCheck } from '@/api/hooks/connectorCheck';
import { useSelectedPaymentMethod } from '@/api/hooks/paymentSelections';
import { useTranslate } from '@/core/i18n/useTranslate';
import { extractCodeFromQrUrl } from '@/core/utils';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLTextInput } from '@/kit/WLTextInput';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { useConnector, useConnectorBrief } from './ConnectorContext';
import { connectorErrorKeys, connectorErrorOf } from './connectorCheck';
import { useLatest } from '@/core/hooks/useLatest';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/**
 * How far the block slides up on focus. At rest the code heading starts at 76 + 264 + 32 = 372;
 * with focus the spacer adds 40 and the slide takes 382, which leaves the heading 30 below the top
 * edge.
 */
const SLIDE_OFFSET = 382;
// The space that opens under the "or" row while the code field has focus (the block slides up meanwhile).
const SEPARATOR_SHIFT = 40;
const SLIDE_MS = 300;
const SCAN_WINDOW_HEIGHT = 264;
const FRAME_SIZE = 270;

/**
 * What a parent gets through the ref: a confirmation identical to a button press, and a question
 * it can ask before changing the id.
 */
export type QrContentHandle = { handleConfirm: () => void; isChecking: () => boolean };

/**
 * The torch state belongs to the parent; this component draws it and reports presses. The ref is
 * taken as a plain prop, with no forwardRef wrapper.
 */
export type QrContentProps = {
  fromConnectorId?: string;
  torch: boolean;
  onToggleTorch: () => void;
  ref?: Ref<QrContentHandle>;
};

export function QrContent({ fromConnectorId, torch, onToggleTorch, ref }: QrContentProps) {
  const { t } = useTranslate();
  const { colors, isDarkTheme } = useWLColors();
  const navigation = useScreenNavigationDeduped();
  const { connectorId, setConnectorId, connectorError, setConnectorError } = useConnector();
  const { setConnectorBrief } = useConnectorBrief();
  const { briefPaymentParams } = useSelectedPaymentMethod();
  const [loadingText, setLoadingText] = useState('');

  // An answer can come before the pending state has ever drawn; the check's flight ends all the same.
  const check = useConnectorCheck({
    // The brief is stored before navigating, so it is in the context when the payment route opens.
    // It is stored even when the flag is false, which holds back the navigation alone. The params
    // carry the id whole, while the title is the short code: an id ending in code=TR*ZLV1001-01
    // gives ZLV1001-01.
    onSuccess: (brief, { connectorId: id }, shown) => {
      setConnectorBrief(brief);
      if (shown) navigation.navigate({ pathname: '/charge/payment', params: { connectorId: id, title: extractCodeFromQrUrl(id) } });
    },
    onError: (error) => setConnectorError(connectorErrorOf(error)),
  });
  const checking = check.isPending;
  // Lets the callbacks below read the current id without depending on it, so handleConfirm and the
  // ref handle are not rebuilt on each typed character.
  const connectorRef = useLatest(connectorId);
  // The check's own flight, read from the cache: it holds from the press on, before the pending
  // state has drawn, and for the camera's scans as for the button. The field holds the code under
  // check (it takes no typing meanwhile), so a code scanned then asks nothing either.
  const { inFlight, mutate } = check;
  // Builds the variables for both inFlight and mutate, so the question asked about a running check
  // has the same shape as the one that started it. Change them together, or a second press could
  // start a second check.
  const question = useCallback((id: string) => ({ connectorId: id, params: briefPaymentParams }), [briefPaymentParams]);
  const isChecking = useCallback(() => inFlight(question(connectorRef.current ?? '')), [inFlight, question, connectorRef]);

  const handleConfirm = useCallback(() => {
    const id = connectorRef.current;
    // Two presses can arrive before a render disables the button. The first starts the flight
    // through mutate, and the second finds it here and returns. A null or empty id returns as
    // well, which matters for calls through the handle, where the button's disabled state does not
    // help.
    if (!id || inFlight(question(id))) return;
    setConnectorId(id);
    // Cleared before the check starts, so the lines of an earlier failure do not stay on screen
    // beside the loading text.
    setConnectorError(null);
    setLoadingText(t('charging.qr.checkingConnector'));
    mutate(question(id));
  }, [connectorRef, inFlight, mutate, question, setConnectorError, setConnectorId, t]);

  useImperativeHandle(ref, () => ({ handleConfirm, isChecking }), [handleConfirm, isChecking]);

  // A connector handed back by the payment screen fills the field; leaving clears it.
  useEffect(() => {
    if (fromConnectorId) setConnectorId(fromConnectorId);
    // The cleanup also runs when fromConnectorId changes, before the effect runs again, so the old
    // id is cleared first and the new one fills the field afterwards.
    return () => {
      setConnectorId(null);
      setConnectorError(null);
    };
  }, [fromConnectorId, setConnectorId, setConnectorError]);

  // The state initialiser creates the animated value once per mount; a new one on each render
  // would lose the position reached so far.
  const [slide] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const onFocusChange = (focused: boolean) => {
    // Focus or blur during a check leaves the block where it is. The ref-based question is used
    // because the pending state may not have drawn yet.
    if (isChecking()) return;
    // The shift drives a height, which React Native's native driver cannot animate, so these run
    // in JavaScript. Equal durations make the gap open and the block rise as one movement.
    Animated.parallel([
      Animated.timing(slide, { toValue: focused ? -SLIDE_OFFSET : 0, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(shift, { toValue: focused ? SEPARATOR_SHIFT : 0, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  };

  // The first draw comes before the effect has stored fromConnectorId, hence the fallback. With ??
  // an emptied field stays empty, because '' is not null and does not bring the old id back. The
  // field shows the short code of a longer link, and typing replaces the whole stored id with the
  // edited text.
  const shown = extractCodeFromQrUrl(connectorId ?? fromConnectorId ?? '');
  const hasError = connectorError !== null;
  const panel = { backgroundColor: colors.background };
  // A pair of translation keys, drawn in order as two lines below the field.
  const errorLines = connectorError ? connectorErrorKeys(connectorError) : null;

  // The panels around the scan window paint the background colour and the window paints none, so
  // what lies behind shows there alone. The torch icon and label name what a press will do, while
  // its testID names the present state.
  return (
    <Animated.View style={[styles.block, { transform: [{ translateY: slide }] }]}>
      <View style={[styles.welcome, panel]}>
        <WLText style={[styles.welcomeTitle, { color: colors.text }]}>{t('charging.qr.welcome')}</WLText>
        <WLText style={[styles.welcomeText, { color: hexAlpha(colors.text, 72) }]}>{t('charging.qr.scanQr')}</WLText>
      </View>
      <View style={styles.scanRow}>
        <View style={[styles.side, panel]} />
        <View style={styles.window} testID="qr-scan-window">
          <ScanFrame color={colors.primary} />
          <Pressable
            testID={torch ? 'qr-torch-on-button' : 'qr-torch-off-button'}
            accessibilityRole="button"
            accessibilityLabel={t(torch ? 'charging.qr.torchOff' : 'charging.qr.torchOn')}
            onPress={onToggleTorch}
            style={styles.torch}
            hitSlop={12}
          >
            <MaterialCommunityIcons aria-hidden name={torch ? 'flashlight-off' : 'flashlight'} size={28} color={colors.primary} />
          </Pressable>
        </View>
        <View style={[styles.side, panel]} />
      </View>
      <View style={[styles.body, panel]}>
        <View style={styles.orRow}>
          <WLText style={{ color: hexAlpha(colors.text, 50) }}>{t('charging.qr.or')}</WLText>
        </View>
        <Animated.View style={{ height: shift }} />
        <WLText style={[styles.heading, { color: colors.text }]}>{t('charging.qr.enterStationCode')}</WLText>
        <WLTextInput
          testID="qr-station-code-input"
          accessibilityLabel={t('charging.qr.enterStationCode')}
          value={shown}
          onChangeText={(text) => setConnectorId(text)}
          placeholder="●●●●●●● - ●●"
          placeholderTextColor={hasError ? hexAlpha(colors.error, 28) : colors.muted}
          keyboardType="numbers-and-punctuation"
          returnKeyType="done"
          textContentType="none"
          autoCapitalize="characters"
          autoCorrect={false}
          keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
          editable={!checking}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={[
            styles.field,
            hasError
              ? { color: colors.error, borderColor: colors.error, backgroundColor: hexAlpha(colors.error, 15) }
              : { color: colors.text, borderColor: hexAlpha(colors.text, 28), backgroundColor: hexAlpha(colors.text, 3) },
          ]}
        />
        {errorLines ? (
          <View style={styles.errorBlock} testID="qr-connector-error" accessibilityRole="alert">
            <WLText style={[styles.errorText, { color: colors.error }]}>{t(errorLines[0])}</WLText>
            <WLText style={[styles.errorText, { color: colors.error }]}>{t(errorLines[1])}</WLText>
          </View>
        ) : null}
        <WLButton
          id="qr-confirm-button"
          compact
          disabled={!connectorId}
          loading={checking}
          loadingText={loadingText}
          onPress={handleConfirm}
          style={styles.confirm}
        >
          {t('components.confirm')}
        </WLButton>
        <View style={styles.problemRow}>
          <WLText style={{ color: hexAlpha(colors.text, 50) }}>{t('charging.qr.isThereAProblem')}</WLText>
          <Pressable
            testID="qr-support-center-link"
            accessibilityRole="link"
            accessibilityLabel={t('charging.qr.supportCenter')}
            onPress={() => navigation.navigate('/menu/support-center')}
            style={styles.link}
          >
            <WLText style={[styles.linkText, { color: colors.primary }]}>{t('charging.qr.supportCenter')}</WLText>
            <Feather aria-hidden name="arrow-right" size={16} color={colors.primary} />
          </Pressable>
        </View>
        <WLAlert type="warning" message={t('charging.qr.info')} />
      </View>
    </Animated.View>
  );
}

/** The four corners that mark where to hold the code; the camera shows through the middle. */
function ScanFrame({ color }: { color: string }) {
  // Widths, sides and radii come from the styles; the colour alone varies with the theme. The
  // frame takes no touches, so it cannot catch presses meant for the torch.
  const corner = { borderColor: color };
  return (
    <View style={styles.frame} pointerEvents="none" aria-hidden>
      <View style={[styles.corner, styles.topLeft, corner]} />
      <View style={[styles.corner, styles.topRight, corner]} />
      <View style={[styles.corner, styles.bottomLeft, corner]} />
      <View style={[styles.corner, styles.bottomRight, corner]} />
    </View>
  );
}

/**
 * Side length of each corner piece, which has borders on its two outer edges.
 */
const CORNER = 36;
/**
 * The block reaches 382 below its container, so its lower edge still covers the bottom after
 * sliding up by the same amount. The frame starts at -3 and is 270 high in a window of 264, so it
 * overhangs by 3 above and below.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -SLIDE_OFFSET },
  welcome: { height: 76, alignItems: 'center', justifyContent: 'center', gap: 4 },
  welcomeTitle: { fontSize: 20, fontWeight: '600' },
  welcomeText: { fontSize: 14 },
  scanRow: { height: SCAN_WINDOW_HEIGHT, flexDirection: 'row' },
  side: { flex: 1 },
  window: { width: FRAME_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  frame: { position: 'absolute', top: -3, left: 0, width: FRAME_SIZE, height: FRAME_SIZE },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 16 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 16 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 16 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 16 },
  torch: { marginBottom: 14, padding: 6 },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center' },
  orRow: { height: 32, justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  field: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    fontSize: 22,
    textAlign: 'center',
    letterSpacing: 1,
  },
  errorBlock: { marginTop: 8, alignItems: 'center' },
  errorText: { fontSize: 13, textAlign: 'center' },
  confirm: { marginTop: 16, width: '100%' },
  problemRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontWeight: '600' },
});
