import * as QuickActions from 'expo-quick-actions';
import { useQuickActionRouting as useRouting } from 'expo-quick-actions/router';

import type { QuickActionsPlatform } from './types';

export type { QuickAction } from './types';

export const quickActions: QuickActionsPlatform = {
  async setItems(actions) {
    try {
      await QuickActions.setItems(actions);
    } catch {
      // A launcher without shortcuts is not an error for the app.
    }
  },
  useQuickActionRouting() {
    useRouting();
  },
};
