import * as SplashScreen from 'expo-splash-screen';

// The splash library does nothing on the web, so one module serves both builds. Neither call
// fails outward: a splash that cannot be held or hidden is no reason to stop the app.

/** Holds the splash screen until `hideSplash`, and lets it fade out over one second then. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('[Splash] hold failed:', error));
  try {
    SplashScreen.setOptions({ fade: true, duration: 1000 });
  } catch (error) {
    console.warn('[Splash] options failed:', error);
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn('[Splash] hide failed:', error);
  }
}
