/*
 * Checks the phone field from the outside: text goes in as a whole changed value, and the tests
 * read the number reported to the owner and the masked text shown. `Owner` closes the loop by
 * feeding each report back as `value`, so a wrong report also shows up as a wrong display. The
 * current country is not a prop but a stored preference, which the tests write directly or change
 * through the picker. The later groups cover colours in both themes and the picker's sheet, search
 * and choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { device } from '@/core/storage/preferences';

import { switchLanguage } from '../testing/language';
import { BOTH_THEMES, renderKit } from '../testing/renderKit';
import { hexAlpha, ThemeColors } from '../theme/colors';
import { WLPhoneInput, type WLPhoneInputProps } from './WLPhoneInput';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BottomSheetModal } = require('@gorhom/bottom-sheet');

const FIELD = 'login-phone-input';
/**
 * Filled by `Owner` on every report. Tests that care about one step empty it after mounting,
 * because mounting with a held number already reports once.
 */
let reports: string[] = [];

/** An owner like the sign-in form: it keeps the reported text and gives it back. */
function Owner({ initial = '', ...props }: { initial?: string } & Partial<WLPhoneInputProps>) {
  const [value, setValue] = useState(initial);
  return (
    <WLPhoneInput
      testID={FIELD}
      value={value}
      onChange={(n) => {
        // Recorded before the state is set, so a report equal to the held text still counts,
        // though React then has nothing to redraw.
        reports.push(n);
        setValue(n);
      }}
      {...props}
    />
  );
}

/**
 * Writes the stored choice the field reads; undefined removes it, which leaves the default,
 * Türkiye. It runs inside `act` because a mounted field redraws and reports again when the country
 * changes.
 */
function setCountry(iso3: string | undefined) {
  act(() => {
    if (iso3 === undefined) device.remove(['phoneNumberCountryIso3']);
    else device.set(['phoneNumberCountryIso3'], iso3);
  });
}

const shown = () => screen.getByTestId(FIELD).props.value;
/**
 * Sends the full text the input would hold after the edit, separators included, not a single key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const last = () => reports[reports.length - 1];

// Set once for the file, so a test that switches to Turkish has to switch back before it ends.
beforeAll(() => switchLanguage('en'));
// The stored country outlives a test, so it is removed along with the old reports.
beforeEach(() => {
  reports = [];
  setCountry(undefined);
});

describe('WLPhoneInput reported number', () => {
  // Columns: country, typed text, reported number, shown text. Under TUR a lone "0" is a leading
  // zero with no national digits after it, so the bare "+90" is reported and nothing is shown.
  // "532 123 45 678" has eleven digits for ten slots, and the last one is missing from both the
  // report and the display.
  it.each([
    ['TUR', '5321234567', '+905321234567', '532 123 45 67'],
    ['TUR', '0', '+90', ''],
    ['TUR', '05321234567', '+905321234567', '532 123 45 67'],
    ['TUR', '+905321234567', '+905321234567', '532 123 45 67'],
    ['TUR', '532 123 45 678', '+905321234567', '532 123 45 67'],
    ['TUR', '532', '+90532', '532'],
    ['TUR', '', '+90', ''],
    ['USA', '(212) 555-0100', '+12125550100', '(212) 555-0100'],
    ['DEU', '15112345678', '+4915112345678', '151 12345678'],
    ['FRA', '0612345678', '+33612345678', '61 23 45 67 8'],
    // Without a mask of its own: the default mask keeps as many digits as it shows.
    ['NLD', '123456789012345678', '+3112345678901234', '12345678901234'],
  ])('under %s typing %p reports %s and shows %p', (iso3, typed, reported, display) => {
    setCountry(iso3);
    renderKit(<Owner />);
    type(typed);
    expect(last()).toBe(reported);
    expect(shown()).toBe(display);
  });

  // The report equals what the owner already holds, so its state does not change; the field must
  // still show ten digits and not the typed eleven.
  it('an eleventh digit is cut and the ten are reported again', () => {
    renderKit(<Owner initial="+905321234567" />);
    reports = [];
    type('532 123 45 679');
    expect(reports).toEqual(['+905321234567']);
    expect(shown()).toBe('532 123 45 67');
  });

  // Length decides whether leading digits are a code. "90 555 000 00 01" has twelve digits, the
  // two of the code and ten national ones, so 90 is taken off. "9055500000" has ten, fits the mask
  // as it is, and gets +90 put in front.
  it.each([
    // A pasted number that starts with the country's code without its "+" carries that code.
    ['TUR', '', '90 555 000 00 01', '+905550000001', '555 000 00 01'],
    ['TUR', '', '905550000001', '+905550000001', '555 000 00 01'],
    ['USA', '', '1 212 555 0100', '+12125550100', '(212) 555-0100'],
    // Pasted over a number already shown, the whole new text is read the same way.
    ['TUR', '+90532', '90 555 000 00 01', '+905550000001', '555 000 00 01'],
    // A national number, even one that begins with the code's digits, stays national.
    ['TUR', '', '9055500000', '+909055500000', '905 550 00 00'],
  ])('under %s with %p shown, pasting %p reports %s and shows %p', (iso3, initial, pasted, reported, display) => {
    setCountry(iso3);
    renderKit(<Owner initial={initial} />);
    type(pasted);
    expect(last()).toBe(reported);
    expect(shown()).toBe(display);
  });

  // The text now has eleven digits starting with 90, much like a pasted number. Since ten were
  // already shown, it counts as one extra key: the last digit is cut and the leading 90 stays
  // national.
  it('typing one more digit into a full field never reads the digits as a code', () => {
    renderKit(<Owner initial="+909055500000" />);
    type('905 550 00 001');
    expect(last()).toBe('+909055500000');
  });

  // Removing only the space leaves the same ten digits, so the mask puts it back.
  it('a deleted separator comes back when the digits are unchanged', () => {
    renderKit(<Owner initial="+905321234567" />);
    type('532123 45 67');
    expect(last()).toBe('+905321234567');
    expect(shown()).toBe('532 123 45 67');
  });

  // The fifteenth digit has no slot among fourteen. Reporting it would send a number the user
  // cannot see.
  it('under the default mask a keystroke past the shown slots is cut, not reported hidden', () => {
    setCountry('NLD');
    renderKit(<Owner initial="+3112345678901234" />);
    type('123456789012345');
    expect(last()).toBe('+3112345678901234');
    expect(shown()).toBe('12345678901234');
  });

  // The empty text is too short for the report on mount. In the second render nobody takes the
  // edit, so the field goes on showing what `defaultValue` gives.
  it('an empty field reports nothing until the first edit; without onChange the field cannot change', () => {
    renderKit(<Owner />);
    expect(reports).toEqual([]);
    renderKit(<WLPhoneInput testID={FIELD} defaultValue="5321234567" />);
    type('111');
    expect(shown()).toBe('532 123 45 67');
  });

  // The report on mount runs once per country. Storing the normalised text changes the value but
  // not the country, so no second report follows.
  it('a pre-filled number in any form is reported once, normalised, as soon as it shows', () => {
    renderKit(<Owner initial="0 (532) 123 45 67" />);
    expect(reports).toEqual(['+905321234567']);
    expect(shown()).toBe('532 123 45 67');
  });

  // Unlike a plain text input, where `defaultValue` counts only at the start, a new one shows here
  // at once. A non-empty `value` wins over it.
  it('reads defaultValue on every render when there is no value', () => {
    const { rerender } = renderKit(<WLPhoneInput testID={FIELD} defaultValue="532" />);
    expect(shown()).toBe('532');
    rerender(<WLPhoneInput testID={FIELD} defaultValue="5321234" />);
    expect(shown()).toBe('532 123 4');
    rerender(<WLPhoneInput testID={FIELD} value="5559" defaultValue="5321234" />);
    expect(shown()).toBe('555 9');
  });

  // Only the code changes, 90 to 49; the ten national digits stay and are drawn with the German
  // mask.
  it('a change of country reports the number again under the new code, keeping the national digits', () => {
    renderKit(<Owner initial="+905321234567" />);
    reports = [];
    setCountry('DEU');
    expect(reports).toEqual(['+495321234567']);
    expect(shown()).toBe('532 1234567');
  });

  // "+90" is exactly three characters, the shortest held text that is reported again on a change
  // of country.
  it('an emptied field switched to another country reports that code alone', () => {
    renderKit(<Owner initial="+90" />);
    setCountry('DEU');
    expect(last()).toBe('+49');
    expect(shown()).toBe('');
  });

  it('the mask pattern is the placeholder and a stored code naming no row shows Türkiye', () => {
    setCountry('XYZ');
    renderKit(<Owner />);
    expect(screen.getByTestId(FIELD).props.placeholder).toBe('___ ___ __ __');
    expect(screen.getByText('+90')).toBeTruthy();
    type('5');
    expect(last()).toBe('+905');
  });

  // The caller's props are spread last, so they replace the field's own; `autoComplete` was not
  // passed and keeps its setting.
  it('hands other props to the number field after its own settings', () => {
    renderKit(<Owner autoFocus={false} keyboardType="default" />);
    const field = screen.getByTestId(FIELD);
    expect(field.props.autoFocus).toBe(false);
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.autoComplete).toBe('tel');
  });
});

describe.each(BOTH_THEMES)('WLPhoneInput look in the %s theme', (theme) => {
  const c = ThemeColors[theme];
  // Climbs from the country button to the nearest native element with a corner radius of 12, which
  // is the bordered row. Elements whose type is not a string are components and are passed over,
  // so the style read is the one really drawn.
  const rowOf = () => {
    let node = screen.getByTestId('phone-input-country-picker').parent;
    while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 12)) node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  // Columns: name, props, border, fill, placeholder colour, editable. An error colours all three,
  // while disabling only fades the border and placeholder.
  it.each([
    ['normal', {}, hexAlpha(c.text, 50), 'transparent', hexAlpha(c.text, 28), true],
    ['in error', { error: 'Enter your number' }, c.error, hexAlpha(c.error, 15), hexAlpha(c.error, 28), true],
    ['disabled', { disabled: true }, hexAlpha(c.text, 15), 'transparent', hexAlpha(c.text, 10), false],
  ])('%s', (_name, props, border, fill, placeholder, editable) => {
    renderKit(<Owner label="Phone" {...props} />, { theme });
    expect(rowOf()).toMatchObject({ borderColor: border, backgroundColor: fill });
    const field = screen.getByTestId(FIELD);
    expect(field.props.placeholderTextColor).toBe(placeholder);
    expect(field.props.editable).toBe(editable);
    expect(field.props.keyboardAppearance).toBe(theme);
    // The label ignores the error: it is at 72 in both the normal and error cases and drops to 25
    // only when disabled.
    expect(screen.getByText('Phone')).toHaveStyle({ color: hexAlpha(c.text, 'disabled' in props ? 25 : 72) });
    if ('error' in props) expect(screen.getByText('Enter your number')).toHaveStyle({ color: c.error });
  });
});

describe('WLPhoneInputCountryPicker', () => {
  let present: jest.SpyInstance;
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // Spied on the prototype, because the sheet instance is made later, inside the render. The
    // real methods still run.
    present = jest.spyOn(BottomSheetModal.prototype, 'present');
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  });
  afterEach(() => jest.restoreAllMocks());

  // The list is virtualised: read what it holds from its data, press only rows it has drawn.
  const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as { iso3: string }[]).map((c) => c.iso3);
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input-country-picker-search'), text);

  it('opens the sheet after taking the focus off the number field', () => {
    renderKit(<Owner />);
    fireEvent.press(screen.getByTestId('phone-input-country-picker'));
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('does not open while disabled and shows the flag at half opacity', () => {
    renderKit(<Owner disabled />);
    fireEvent.press(screen.getByTestId('phone-input-country-picker'));
    expect(present).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input-flag-TUR')).toHaveStyle({ opacity: 0.5 });
  });

  // Follows one choice through: search, press, stored country, closed sheet, full list, new flag
  // and code, and last the field's own report under +49. "tur" also finds Austria, whose Turkish
  // name, Avusturya, holds those letters.
  it('lists every country, searches, and a choice stores it, clears the search and closes', () => {
    renderKit(<Owner initial="+905321234567" />);
    expect(rows()).toHaveLength(236);
    expect(screen.getByTestId('phone-input-country-picker-search').props.placeholder).toBe('Search for country, region or code');
    search('tur');
    expect(rows()).toEqual(['AUT', 'TUR', 'TKM', 'TCA']);
    search('germ');
    const typedInto = screen.getByTestId('phone-input-country-picker-search');
    fireEvent.press(screen.getByTestId('phone-input-country-picker-item-DEU'));
    expect(device.get(['phoneNumberCountryIso3'])).toBe('DEU');
    expect(dismiss).toHaveBeenCalled();
    // The box keeps its own text while open; a fresh, empty one stands in its place after a choice.
    const fresh = screen.getByTestId('phone-input-country-picker-search');
    expect(fresh).not.toBe(typedInto);
    expect(fresh.props.defaultValue).toBe('');
    expect(rows()).toHaveLength(236);
    expect(screen.getByTestId('phone-input-flag-DEU')).toBeTruthy();
    expect(screen.getByText('+49', { exact: true })).toBeTruthy();
    expect(last()).toBe('+495321234567');
  });

  // The language changes while the search is still in place, so the message must be translated on
  // redraw and not only when the search runs.
  it('a search with no match lists nothing and says so, in the app language', async () => {
    renderKit(<Owner />);
    expect(screen.queryByText('No country matches your search.')).toBeNull();
    search('zzzz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No country matches your search.')).toBeTruthy();
    await switchLanguage('tr');
    expect(screen.getByText('Aramanızla eşleşen bir ülke yok.')).toBeTruthy();
    await switchLanguage('en');
  });

  // The plain "u" matches the "ü" of Türkiye. Austria, found by "tur" above, drops out at the "k".
  it('finds a country typed without its accents or Turkish letters', () => {
    renderKit(<Owner />);
    search('Turk');
    expect(rows()).toEqual(['TUR', 'TKM', 'TCA']);
  });

  it('names the country button by the country and its code, not by the flag', async () => {
    renderKit(<Owner />);
    expect(screen.getByRole('button', { name: 'Country Türkiye, +90' })).toBeTruthy();
    await switchLanguage('tr');
    expect(screen.getByRole('button', { name: 'Ülke Türkiye, +90' })).toBeTruthy();
    await switchLanguage('en');
  });

  // Both countries use +1, so the number comes out the same, yet it is reported once more because
  // the report follows the country and not its code.
  it('choosing CAN while USA is current changes flag and stored country, not the code', () => {
    setCountry('USA');
    renderKit(<Owner initial="+12125550100" />);
    reports = [];
    search('canada');
    fireEvent.press(screen.getByTestId('phone-input-country-picker-item-CAN'));
    expect(device.get(['phoneNumberCountryIso3'])).toBe('CAN');
    expect(screen.getByTestId('phone-input-flag-CAN')).toBeTruthy();
    expect(reports).toEqual(['+12125550100']);
  });

  it('marks the current country in the primary colour and names rows in the app language', async () => {
    setCountry('DEU');
    renderKit(<Owner />);
    // Searching first brings the row to the top, where the virtualised list is sure to draw it.
    search('deu');
    expect(screen.getByText('Germany')).toHaveStyle({ color: ThemeColors.light.primary });
    await switchLanguage('tr');
    expect(screen.getByText('Almanya')).toBeTruthy();
    search('fra');
    expect(screen.getByText('Fransa')).toHaveStyle({ color: ThemeColors.light.text });
    await switchLanguage('en');
  });

  it('a closed sheet always opens on the full list', () => {
    renderKit(<Owner />);
    search('tur');
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    // Calls the dismiss handler as a closing sheet would, with no row chosen, so the clearing here
    // cannot come from a choice.
    act(() => sheet.props.onDismiss());
    expect(rows()).toHaveLength(236);
  });
});
