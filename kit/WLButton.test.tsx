/*
 * Renders the push button in both themes and checks its colours, border, sizes, spoken name and
 * press handling. Colours are read from the props of the LinearGradient inside the button, while
 * names, text and state are read from the rendered tree. The press tests drive a handler that
 * returns nothing, a pending promise or a rejected one, and count the calls that get through. The
 * last block calls buttonLook directly, because the component has no prop for the gradient switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { buttonLook, WLButton } from './WLButton';

/**
 * The lookup throws unless exactly one gradient is on screen, so it suits only tests that render a
 * single button.
 */
const gradientOf = () => screen.UNSAFE_getByType(LinearGradient);
/**
 * The button passes its fill style as an array of base style, height and optional border;
 * flattening merges it so that single keys can be read.
 */
const fillStyle = () => StyleSheet.flatten(gradientOf().props.style);

describe.each(BOTH_THEMES)('WLButton in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // An unknown variant falls through every branch of buttonLook and ends as primary. Outline and
  // text are decided before the disabled check, so they stay transparent when disabled, while
  // primary and danger then share one flat 15 % fill. The two-colour rows need
  // AppConfig.GRADIENT_BACKGROUND to be on, since the button leaves that argument at its default.
  it.each([
    ['primary', false, [c.secondary, c.primary], c.primaryText, undefined],
    ['unknown', false, [c.secondary, c.primary], c.primaryText, undefined],
    ['danger', false, [c.error, c.errorSecondary], c.primaryText, undefined],
    ['outline', false, ['transparent', 'transparent'], c.primary, c.primary],
    ['text', false, ['transparent', 'transparent'], c.primary, undefined],
    ['primary', true, [hexAlpha(c.text, 15), hexAlpha(c.text, 15)], hexAlpha(c.text, 50), undefined],
    ['danger', true, [hexAlpha(c.text, 15), hexAlpha(c.text, 15)], hexAlpha(c.text, 50), undefined],
    ['outline', true, ['transparent', 'transparent'], hexAlpha(c.text, 50), hexAlpha(c.text, 30)],
    ['text', true, ['transparent', 'transparent'], hexAlpha(c.text, 50), undefined],
  ])('%s (disabled %p) fills %p with text %s and border %p', (variant, disabled, fill, text, border) => {
    renderKit(
      <WLButton id="b" variant={variant} disabled={disabled}>
        Go
      </WLButton>,
      { theme },
    );
    expect(gradientOf().props.colors).toEqual(fill);
    expect(screen.getByText('Go')).toHaveStyle({ color: text });
    // Without a border the style entry is null, so the width has to be absent rather than zero.
    if (border) expect(fillStyle()).toMatchObject({ borderWidth: 1, borderColor: border });
    else expect(fillStyle().borderWidth).toBeUndefined();
  });

  // Three buttons are rendered together, so each one is found by its one-letter text.
  it('a colour tints the enabled outline and text buttons only', () => {
    renderKit(
      <>
        <WLButton variant="outline" color="#123456">
          o
        </WLButton>
        <WLButton variant="primary" color="#123456">
          p
        </WLButton>
        <WLButton variant="text" color="#123456" disabled>
          t
        </WLButton>
      </>,
      { theme },
    );
    expect(screen.getByText('o')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('p')).toHaveStyle({ color: c.primaryText });
    // The disabled branch is chosen before the caller's colour is looked at, so the tint gives way
    // to the 50 % text colour.
    expect(screen.getByText('t')).toHaveStyle({ color: hexAlpha(c.text, 50) });
  });
});

describe('WLButton behaviour', () => {
  it('presses while enabled, carries its id as test id and is named by its text, not its id', () => {
    const onPress = jest.fn();
    renderKit(
      <WLButton id="login-button" onPress={onPress}>
        Sign in
      </WLButton>,
    );
    const button = screen.getByTestId('login-button');
    // With no icon or spinner in front, the button sets no label of its own and the name comes
    // from its visible text.
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBe(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // There are no children here to build a spoken name from, so the explicit label is the only
  // source of one.
  it('takes a translated label where it shows no text of its own', () => {
    renderKit(<WLButton id="b" accessibilityLabel="Close" icon={<Text>x</Text>} />);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Close');
  });

  it('stays busy while the promise of a press runs: a second press is dropped, then it reopens', async () => {
    // The promise's resolver is kept outside the handler, so the test decides when the request
    // ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderKit(
      <WLButton id="b" loadingText="Sending" onPress={onPress}>
        Send
      </WLButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // The first press has already re-rendered the button as busy and therefore disabled, so this
    // one never reaches the handler.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The awaited act lets the promise's follow-up work and the re-render finish before the normal
    // text is looked for.
    await act(async () => finish());
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each press is awaited until its rejection has been handled. Had the button stayed busy after
  // the first failure, the second press would be dropped and the count would stop at 1.
  it('reopens after a press whose promise fails', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('E1001')));
    renderKit(<WLButton id="b" onPress={onPress}>Send</WLButton>);
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  // The visible label is empty in this state, so the spoken one falls back from the absent loading
  // text to the children, which works only when they are a plain string.
  it('keeps its name while the spinner shows without a loading text', () => {
    renderKit(<WLButton id="b" loading>Save</WLButton>);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Save');
  });

  // The mock returns undefined, not a promise, so there is nothing to wait for and two quick
  // presses both count.
  it('a plain handler leaves the button enabled between presses', () => {
    const onPress = jest.fn();
    renderKit(<WLButton id="b" onPress={onPress}>Go</WLButton>);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both props feed the same disabled flag, which blocks the press and is also what the screen
  // reader is told.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores taps while %s', (_state, props) => {
    const onPress = jest.fn();
    renderKit(
      <WLButton id="b" onPress={onPress} {...props}>
        Go
      </WLButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('while loading shows a spinner in the disabled text colour, in place of the icon, and the loading text', () => {
    renderKit(
      <WLButton id="b" loading loadingText="Saving" icon={<Text testID="icon">i</Text>}>
        Save
      </WLButton>,
    );
    // Loading counts as disabled when the look is chosen, hence the 50 % text colour here and the
    // flat 15 % fill below.
    expect(screen.getByTestId('b-spinner').props.color).toBe(hexAlpha(ThemeColors.light.text, 50));
    expect(screen.queryByTestId('icon')).toBeNull();
    // The 4 point gap appears when an icon or a spinner stands before the label.
    expect(screen.getByText('Saving')).toHaveStyle({ marginLeft: 4 });
    expect(screen.queryByText('Save')).toBeNull();
    expect(gradientOf().props.colors).toEqual([hexAlpha(ThemeColors.light.text, 15), hexAlpha(ThemeColors.light.text, 15)]);
  });

  it('loading without a loading text draws the spinner and an empty label', () => {
    renderKit(<WLButton id="b" loading>Save</WLButton>);
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    // Only the drawn text is searched, so the accessibility label that still says Save does not
    // match.
    expect(screen.queryByText('Save')).toBeNull();
  });

  // Height and font size are settled separately. A height in the style beats compact, yet compact
  // still picks the smaller font, so both together give 44 and 14. The text variant uses 14 only
  // while enabled; disabled it goes back to 15.
  it.each([
    [{}, 56, 15],
    [{ compact: true }, 50, 14],
    [{ style: { height: 44 } }, 44, 15],
    [{ compact: true, style: { height: 44 } }, 44, 14],
    [{ variant: 'text' as const }, 56, 14],
    [{ variant: 'text' as const, disabled: true }, 56, 15],
  ])('%p gives a fill %d high and a label of size %d', (props, height, size) => {
    renderKit(<WLButton {...props}>L</WLButton>);
    expect(fillStyle().height).toBe(height);
    expect(screen.getByText('L')).toHaveStyle({ fontSize: size, fontWeight: '500', letterSpacing: -0.3 });
  });

  it('without an id carries neither test id nor accessibility label', () => {
    renderKit(<WLButton>L</WLButton>);
    expect(screen.getByRole('button').props.testID).toBeUndefined();
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });

  // The caller's style comes last in the button's style array, so its opacity replaces both the
  // resting 1 and the pressed 0.75.
  it('a caller opacity wins over the pressed opacity', () => {
    renderKit(
      <WLButton id="b" style={{ opacity: 0.3 }}>
        L
      </WLButton>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.3 });
  });
});

// Passing false as the last argument makes both ends of the gradient the same colour, which draws
// a flat fill without a second component.
describe('buttonLook with the gradient switch off', () => {
  it.each([
    ['primary', [ThemeColors.light.primary, ThemeColors.light.primary]],
    ['danger', [ThemeColors.light.error, ThemeColors.light.error]],
  ])('%s is flat', (variant, fill) => expect(buttonLook(variant, false, ThemeColors.light, undefined, false).fill).toEqual(fill));
});
