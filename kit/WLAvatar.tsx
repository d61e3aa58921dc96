/*
 * Shows the current user's avatar inside a touchable. The content is the first that applies of the
 * user's own picture, a configured default picture, initials and a guest glyph. The user comes
 * from the session and not from props, so the component cannot show somebody else's picture. In
 * profile mode the touch area has a fixed size and carries a camera badge.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { avatarInitials } from '@/core/utils';

import { picture } from './pictures';
import { useWLColors } from './theme/useWLColors';
import { WLImage as Image } from './WLImage';
import { WLText } from './WLText';

export type WLAvatarProps = {
  size?: number;
  initials?: string;
  /**
   * Not derived from size: a caller that changes the circle has to set the text size as well.
   */
  initialsSize?: number;
  profile?: boolean;
  onPress?: () => void;
  testID?: string;
  /** What the button does, for assistive technology (the picture alone says only whose it is). */
  accessibilityLabel?: string;
};

/**
 * Side of the touch area in profile mode, whatever size is. The circle inside keeps its own size,
 * and the badge is placed against the corner of this frame.
 */
const PROFILE_FRAME = 96;

export function WLAvatar({ size = 70, initials, initialsSize = 34, profile = false, onPress, testID, accessibilityLabel }: WLAvatarProps) {
  const { user } = useUser();
  const { colors, isDarkTheme } = useWLColors();
  const { t } = useTranslate();
  const frame = profile ? PROFILE_FRAME : size;

  // The order of the branches matters: the default picture is tested before the user, so with
  // CUSTOM_AVATAR set guests see it too, and neither initials nor the glyph are reached.
  let content;
  if (user?.picture) {
    content = (
      <Image
        testID="avatar-picture"
        source={{ uri: user.picture }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel={user.name}
      />
    );
  } else if (AppConfig.CUSTOM_AVATAR) {
    content = (
      <Image
        testID="avatar-default-picture"
        source={picture('avatar', isDarkTheme)}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel={user?.name}
      />
    );
  } else if (user) {
    // The || makes an empty initials string fall back to those computed from the user, just as an
    // absent one does.
    content = (
      <WLText style={[styles.initials, { fontSize: initialsSize, color: colors.background }]}>
        {initials || avatarInitials(user)}
      </WLText>
    );
  } else {
    // The glyph stays at 32 whatever the circle's size.
    content = <Feather aria-hidden testID="avatar-guest-glyph" name="user" size={32} color={colors.background} />;
  }

  // Without a signed-in user the button is disabled, so onPress does not run for a guest even when
  // it is given. The spoken label falls back to the translated profile text only when none is
  // passed.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      disabled={!user}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('a11y.profile')}
      style={[{ width: frame, height: frame }, profile && styles.centred]}
    >
      <View
        style={[
          styles.circle,
          // Initials and the guest glyph are drawn in the page colour, so they sit on the muted icon fill.
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.mutedIcon },
        ]}
      >
        {content}
      </View>
      {profile ? (
        <View
          testID="avatar-camera-badge"
          style={[styles.badge, { borderColor: colors.background, backgroundColor: colors.mutedIcon }]}
        >
          <Feather aria-hidden name="camera" size={16} color={colors.background} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { marginHorizontal: 'auto', alignSelf: 'center' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  initials: { fontWeight: '400', textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
