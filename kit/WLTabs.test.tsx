/*
 * Checks tab choice, the sliding highlight and the change of content in WLTabs. The test renderer
 * computes no layout, so `measure` sends made-up layout events, and a test must call it before a
 * press can switch tabs. Animations run on Jest's fake clock: tests advance it by hand, then read
 * the animated styles through `highlight` and `content`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { effectiveTabKey, WLTabs, type TabSpec } from './WLTabs';

/**
 * A component and not an element, so the tabs below cover both forms that `content` accepts.
 */
function Gift() {
  return <Text>gift content</Text>;
}

const tabs = (hideFleet = false): TabSpec[] => [
  { key: 'credit_card', title: 'Card', content: <Text>card content</Text> },
  { key: 'gift_card', title: 'Gift', content: Gift },
  { key: 'fleet', title: 'Fleet', content: <Text>fleet content</Text>, hide: hideFleet },
];

/**
 * Tabs of width 100 with gaps of 4. The header's padding of 4 is added to x for the highlight,
 * which gives the expected positions 4, 108 and 212.
 */
const LAYOUTS: Record<string, { x: number; width: number }> = {
  credit_card: { x: 0, width: 100 },
  gift_card: { x: 104, width: 100 },
  fleet: { x: 208, width: 100 },
};

/**
 * Passing fewer keys leaves the other tabs unmeasured. Hidden tabs are not drawn, so they are
 * skipped.
 */
function measure(keys = Object.keys(LAYOUTS)) {
  for (const key of keys) {
    const tab = screen.queryByTestId(`pm-tab-${key}`);
    if (tab) fireEvent(tab, 'layout', { nativeEvent: { layout: { ...LAYOUTS[key], y: 0, height: 42 } } });
  }
  frame();
}

/** Lets the UI side apply what the shared values were set to. */
function frame() {
  // 16 ms is about one frame at 60 frames a second.
  act(() => jest.advanceTimersByTime(16));
}

/**
 * Reads the animated values as they stand at this moment, so the clock has to be advanced first.
 */
const highlight = () => getAnimatedStyle(screen.getByTestId('pm-highlight')) as { width: number; transform: { translateX: number }[] };
const content = () => getAnimatedStyle(screen.getByTestId('pm-content')) as { opacity: number; transform: { translateX: number }[] };
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('effectiveTabKey', () => {
  // The function is given only visible tabs, so the hidden `fleet` is as unknown to it as `nope`.
  const visible = tabs(true).filter((t) => !t.hide);
  // A visible default wins, then the component's own key if visible, then the first tab. In the
  // second row `fleet` is hidden, so the own key gift_card is taken; in the third the own key is
  // hidden too, which leaves credit_card.
  it.each([
    ['gift_card', 'credit_card', 'gift_card'],
    ['fleet', 'gift_card', 'gift_card'],
    [undefined, 'fleet', 'credit_card'],
    ['nope', '', 'credit_card'],
  ])('default %p with own key %p → %p', (defaultTab, own, out) => expect(effectiveTabKey(visible, defaultTab, own)).toBe(out));
  it('is empty with no visible tab', () => expect(effectiveTabKey([], 'a', 'a')).toBe(''));
});

// Installed before each render, so that animations started by it already run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(BOTH_THEMES)('WLTabs in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('draws the header, the active title at full strength and the others at 40 %', () => {
    renderKit(<WLTabs testID="pm" tabs={tabs()} headerStyle={{ marginHorizontal: 20 }} />, { theme });
    expect(screen.getByText('card content')).toBeTruthy();
    expect(titleColor('Card')).toBe(hexAlpha(c.text, 100));
    expect(titleColor('Gift')).toBe(hexAlpha(c.text, 40));
    expect(screen.getByTestId('pm-highlight')).toHaveStyle({ backgroundColor: c.background, height: 42, borderRadius: 8, top: 4 });
    expect(screen.getByTestId('pm-header')).toHaveStyle({
      backgroundColor: hexAlpha(c.text, 10),
      borderRadius: 12,
      padding: 4,
      marginHorizontal: 20,
    });
  });
});

describe('WLTabs', () => {
  it('places the highlight under the active tab once it is measured', () => {
    renderKit(<WLTabs testID="pm" tabs={tabs()} />);
    // Before any layout event there is nothing to place the highlight under, so it has no width.
    expect(highlight().width).toBe(0);
    measure();
    expect(highlight()).toMatchObject({ width: 100, transform: [{ translateX: 4 }] });
  });

  it('shows only the empty state when every tab is hidden', () => {
    renderKit(<WLTabs testID="pm" tabs={tabs().map((t) => ({ ...t, hide: true }))} emptyState={<Text>no methods</Text>} />);
    expect(screen.getByText('no methods')).toBeTruthy();
    expect(screen.queryByTestId('pm')).toBeNull();
  });

  it('shows nothing when every tab is hidden and there is no empty state', () => {
    renderKit(<WLTabs testID="pm" tabs={[]} />);
    // The wrapper from renderKit remains, with no children inside it.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it.each(['fleet', 'unknown'])('starts on the first visible tab when defaultTab is %p', (defaultTab) => {
    renderKit(<WLTabs testID="pm" tabs={tabs(true)} defaultTab={defaultTab} />);
    expect(screen.getByText('card content')).toBeTruthy();
  });

  it('ignores a press on the active tab and on a tab not measured yet', () => {
    const onTabChange = jest.fn();
    renderKit(<WLTabs testID="pm" tabs={tabs()} onTabChange={onTabChange} noAnimation />);
    // Only the card tab gets a layout, so the first press below hits the active tab and the second
    // a tab without a known position.
    measure(['credit_card']);
    fireEvent.press(screen.getByTestId('pm-tab-credit_card'));
    fireEvent.press(screen.getByTestId('pm-tab-gift_card'));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(screen.getByText('card content')).toBeTruthy();
  });

  it('switches at once without animation', () => {
    const onTabChange = jest.fn();
    renderKit(<WLTabs testID="pm" tabs={tabs()} onTabChange={onTabChange} noAnimation />);
    measure();
    fireEvent.press(screen.getByTestId('pm-tab-fleet'));
    frame();
    expect(onTabChange).toHaveBeenCalledWith('fleet');
    expect(screen.getByText('fleet content')).toBeTruthy();
    // `fleet` lies at 208, and the header's padding of 4 makes 212.
    expect(highlight()).toMatchObject({ width: 100, transform: [{ translateX: 212 }] });
    expect(titleColor('Fleet')).toBe(hexAlpha(ThemeColors.light.text, 100));
  });

  it('fades and slides the old content away from the new tab, then shows the new one', () => {
    const onTabChange = jest.fn();
    renderKit(<WLTabs testID="pm" tabs={tabs()} onTabChange={onTabChange} />);
    measure();
    fireEvent.press(screen.getByTestId('pm-tab-gift_card'));
    // The caller hears of the change at once, while the old content is still on screen and only
    // starts to leave.
    expect(onTabChange).toHaveBeenCalledWith('gift_card');
    expect(screen.getByText('card content')).toBeTruthy();

    act(() => jest.advanceTimersByTime(50));
    // The gift tab lies to the right of the card tab, so the old content moves left, to negative
    // values.
    expect(content().transform[0].translateX).toBeLessThan(0);
    expect(content().opacity).toBeLessThan(1);

    // At 150 ms in all the content has been swapped. The offset is back at 0, so the new content
    // fades in without sliding.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('gift content')).toBeTruthy();
    expect(content().transform[0].translateX).toBe(0);

    // After 350 ms in all both the fade and the highlight have come to rest, at 104 + 4 = 108.
    act(() => jest.advanceTimersByTime(200));
    expect(content().opacity).toBe(1);
    expect(highlight()).toMatchObject({ width: 100, transform: [{ translateX: 108 }] });
  });

  it('slides the other way towards a tab on the left', () => {
    renderKit(<WLTabs testID="pm" tabs={tabs()} defaultTab="fleet" />);
    measure();
    fireEvent.press(screen.getByTestId('pm-tab-credit_card'));
    act(() => jest.advanceTimersByTime(50));
    // From `fleet` to the first tab the direction is reversed, so the offset is positive.
    expect(content().transform[0].translateX).toBeGreaterThan(0);
  });

  it("follows a controlling caller's defaultTab", () => {
    const { rerender } = renderKit(<WLTabs testID="pm" tabs={tabs()} defaultTab="gift_card" noAnimation />);
    expect(screen.getByText('gift content')).toBeTruthy();
    // No press and no measuring here: a new defaultTab alone must switch the content.
    rerender(<WLTabs testID="pm" tabs={tabs()} defaultTab="fleet" noAnimation />);
    expect(screen.getByText('fleet content')).toBeTruthy();
  });

  it('shows the first visible tab when the active one is hidden, never an empty area', () => {
    const { rerender } = renderKit(<WLTabs testID="pm" tabs={tabs()} noAnimation />);
    measure();
    fireEvent.press(screen.getByTestId('pm-tab-fleet'));
    expect(screen.getByText('fleet content')).toBeTruthy();

    // Hides the tab that is active at this moment. Content, title colour and highlight must fall
    // back to the card tab together.
    rerender(<WLTabs testID="pm" tabs={tabs(true)} noAnimation />);
    frame();
    expect(screen.getByText('card content')).toBeTruthy();
    expect(titleColor('Card')).toBe(hexAlpha(ThemeColors.light.text, 100));
    expect(highlight()).toMatchObject({ width: 100, transform: [{ translateX: 4 }] });

    // The fleet account coming back does not pull the content away from the card tab.
    rerender(<WLTabs testID="pm" tabs={tabs()} noAnimation />);
    expect(screen.getByText('card content')).toBeTruthy();
  });

  it('cuts a long title after two lines', () => {
    renderKit(<WLTabs testID="pm" tabs={[{ key: 'a', title: 'A rather long title '.repeat(5), content: null }]} />);
    // Checks the prop, because the test renderer does not break text into lines.
    expect(screen.getByText(/A rather long title/).props.numberOfLines).toBe(2);
  });
});
