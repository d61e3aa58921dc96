import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigationDeduped } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';

import { modal } from './dialogs/modal';

export type AuthWrapperType = 'charge' | 'filter' | 'refresh' | 'route' | 'favorite';

export type WLAuthWrapperDialogProps = { type: AuthWrapperType | (string & {}); children: ReactNode };

/**
 * The guest gate around one control: signed-in users get the control as it is; for a guest the
 * control is inert and a press offers registration instead.
 */
export function WLAuthWrapperDialog({ type, children }: WLAuthWrapperDialogProps) {
  const { user } = useUser();
  const { t } = useTranslate();
  const navigation = useNavigationDeduped(300);

  if (user) return <>{children}</>;

  const onPress = async () => {
    const confirmed = await modal.confirm({
      id: `auth-wrapper-${type}`,
      title: t(`map.authWrapper.${type}`),
      confirmText: t('menu.register'),
    });
    if (confirmed) navigation.navigate('/register');
  };

  return (
    <Pressable testID={`${type}-button-auth-wrapper-trigger`} accessibilityRole="button" onPress={() => void onPress()}>
      <View pointerEvents="none" style={styles.inert}>
        {children}
      </View>
    </Pressable>
  );
}

export default WLAuthWrapperDialog;

const styles = StyleSheet.create({ inert: {} });
