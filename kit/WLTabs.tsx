/*
 * Draws a row of tabs with a highlight sliding behind the titles and one content area beneath,
 * showing one tab at a time. The key to show is worked out on each render from the caller's tab,
 * the control's own state and which tabs are visible. Tabs report their measured place through
 * onLayout, and the highlight can only move to a tab that has been measured. A press moves the
 * highlight at once but, with animation on, changes the state only when the old content has faded
 * out. A ref remembers where the highlight was last sent, so the later render does not cut its
 * slide short.
 */
import { createElement, isValidElement, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pressOnSpace, type KeyPress } from './accessibility';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type TabSpec = {
  /**
   * Has to be unique among the tabs: it is the React key, the key of the measured layouts and the
   * value handed to onTabChange.
   */
  key: string;
  title: string;
  /**
   * A component given here is created without props; anything else is rendered as it stands.
   */
  content: ReactNode | ComponentType;
  /**
   * A hidden tab leaves the row and can no longer be the shown one, even when defaultTab names it.
   */
  hide?: boolean;
};

export type WLTabsProps = {
  tabs: TabSpec[];
  /**
   * Not just a starting value: while it names a visible tab it outranks the control's own state,
   * so the caller has to change it for a press to change the content.
   */
  defaultTab?: string;
  /**
   * Called on a press only, not when the shown tab changes because another was hidden or
   * defaultTab moved.
   */
  onTabChange?: (key: string) => void;
  testID?: string;
  emptyState?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  noAnimation?: boolean;
};

/**
 * Measured in the header's coordinates, not the row's, because the highlight is placed from the
 * header's left edge.
 */
type TabLayout = { x: number; width: number };

const HEADER_PADDING = 4;
const HIGHLIGHT_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * How far the old content drifts sideways while it fades out.
 */
const SLIDE = 25;

/**
 * The tab whose content shows: the caller's choice while it names a visible tab, else the
 * control's own, and when that one has been hidden, the first visible tab, so the content area
 * never goes blank while any tab is left.
 */
export function effectiveTabKey(visible: readonly TabSpec[], defaultTab: string | undefined, activeKey: string): string {
  // With tabs a and b visible, defaultTab "b" and activeKey "a", the answer is "b"; if b is
  // hidden, the next line answers "a".
  if (defaultTab !== undefined && visible.some((tab) => tab.key === defaultTab)) return defaultTab;
  if (visible.some((tab) => tab.key === activeKey)) return activeKey;
  // The empty string stands for "no tab left"; callers test it as falsy before acting on it.
  return visible[0]?.key ?? '';
}

/**
 * Goes through createElement rather than calling the function, so the hooks of a content component
 * belong to that component and not to WLTabs.
 */
function renderContent(content: TabSpec['content']): ReactNode {
  if (typeof content === 'function' && !isValidElement(content)) return createElement(content as ComponentType);
  return content as ReactNode;
}

export function WLTabs({ tabs, defaultTab, onTabChange, testID, emptyState, headerStyle, noAnimation = false }: WLTabsProps) {
  const { colors } = useWLColors();
  const visible = tabs.filter((tab) => !tab.hide);
  // The empty own key matches no ordinary tab, so the start is defaultTab if visible, else the
  // first visible tab.
  const [activeKey, setActiveKey] = useState(() => effectiveTabKey(visible, defaultTab, ''));
  // Kept in a ref because measuring a tab should not cause another render.
  const layouts = useRef(new Map<string, TabLayout>());
  const highlightedKey = useRef<string | null>(null);

  const indicatorX = useSharedValue(0);
  // Zero width keeps the highlight out of sight until the active tab has been measured.
  const indicatorWidth = useSharedValue(0);
  const contentOpacity = useSharedValue(1);
  const contentX = useSharedValue(0);

  const effectiveKey = effectiveTabKey(visible, defaultTab, activeKey);
  // True only when the first-visible fallback was taken. With own key "b" hidden and no
  // defaultTab, the effective key is "a", which matches neither, so "a" is adopted during render;
  // the next pass finds them equal and stops.
  const ownKeyHidden = activeKey !== effectiveKey && defaultTab !== effectiveKey;

  // Once the control's own tab is gone, the fallback becomes its own choice, so the hidden tab
  // coming back later does not pull the content away from under the driver.
  if (ownKeyHidden && effectiveKey) setActiveKey(effectiveKey);

  const placeHighlight = useCallback(
    (key: string) => {
      const layout = layouts.current.get(key);
      // Before the first layout there is nothing to place. The key stays unrecorded, and
      // onTabLayout calls again once the measurement arrives.
      if (!layout) return;
      highlightedKey.current = key;
      indicatorX.set(layout.x);
      indicatorWidth.set(layout.width);
    },
    [indicatorX, indicatorWidth],
  );

  // A change that no press started (the caller's tab, a hidden tab) moves the highlight at once.
  useEffect(() => {
    // After a press the ref already holds the new key, so this is skipped. Otherwise the state
    // change at about 100 ms would jump the highlight to the end of its 200 ms slide.
    if (effectiveKey && highlightedKey.current !== effectiveKey) placeHighlight(effectiveKey);
  }, [effectiveKey, placeHighlight]);

  const onTabLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // The layout is relative to the row, which sits inside the header's padding: a tab at x 100
    // gives a highlight at 104.
    layouts.current.set(key, { x: x + HEADER_PADDING, width });
    if (key === effectiveKey) placeHighlight(key);
  };

  const press = (key: string) => {
    const target = layouts.current.get(key);
    if (key === effectiveKey || !target) return;
    const from = visible.findIndex((tab) => tab.key === effectiveKey);
    const to = visible.findIndex((tab) => tab.key === key);
    // Positions count visible tabs only. Going from the first to the third gives -1, so the old
    // content drifts to -25, leftwards; going back gives +25.
    const direction = to > from ? -1 : 1;
    // Recorded before any state change, so the effect that follows the new key sees the highlight
    // as already sent.
    highlightedKey.current = key;

    if (noAnimation) {
      setActiveKey(key);
      indicatorX.set(target.x);
      indicatorWidth.set(target.width);
    } else {
      indicatorX.set(withTiming(target.x, { duration: 200, easing: HIGHLIGHT_EASING }));
      indicatorWidth.set(withTiming(target.width, { duration: 200, easing: HIGHLIGHT_EASING }));
      // Cut short or not, the fade's end is where the new tab takes over.
      contentOpacity.set(
        withTiming(0, { duration: 100 }, () => {
          // Animation callbacks run on the UI runtime, while React state has to be set on the
          // React Native one.
          scheduleOnRN(setActiveKey, key);
          contentOpacity.set(withTiming(1, { duration: 100 }));
        }),
      );
      contentX.set(
        withTiming(direction * SLIDE, { duration: 100 }, () => {
          // The offset is put back in one step, so the new content fades in at its resting place
          // instead of sliding in.
          contentX.set(0);
        }),
      );
    }
    // With animation on, the caller hears of the change before the new content shows.
    onTabChange?.(key);
  };

  const highlightStyle = useAnimatedStyle(() => ({
    width: indicatorWidth.value,
    transform: [{ translateX: indicatorX.value }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity.value,
    transform: [{ translateX: contentX.value }],
  }));

  // Has to stay below the hooks: returning earlier would change their number between renders when
  // the last tab is hidden or the first one appears.
  if (visible.length === 0) return <>{emptyState ?? null}</>;

  const active = visible.find((tab) => tab.key === effectiveKey);
  return (
    <View style={styles.root} testID={testID}>
      <View
        testID={testID ? `${testID}-header` : undefined}
        style={[styles.header, { backgroundColor: hexAlpha(colors.text, 10) }, headerStyle]}
      >
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-highlight` : undefined}
          style={[styles.highlight, { backgroundColor: colors.background }, highlightStyle]}
        />
        <View style={styles.row} role="tablist">
          {visible.map((tab) => (
            <Pressable
              key={tab.key}
              testID={`${testID ?? ''}-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.key === effectiveKey }}
              aria-selected={tab.key === effectiveKey}
              onLayout={onTabLayout(tab.key)}
              onPress={() => press(tab.key)}
              // The browser's view takes key handlers; the phone's pressable props do not name them.
              {...({ onKeyDown: (event: KeyPress) => pressOnSpace(event, () => press(tab.key)) } as object)}
              style={styles.tab}
            >
              <WLText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.title, { color: hexAlpha(colors.text, tab.key === effectiveKey ? 100 : 40) }]}
              >
                {tab.title}
              </WLText>
            </Pressable>
          ))}
        </View>
      </View>
      <Animated.View style={[styles.content, contentStyle]} role="tabpanel" aria-label={active?.title} testID={testID ? `${testID}-content` : undefined}>
        {active ? renderContent(active.content) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { justifyContent: 'center', borderRadius: 12, padding: HEADER_PADDING },
  highlight: { position: 'absolute', top: HEADER_PADDING, left: 0, height: 42, borderRadius: 8 },
  row: { flexDirection: 'row', minHeight: 42, gap: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  title: { fontWeight: '600', fontSize: 12, letterSpacing: -0.3, textAlign: 'center' },
  content: { flex: 1, marginTop: 16 },
});
