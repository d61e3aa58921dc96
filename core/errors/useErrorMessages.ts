import { useCallback } from 'react';

import { useTranslate } from '@/core/i18n/useTranslate';

import {
  CHARGING_ERRORS,
  CREDIT_CARD_ERRORS,
  LOGIN_ERRORS,
  type ErrorCatalogue,
  type ErrorLanguage,
} from './errorCatalogues';

export type ErrorArea = 'charging' | 'credit-card' | 'login';

const CATALOGUES: Readonly<Record<ErrorArea, ErrorCatalogue>> = {
  charging: CHARGING_ERRORS,
  'credit-card': CREDIT_CARD_ERRORS,
  login: LOGIN_ERRORS,
};

/** The text of a code in an area's catalogue; codes are compared exactly, else the generic text. */
export function lookupErrorMessage(area: ErrorArea, language: string, code?: string | null): string {
  const table = CATALOGUES[area][(language === 'en' ? 'en' : 'tr') satisfies ErrorLanguage];
  if (code && code !== 'unknown' && Object.prototype.hasOwnProperty.call(table, code)) return table[code];
  return table.unknown;
}

/** A lookup from a server code to its text in the area's catalogue, in the app language. */
export function useErrorMessages(area: ErrorArea): (code?: string | null) => string {
  const { locale } = useTranslate();
  return useCallback((code?: string | null) => lookupErrorMessage(area, locale, code), [area, locale]);
}
