import { createInstance, type i18n as I18nEngine, type LanguageDetectorModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

export type { I18nEngine };

/** Filled in when a text names one of these and the caller passes no value for it. */
export const DEFAULT_VARIABLES = {
  errorCode: '',
  alias: '-',
  appName: '',
  stationCount: '',
  domain: 'example',
} as const;

export interface Init18nOptions {
  resources: Resource;
  fallbackLng: string;
}

/** Where the detector looks, in order; both are read once, when the engine starts. */
export interface LanguageSources {
  storedLocale: () => unknown;
  deviceLanguageCode: () => string | null | undefined;
}

/**
 * The stored choice as it stands (a value the tables do not hold reads the fallback table),
 * else the device's first language code, whatever it is, else Turkish.
 */
export function detectLanguage(stored: unknown, deviceLanguageCode: string | null | undefined): string {
  if (typeof stored === 'string' && stored.length > 0) return stored;
  if (deviceLanguageCode) return deviceLanguageCode;
  return 'tr';
}

function languageDetector(sources: LanguageSources): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    init: () => undefined,
    detect: () => detectLanguage(sources.storedLocale(), sources.deviceLanguageCode()),
    // The choice is stored only by the settings screen and the profile sync, never by the engine.
    cacheUserLanguage: () => undefined,
  };
}

let running: I18nEngine | undefined;

/**
 * Starts the one engine of the process and gives it back; later calls give the running engine and
 * ignore their arguments. The resources are bundled, so the start finishes before this returns and
 * the first screen draws translated text.
 */
export function init18n({ resources, fallbackLng }: Init18nOptions, sources: LanguageSources): I18nEngine {
  if (running) return running;
  const languages = Object.keys(resources);
  if (!languages.includes(fallbackLng)) {
    throw new Error(
      `fallbackLng  "${fallbackLng}", is not present in your resources, please check your config, languages available: ${languages.join(', ')}`,
    );
  }
  const engine = createInstance();
  engine.use(languageDetector(sources)).use(initReactI18next);
  void engine.init({
    resources,
    fallbackLng,
    initAsync: false,
    interpolation: {
      // Texts go to native text views, never to HTML: escaping would show "&amp;" in a card alias.
      escapeValue: false,
      defaultVariables: { ...DEFAULT_VARIABLES },
    },
    // A placeholder that has neither a value nor a default reads as nothing rather than "{{email}}".
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });
  running = engine;
  return engine;
}
