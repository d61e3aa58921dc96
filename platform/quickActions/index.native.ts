import { router, useNavigationContainerRef } from 'expo-router';
import * as QuickActions from 'expo-quick-actions';
import { useEffect } from 'react';

import type { QuickAction, QuickActionsPlatform } from './types';

export type { QuickAction } from './types';

type NavigationState = { routes: { name: string; state?: NavigationState }[] } | undefined;

const GROUP = /^\(.+\)$/;
/** The router's own navigator above the route tree. */
const ROUTER_ROOT = '__root';

/** A route's address without group folders and index files: "(public)" + "map/index" is "map". */
function addressOf(names: string[]): string {
  return names
    .flatMap((name) => name.split('/'))
    .filter((segment) => segment !== '' && segment !== 'index' && segment !== ROUTER_ROOT && !GROUP.test(segment))
    .join('/');
}

/** Whether a screen of `href` is already in the stacks, where going back would reach it. */
export function isInStack(state: NavigationState, href: string, parents: string[] = []): boolean {
  const target = addressOf([href]);
  return (state?.routes ?? []).some((route) => {
    const names = [...parents, route.name];
    return (!route.state && addressOf(names) === target) || isInStack(route.state, href, names);
  });
}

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
  useQuickActionRouting() {
    const navigation = useNavigationContainerRef();
    useEffect(() => {
      let mounted = true;
      const open = (action: QuickAction | undefined) => {
        const href = hrefOf(action);
        if (!href) return;
        // After the stack below has mounted. A screen already in the stack is gone back to, never
        // pushed a second time.
        setTimeout(() => {
          if (!mounted) return;
          const state = navigation.isReady() ? (navigation.getRootState() as NavigationState) : undefined;
          if (isInStack(state, href)) router.dismissTo(href);
          else router.navigate(href, { withAnchor: true });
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
    }, [navigation]);
  },
};
