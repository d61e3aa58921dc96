/*
 * Checks the accordion from its pure state step up to its animation. The table for nextOpenValues
 * comes first, then the unanimated mode, where content mounts and unmounts, then the animated
 * mode, where content stays mounted inside a clipped frame. Animated cases run on fake timers and
 * report content heights by hand. The last group checks the errors thrown when parts are used
 * without their parents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { nextOpenValues, WLAccordion, type WLAccordionProps } from './WLAccordion';

/**
 * Three items whose trigger text carries the state, such as "charging open", so tests can read it
 * from the screen. disabledItem is split off and the remaining props go to the root as they are.
 */
function Faq(props: Partial<WLAccordionProps> & { disabledItem?: string }) {
  const { disabledItem, ...root } = props;
  return (
    <WLAccordion {...root}>
      {['charging', 'payments', 'account'].map((slug) => (
        <WLAccordion.Item key={slug} value={slug} disabled={slug === disabledItem}>
          <WLAccordion.Trigger testID={`faq-accordion-${slug}`}>
            {({ open }) => <Text>{`${slug} ${open ? 'open' : 'closed'}`}</Text>}
          </WLAccordion.Trigger>
          <WLAccordion.Content>
            <Text>{`${slug} answers`}</Text>
          </WLAccordion.Content>
        </WLAccordion.Item>
      ))}
    </WLAccordion>
  );
}

const press = (slug: string) => fireEvent.press(screen.getByTestId(`faq-accordion-${slug}`));
/**
 * The result follows the fixed order of the slugs, not the order of opening: pressing account and
 * then charging still gives ['charging', 'account'].
 */
const openOnes = () => ['charging', 'payments', 'account'].filter((slug) => screen.queryByText(`${slug} open`));

describe('nextOpenValues', () => {
  // The fourth row starts single mode with two open values: pressing either of them empties the
  // list rather than leaving the other. The last row shows that removal keeps the rest in order.
  it.each([
    ['single', [], 'a', ['a']],
    ['single', ['a'], 'b', ['b']],
    ['single', ['a'], 'a', []],
    ['single', ['a', 'b'], 'a', []],
    ['multiple', ['a'], 'b', ['a', 'b']],
    ['multiple', ['b', 'a'], 'b', ['a']],
  ] as const)('%s %p pressing %s → %p', (type, open, value, out) => expect(nextOpenValues(type, open, value)).toEqual(out));
});

describe('WLAccordion, not animated', () => {
  it('mounts content only while its item is open, with a layout animation on each press', () => {
    // A spy with no replacement, so the real call still runs while its argument is recorded.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<Faq animated={false} />);
    expect(screen.queryByText('charging answers')).toBeNull();
    press('charging');
    expect(screen.getByText('charging answers')).toBeTruthy();
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ duration: 250, update: { type: 'easeOut', property: 'scaleY' } }));
    press('charging');
    expect(screen.queryByText('charging answers')).toBeNull();
    configure.mockRestore();
  });

  it('single mode: opening one closes the other; pressing the open one closes it', () => {
    render(<Faq animated={false} />);
    press('charging');
    press('payments');
    expect(openOnes()).toEqual(['payments']);
    press('payments');
    expect(openOnes()).toEqual([]);
  });

  it('opens both values of a single-mode defaultValue, and one press closes both', () => {
    // Single mode does not trim its starting list, so both items begin open. Account is in that
    // list, so pressing it yields [] and charging closes too.
    render(<Faq animated={false} defaultValue={['charging', 'account']} />);
    expect(openOnes()).toEqual(['charging', 'account']);
    press('account');
    expect(openOnes()).toEqual([]);
  });

  it('multiple mode: items open and close independently', () => {
    render(<Faq animated={false} type="multiple" />);
    press('account');
    press('charging');
    expect(openOnes()).toEqual(['charging', 'account']);
    press('account');
    expect(openOnes()).toEqual(['charging']);
  });

  it('a disabled root ignores every trigger; a disabled item only its own', () => {
    const { unmount } = render(<Faq animated={false} disabled />);
    press('charging');
    expect(openOnes()).toEqual([]);
    unmount();

    render(<Faq animated={false} disabledItem="payments" />);
    press('payments');
    expect(openOnes()).toEqual([]);
    press('charging');
    expect(openOnes()).toEqual(['charging']);
    // The disabled state must also reach assistive technology, not only block the press.
    expect(screen.getByTestId('faq-accordion-payments').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('ignores later changes of defaultValue', () => {
    const { rerender } = render(<Faq animated={false} defaultValue={['charging']} />);
    // defaultValue only seeds the state on the first render, so the new list has no effect on a
    // mounted accordion.
    rerender(<Faq animated={false} defaultValue={['account']} />);
    expect(openOnes()).toEqual(['charging']);
  });

  // Trigger children may be a function of the open state or plain elements; this covers the plain
  // branch, with an item that has no content.
  it('shows an element trigger unchanged', () => {
    render(
      <WLAccordion>
        <WLAccordion.Item value="amenities">
          <WLAccordion.Trigger testID="station-amenities-accordion-trigger">
            <Text>Amenities</Text>
          </WLAccordion.Trigger>
        </WLAccordion.Item>
      </WLAccordion>,
    );
    expect(screen.getByText('Amenities')).toBeTruthy();
  });
});

describe('WLAccordion, animated', () => {
  // Animation time is moved by hand, so a test can stop halfway through a fold.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Closed frames are hidden from assistive technology, so they are found with the hidden ones.
  const frames = () => screen.getAllByTestId('accordion-content-frame', { includeHiddenElements: true });
  // The test renderer computes no layout, so the height is reported by firing the event on the
  // frame's first child, the inner view that measures the content.
  const measure = (index: number, height: number) =>
    fireEvent(frames()[index].children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  // 400 ms is past the 250 ms of the timing config, so a started animation has ended.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  it('keeps content mounted but clipped and invisible while closed or not yet measured', () => {
    render(<Faq defaultValue={['charging']} />);
    expect(screen.getByText('payments answers', { includeHiddenElements: true })).toBeTruthy();
    // Mounted, but out of reach of screen readers and the pointer while closed.
    expect(screen.queryByText('payments answers')).toBeNull();
    expect(frames()[1].props.pointerEvents).toBe('none');
    settle();
    // This item is open, yet no layout was reported for it, so its frame stays at height 0 and
    // opacity 0.
    expect(getAnimatedStyle(frames()[0])).toMatchObject({ height: 0, opacity: 0 });
    expect(frames()[0]).toHaveStyle({ overflow: 'hidden' });
  });

  it('unfolds an open item to its measured height and folds it on a press', () => {
    render(<Faq defaultValue={['charging']} />);
    measure(0, 120);
    settle();
    expect(getAnimatedStyle(frames()[0])).toMatchObject({ height: 120, opacity: 1 });

    press('charging');
    // 100 of the 250 ms have passed, so the height must lie strictly between 120 and 0.
    act(() => jest.advanceTimersByTime(100));
    const midway = getAnimatedStyle(frames()[0]) as { height: number };
    expect(midway.height).toBeGreaterThan(0);
    expect(midway.height).toBeLessThan(120);
    settle();
    expect(getAnimatedStyle(frames()[0])).toMatchObject({ height: 0, opacity: 0 });
  });

  it('never stores a height of 0, so a reopened item runs to the known height', () => {
    render(<Faq />);
    measure(1, 80);
    // The zero report is dropped and 80 stays stored, so the press below unfolds the item to 80
    // without a new measurement.
    measure(1, 0);
    press('payments');
    settle();
    expect(getAnimatedStyle(frames()[1])).toMatchObject({ height: 80, opacity: 1 });
  });
});

describe('WLAccordion misuse', () => {
  // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => (console.error as jest.Mock).mockRestore());

  // The message depends on which context a part asks for first. Trigger asks for the root first,
  // Content for the item first, so outside both they fail with different messages.
  it.each([
    ['an Item outside a root', <WLAccordion.Item key="i" value="x" />, 'WLAccordion components must be used within WLAccordion'],
    ['a Trigger outside a root', <WLAccordion.Trigger key="t" />, 'WLAccordion components must be used within WLAccordion'],
    ['a Content outside both', <WLAccordion.Content key="c" />, 'Item components must be used within WLAccordion.Item'],
    [
      'a Trigger outside an Item',
      <WLAccordion key="r">
        <WLAccordion.Trigger />
      </WLAccordion>,
      'Item components must be used within WLAccordion.Item',
    ],
  ])('%s fails while drawing', (_name, element, message) => {
    expect(() => render(element)).toThrow(message);
  });
});
