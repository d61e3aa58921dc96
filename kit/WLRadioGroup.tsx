/*
 * Draws a column of radio options and leaves the choice itself to the caller. The group keeps no
 * state: it hands its value and change handler down through a context, and an item compares its
 * own value with the group's and calls the handler when pressed. The mark therefore moves only
 * once the caller passes the new value back in.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyHandlers, pressOnSpace } from './accessibility';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type RadioGroupContextValue = {
  id?: string;
  value: unknown;
  onValueChange?: (value: unknown) => void;
};

/**
 * The null default is how an item finds out that no group surrounds it.
 */
export const RadioGroupContext = createContext<RadioGroupContextValue | null>(null);

export type WLRadioGroupProps<V = unknown> = {
  id?: string;
  value?: V;
  onValueChange?: (value: V) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gap?: number;
};

export function WLRadioGroup<V = unknown>({ id, value, onValueChange, children, style, gap = 10 }: WLRadioGroupProps<V>) {
  // Keeps the context object the same while its parts are unchanged, so a re-render of the group
  // does not by itself re-render its items. This needs a stable onValueChange from the caller. The
  // cast drops V, so nothing checks that the items' values are of the group's type.
  const context = useMemo<RadioGroupContextValue>(
    () => ({ id, value, onValueChange: onValueChange as RadioGroupContextValue['onValueChange'] }),
    [id, value, onValueChange],
  );
  return (
    <RadioGroupContext.Provider value={context}>
      <View role="radiogroup" style={[{ flexDirection: 'column', gap }, style]}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

export type WLRadioItemProps = {
  value: unknown;
  label?: string;
  children?: ReactNode;
  disabled?: boolean;
};

/**
 * Children are drawn below the row and outside its Pressable, so touching them does not choose the
 * item; they show whether or not it is checked.
 */
export function WLRadioItem({ value, label, children, disabled = false }: WLRadioItemProps) {
  const group = useContext(RadioGroupContext);
  const { colors } = useWLColors();
  if (!group) throw new Error('WLRadioGroupItem must be used within WLRadioGroup');

  // Strict equality: the text "1" does not match the number 1, and an object matches only by
  // reference.
  const checked = group.value === value;
  return (
    <View>
      <Pressable
        testID={`${group.id ?? ''}-${String(value)}`}
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => group.onValueChange?.(value)}
        {...keyHandlers((event) =>
          pressOnSpace(event, () => {
            // The key handler does not go through onPress, so it has to check `disabled` for
            // itself.
            if (!disabled) group.onValueChange?.(value);
          }),
        )}
        style={styles.row}
      >
        <View
          style={[
            styles.indicator,
            checked
              ? { backgroundColor: colors.primary, borderColor: colors.primary }
              : { backgroundColor: hexAlpha(colors.text, 10), borderColor: hexAlpha(colors.text, 28) },
          ]}
        >
          {checked ? <View testID="radio-dot" style={[styles.dot, { backgroundColor: colors.primaryText }]} /> : null}
        </View>
        <WLText style={[styles.label, { color: disabled ? hexAlpha(colors.text, 50) : colors.text }]}>{label}</WLText>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  indicator: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontWeight: '400', fontSize: 14, letterSpacing: -0.3 },
});
