// A scroll view that keeps the focused field above the keyboard.
export { KeyboardAwareScrollView as WLKeyboardAwareScrollView } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewRef as WLKeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';
