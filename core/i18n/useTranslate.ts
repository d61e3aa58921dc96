import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useLocale, type Locale } from '@/core/storage/preferences';

import type { I18nEngine } from './engine';
import { formatLocaleNumber } from './formatLocaleNumber';
// Loading the hook starts the engine too, so a screen never asks a stopped one.
import engine from './i18n';

/** Placeholder values and, optionally, the caller's own default text. */
export type TranslateOptions = Record<string, unknown> & { defaultValue?: string };

export type TranslateFn = (key?: string | null, options?: TranslateOptions | string) => string;

export interface Translate {
  t: TranslateFn;
  i18n: I18nEngine;
  locale: Locale;
  toLocaleString: (value: number | string | null | undefined, digits?: number) => string;
}

/**
 * Released builds show a hyphen for a key missing from both tables instead of the raw key; the
 * caller's own default text wins. A plain text as options is that default, as the engine reads it.
 */
export function withReleaseDefault(options: TranslateOptions | string | undefined, isDevEnv: boolean): TranslateOptions | undefined {
  const own = typeof options === 'string' ? { defaultValue: options } : options;
  if (isDevEnv || (own && own.defaultValue !== undefined)) return own;
  return { ...own, defaultValue: '-' };
}

export function useTranslate(): Translate {
  // The binding's t changes identity with the language, which re-renders every user of this hook.
  const { t: engineT } = useTranslation(undefined, { i18n: engine });
  const { locale } = useLocale();

  const t = useCallback<TranslateFn>(
    (key, options) => {
      if (!key) return '';
      const resolved = withReleaseDefault(options, AppEnvironment.isDevEnv);
      return String(resolved ? engineT(key, resolved) : engineT(key));
    },
    [engineT],
  );

  const toLocaleString = useCallback(
    (value: number | string | null | undefined, digits?: number) => formatLocaleNumber(value, digits, locale),
    [locale],
  );

  return useMemo(() => ({ t, i18n: engine, locale, toLocaleString }), [t, locale, toLocaleString]);
}
