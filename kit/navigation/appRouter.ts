import { router, useNavigationContainerRef as navigationContainer, type Href, type ImperativeRouter } from 'expo-router';

import { registerBackRoute } from '@/core/hooks/backRoute';
import { afterFrameHistory } from '@/platform/webview';

import { returnWith, type ReturnOptions } from './returnTo';

/** A return or a leave where nothing else may be tried: the press simply has no effect. */
function replaceOrNothing(href: Href): void {
  try {
    router.replace(href);
  } catch (error) {
    console.warn('[navigation] replace failed:', error);
  }
}

function returnNow(href: Href, options?: ReturnOptions): void {
  try {
    // The container is the router store's own: reading it needs no component.
    returnWith(navigationContainer() as unknown as Parameters<typeof returnWith>[0], router, href, options);
  } catch (error) {
    console.warn('navigate failed, trying replace:', error);
    replaceOrNothing(href);
  }
}

function leaveNow(fallback: Href | undefined): void {
  try {
    if (router.canGoBack()) {
      router.back();
      return;
    }
  } catch (error) {
    console.warn('back failed, trying navigate:', error);
  }
  if (fallback !== undefined) returnNow(fallback);
}

export type AppRouter = Pick<ImperativeRouter, 'navigate' | 'push' | 'replace' | 'back' | 'canGoBack' | 'canDismiss' | 'dismissAll' | 'setParams'> & {
  /** Back to `href` when it is in the stack, else in the current route's place (see `useReturnTo`). */
  returnTo: (href: Href, options?: ReturnOptions) => void;
  /**
   * Goes back one screen; with nothing to go back to (a screen opened by a link) or a back that
   * fails, returns to `fallback` (when given) in its place.
   */
  leave: (fallback?: Href) => void;
};

/**
 * The app's router without a press gate, for the moves no gate may drop: the step after a
 * request that succeeded, a sign-in hand-over, a screen's own route parameters, the add buttons
 * that open their route directly.
 */
export const appRouter: AppRouter = {
  // Read at each call: the router's store is ready only once the root layout has drawn. A move
  // waits for the browser to walk back over a closed frame's entries.
  navigate: (...args) => afterFrameHistory(() => router.navigate(...args)),
  push: (...args) => afterFrameHistory(() => router.push(...args)),
  replace: (...args) => afterFrameHistory(() => router.replace(...args)),
  back: () => afterFrameHistory(() => router.back()),
  canGoBack: () => router.canGoBack(),
  canDismiss: () => router.canDismiss(),
  dismissAll: () => afterFrameHistory(() => router.dismissAll()),
  setParams: (params) => router.setParams(params),
  returnTo: (href, options) => afterFrameHistory(() => returnNow(href, options)),
  leave: (fallback) => afterFrameHistory(() => leaveNow(fallback)),
};

// The hardware back handler sits below the kit: the route a screen's back policy names comes up here.
registerBackRoute((href) => appRouter.replace(href));
