import type { Href } from 'expo-router';
import { useMemo } from 'react';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLHeaderBackButton } from '../WLHeaderBackButton';
import { WLHeaderTitle } from '../WLHeaderTitle';
import { useWLColors } from '../theme/useWLColors';

/**
 * Options every stack of the app shares: themed header and content, centred title, no own back
 * arrow, and an empty title, so that a screen that names none never shows its route's file name.
 */
export function useSharedStackOptions() {
  const { colors } = useWLColors();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: colors.background },
      contentStyle: { backgroundColor: colors.background },
      headerTitleAlign: 'center' as const,
      headerShadowVisible: false,
      headerBackVisible: false,
      title: '',
    }),
    [colors.background],
  );
}

/** A title handed to a route by whoever opens it (a legal text's name): shown as text, trimmed, never empty. */
export function routeTitleParam(params: object | undefined): string | undefined {
  const raw = (params as { title?: unknown } | undefined)?.title;
  const title = (Array.isArray(raw) ? raw[0] : raw) as unknown;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined;
}

/**
 * A translated header title with a back button that falls back to `href` when there is no
 * history. `title` is a text that replaces the translated one (a screen's own title); the title
 * also goes into the `title` option, which names the screen to assistive technology.
 */
export function useScreenHeader() {
  const { t } = useTranslate();
  return useMemo(
    () =>
      (titleKey: string | null, backHref?: Href, extra: { forcePush?: boolean; title?: string } = {}) => {
        const title = extra.title ?? (titleKey !== null ? t(titleKey) : undefined);
        return {
          ...(title !== undefined ? { title, headerTitle: () => <WLHeaderTitle title={title} /> } : {}),
          ...(backHref
            ? { headerLeft: () => <WLHeaderBackButton href={backHref} forcePush={extra.forcePush} /> }
            : { headerLeft: () => null }),
        };
      },
    [t],
  );
}
