import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { DatePickerControlProps } from './datePicker/types';
import { switchLanguage } from './testing/language';
import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLDatePicker } from './WLDatePicker';

/**
 * Holds the props of the latest render, so it must be read again after each action; a copy saved
 * earlier would still show the old open flag.
 */
let control: DatePickerControlProps | undefined;
// Jest lifts this call above the imports. That works because the variable is assigned only when
// the component renders, after its declaration has run.
jest.mock('./datePicker/DatePickerControl', () => ({
  DatePickerControl: (props: DatePickerControlProps) => {
    control = props;
    return null;
  },
}));

/**
 * Months count from zero, so 2 is March; the time is noon, local time.
 */
const MARCH_5 = new Date(1990, 2, 5, 12, 0);
/**
 * Two elements share this test id: the first is the frame that takes the press and carries the
 * border, the second is the text input inside it.
 */
const fields = () => screen.getAllByTestId('dob-input');
const input = () => fields()[1];

beforeEach(async () => {
  control = undefined;
  await switchLanguage('en');
});

describe.each(BOTH_THEMES)('WLDatePicker in the %s theme', (theme) => {
  const c = ThemeColors[theme];
  // The resting border is stronger in the dark theme, 25 % against 10 % in the light one.
  const border = theme === 'dark' ? 25 : 10;

  it('shows the placeholder faintly and frames the field in the text colour', () => {
    renderKit(<WLDatePicker id="dob" label="Date of birth" />, { theme });
    expect(input().props.placeholder).toBe('MM/DD/YYYY');
    expect(input().props.placeholderTextColor).toBe(hexAlpha(c.text, 28));
    // Nothing can be typed into the field; its text comes from the chosen date.
    expect(input().props.editable).toBe(false);
    expect(fields()[0]).toHaveStyle({ width: 120, height: 44, borderRadius: 12, borderColor: hexAlpha(c.text, border) });
    expect(screen.getByText('Date of birth')).toHaveStyle({ color: hexAlpha(c.text, 72), fontSize: 14 });
  });

  it('turns to the error look and shows the message', () => {
    renderKit(<WLDatePicker id="dob" error="Required" />, { theme });
    // The border takes the full error colour, while the fill uses it at 15 % and the placeholder
    // at 28 %.
    expect(fields()[0]).toHaveStyle({ borderColor: c.error, backgroundColor: hexAlpha(c.error, 15) });
    expect(input().props.placeholderTextColor).toBe(hexAlpha(c.error, 28));
    expect(screen.getByText('Required')).toHaveStyle({ color: c.error, fontSize: 12 });
  });

  it('hands the picker the theme and its colours', () => {
    renderKit(<WLDatePicker id="dob" label="Date of birth" />, { theme });
    expect(control).toMatchObject({ theme, buttonColor: c.primary, dividerColor: c.muted, backgroundColor: c.primary, title: 'Date of birth' });
  });
});

describe('WLDatePicker', () => {
  it('opens at today eighteen years ago when no date is chosen', () => {
    renderKit(<WLDatePicker id="dob" />);
    expect(control?.open).toBe(false);
    fireEvent.press(fields()[0]);
    expect(control?.open).toBe(true);
    const expected = new Date();
    // Month and day are kept, except that 29 February rolls over to 1 March, because the year 18
    // years before a leap year is never one.
    expected.setFullYear(expected.getFullYear() - 18);
    // Year, month and day are compared one by one, since the two dates are made at slightly
    // different moments.
    expect(control!.date.getFullYear()).toBe(expected.getFullYear());
    expect(control!.date.getMonth()).toBe(expected.getMonth());
    expect(control!.date.getDate()).toBe(expected.getDate());
    expect(control).toMatchObject({ locale: 'en', confirmText: 'Confirm', cancelText: 'Cancel' });
  });

  // The owner receives the same zero-padded, year-first text in both languages; only the displayed
  // text follows the language, 3/5/1990 in English and 05.03.1990 in Turkish.
  it.each([
    ['en', '3/5/1990'],
    ['tr', '05.03.1990'],
  ] as const)('a confirmed day reaches the owner as 1990/03/05 and shows in %s as %s', async (language, shown) => {
    await switchLanguage(language);
    const onChangeText = jest.fn();
    renderKit(<WLDatePicker id="dob" onChangeText={onChangeText} />);
    fireEvent.press(fields()[0]);
    // The callback is called by hand, outside fireEvent, so it needs act for the state change to
    // be rendered before the checks.
    act(() => control!.onConfirm(MARCH_5));
    expect(onChangeText).toHaveBeenCalledWith('1990/03/05');
    expect(input().props.value).toBe(shown);
    expect(control?.open).toBe(false);
    expect(control?.locale).toBe(language);
  });

  it('uses the Turkish placeholder in Turkish', async () => {
    await switchLanguage('tr');
    renderKit(<WLDatePicker id="dob" />);
    expect(input().props.placeholder).toBe('GG/AA/YYYY');
    expect(control).toMatchObject({ confirmText: 'Onayla', cancelText: 'İptal' });
  });

  // The field starts with a date, so the last check shows that cancelling keeps the earlier choice
  // instead of clearing it.
  it('cancelling closes the picker and touches nothing', () => {
    const onChangeText = jest.fn();
    renderKit(<WLDatePicker id="dob" dateValue={MARCH_5} onChangeText={onChangeText} />);
    fireEvent.press(fields()[0]);
    act(() => control!.onCancel());
    expect(control?.open).toBe(false);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('3/5/1990');
  });

  // The date prop only seeds the field's own state. An owner that needs to replace the date later
  // has to mount the field anew, for example with a different key.
  it('takes the owner’s date only at mount', () => {
    const { rerender } = renderKit(<WLDatePicker id="dob" dateValue={MARCH_5} />);
    rerender(<WLDatePicker id="dob" dateValue={new Date(2000, 0, 1)} />);
    expect(input().props.value).toBe('3/5/1990');
    expect(control?.date).toEqual(MARCH_5);
  });

  it('hands the limits to the picker', () => {
    const now = new Date();
    renderKit(<WLDatePicker id="dob" minDate={new Date(1900, 0, 1)} maxDate={now} />);
    expect(control).toMatchObject({ minimumDate: new Date(1900, 0, 1), maximumDate: now });
  });

  // Zero counts as not set and gives the light theme's usual 10 %, so this prop cannot make the
  // border invisible; 40 is used as it is.
  it.each([
    [0, 10],
    [40, 40],
  ])('borderTransparency %d draws the border at %d %%', (transparency, percent) => {
    renderKit(<WLDatePicker id="dob" borderTransparency={transparency} />);
    expect(fields()[0]).toHaveStyle({ borderColor: hexAlpha(ThemeColors.light.text, percent) });
  });

  it('places the icon inside the field', () => {
    renderKit(<WLDatePicker id="dob" icon={<View testID="cal-icon"><Text>i</Text></View>} />);
    expect(screen.getByTestId('cal-icon')).toBeTruthy();
  });
});
