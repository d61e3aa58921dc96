/*
 * Stands in for the launcher's shortcuts: each list given to setItems is kept in calls, in order.
 */
import type { QuickAction, QuickActionsPlatform } from './types';

export function createFakeQuickActions() {
  const calls: QuickAction[][] = [];
  const platform: QuickActionsPlatform & { calls: QuickAction[][] } = {
    calls,
    async setItems(actions) {
      calls.push(actions);
    },
    useQuickActionRouting() {},
  };
  return platform;
}
