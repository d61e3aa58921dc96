/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the set-up in its own module registry */
import type { I18nEngine } from './engine';

// The environment is fixed at load; each case loads the set-up afresh with its own device.
const environment: { isDevEnv: boolean; deviceLocale: { languageCode: string | null } | undefined } = {
  isDevEnv: false,
  deviceLocale: { languageCode: 'tr' },
};
// Each fresh registry runs this factory again but gets the same object, so a case sets its device
// by changing a field before it loads the modules.
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: environment }));

interface Loaded {
  i18n: I18nEngine;
  setup: typeof import('./i18n');
}

/** Loads the set-up in a fresh module registry, with `stored` under device "locale" beforehand. */
function load(stored: unknown, deviceLanguage: string | null): Loaded {
  // Null stands for a device that reports no locale at all, not for a locale without a language
  // code.
  environment.deviceLocale = deviceLanguage === null ? undefined : { languageCode: deviceLanguage };
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Storage is loaded inside the same registry as the set-up, so both use one instance. It must
    // be emptied and filled before the set-up is required, because the language is detected while
    // that module loads.
    const { device } = require('@/core/storage/preferences') as typeof import('@/core/storage/preferences');
    device.removeAll();
    if (stored !== undefined) device.set(['locale'], stored);
    const setup = require('./i18n') as typeof import('./i18n');
    loaded = { i18n: setup.default, setup };
  });
  // The callback above runs synchronously, so the value is set by now; the type checker cannot see
  // that.
  return loaded!;
}

describe('language chosen at start', () => {
  // The "de" rows tell the engine's language from the table it reads: German has no table, so the
  // engine stays in "de" and the texts come from the Turkish fallback. In the last row a stored
  // "de" beats the device's "en", so the texts are Turkish rather than English.
  it.each([
    // stored, device language, engine language, the texts read
    [undefined, 'de', 'de', 'tr'],
    [undefined, 'en', 'en', 'en'],
    [undefined, 'tr', 'tr', 'tr'],
    [undefined, null, 'tr', 'tr'],
    ['en', 'tr', 'en', 'en'],
    ['tr', 'en', 'tr', 'tr'],
    ['de', 'en', 'de', 'tr'],
  ])('stored %p on a device in %p starts in %p and reads the %p table', (stored, deviceLanguage, language, table) => {
    const { i18n } = load(stored, deviceLanguage);
    // Ready as soon as the module is loaded: the first screen draws translated text.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe(language);
    // This text differs between the two tables, so it shows which one was read.
    expect(i18n.t('components.ok')).toBe(table === 'en' ? 'OK' : 'Tamam');
  });

  it('stores nothing while detecting', () => {
    // The starting value is not undefined, so the check at the end fails if the callback never
    // gets as far as reading the storage.
    let stored: unknown = 'untouched';
    environment.deviceLocale = { languageCode: 'en' };
    jest.isolateModules(() => {
      const { device } = require('@/core/storage/preferences') as typeof import('@/core/storage/preferences');
      device.removeAll();
      require('./i18n');
      stored = device.get(['locale']);
    });
    expect(stored).toBeUndefined();
  });
});

describe('engine start', () => {
  // The running engine is kept in a module variable, so each case needs its own copy of the module
  // to start from nothing.
  function freshEngine() {
    let engine: typeof import('./engine') | undefined;
    jest.isolateModules(() => {
      engine = require('./engine') as typeof import('./engine');
    });
    return engine!;
  }
  const sources = { storedLocale: () => undefined, deviceLanguageCode: () => 'en' };

  it('refuses a fallback language without a table, naming the languages it has', () => {
    const { init18n } = freshEngine();
    // Passing an Error object compares the whole message, including its double space and its
    // comma; a string would match a mere part.
    expect(() => init18n({ resources: { en: { translation: {} }, tr: { translation: {} } }, fallbackLng: 'de' }, sources)).toThrow(
      new Error('fallbackLng  "de", is not present in your resources, please check your config, languages available: en, tr'),
    );
  });

  it('starts once per process; a second call with other resources changes nothing', () => {
    const { init18n } = freshEngine();
    const first = init18n({ resources: { en: { translation: { a: 'first' } } }, fallbackLng: 'en' }, sources);
    // These arguments would be valid for a first start and would give "ikinci" in Turkish, so
    // "first" and "en" below prove that they were ignored.
    const second = init18n(
      { resources: { en: { translation: { a: 'second' } }, tr: { translation: { a: 'ikinci' } } }, fallbackLng: 'tr' },
      { storedLocale: () => 'tr', deviceLanguageCode: () => 'tr' },
    );
    expect(second).toBe(first);
    expect(second.t('a')).toBe('first');
    expect(second.language).toBe('en');
  });

  it('exports the fixed resources and fallback', () => {
    const { setup } = load(undefined, 'tr');
    expect(setup.FALLBACK_LANG).toBe('tr');
    expect(Object.keys(setup.resources)).toEqual(['en', 'tr']);
    expect(setup.resources.en.translation.components.ok).toBe('OK');
  });
});

describe('texts and placeholders', () => {
  let i18n: I18nEngine;
  // The group shares one engine to avoid a reload per row; the hook below returns it to English
  // because some rows switch the language.
  beforeAll(() => {
    i18n = load('en', 'en').i18n;
  });
  afterEach(() => i18n.changeLanguage('en'));

  // A value passed as undefined counts as missing and takes the empty default, so the text keeps
  // the space that stood before the placeholder.
  it.each([
    ['en', {}, 'An error occurred '],
    ['tr', {}, 'Bir hata oluştu '],
    ['en', { errorCode: 'ERR_6002' }, 'An error occurred ERR_6002'],
    ['tr', { errorCode: 'ERR_6002' }, 'Bir hata oluştu ERR_6002'],
    ['en', { errorCode: undefined }, 'An error occurred '],
  ])('error.errorOccurred in %s with %p reads %j', async (language, options, text) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('error.errorOccurred', options)).toBe(text);
  });

  // Defaults fill what the caller leaves out: "-" for the alias, "example" for the domain. The row
  // with markup shows that inserted values are not escaped.
  it.each([
    ['settings.payment.areYouSureToDeleteCard', {}, 'Are you sure you want to delete the card named -?'],
    ['settings.payment.areYouSureToDeleteCard', { alias: '<b>Tom & Jerry</b>' }, 'Are you sure you want to delete the card named <b>Tom & Jerry</b>?'],
    // An inserted value is shown as typed, never read as a reference to another text.
    ['settings.payment.areYouSureToDeleteCard', { alias: '$t(components.ok)' }, 'Are you sure you want to delete the card named $t(components.ok)?'],
    ['common.emailPlaceholder', {}, 'example@example.com'],
    ['common.emailPlaceholder', { domain: 'zelvo' }, 'example@zelvo.com'],
    ['settings.profile.deleteTitle', {}, ' account will be deleted'],
    ['settings.cacheCleanedMessage', { count: 3 }, 'Successfully deleted 3 cached files'],
    ['menu.newStations.exploreNewNStations', { count: 12 }, 'Explore our new stations'],
    // No default for this one: the driver sees a gap rather than the raw placeholder.
    ['register.verify.emailVerifyErrorInfo', {}, 'The verification link we sent to  has expired. Send a new link or edit your email address.'],
  ])('%s with %p reads %j', (key, options, text) => {
    expect(i18n.t(key, options)).toBe(text);
  });

  it('reads a key the current table lacks from the Turkish table', async () => {
    // The key is added to Turkish alone while the engine is in English, so the lookup misses in
    // the current table and goes on to the fallback.
    i18n.addResource('tr', 'translation', 'only.inTurkish', 'Sadece Türkçe');
    expect(i18n.t('only.inTurkish')).toBe('Sadece Türkçe');
    // Swaps the table for the one in the file, so the added key does not stay for later tests.
    i18n.removeResourceBundle('tr', 'translation');
    i18n.addResourceBundle('tr', 'translation', require('./locales/tr.json'));
  });

  it('gives code outside components no hyphen for a missing key', () => {
    // When neither the current table nor the fallback has the key, the key itself comes back.
    expect(i18n.t('menu.noSuchKey')).toBe('menu.noSuchKey');
  });
});
