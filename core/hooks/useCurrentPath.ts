import { usePathname } from 'expo-router';

/**
 * The path of the screen shown now. What lies below the kit reads where the driver is through this
 * (a poll that stops on the charge screens), never through the router itself: moving stays the kit's.
 */
export function useCurrentPath(): string {
  return usePathname();
}
