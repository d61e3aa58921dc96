import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsProps } from './types';

export type * from './types';

/**
 * The phone's system bars while the app runs: the status bar shown with the given content colour,
 * the navigation bar hidden (the app config hides it from launch too, before this mounts).
 */
export function SystemBars({ content }: SystemBarsProps) {
  return (
    <>
      <StatusBar style={content} hidden={false} />
      <NavigationBar hidden />
    </>
  );
}
