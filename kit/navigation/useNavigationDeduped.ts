import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { Href } from 'expo-router';

import { afterFrameHistory } from '@/platform/webview';

import { appRouter } from './appRouter';
import { useMoveGate } from './moveGate';
import type { ReturnOptions } from './returnTo';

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
  /** Back to `href` when it is in the stack, else in the current route's place. */
  returnTo: (href: Href, options?: ReturnOptions) => void;
  /** Goes back one screen, else returns to `fallback` (see `appRouter.leave`). */
  leave: (fallback?: Href) => void;
  /** Opens the gate at once, so the next move runs whatever the window says. */
  reopen: () => void;
}

/** The router's moves behind one gate per use, so a double tap navigates once. */
export function useNavigationDeduped(): DedupedRouter {
  const router = useRouter();
  const gate = useMoveGate();
  return useMemo(
    () => ({
      push: (...args) => void gate(() => afterFrameHistory(() => router.push(...args))),
      navigate: (...args) => void gate(() => afterFrameHistory(() => router.navigate(...args))),
      replace: (...args) => void gate(() => afterFrameHistory(() => router.replace(...args))),
      back: () => void gate(() => afterFrameHistory(() => router.back())),
      dismiss: (...args) => void gate(() => afterFrameHistory(() => router.dismiss(...args))),
      dismissTo: (...args) => void gate(() => afterFrameHistory(() => router.dismissTo(...args))),
      dismissAll: () => void gate(() => afterFrameHistory(() => router.dismissAll())),
      canGoBack: () => router.canGoBack(),
      canDismiss: () => router.canDismiss(),
      setParams: (params) => router.setParams(params),
      returnTo: (href, options) => void gate(() => appRouter.returnTo(href, options)),
      leave: (fallback) => void gate(() => appRouter.leave(fallback)),
      reopen: gate.reopen,
    }),
    [router, gate],
  );
}

/**
 * The deduped router of a screen that stays in the stack under the screens it opens. Its gate
 * opens again whenever the screen comes back into focus: the driver who returns and presses again
 * means it, however soon after the press that left. Without this, the screen's one gate, closed by
 * the move away, still drops the first press after a quick round trip.
 */
export function useScreenNavigationDeduped(): DedupedRouter {
  const navigation = useNavigationDeduped();
  const { reopen } = navigation;
  useFocusEffect(
    useCallback(() => {
      reopen();
    }, [reopen]),
  );
  return navigation;
}
