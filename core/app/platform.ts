import { Linking } from 'react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';

/** Not awaited: a refusal to open reaches the app's handler of unhandled rejections. */
export function openStorePage(): void {
  void Linking.openURL(AppEnvironment.storeUrl);
}

/**
 * The value for iOS, or for every other platform. The app is built for Android, and the web build
 * stands for the phone, so only an iOS build takes the first.
 */
export function platformValue<T>(ios: T, other: T, isIos: boolean = AppEnvironment.isIos): T {
  return isIos ? ios : other;
}
