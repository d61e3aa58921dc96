/*
 * Tests the translation hook with the engine and tables the app uses; only the environment and the
 * device information are replaced. Every test starts as a release build with no stored locale and
 * the engine set to Turkish, and single tests then change one of these. The rule for default texts
 * is checked by itself first, then what the hook returns and when it re-renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { device } from '@/core/storage/preferences';

import i18n from './i18n';
import { useTranslate, withReleaseDefault } from './useTranslate';

/**
 * The mock and the tests share this object. The hook's t reads isDevEnv on each call, so a changed
 * flag counts from the next call on.
 */
const environment = { isDevEnv: false, deviceLocale: { languageCode: 'tr' } };
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: environment }));
// A Turkish device: the locale default is read from it once, when the preferences load.
jest.mock('@/platform/device', () => ({ readDeviceInfo: () => jest.requireActual('@/platform/device/testing').fakeDeviceInfo() }));

// The stored locale and the engine's language outlive a test, because the modules load once for
// the whole file. Without this reset, a switch to English would leak into the next case.
beforeEach(async () => {
  environment.isDevEnv = false;
  device.remove(['locale']);
  await i18n.changeLanguage('tr');
});

describe('withReleaseDefault', () => {
  it.each([
    [undefined, false, { defaultValue: '-' }],
    [{ count: 2 }, false, { count: 2, defaultValue: '-' }],
    [{ defaultValue: 'Own' }, false, { defaultValue: 'Own' }],
    [{ defaultValue: undefined }, false, { defaultValue: '-' }],
    ['Own', false, { defaultValue: 'Own' }],
    [undefined, true, undefined],
    [{ count: 2 }, true, { count: 2 }],
  ])('options %p, development %p give %p', (options, isDevEnv, expected) => {
    expect(withReleaseDefault(options, isDevEnv)).toEqual(expected);
  });
});

describe('useTranslate', () => {
  // An empty key returns before any default is worked out, so the result is the empty text and not
  // the release hyphen.
  it.each([[''], [undefined], [null]])('gives the empty text for the key %p without asking the engine', (key) => {
    const { result } = renderHook(() => useTranslate());
    const spy = jest.spyOn(i18n, 't');
    expect(result.current.t(key)).toBe('');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    ['menu.noSuchKey', undefined, '-'],
    ['menu.noSuchKey', { defaultValue: 'Yedek' }, 'Yedek'],
    ['menu.noSuchKey', 'Yedek', 'Yedek'],
    ['components.ok', undefined, 'Tamam'],
    ['error.errorOccurred', { errorCode: 'ERR_6002' }, 'Bir hata oluştu ERR_6002'],
  ])('outside development builds %s with %p reads %j', (key, options, text) => {
    const { result } = renderHook(() => useTranslate());
    expect(result.current.t(key, options)).toBe(text);
  });

  it('shows the key itself in development builds', () => {
    environment.isDevEnv = true;
    const { result } = renderHook(() => useTranslate());
    expect(result.current.t('menu.noSuchKey')).toBe('menu.noSuchKey');
  });

  it('re-renders every mounted component in the new language at once', async () => {
    // Its props stay the same through the switch, so only the hook itself can bring about the new
    // render.
    function Label({ k }: { k: string }) {
      const { t } = useTranslate();
      return <Text>{t(k)}</Text>;
    }
    render(
      <>
        <Label k="components.cancel" />
        <Label k="dialog.exit.title" />
      </>,
    );
    expect(screen.getByText('İptal')).toBeTruthy();
    expect(screen.getByText('Uygulamadan Çık')).toBeTruthy();
    // Awaiting the switch inside act applies the renders it causes before the texts are looked up.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Exit App')).toBeTruthy();
  });

  // The stored de has no table and ends at tr, as does an empty store on this Turkish device.
  it.each([
    [undefined, 'tr'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['de', 'tr'],
  ])('with %p stored the locale is %p', (stored, locale) => {
    if (stored) device.set(['locale'], stored);
    const { result } = renderHook(() => useTranslate());
    expect(result.current.locale).toBe(locale);
  });

  it('follows the stored locale as soon as it changes, number formats included', () => {
    const { result } = renderHook(() => useTranslate());
    expect(result.current.toLocaleString(12.5, 2)).toBe('12,50');
    // Only the stored preference changes here; the test does not switch the engine's language.
    act(() => device.set(['locale'], 'en'));
    expect(result.current.locale).toBe('en');
    expect(result.current.toLocaleString(12.5, 2)).toBe('12.50');
  });

  it('hands out the engine through which the settings screen switches', () => {
    const { result } = renderHook(() => useTranslate());
    expect(result.current.i18n).toBe(i18n);
  });
});
