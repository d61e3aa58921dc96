import type { QuickActionsPlatform } from './types';

export type { QuickAction } from './types';

/** Browsers have no launcher shortcuts. */
export const quickActions: QuickActionsPlatform = {
  async setItems() {},
  useQuickActionRouting() {},
};
