/*
 * Stands in for the icon switcher in tests: it records each requested name and resolves with a
 * preset result.
 */
import type { AppIconPlatform } from './types';

export function createFakeAppIcon(result: string | null | false = 'dark'): AppIconPlatform & { calls: (string | null)[] } {
  const calls: (string | null)[] = [];
  return {
    calls,
    isSupported: true,
    async setIcon(name) {
      calls.push(name);
      return result;
    },
  };
}
