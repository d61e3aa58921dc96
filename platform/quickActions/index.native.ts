import * as QuickActions from 'expo-quick-actions';
import { useEffect } from 'react';

import type { QuickAction, QuickActionsPlatform } from './types';

export type { QuickAction } from './types';

const hrefOf = (action: QuickAction | undefined): string | null => {
  const href = action?.params?.href;
  return typeof href === 'string' && href !== '' ? href : null;
};

// The shortcut the app was started with is opened once per process, not again each time the
// per-user screens are built anew (sign-in, sign-out).
let startShortcutOpened = false;

export const quickActions: QuickActionsPlatform = {
  async setItems(actions) {
    try {
      await QuickActions.setItems(actions);
    } catch {
      // A launcher without shortcuts is not an error for the app.
    }
  },
  useQuickActionRouting(openHref) {
    useEffect(() => {
      let mounted = true;
      const open = (action: QuickAction | undefined) => {
        const href = hrefOf(action);
        if (!href) return;
        // After the stack below has mounted.
        setTimeout(() => {
          if (mounted) openHref(href);
        });
      };
      if (!startShortcutOpened && QuickActions.initial) {
        startShortcutOpened = true;
        open(QuickActions.initial as QuickAction);
      }
      const subscription = QuickActions.addListener((action) => open(action as QuickAction));
      return () => {
        mounted = false;
        subscription.remove();
      };
    }, [openHref]);
  },
};
