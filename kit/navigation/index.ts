import { Link, router, type ImperativeRouter } from 'expo-router';

import { afterFrameHistory } from '@/platform/webview';

/**
 * The one way the screens move: every feature imports its moves from here, never from the router
 * itself (lint refuses it). A press goes through a gated facade (`useNavigationDeduped`, or
 * `useScreenNavigationDeduped` for a screen that stays under the ones it opens), so a double tap
 * moves once; a screen already in the stack is gone back to with a return (`useReturnTo`,
 * `usePressReturnTo`, `useBackReturnsTo`), never pushed again.
 */
export { useNavigationDeduped, useScreenNavigationDeduped, type DedupedRouter } from './useNavigationDeduped';
export { useBackReturnsTo, usePressReturnTo, useReturnTo, type ReturnOptions } from './returnTo';
export { useDropScreensBelow, useLeaveBehind, useLeftBehindGoesTo } from './leavesStackBelow';

/**
 * The app's router without a press gate, for the moves no gate may drop: the step after a
 * request that succeeded, a sign-in hand-over, a screen's own route parameters, the add buttons
 * that open their route directly.
 */
export const appRouter: Pick<ImperativeRouter, 'navigate' | 'push' | 'replace' | 'back' | 'canGoBack' | 'canDismiss' | 'dismissAll' | 'setParams'> = {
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
};

/** A link to a route: an anchor in the browser, a press on the phone. */
export { Link };

/**
 * The screen a dialog or sheet belongs to (see screenLayers): for work that may answer after its
 * screen has gone, which names the screen with the dialog's `owner` option.
 */
export { isScreenInFocus, type LayerOwner } from './screenLayers';
export { useLayerOwner, useScreenName } from './useScreenLayers';
