/*
 * Renders the kit's conditional wrapper, text field and text, and checks what reaches the drawn
 * element. The wrapper's cases look for its children on the screen, while the other two read the
 * props and styles that come out after the kit has applied its defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { WLText } from './WLText';
import { WLTextInput } from './WLTextInput';
import { WLWhen } from './WLWhen';

describe('WLWhen', () => {
  // The cases follow JavaScript truthiness: 0 and the empty string hide the children, while -1, an
  // empty array and an empty object show them.
  it.each([
    [false, false],
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [true, true],
    [3, true],
    [-1, true],
    ['x', true],
    [[], true],
    [{}, true],
  ])('when=%p draws the children: %p', (when, drawn) => {
    render(
      <WLWhen when={when}>
        <Text>inside</Text>
      </WLWhen>,
    );
    // queryByText gives null when nothing matches, where getByText would throw and fail the hidden
    // cases.
    expect(screen.queryByText('inside') !== null).toBe(drawn);
  });
});

describe('WLTextInput', () => {
  it('turns font scaling off unless the caller turns it on', () => {
    render(
      <>
        <WLTextInput testID="off" />
        <WLTextInput testID="on" allowFontScaling />
      </>,
    );
    // React Native scales fonts when the prop is missing, so the default has to arrive as an
    // explicit false.
    expect(screen.getByTestId('off').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('on').props.allowFontScaling).toBe(true);
  });

  it('keeps a caller family and otherwise draws the platform font', () => {
    render(
      <>
        <WLTextInput testID="own" style={{ fontFamily: 'monospace', fontSize: 13 }} />
        <WLTextInput testID="kit" style={{ fontSize: 13 }} />
      </>,
    );
    expect(screen.getByTestId('own')).toHaveStyle({ fontFamily: 'monospace', fontSize: 13 });
    // This proves something only while the style is one flat object: on an array, fontFamily would
    // read as undefined whatever the entries held.
    expect(screen.getByTestId('kit').props.style.fontFamily).toBeUndefined();
  });

  it('passes every other prop and the reference through', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<WLTextInput ref={ref} testID="f" placeholder="type" onChangeText={onChangeText} maxLength={4} />);
    const field = screen.getByTestId('f');
    expect(field.props.placeholder).toBe('type');
    expect(field.props.maxLength).toBe(4);
    expect(ref.current).not.toBeNull();
  });
});

describe('WLText', () => {
  // The family name decides the weight only when none is given: the Demi face alone becomes 600,
  // but the Book face with 700 stays 700 rather than 400.
  it.each([
    ['KezoSans-Book', undefined, '400'],
    ['KezoSans-Demi', undefined, '600'],
    ['KezoSans-Book', '700', '700'],
  ] as const)('the face %s with weight %p draws at weight %s in the platform font', (family, weight, drawn) => {
    render(
      <WLText testID="t" style={{ fontFamily: family, fontWeight: weight, fontSize: 14 }}>
        hi
      </WLText>,
    );
    const style = screen.getByTestId('t').props.style;
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe(drawn);
  });

  it('draws nested runs, line limits and presses', () => {
    const onPress = jest.fn();
    render(
      <WLText testID="outer" numberOfLines={2} ellipsizeMode="tail" style={[{ fontSize: 12 }, { color: 'red' }]}>
        Read the{' '}
        <WLText testID="link" onPress={onPress}>
          terms
        </WLText>
      </WLText>,
    );
    const outer = screen.getByTestId('outer');
    expect(outer.props.numberOfLines).toBe(2);
    expect(outer).toHaveStyle({ fontSize: 12, color: 'red' });
    // Calls the handler found on the drawn element, which shows that the nested text passes
    // onPress on.
    screen.getByTestId('link').props.onPress();
    expect(onPress).toHaveBeenCalled();
  });
});
