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

/** The detail of the vehicle a route was opened for, so its back button is no dead end without history. */
export function vehicleDetailHref(params: unknown): Href {
  const raw = params && typeof params === 'object' ? (params as { id?: unknown }).id : undefined;
  const id = Array.isArray(raw) ? raw[0] : raw;
  return typeof id === 'string' && id !== '' ? { pathname: '/account/detail', params: { id } } : '/account/profile';
}
