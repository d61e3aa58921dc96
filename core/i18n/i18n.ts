import { AppEnvironment } from '@/core/config/AppEnvironment';
import { device } from '@/core/storage/preferences';

import { init18n } from './engine';
import en from './locales/en.json';
import tr from './locales/tr.json';

/** Keys a table lacks, and every key of a language without a table, are read from Turkish. */
export const FALLBACK_LANG = 'tr';

export const resources = {
  en: { translation: en },
  tr: { translation: tr },
};

const i18n = init18n(
  { resources, fallbackLng: FALLBACK_LANG },
  {
    storedLocale: () => device.get(['locale']),
    deviceLanguageCode: () => AppEnvironment.deviceLocale?.languageCode,
  },
);

export default i18n;
