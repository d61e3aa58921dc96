/*
 * Gives the native and the browser checkbox one shared set of props, so either can be drawn in the
 * same row.
 */
import type { CheckboxProps } from 'expo-checkbox';
import type { ViewStyle } from 'react-native';

export type CheckboxBoxProps = {
  testID?: string;
  style: ViewStyle;
  checkedColor: string;
  /**
   * Used for the browser's drawn check mark; the native control does not read it.
   */
  markColor: string;
  value: boolean;
  disabled: boolean;
  onValueChange?: (value: boolean) => void;
  /** Further options of the platform's control. */
  controlProps?: Omit<CheckboxProps, 'value' | 'onValueChange' | 'disabled'>;
};
