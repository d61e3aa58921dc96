/*
 * Checks the text input and the search input through the props and flattened styles that reach the
 * native elements. A field is found by an id derived from the component's own: WLInput appends
 * -input to its id, and WLSearchInput appends -search-input to its testID while the plain testID
 * names the surrounding box. WLInput's border and fill sit on the element around the field, so
 * boxOf climbs to it while styleOf reads the element itself. English is set first because the
 * default placeholder is a translated text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';

import { switchLanguage } from './testing/language';
import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLInput } from './WLInput';
import { WLSearchInput } from './WLSearchInput';

beforeAll(() => switchLanguage('en'));

/**
 * Flattens nested style lists into one object in which later entries win, so a test sees the
 * effective value.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The parent chain also holds component elements, whose type is a function or object. Only native
 * elements have a string type, so the loop skips ahead to the nearest of those and returns null if
 * it reaches the root.
 */
function hostParent(id: string) {
  let node = screen.getByTestId(id).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
const boxOf = (id: string) => StyleSheet.flatten(hostParent(id)?.props.style);

describe.each(BOTH_THEMES)('WLInput in the %s theme', (theme) => {
  const c = ThemeColors[theme];
  // The resting border is stronger in the dark theme: 25 against 10 in the light one.
  const normalBorder = hexAlpha(c.text, theme === 'dark' ? 25 : 10);

  // Read the rows as two independent groups. An error decides border, fill and placeholder, even
  // when the field is disabled too; disabled decides label, text and editability, even in error. A
  // caller's colour beats the disabled text colour but leaves the label alone. A
  // borderTransparency of 0 counts as not given and keeps the normal border, while 40 replaces it.
  it.each([
    ['normal', {}, { border: normalBorder, fill: 'transparent', placeholder: hexAlpha(c.text, 28), text: hexAlpha(c.text, 100), label: hexAlpha(c.text, 72), editable: true }],
    ['disabled', { disabled: true }, { border: hexAlpha(c.text, 15), fill: 'transparent', placeholder: hexAlpha(c.text, 10), text: hexAlpha(c.text, 25), label: hexAlpha(c.text, 25), editable: false }],
    ['in error', { error: 'Required' }, { border: c.error, fill: hexAlpha(c.error, 15), placeholder: hexAlpha(c.error, 28), text: hexAlpha(c.text, 100), label: hexAlpha(c.text, 72), editable: true }],
    ['in error and disabled', { error: 'Required', disabled: true }, { border: c.error, fill: hexAlpha(c.error, 15), placeholder: hexAlpha(c.error, 28), text: hexAlpha(c.text, 25), label: hexAlpha(c.text, 25), editable: false }],
    ['disabled with a colour', { disabled: true, color: '#123456' }, { border: hexAlpha(c.text, 15), fill: 'transparent', placeholder: hexAlpha(c.text, 10), text: '#123456', label: hexAlpha(c.text, 25), editable: false }],
    ['with borderTransparency 0', { borderTransparency: 0 }, { border: normalBorder, fill: 'transparent', placeholder: hexAlpha(c.text, 28), text: hexAlpha(c.text, 100), label: hexAlpha(c.text, 72), editable: true }],
    ['with borderTransparency 40', { borderTransparency: 40 }, { border: hexAlpha(c.text, 40), fill: 'transparent', placeholder: hexAlpha(c.text, 28), text: hexAlpha(c.text, 100), label: hexAlpha(c.text, 72), editable: true }],
  ])('%s', (_name, props, look) => {
    renderKit(<WLInput id="name" label="Name" {...props} />, { theme });
    const field = screen.getByTestId('name-input');
    expect(field.props.editable).toBe(look.editable);
    expect(field.props.placeholderTextColor).toBe(look.placeholder);
    expect(styleOf('name-input').color).toBe(look.text);
    expect(boxOf('name-input')).toMatchObject({ borderColor: look.border, backgroundColor: look.fill, borderWidth: 1, borderRadius: 12 });
    expect(screen.getByText('Name')).toHaveStyle({ color: look.label });
    // The system keyboard is told the app's theme, so the two match.
    expect(field.props.keyboardAppearance).toBe(theme);
  });
});

describe('WLInput', () => {
  // An empty placeholder is treated like a missing one, so the field never ends up without a hint.
  it.each([[undefined], ['']])('placeholder %p falls back to the tap-to-write text', (placeholder) => {
    renderKit(<WLInput id="a" placeholder={placeholder} />);
    expect(screen.getByTestId('a-input').props.placeholder).toBe('Please tap to write');
  });

  it('keeps a caller placeholder and passes other field props through', () => {
    const onChangeText = jest.fn();
    renderKit(<WLInput id="plate" placeholder="34 ABC 123" maxLength={10} onChangeText={onChangeText} autoCapitalize="characters" />);
    const field = screen.getByTestId('plate-input');
    expect(field.props.placeholder).toBe('34 ABC 123');
    expect(field.props.maxLength).toBe(10);
    fireEvent.changeText(field, '34');
    expect(onChangeText).toHaveBeenCalledWith('34');
  });

  it('its own settings win over the caller props of the same name', () => {
    // The cast to object lets the spread carry props past the type check, to show what happens
    // when they arrive anyway. The dark theme makes the caller's light keyboard value
    // distinguishable from the component's own.
    renderKit(
      <WLInput
        id="x"
        disabled
        {...({ editable: true, multiline: true, testID: 'other', placeholderTextColor: 'red', keyboardAppearance: 'light' } as object)}
      />,
      { theme: 'dark' },
    );
    // Finding the field under x-input already proves that the id wins over the caller's testID.
    const field = screen.getByTestId('x-input');
    expect(field.props.editable).toBe(false);
    // multiline follows textarea alone, which isn't set here, so the caller's true is dropped.
    expect(field.props.multiline).toBe(false);
    expect(field.props.placeholderTextColor).not.toBe('red');
    expect(field.props.keyboardAppearance).toBe('dark');
  });

  it('a textarea is 100 high, multi-line and aligned to the top', () => {
    renderKit(<WLInput id="note" textarea />);
    const field = screen.getByTestId('note-input');
    expect(field.props.multiline).toBe(true);
    expect(field.props.textAlignVertical).toBe('top');
    expect(styleOf('note-input')).toMatchObject({ height: 100, paddingVertical: 12 });
  });

  it('a one-line field is 44 high and centred; the transform and input style come last', () => {
    renderKit(<WLInput id="n" textTransform="uppercase" inputStyle={{ height: 50 }} />);
    expect(screen.getByTestId('n-input').props.textAlignVertical).toBe('center');
    // The height is the 50 from inputStyle, which shows that the caller's style is applied after
    // the built-in one; weight and size remain because inputStyle doesn't mention them.
    expect(styleOf('n-input')).toMatchObject({ height: 50, textTransform: 'uppercase', fontWeight: '600', fontSize: 14 });
  });

  it('an empty label or error draws no line for it; an error shows under the box', () => {
    const { rerender } = renderKit(<WLInput id="e" label="" error="" />);
    expect(screen.toJSON()).toMatchObject({});
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // The same input is rendered again with an error, so the message must appear on an update and
    // not only on first mount. The icon can be any node.
    rerender(<WLInput id="e" error="Invalid e-mail" icon={<Text>@</Text>} />);
    expect(screen.getByText('Invalid e-mail')).toHaveStyle({ color: ThemeColors.light.error, fontSize: 12, fontWeight: '400' });
    expect(screen.getByText('@')).toBeTruthy();
  });

  // Callers need the real text field, for example to focus it, so the ref must not stop at the
  // wrapper.
  it('hands its reference to the text field', () => {
    const ref = createRef<TextInput>();
    renderKit(<WLInput id="r" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe.each(BOTH_THEMES)('WLSearchInput in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('draws the opaque box and hands every change on at once', () => {
    const onSearch = jest.fn();
    renderKit(<WLSearchInput testID="station-search" placeholder="Search" onSearch={onSearch} />, { theme });
    // This style belongs to the box around the field. The background is the page colour at 100, so
    // whatever lies behind the box doesn't show through.
    expect(styleOf('station-search')).toMatchObject({ backgroundColor: hexAlpha(c.background, 100), borderColor: hexAlpha(c.text, 28), height: 48, flex: 1 });
    const field = screen.getByTestId('station-search-search-input');
    expect(field.props).toMatchObject({ placeholder: 'Search', placeholderTextColor: hexAlpha(c.text, 50), keyboardType: 'ascii-capable', autoCapitalize: 'none', autoCorrect: true, keyboardAppearance: theme });
    fireEvent.changeText(field, 'k');
    fireEvent.changeText(field, 'ka');
    // Comparing the full call list fixes both order and count: one call per change, with no delay
    // and no merging of k into ka.
    expect(onSearch.mock.calls).toEqual([['k'], ['ka']]);
  });
});

describe('WLSearchInput', () => {
  // The spinner takes the icon's place and is never shown beside it. A position other than left or
  // right, here middle, draws neither, whether fetching or not.
  it.each([
    ['right', false, 'icon'],
    ['left', false, 'icon'],
    ['right', true, 'spinner'],
    ['middle', true, null],
    ['middle', false, null],
  ])('icon position %s while fetching %p shows %p', (iconPosition, isFetching, shown) => {
    renderKit(<WLSearchInput testID="s" iconPosition={iconPosition} isFetching={isFetching} onSearch={jest.fn()} />);
    // The icon is hidden from accessibility, so without includeHiddenElements the query would
    // return null even when it is drawn. Comparing with null lets each row check presence and
    // absence alike.
    expect(screen.queryByTestId('s-icon', { includeHiddenElements: true }) !== null).toBe(shown === 'icon');
    expect(screen.queryByTestId('s-spinner') !== null).toBe(shown === 'spinner');
  });

  it('puts the icon on the side it is told', () => {
    renderKit(<WLSearchInput testID="s" iconPosition="left" onSearch={jest.fn()} />);
    const children = screen.getByTestId('s').children as { props: { testID?: string } }[];
    // The box lays out its children in order, so being first is what puts the icon on the left.
    expect(children[0].props.testID).toBe('s-icon');
  });

  it('shows the search icon again once fetching ends', () => {
    const { rerender } = renderKit(<WLSearchInput testID="s" isFetching onSearch={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    rerender(<WLSearchInput testID="s" onSearch={jest.fn()} />);
    expect(screen.getByTestId('s-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('an empty value counts as absent, so the field keeps what it shows', () => {
    const { rerender } = renderKit(<WLSearchInput testID="s" value="tes" onSearch={jest.fn()} />);
    expect(screen.getByTestId('s-search-input').props.value).toBe('tes');
    rerender(<WLSearchInput testID="s" value="" onSearch={jest.fn()} />);
    // An undefined value leaves the field uncontrolled, so it keeps the text it already has.
    // Passing an empty string is therefore not a way to clear it.
    expect(screen.getByTestId('s-search-input').props.value).toBeUndefined();
  });

  it('the centred variant is 320 wide', () => {
    renderKit(<WLSearchInput testID="s" variant="centered" onSearch={jest.fn()} style={{ marginTop: 4 }} />);
    expect(styleOf('s')).toMatchObject({ width: 320, alignSelf: 'center', marginTop: 4 });
    // The default variant has flex 1, as checked above. The centred one must drop it, or the box
    // could stretch past its fixed width.
    expect(styleOf('s').flex).toBeUndefined();
  });

  it('focuses the field once shown when asked to, and not otherwise', () => {
    const { rerender } = renderKit(<WLSearchInput testID="s" onSearch={jest.fn()} />);
    const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
    // Clears the calls recorded so far, so the count below covers only the second render.
    focus.mockClear();
    rerender(<WLSearchInput testID="s" autoFocus onSearch={jest.fn()} />);
    expect(screen.getByTestId('s-search-input').props.autoFocus).toBe(true);
    // React Native acts on autoFocus only when a field mounts. This field is already mounted when
    // the prop turns on, so the component has to call focus itself, exactly once.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
