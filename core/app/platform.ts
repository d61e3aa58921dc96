import { AppEnvironment } from '@/core/config/AppEnvironment';
import { urlOpener } from '@/platform/linking';

/**
 * Hands the store page to the system: the store app on the phone, a tab beside the app on the web,
 * which would otherwise leave the app for the store. Not awaited: a refusal to open reaches the
 * app's handler of unhandled rejections.
 */
export function openStorePage(): void {
  void urlOpener.open(AppEnvironment.storeUrl);
}

/**
 * The value for iOS, or for every other platform. The app is built for Android, and the web build
 * stands for the phone, so only an iOS build takes the first.
 */
export function platformValue<T>(ios: T, other: T, isIos: boolean = AppEnvironment.isIos): T {
  return isIos ? ios : other;
}
