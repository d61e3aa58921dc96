import { Link } from 'expo-router';

/**
 * The one way the screens move: every feature imports its moves from here, never from the router
 * itself (lint refuses it). A press goes through a gated facade (`useNavigationDeduped`, or
 * `useScreenNavigationDeduped` for a screen that stays under the ones it opens), so a double tap
 * moves once; a screen already in the stack is gone back to with a return (`useReturnTo`,
 * `usePressReturnTo`, `useBackReturnsTo`), never pushed again; a screen that is done goes back
 * one, else to its fallback (`leave` on either router).
 */
export { useNavigationDeduped, useScreenNavigationDeduped, type DedupedRouter } from './useNavigationDeduped';
export { useBackReturnsTo, usePressReturnTo, useReturnTo, type ReturnOptions } from './returnTo';
export { useDropScreensBelow, useLeaveBehind, useLeftBehindGoesTo } from './leavesStackBelow';

export { appRouter, type AppRouter } from './appRouter';
export { SignInOnSignOut } from './SignInOnSignOut';
export { useOwnScreen, type OwnScreen } from './ownScreen';

/** A link to a route: an anchor in the browser, a press on the phone. */
export { Link };

/**
 * The screen a dialog or sheet belongs to (see screenLayers): for work that may answer after its
 * screen has gone, which names the screen with the dialog's `owner` option.
 */
export { isScreenInFocus, type LayerOwner } from './screenLayers';
export { useLayerOwner, useScreenName } from './useScreenLayers';
