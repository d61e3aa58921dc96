/*
 * Shares one list of open values between the parts of an accordion through two contexts. The root
 * owns the list; each item derives from it whether it is open and passes that on to its trigger
 * and content. A press travels from the trigger to the root's switchItem, which computes the next
 * list, and the parts redraw from it. Content then either mounts and unmounts under a layout
 * animation or stays mounted in a frame whose height is animated.
 */
import { createContext, memo, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type AccordionType = 'single' | 'multiple';

type AccordionContextValue = {
  type: AccordionType;
  openValues: string[];
  switchItem: (value: string) => void;
  disabled?: boolean;
  animated: boolean;
};

type ItemContextValue = { value: string; isOpen: boolean; disabled: boolean };

const AccordionContext = createContext<AccordionContextValue | null>(null);
const ItemContext = createContext<ItemContextValue | null>(null);

/**
 * Easing.out runs the ease-in curve backwards, so the movement starts fast and slows to its end.
 * bezierFn is used because Easing.out needs a plain easing function.
 */
export const TIMING_CONFIG = { duration: 250, easing: Easing.out(Easing.bezierFn(0.42, 0, 1, 1)) };

/**
 * Used only when animated is false. It describes updates alone, so views that stay and move are
 * animated, while mounted or removed content gets no animation of its own.
 */
export const LAYOUT_PRESET = {
  duration: 250,
  update: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.scaleY },
};

// Android's older architecture runs layout animations only after this switch. The optional call
// covers platforms where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The open values after one press: single keeps at most one, multiple adds at the end or removes. */
export function nextOpenValues(type: AccordionType, open: readonly string[], value: string): string[] {
  const isOpen = open.includes(value);
  // An open value clears the whole list, even if a default opened several: ['a', 'b'] with 'a'
  // pressed gives [].
  if (type === 'single') return isOpen ? [] : [value];
  return isOpen ? open.filter((v) => v !== value) : [...open, value];
}

function useAccordion(): AccordionContextValue {
  const context = useContext(AccordionContext);
  // The context default is null, so a part drawn without a root fails here at once instead of
  // later on a missing field.
  if (!context) throw new Error('WLAccordion components must be used within WLAccordion');
  return context;
}

function useItem(): ItemContextValue {
  const context = useContext(ItemContext);
  if (!context) throw new Error('Item components must be used within WLAccordion.Item');
  return context;
}

export type WLAccordionProps = {
  type?: AccordionType;
  defaultValue?: string[];
  disabled?: boolean;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function AccordionRoot({ type = 'single', defaultValue, disabled, animated = true, style, children }: WLAccordionProps) {
  // defaultValue is read on the first render only; from then on the root alone owns the list.
  const [openValues, setOpenValues] = useState<string[]>(() => defaultValue ?? []);

  const switchItem = useCallback(
    (value: string) => {
      if (disabled) return;
      // Must come before the state update, because it applies to the next layout change, which
      // that update causes.
      if (!animated) LayoutAnimation.configureNext(LAYOUT_PRESET);
      // The updater form starts from the latest list, so two presses before a redraw both count.
      // It also keeps openValues out of the callback's dependencies.
      setOpenValues((open) => nextOpenValues(type, open, value));
    },
    [disabled, animated, type],
  );

  // A stable object keeps a root redraw with unchanged values from redrawing the context's
  // readers.
  const context = useMemo(
    () => ({ type, openValues, switchItem, disabled, animated }),
    [type, openValues, switchItem, disabled, animated],
  );
  return (
    <AccordionContext.Provider value={context}>
      <View style={style}>{children}</View>
    </AccordionContext.Provider>
  );
}

export type WLAccordionItemProps = { value: string; disabled?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

const Item = memo(function AccordionItem({ value, disabled, style, children }: WLAccordionItemProps) {
  const accordion = useAccordion();
  const isOpen = accordion.openValues.includes(value);
  // Either source is enough: an item cannot opt out of a disabled root. Disabling blocks presses
  // but does not close an open item.
  const itemDisabled = Boolean(disabled || accordion.disabled);
  const context = useMemo(() => ({ value, isOpen, disabled: itemDisabled }), [value, isOpen, itemDisabled]);
  return (
    <ItemContext.Provider value={context}>
      <View style={style}>{children}</View>
    </ItemContext.Provider>
  );
});

export type WLAccordionTriggerProps = {
  children?: ReactNode | ((state: { open: boolean }) => ReactNode);
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const Trigger = memo(function AccordionTrigger({ children, style, testID }: WLAccordionTriggerProps) {
  const { switchItem } = useAccordion();
  const item = useItem();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: item.isOpen, disabled: item.disabled }}
      disabled={item.disabled}
      onPress={() => switchItem(item.value)}
      style={({ pressed }) => [style, { opacity: pressed && !item.disabled ? 0.7 : 1 }]}
    >
      {typeof children === 'function' ? children({ open: item.isOpen }) : children}
    </Pressable>
  );
});

export type WLAccordionContentProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The inner view is positioned absolutely, so it lays out at its natural height even while the
 * frame around it is 0 high. That height is the target the frame unfolds to.
 */
function AnimatedContent({ isOpen, style, children }: { isOpen: boolean } & WLAccordionContentProps) {
  // 0 stands for "not measured yet", which is why onLayout must not store a 0.
  const contentHeight = useSharedValue(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== contentHeight.get()) contentHeight.set(height);
  };
  const outerStyle = useAnimatedStyle(() => {
    // Before the first measurement the frame is hidden without any timing. When a height such as
    // 120 arrives, the style runs again, and an open item grows towards it.
    if (contentHeight.value === 0) return { height: 0, opacity: 0 };
    return {
      height: withTiming(isOpen ? contentHeight.value : 0, TIMING_CONFIG),
      opacity: withTiming(isOpen ? 1 : 0, TIMING_CONFIG),
    };
  }, [isOpen]);
  return (
    <Animated.View
      style={[styles.clip, outerStyle, isOpen ? null : HIDDEN]}
      testID="accordion-content-frame"
      // A closed item's rows are out of reach: not announced, not focusable, not pressable.
      aria-hidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <View style={[styles.measured, style]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

// The browser keeps hidden rows out of the tab order only when they are not visible.
const HIDDEN = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

const Content = memo(function AccordionContent({ children, style }: WLAccordionContentProps) {
  const item = useItem();
  const { animated } = useAccordion();
  // Closing here unmounts the children, so any state they hold is lost; the animated branch keeps
  // them mounted.
  if (!animated) return item.isOpen ? <View style={style}>{children}</View> : null;
  return (
    <AnimatedContent isOpen={item.isOpen} style={style}>
      {children}
    </AnimatedContent>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * Attaches the parts to the root function itself, so callers write WLAccordion.Item and import one
 * name.
 */
export const WLAccordion = Object.assign(AccordionRoot, { Item, Trigger, Content });
