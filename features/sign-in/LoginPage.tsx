/*
 * Lays out the sign-in screen: the logo on top, the form with a slot for the network alert above
 * it, and a link at the bottom that opens the map as a guest. The page holds no state of its own.
 * It picks the phone number left by an earlier step, from the hand-over or from the route's
 * parameters, and passes it to the form as the starting value.
 */
import { useLocalSearchParams } from 'expo-router';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { picture } from '@/kit/pictures';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLNetworkAlert } from '@/kit/WLNetworkAlert';
import { WLView } from '@/kit/WLView';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';

import { keepsParamsOutOfAddress, useHandOver } from './handOver';
import { LoginForm } from './LoginForm';
import { textParam } from './registrationParams';
import { Link } from '@/kit/navigation';

/**
 * Used twice, as the slot's height and as the form's negative top margin. The two cancel out (-60
 * + 60 = 0), so the form starts where it would without the slot, and an alert appearing there
 * moves nothing. Change both together.
 */
const BANNER_SLOT = 60;

/**
 * Takes the link's press handler onto the kit button, so the button itself takes the press; the
 * handler needs the press event (on the web it reads the mouse button from it).
 */
function GuestButton({ onPress, testID }: { onPress?: (event: GestureResponderEvent) => void; testID?: string }) {
  const { t } = useTranslate();
  return (
    <View testID={testID} style={styles.guest}>
      <WLButton id="login-guest-button" variant="outline" compact onPress={onPress as (() => void) | undefined}>
        {t('login.useAsGuest')}
      </WLButton>
    </View>
  );
}

export function LoginPage() {
  const { isDarkTheme } = useWLColors();
  // A key that is repeated in the address arrives as an array, hence the two types; textParam is
  // given either form.
  const params = useLocalSearchParams<{ registeredPhone?: string | string[] }>();
  // Read on each render even if the route's parameters are used in the end, because hooks may not
  // be called conditionally.
  const { values: handedOver } = useHandOver();
  useBackHandler({ action: 'exit' });

  // The view's own network alert is hidden because the page places one in the slot. Taps are
  // "handled" so that a button reacts to the first tap while the keyboard is open, instead of that
  // tap only closing it.
  return (
    <WLView edges="all" padding="noBottom" hideNetworkAlert>
      <WLKeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Image testID="login-logo" source={picture('logo', isDarkTheme)} style={styles.logo} resizeMode="contain" />
        <View style={styles.form}>
          <View style={styles.bannerSlot}>
            <WLNetworkAlert type="opacity" transparent />
          </View>
          <LoginForm registeredPhone={keepsParamsOutOfAddress() ? handedOver.phoneNumber : textParam(params.registeredPhone)} />
        </View>
        <Link href="/map" asChild>
          <GuestButton testID="login-guest-button-link" />
        </Link>
      </WLKeyboardAwareScrollView>
    </WLView>
  );
}

export default LoginPage;

/**
 * The content grows to the full height, so space-between pushes the guest link to the bottom on a
 * tall screen; on a short one the content simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'stretch' },
  logo: { width: 200, height: 86, alignSelf: 'center' },
  form: { marginTop: -BANNER_SLOT },
  bannerSlot: { height: BANNER_SLOT, alignItems: 'center', justifyContent: 'center' },
  guest: { alignItems: 'center' },
});
