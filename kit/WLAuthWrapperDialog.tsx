import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useNavigationDeduped } from './navigation';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';

import { modal } from './dialogs/modal';
import { WLAwayView } from './WLAwayView';

export type AuthWrapperType = 'charge' | 'filter' | 'refresh' | 'route' | 'favorite';

export type WLAuthWrapperDialogProps = {
  type: AuthWrapperType | (string & {});
  /** The translated name of the gated control, spoken for the gate (the control itself is hidden then). */
  accessibilityLabel?: string;
  children: ReactNode;
};

/**
 * The guest gate around one control: signed-in users get the control as it is; for a guest the
 * control is inert and a press offers registration instead.
 */
export function WLAuthWrapperDialog({ type, accessibilityLabel, children }: WLAuthWrapperDialogProps) {
  const { user } = useUser();
  const { t } = useTranslate();
  const navigation = useNavigationDeduped();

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
    <Pressable
      testID={`${type}-button-auth-wrapper-trigger`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={t(`map.authWrapper.${type}`)}
      onPress={() => void onPress()}
    >
      {/* The inert control is drawn but not offered, nor reached by Tab: one button per place, not one inside another. */}
      <WLAwayView away pointerEvents="none">
        {children}
      </WLAwayView>
    </Pressable>
  );
}
