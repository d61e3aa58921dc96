import { Linking } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';

/** Not awaited: a refusal to open reaches the app's handler of unhandled rejections. */
export function openStorePage(): void {
  void Linking.openURL(AppEnvironment.storeUrl);
}
