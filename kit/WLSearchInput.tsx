/*
 * Draws a search box around a text input, with a magnifier that gives way to a spinner while
 * results are being fetched. Text goes straight from the input to onSearch, and the caller hands
 * it back through `value`. The theme sets both the colours and the look of the keyboard.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextInput, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/storage/preferences';

import { colorsForTheme, hexAlpha, normalizeTheme } from './theme/colors';
import { WLTextInput } from './WLTextInput';
import { WLSpinner } from './WLSpinner';

/**
 * Other view props go to the outer box, not to the input, and are spread first so that they cannot
 * replace its testID or style.
 */
export type WLSearchInputProps = Omit<ViewProps, 'style' | 'testID'> & {
  placeholder?: string;
  /**
   * Any string is accepted; one other than "left" or "right" shows neither the magnifier nor the
   * spinner.
   */
  iconPosition?: 'left' | 'right' | (string & {});
  isFetching?: boolean;
  value?: string;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  onSearch: (text: string) => void;
  variant?: 'default' | 'centered';
  textTransform?: TextStyle['textTransform'];
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A one-line search box; it hands every change on at once and leaves any delay to its caller. */
function WLSearchInputBase({
  placeholder = '',
  iconPosition = 'right',
  isFetching = false,
  value,
  autoFocus = false,
  autoCorrect = true,
  onSearch,
  variant = 'default',
  textTransform,
  testID,
  style,
  ...rest
}: WLSearchInputProps) {
  const theme = normalizeTheme(useTheme().theme);
  const colors = colorsForTheme(theme);
  const field = useRef<TextInput>(null);

  // The input's own autoFocus acts when it mounts; this effect also covers the prop turning true
  // later. Turning it false does not take the focus away.
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  const iconColor = hexAlpha(colors.text, 50);
  // Both are 24 wide, so the text does not shift when fetching starts or ends.
  const icon = isFetching ? (
    <WLSpinner size={24} color={iconColor} testID={`${testID}-spinner`} />
  ) : (
    <Feather aria-hidden name="search" size={24} color={iconColor} testID={`${testID}-icon`} />
  );
  const opaqueBackground = hexAlpha(colors.background, 100);

  return (
    <View
      {...rest}
      testID={testID}
      style={[
        styles.box,
        BLUR,
        { backgroundColor: opaqueBackground, borderColor: hexAlpha(colors.text, 28) },
        variant === 'centered' ? styles.centered : styles.grow,
        style,
      ]}
    >
      {iconPosition === 'left' ? icon : null}
      <WLTextInput
        ref={field}
        testID={`${testID}-search-input`}
        value={value === '' ? undefined : value}
        placeholder={placeholder}
        placeholderTextColor={iconColor}
        keyboardType="ascii-capable"
        autoCapitalize="none"
        autoCorrect={autoCorrect}
        autoFocus={autoFocus}
        keyboardAppearance={theme}
        onChangeText={onSearch}
        style={[styles.field, { backgroundColor: opaqueBackground, color: colors.text }, textTransform ? { textTransform } : null]}
      />
      {iconPosition === 'right' ? icon : null}
    </View>
  );
}

/**
 * The memo helps only if the caller keeps onSearch and style the same between renders.
 */
const WLSearchInput = memo(WLSearchInputBase);
export { WLSearchInput };

// Only the web has a backdrop filter; behind an opaque fill it changes nothing visible anyway.
const BLUR = Platform.OS === 'web' ? ({ backdropFilter: 'blur(100px)' } as ViewStyle) : null;

/**
 * The styles and BLUR may stand below the component because they are read when it renders, after
 * the module has loaded. The box's 48 less its two borders leaves 46, so the 45-high field fits
 * inside.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
  },
  grow: { flex: 1 },
  centered: { width: 320, alignSelf: 'center' },
  field: { flex: 1, borderWidth: 0, height: 45, paddingLeft: 5, fontSize: 14 },
});
