import { Linking } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';

/** Not awaited: a refusal to open reaches the app's handler of unhandled rejections. */
export function openStorePage(): void {
  void Linking.openURL(AppEnvironment.storeUrl);
}

export function platformValue<I, O>(iosValue: I, otherValue: O): I | O {
  return AppEnvironment.isIos ? iosValue : otherValue;
}
