/*
 * Checks the select field and its list: which text the field shows, how rows are coloured and
 * marked, and what a tap reports. The sheet's present and dismiss methods are spied on at the
 * prototype, so opening and closing are judged by calls and not by what is visible. The list's
 * content is in the tree even before the sheet is presented, which lets most tests press or read
 * rows without opening it first.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { sheetsCameIn } from './testing/sheets';
import { hexAlpha, ThemeColors } from './theme/colors';
import { selectFieldText, WLSelect, type SelectOption } from './WLSelect';

/**
 * Spying on the prototype catches a sheet the component creates for itself, without needing its
 * ref. The cast is there because the methods are looked up by name.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, jest.Mock>;
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
// New spies before each test let the call counts start from zero; by default a spy still calls the
// real method underneath.
beforeEach(() => {
  present = jest.spyOn(proto, 'present' as never);
  dismiss = jest.spyOn(proto, 'dismiss' as never);
});
afterEach(() => {
  present.mockRestore();
  dismiss.mockRestore();
});

/**
 * Numbers and a string are mixed on purpose: the strict matching test relies on 1 being a number.
 * The test ids count positions from zero, so value 1 is option 0 and "gift" is option 2.
 */
const OPTIONS: SelectOption<number | string>[] = [
  { value: 1, label: 'Card ending 4242' },
  { value: 2, label: 'Fleet account' },
  { value: 'gift', label: 'Gift card' },
];

const fieldText = () => screen.getByTestId('pay-select-text');
/**
 * A chosen label appears twice, in the field and in the list. The list comes later in the tree, so
 * the last match is the row.
 */
const rowLabel = (label: string) => screen.getAllByText(label).at(-1)!;

// The last case shows that empty strings are passed over like missing ones, and that the result is
// then an empty string, not undefined.
describe('selectFieldText', () => {
  it.each([
    ['Visa', 'Choose', 'Payment', 'Visa'],
    [undefined, 'Choose', 'Payment', 'Choose'],
    [undefined, undefined, 'Payment', 'Payment'],
    [undefined, '', '', ''],
  ])('label %p, placeholder %p, title %p → %p', (label, placeholder, title, out) =>
    expect(selectFieldText(label, placeholder, title)).toBe(out),
  );
});

describe.each(BOTH_THEMES)('WLSelect in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // Value 2 belongs to the second option, hence the checked state on option 1.
  it('shows the chosen label in the text colour and marks its row', () => {
    renderKit(<WLSelect id="pay" title="Payment" data={OPTIONS} value={2} />, { theme });
    expect(fieldText()).toHaveTextContent('Fleet account');
    expect(fieldText()).toHaveStyle({ color: c.text, fontSize: 14, fontWeight: '600' });
    expect(rowLabel('Fleet account')).toHaveStyle({ color: c.primary });
    expect(rowLabel('Gift card')).toHaveStyle({ color: hexAlpha(c.text, 75) });
    // The rows are radios: the chosen one is checked (a button may not be "selected").
    expect(screen.getByTestId('pay-select-option-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('pay-select-option-2').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('pay-select-option-0')).toHaveProp('accessibilityRole', 'radio');
  });

  it('fills the field only in the dark theme', () => {
    renderKit(<WLSelect id="pay" data={OPTIONS} />, { theme });
    expect(screen.getByTestId('pay-select-button')).toHaveStyle({
      height: 48,
      borderRadius: 12,
      borderColor: hexAlpha(c.text, 10),
      backgroundColor: theme === 'dark' ? hexAlpha(c.text, 10) : 'transparent',
    });
  });

  it('shows the placeholder faintly when the value matches no option', () => {
    renderKit(<WLSelect id="pay" title="Payment" placeholder="Choose" data={OPTIONS} value={99} />, { theme });
    expect(fieldText()).toHaveTextContent('Choose');
    expect(fieldText()).toHaveStyle({ color: hexAlpha(c.text, 28) });
    // queryByText throws on more than one match, so this also proves that the label stands in the
    // list alone and not in the field.
    expect(screen.queryByText('Card ending 4242')).toBeTruthy();
    OPTIONS.forEach((o) => expect(rowLabel(o.label)).toHaveStyle({ color: hexAlpha(c.text, 75) }));
  });
});

describe('WLSelect choosing', () => {
  // The handler must receive the option's value, not its position or the whole option.
  it('presents the list on a tap and, on a row tap, reports the value and closes', () => {
    const onValueChange = jest.fn();
    const view = renderKit(<WLSelect id="pay" data={OPTIONS} value={1} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('pay-select-button'));
    expect(present).toHaveBeenCalledTimes(1);
    sheetsCameIn(view);

    fireEvent.press(screen.getByTestId('pay-select-option-2'));
    expect(onValueChange).toHaveBeenCalledWith('gift');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Choosing the current row is not filtered out: the owner hears of it again and the list still
  // closes.
  it('reports the chosen row again when it is tapped again', () => {
    const onValueChange = jest.fn();
    renderKit(<WLSelect id="pay" data={OPTIONS} value={1} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('pay-select-option-0'));
    expect(onValueChange).toHaveBeenCalledWith(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('matches values strictly: the text "1" is not the number 1', () => {
    // The cast gets the wrong type past the compiler, so the run-time comparison can be tested.
    renderKit(<WLSelect id="pay" placeholder="Choose" data={OPTIONS} value={'1' as never} />);
    expect(fieldText()).toHaveTextContent('Choose');
  });

  // The tap stores 2 inside the component. "gift" from the owner then covers that choice without
  // overwriting it, so null brings "Fleet account" back.
  it('keeps its own choice while the owner passes no value, and falls back to it when the value is cleared', () => {
    const { rerender } = renderKit(<WLSelect id="pay" placeholder="Choose" data={OPTIONS} />);
    fireEvent.press(screen.getByTestId('pay-select-option-1'));
    expect(fieldText()).toHaveTextContent('Fleet account');

    rerender(<WLSelect id="pay" placeholder="Choose" data={OPTIONS} value={'gift'} />);
    expect(fieldText()).toHaveTextContent('Gift card');
    rerender(<WLSelect id="pay" placeholder="Choose" data={OPTIONS} value={null} />);
    expect(fieldText()).toHaveTextContent('Fleet account');
  });

  it('starts from defaultValue when no value is set', () => {
    renderKit(<WLSelect id="pay" data={OPTIONS} defaultValue={'gift'} />);
    expect(fieldText()).toHaveTextContent('Gift card');
  });

  // The two sides of the limit: 30 characters still get the larger size, 31 the smaller.
  it.each([
    [31, 12],
    [30, 14],
  ])('a label of %d characters is drawn at size %d on one line', (length, size) => {
    renderKit(<WLSelect id="pay" data={[{ value: 'a', label: 'x'.repeat(length) }]} value="a" />);
    expect(fieldText()).toHaveStyle({ fontSize: size });
    expect(fieldText().props.numberOfLines).toBe(1);
  });

  it('opens a list holding only the title when there are no options', () => {
    renderKit(<WLSelect id="pay" title="Language" data={[]} />);
    // Three times: above the field, in the field as the last fallback for its text, and at the
    // head of the list.
    expect(screen.getAllByText('Language')).toHaveLength(3);
    expect(screen.queryByTestId('pay-select-option-0')).toBeNull();
  });

  it('shows nothing at all with hide', () => {
    renderKit(<WLSelect id="pay" title="Language" data={OPTIONS} hide />);
    // The outer view comes from the test's wrapper; null children mean the select added nothing to
    // it.
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(screen.queryByTestId('pay-select-button')).toBeNull();
  });

  // One of the two options has a picture, so a count of one also shows that the plain row gets no
  // empty frame.
  it('frames an option picture when the option has one', () => {
    renderKit(<WLSelect id="map" data={[{ value: 'zelvo', label: 'Zelvo', image: { uri: 'https://a/b.png' } }, { value: 'x', label: 'Plain' }]} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
