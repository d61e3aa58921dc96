import type { Href } from 'expo-router';
import { useMemo } from 'react';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLHeaderBackButton } from '../WLHeaderBackButton';
import { WLHeaderTitle } from '../WLHeaderTitle';
import { useWLColors } from '../theme/useWLColors';

/** Options every stack of the app shares: themed header and content, centred title, no own back arrow. */
export function useSharedStackOptions() {
  const { colors } = useWLColors();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: colors.background },
      contentStyle: { backgroundColor: colors.background },
      headerTitleAlign: 'center' as const,
      headerShadowVisible: false,
      headerBackVisible: false,
    }),
    [colors.background],
  );
}

/** A translated header title with a back button that falls back to `href` when there is no history. */
export function useScreenHeader() {
  const { t } = useTranslate();
  return useMemo(
    () =>
      (titleKey: string | null, backHref?: Href, extra: { forcePush?: boolean } = {}) => ({
        ...(titleKey !== null ? { headerTitle: () => <WLHeaderTitle title={t(titleKey)} /> } : {}),
        ...(backHref
          ? { headerLeft: () => <WLHeaderBackButton href={backHref} forcePush={extra.forcePush} /> }
          : { headerLeft: () => null }),
      }),
    [t],
  );
}
