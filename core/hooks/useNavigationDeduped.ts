/*
 * Puts the moves of expo-router's router behind a single time gate, so that whichever move comes
 * first shuts out the others until the window ends. Questions about the stack and parameter
 * changes go straight to the router.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useDedupe } from './useDedupe';

type Router = ReturnType<typeof useRouter>;

export interface DedupedRouter {
  push: (...args: Parameters<Router['push']>) => void;
  navigate: (...args: Parameters<Router['navigate']>) => void;
  replace: (...args: Parameters<Router['replace']>) => void;
  back: () => void;
  dismiss: (...args: Parameters<Router['dismiss']>) => void;
  dismissTo: (...args: Parameters<Router['dismissTo']>) => void;
  dismissAll: () => void;
  canGoBack: Router['canGoBack'];
  canDismiss: Router['canDismiss'];
  setParams: Router['setParams'];
}

/** The router's moves behind one gate per use, so a double tap navigates once. */
export function useNavigationDeduped(windowMs = 300): DedupedRouter {
  const router = useRouter();
  const gate = useDedupe(windowMs);
  // The facade stays the same object as long as the router and the gate do; a changed window
  // matters only through the gate.
  return useMemo(
    () => ({
      push: (...args) => void gate(() => router.push(...args)),
      navigate: (...args) => void gate(() => router.navigate(...args)),
      replace: (...args) => void gate(() => router.replace(...args)),
      back: () => void gate(() => router.back()),
      dismiss: (...args) => void gate(() => router.dismiss(...args)),
      dismissTo: (...args) => void gate(() => router.dismissTo(...args)),
      dismissAll: () => void gate(() => router.dismissAll()),
      // These must answer the caller at once, which a dropped call could not do.
      canGoBack: () => router.canGoBack(),
      canDismiss: () => router.canDismiss(),
      setParams: (params) => router.setParams(params),
    }),
    [router, gate],
  );
}
