/*
 * Checks the checkbox and the radio group: their colours in both themes, what a tap reports and
 * what a screen reader finds. Both are controlled by their owner, so the tests pass a fixed value,
 * tap, and look at the callback's arguments rather than at a changed mark. The radio tests share
 * one small form whose items differ in value type, children and disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLCheckbox } from './WLCheckbox';
import { WLRadioGroup, WLRadioItem } from './WLRadioGroup';

// The box is drawn inside the one control, the row, and kept out of the screen reader's tree.
const box = (id: string) => screen.getByTestId(`${id}-checkbox`, { includeHiddenElements: true });

describe.each(BOTH_THEMES)('WLCheckbox in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // The numbers are strengths of the theme's text colour in percent. Disabling makes the fill
  // stronger, from 5 to 10, while the border vanishes and the label fades to 25.
  it.each([
    [false, 5, 28, 100],
    [true, 10, 0, 25],
  ])('disabled %p: box fill %d %%, border %d %%, label %d %%', (disabled, fill, border, label) => {
    renderKit(<WLCheckbox id="default" label="Make default" value={false} disabled={disabled} />, { theme });
    expect(box('default')).toHaveStyle({
      width: 20,
      height: 20,
      borderRadius: 4,
      borderWidth: 1,
      backgroundColor: hexAlpha(c.text, fill),
      borderColor: hexAlpha(c.text, border),
    });
    // At 100 the label uses the plain text colour, with no alpha applied, so that case is compared
    // with the raw value.
    expect(screen.getByText('Make default')).toHaveStyle({ color: label === 100 ? c.text : hexAlpha(c.text, label) });
  });

  // The checked colours have to win over the faint fill and border that the checkbox passes in as
  // the box's style.
  it('draws the checked box in the primary colour', () => {
    renderKit(<WLCheckbox id="default" label="Make default" value />, { theme });
    expect(box('default')).toHaveStyle({ backgroundColor: c.primary, borderColor: c.primary });
  });
});

describe('WLCheckbox taps', () => {
  // An unset value acts like false, so the first tap asks for true.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('value %p: a tap on the label or on the box sends %p', (value, sent) => {
    const onValueChange = jest.fn();
    renderKit(<WLCheckbox id="d" label="Make default" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Make default'));
    fireEvent.press(box('d'));
    // Two taps must give exactly two calls: a tap on the box may not also count as a tap on the
    // row around it. Both send the same value because the owner never changes it.
    expect(onValueChange.mock.calls).toEqual([[sent], [sent]]);
  });

  it('a disabled checkbox sends nothing, from the label or the box', () => {
    const onValueChange = jest.fn();
    renderKit(<WLCheckbox id="d" label="Make default" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Make default'));
    fireEvent.press(box('d'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([false, true])('is one checkbox named by its label, checked %p', (value) => {
    renderKit(<WLCheckbox id="d" label="Make default" value={value} />);
    // The row carries the checkbox role and the inner box is hidden from accessibility; a second
    // exposed control would make this count 2.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Make default', checked: value })).toBeTruthy();
  });

  // The test renderer does no text layout, so the line limit is checked as a prop and not by
  // measuring the 300 characters.
  it('cuts the label after two lines', () => {
    renderKit(<WLCheckbox id="d" label={'long '.repeat(60)} />);
    expect(screen.getByText(/long/).props.numberOfLines).toBe(2);
  });
});

/**
 * The value is typed unknown because the items mix strings with the number 1. Only the foreign
 * item can be disabled, and only the first one has children.
 */
function Citizenship({ value, onValueChange, disabled }: { value: unknown; onValueChange?: (v: unknown) => void; disabled?: boolean }) {
  return (
    <WLRadioGroup id="citizen" value={value} onValueChange={onValueChange}>
      <WLRadioItem value="tc" label="Turkish citizen">
        <Text>TC number field</Text>
      </WLRadioItem>
      <WLRadioItem value="foreign" label="Foreign citizen" disabled={disabled} />
      <WLRadioItem value={1} label="One" />
    </WLRadioGroup>
  );
}

/**
 * An item's test id is the group's id, a hyphen and the item's value, as in citizen-tc.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe.each(BOTH_THEMES)('WLRadioGroup in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('marks the chosen item with the primary fill and a dot', () => {
    renderKit(<Citizenship value="tc" />, { theme });
    expect(checked('citizen-tc')).toBe(true);
    expect(checked('citizen-foreign')).toBe(false);
    // The dot is drawn only in the chosen item, so finding one also proves that the other two have
    // none.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ backgroundColor: c.primaryText, width: 10, height: 10 });
    expect(screen.getByText('Turkish citizen')).toHaveStyle({ color: c.text });
  });

  it('shows a disabled item’s label at half strength', () => {
    renderKit(<Citizenship value="tc" disabled />, { theme });
    expect(screen.getByText('Foreign citizen')).toHaveStyle({ color: hexAlpha(c.text, 50) });
    // The exact comparison also fails if the state gains a further key.
    expect(screen.getByTestId('citizen-foreign').props.accessibilityState).toEqual({ checked: false, disabled: true });
  });
});

describe('WLRadioGroup taps', () => {
  it('reports a tapped item and leaves the marking to the owner', () => {
    const onValueChange = jest.fn();
    renderKit(<Citizenship value="tc" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('citizen-foreign'));
    expect(onValueChange).toHaveBeenCalledWith('foreign');
    // The value prop is still tc after the tap, so the old item stays marked until the owner
    // passes a new one.
    expect(checked('citizen-tc')).toBe(true);
  });

  // The group does not filter out a tap that changes nothing, so owners must expect to receive the
  // same value twice.
  it('reports the chosen item again when tapped again', () => {
    const onValueChange = jest.fn();
    renderKit(<Citizenship value="tc" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('citizen-tc'));
    expect(onValueChange).toHaveBeenCalledWith('tc');
  });

  it('ignores taps on a disabled item', () => {
    const onValueChange = jest.fn();
    renderKit(<Citizenship value="tc" onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByTestId('citizen-foreign'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The string and the number would both give the test id citizen-1, so the id cannot tell them
  // apart; only the checked state shows that they differ.
  it('compares values strictly: "1" does not choose the item 1', () => {
    renderKit(<Citizenship value="1" />);
    expect(checked('citizen-1')).toBe(false);
  });

  // The text field belongs to the first item while the second one is chosen, so children do not
  // depend on the selection.
  it('shows an item’s children whether it is chosen or not', () => {
    renderKit(<Citizenship value="foreign" />);
    expect(screen.getByText('TC number field')).toBeTruthy();
  });

  it('refuses an item outside a group', () => {
    // React also logs an error thrown during rendering through console.error; the spy keeps this
    // expected one out of the test output and is restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<WLRadioItem value="x" label="x" />)).toThrow('WLRadioGroupItem must be used within WLRadioGroup');
    (console.error as jest.Mock).mockRestore();
  });
});
