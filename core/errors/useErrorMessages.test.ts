/*
 * Checks the lookup from an error code to its text, then the data behind it. The hook tests render
 * with a mocked locale, held in a mutable object that each test sets before rendering. The
 * remaining tests read the catalogues and `MspErrors` directly, to keep both languages in step and
 * the app's own codes unique.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CHARGING_ERRORS, CREDIT_CARD_ERRORS, LOGIN_ERRORS, UNKNOWN_EN, UNKNOWN_TR } from './errorCatalogues';
import { MspErrors } from './MspErrors';
import { useErrorMessages, type ErrorArea } from './useErrorMessages';

/**
 * Jest lets a hoisted mock factory refer to an outside variable only when its name starts with
 * `mock`. The locale is read on each `useTranslate` call, so a later change shows on the next
 * render.
 */
const mockLocale = { value: 'en' };
jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (k: string) => k, locale: mockLocale.value }) }));

function lookup(area: ErrorArea, code: string | undefined, locale: string) {
  mockLocale.value = locale;
  const { result } = renderHook(() => useErrorMessages(area));
  return result.current(code);
}

describe('useErrorMessages', () => {
  // The same code can mean different things by area, as E0001 does for login and charging. Codes
  // match exactly: 'e21' and ' E21 ' both give the generic text, since trimming belongs to
  // `extractErrorCode`. 'toString' exists on every plain object, so it passes only with an
  // own-property check. 'de' gets Turkish, the language used for any locale but 'en'.
  it.each<[ErrorArea, string | undefined, string, string]>([
    ['charging', 'E21', 'en', 'User exceeds unpaid transaction limit. You must make payment for the unpaid charging session.'],
    ['charging', undefined, 'en', UNKNOWN_EN],
    ['charging', MspErrors.Charge.StopFailed, 'tr', UNKNOWN_TR],
    ['credit-card', '3002', 'en', 'Max number of card for MSISDN is exceeded.'],
    [
      'credit-card',
      '3002',
      'tr',
      'Maksimum kart ekleme sayısına ulaşılmıştır. Mevcut kartlarınızdan bir veya birkaçını silerek yeni kart ekleyebilirsiniz.',
    ],
    ['login', 'E0001', 'en', 'Your phone number was not verified during account creation, please register again.'],
    ['login', 'E1001', 'en', 'No account is registered with this phone number. Please create an account first.'],
    ['login', 'E1001', 'tr', 'Bu telefon numarasıyla kayıtlı bir hesap bulunamadı. Lütfen önce hesap oluşturun.'],
    ['charging', 'E0001', 'en', 'Charger not found, please ensure that you have entered the device information correctly and completely.'],
    ['charging', 'e21', 'en', UNKNOWN_EN],
    ['charging', ' E21 ', 'en', UNKNOWN_EN],
    ['login', 'toString', 'en', UNKNOWN_EN],
    ['login', 'E0005', 'de', 'Bu geçersiz bir numara. Lütfen kontrol edip tekrar deneyin.'],
  ])('%s %j in %s', (area, code, locale, text) => {
    expect(lookup(area, code, locale)).toBe(text);
  });

  it('follows a language switch on the next lookup', () => {
    mockLocale.value = 'tr';
    const { result, rerender } = renderHook(() => useErrorMessages('charging'));
    expect(result.current('E22')).toBe('Ödeme yöntemi seçmeden şarj başlatılamaz.');
    act(() => {
      mockLocale.value = 'en';
    });
    // Changing the mocked locale triggers no render by itself. The rerender reads the new value,
    // and because the locale is a dependency of the callback, `result.current` becomes a new
    // lookup.
    rerender({});
    expect(result.current('E22')).toBe('Charging cannot be started without selecting a payment method.');
  });
});

describe('catalogues', () => {
  it.each([
    ['CHARGING_ERRORS', CHARGING_ERRORS, 53],
    ['CREDIT_CARD_ERRORS', CREDIT_CARD_ERRORS, 18],
    ['LOGIN_ERRORS', LOGIN_ERRORS, 5],
  ])('%s holds the same codes in both languages, and the generic text', (_name, catalogue, codes) => {
    expect(Object.keys(catalogue.tr).sort()).toEqual(Object.keys(catalogue.en).sort());
    // The extra one is the `unknown` entry, which sits in the table beside the codes.
    expect(Object.keys(catalogue.en)).toHaveLength(codes + 1);
    expect([catalogue.en.unknown, catalogue.tr.unknown]).toEqual([UNKNOWN_EN, UNKNOWN_TR]);
  });

  it('holds every charger code from E0001 to E0027 and E0034', () => {
    // Index 0 gives E0001 and index 26 gives E0027; E0034 lies outside that run and is added by
    // itself.
    const charger = Array.from({ length: 27 }, (_, i) => `E${String(i + 1).padStart(4, '0')}`).concat('E0034');
    for (const code of charger) expect(CHARGING_ERRORS.en[code]).toEqual(expect.any(String));
  });
});

describe('MspErrors', () => {
  it('gives every member a unique code of its group', () => {
    // A new group in `MspErrors` needs its two letters here, otherwise the pattern is built from
    // `undefined` and its codes fail.
    const prefixes = { Ev: 'EV', Invoice: 'IN', Auth: 'AU', Profile: 'PF', Payment: 'PY', Charge: 'CH', Api: 'AP', Qr: 'QR' } as const;
    const all: string[] = [];
    for (const [group, members] of Object.entries(MspErrors)) {
      for (const code of Object.values(members)) {
        expect(code).toMatch(new RegExp(`^MSP${prefixes[group as keyof typeof prefixes]}\\d{3}$`));
        all.push(code);
      }
    }
    // A set drops duplicates, so equal sizes mean no code is used twice, even across groups.
    expect(new Set(all).size).toBe(all.length);
    expect(MspErrors.Charge.StopFailed).toBe('MSPCH002');
    expect(MspErrors.Auth.TooManyAttempts).toBe('MSPAU013');
  });
});
