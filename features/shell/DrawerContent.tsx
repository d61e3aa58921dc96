/*
 * Draws the side menu: logo, avatar row, menu items and update offer at the top, sign-out or
 * registration with the build line at the bottom. Whether a user is present switches both the
 * avatar row and the lower block between a signed-in and a guest form. Menu items and sign-out
 * bring ready handlers from their hooks, while the other moves are written out in the markup. The
 * drawer's open state drives both the new-stations query and whether the content counts as away.
 */
import Feather from '@expo/vector-icons/Feather';
import { WLImage as Image } from '@/kit/WLImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMenuNewStationsQuery } from '@/api/hooks/newStations';
import { openStorePage } from '@/core/app';
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { WLAvatar } from '@/kit/WLAvatar';
import { WLButton } from '@/kit/WLButton';
import { WLListItem } from '@/kit/WLListItem';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { WLWhen } from '@/kit/WLWhen';
import { WLAwayView } from '@/kit/WLAwayView';
import { picture } from '@/kit/pictures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { useUpdateType } from './forceUpdate';
import { useDrawerMenuItems } from './useDrawerMenuItems';
import { useSignOutRoad } from './useSignOutRoad';
import { useWLDrawer } from '@/kit/navigation/useWLDrawer';
import { appRouter } from '@/kit/navigation';
import { useMoveGate } from '@/kit/navigation/moveGate';

/**
 * Gives the menu its background and safe-area spacing in one of two ways, chosen by the app's
 * configuration. Both hooks run before that choice, because React needs the same hooks in the same
 * order on every render, even though the gradient branch uses neither result.
 */
function Frame({ children }: { children: React.ReactNode }) {
  const { colors } = useWLColors();
  const insets = useSafeAreaInsets();
  if (AppConfig.GRADIENT_DRAWER) {
    return (
      <WLView padding="none" edges="all">
        {children}
      </WLView>
    );
  }
  // A plain View knows nothing of notches or system bars, so the insets are added by hand. As
  // padding they keep the content clear while the background colour still reaches the edges.
  return (
    <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      {children}
    </View>
  );
}

export function DrawerContent() {
  // A missing name part becomes an empty string in the markup: with only the name 'Ada' the row
  // shows 'Ada ' and not 'Ada undefined'.
  const { user } = useUser();
  const { t } = useTranslate();
  const { colors, isDarkTheme } = useWLColors();
  // The navigation gate, one for the avatar, the sign-in link and the register button.
  const gate = useMoveGate();
  const { isDrawerOpen } = useWLDrawer();
  // The result is not read here; the call is made for the query itself. Because this component
  // stays mounted while the drawer is closed, the flag, and not mounting, decides when the query
  // is enabled.
  useMenuNewStationsQuery({ enabled: isDrawerOpen });
  // Each item's label is also its React key, so labels must be unique within the menu.
  const items = useDrawerMenuItems();
  // This value both decides whether the update button shows and completes the text key
  // menu.forceUpdate.<type>, so a new type needs a text of its own under that key.
  const updateType = useUpdateType();
  // The run function is handed to onPress as it is, detached from its object and without the gate
  // the other buttons use.
  const signOut = useSignOutRoad();
  const muted = hexAlpha(colors.text, 75);

  // The column holds two blocks pushed apart by space-between, which keeps the sign-out or guest
  // block at the bottom however few menu items there are.
  return (
    <Frame>
      {/* The closed menu stays mounted beside the map; it must not be read out or reached by Tab. */}
      <WLAwayView away={!isDrawerOpen} style={styles.column} testID="drawer-content">
        <View>
          <Image source={picture('logo', isDarkTheme)} alt={t('a11y.logo')} style={styles.logo} contentFit="contain" />
          <View style={[styles.avatarRow, !user && styles.avatarRowGuest]}>
            <WLAvatar size={70} testID="drawer-avatar-button" onPress={() => gate(() => appRouter.navigate('/account/profile'))} />
            {user ? (
              <View>
                <WLText style={[styles.name, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
                  {`${user.name ?? ''} ${user.family_name ?? ''}`}
                </WLText>
                <WLText style={[styles.welcome, { color: colors.text }]}>{t('menu.welcome')}</WLText>
              </View>
            ) : (
              <Pressable
                testID="drawer-login-button"
                accessibilityRole="link"
                accessibilityLabel={t('menu.login')}
                style={({ pressed }) => [styles.loginLink, pressed && { opacity: 0.4 }]}
                onPress={() =>
                  gate(() => {
                    // Stacked screens are dismissed first so that sign-in is not opened on top of
                    // them. The check comes before the call because there may be nothing to
                    // dismiss.
                    if (appRouter.canDismiss()) appRouter.dismissAll();
                    appRouter.navigate('/(auth)');
                  })
                }
              >
                <WLText style={[styles.login, { color: colors.text }]}>{t('menu.login')}</WLText>
                <Feather aria-hidden name="arrow-right" size={16} color={colors.text} />
              </Pressable>
            )}
          </View>
          <View style={styles.items}>
            {items.map((item) => (
              <WLListItem key={item.label} label={item.label} onPress={item.onPress} indicator={item.indicator} />
            ))}
          </View>
          <WLWhen when={updateType}>
            <View style={styles.update}>
              <WLButton
                id="drawer-update-button"
                variant="text"
                compact
                icon={<Feather aria-hidden name="download" size={16} color={colors.primary} />}
                onPress={openStorePage}
              >
                {t('menu.forceUpdate.title', { type: t(`menu.forceUpdate.${updateType}`) })}
              </WLButton>
            </View>
          </WLWhen>
        </View>
        <View style={styles.lower}>
          {user ? (
            <Pressable
              testID="drawer-logout-button"
              accessibilityRole="button"
              accessibilityLabel={t('menu.logout.menuTitle')}
              style={({ pressed }) => pressed && { opacity: 0.4 }}
              onPress={signOut.run}
            >
              <View style={styles.logoutRow}>
                <Feather aria-hidden name="power" size={32} color={hexAlpha(colors.text, 50)} />
                <WLText style={[styles.logout, { color: colors.text }]}>{t('menu.logout.menuTitle')}</WLText>
              </View>
            </Pressable>
          ) : (
            <View style={styles.guest}>
              <WLText style={[styles.menuInfo, { color: muted }]}>{t('menu.menuInfo')}</WLText>
              <WLButton id="drawer-register-button" compact onPress={() => gate(() => appRouter.navigate('/(auth)/register'))}>
                {t('menu.register')}
              </WLButton>
            </View>
          )}
          <View style={[styles.build, AppEnvironment.isProdEnv && styles.buildProd]}>
            {AppEnvironment.isProdEnv ? null : (
              <>
                <WLText style={[styles.buildText, { color: muted }]}>{`api:${AppEnvironment.apiEnv}`}</WLText>
                <WLText style={[styles.buildText, { color: muted }]}>{`config:${AppEnvironment.appEnv ?? ''}`}</WLText>
              </>
            )}
            <WLText style={[styles.buildText, { color: muted }]}>{`v${AppEnvironment.appVersion ?? ''}`}</WLText>
          </View>
        </View>
      </WLAwayView>
    </Frame>
  );
}

/**
 * In a style array the later entry wins, so avatarRowGuest and buildProd only override
 * justifyContent. In production the version is the sole child of the build row, and flex-end keeps
 * it on the right, where space-between would put it on the left.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  logo: { width: 70, height: 42, alignSelf: 'flex-end', marginRight: 22, marginTop: 10 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 24, marginHorizontal: 24, marginTop: 24, justifyContent: 'flex-start' },
  avatarRowGuest: { justifyContent: 'space-between' },
  name: { fontWeight: '400', fontSize: 16, maxWidth: 180 },
  welcome: { fontWeight: '600', fontSize: 20 },
  loginLink: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  login: { fontWeight: '600', fontSize: 14 },
  items: { marginLeft: 32, marginTop: 18 },
  update: { maxWidth: 290, alignSelf: 'flex-end' },
  lower: { marginHorizontal: 24 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 24, marginLeft: 10 },
  logout: { fontWeight: '600', fontSize: 14 },
  guest: { gap: 10 },
  menuInfo: { fontWeight: '600', fontSize: 14, textAlign: 'center', maxWidth: 240, alignSelf: 'center' },
  build: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  buildProd: { justifyContent: 'flex-end' },
  buildText: { fontWeight: '300', fontSize: 12, textAlign: 'right' },
});
