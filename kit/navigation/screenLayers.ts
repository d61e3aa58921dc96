/**
 * Which screen owns each open dialog and sheet. A layer a screen opens belongs to that screen: it
 * is closed here as soon as the screen is no longer the one in focus, whatever moved the driver (a
 * return, the browser's Back or Forward, the phone's back button, a link, a notification, a
 * launcher shortcut). The app's own dialogs (the forced sign-out, the required update) belong to no
 * screen and stay.
 *
 * A screen is known by its route key. What is in focus is the chain of route keys from the root
 * navigator down to the screen shown: a layer opened by a layout (the side menu, a stack's own
 * frame) stays while any screen under that layout is shown.
 */

/** A route key; null for a layer that belongs to the app rather than to a screen. */
export type LayerOwner = string | null;

/** `owner` undefined: the screen in focus once the moves asked for in the same turn are done. */
type Layer = { owner: string | undefined; close: () => void };

type FocusSource = {
  /** The focused chain, root first; null while the navigation is not ready. */
  read: () => readonly string[] | null;
};

const layers = new Set<Layer>();
let source: FocusSource | null = null;

function inFocus(owner: string, chain: readonly string[] | null): boolean {
  return chain === null || chain.includes(owner);
}

/** The route key of the screen in focus now, read from the navigation at once; null before it is ready. */
function screenInFocus(): LayerOwner {
  const chain = source?.read() ?? null;
  return chain && chain.length > 0 ? chain[chain.length - 1] : null;
}

/** Whether the screen (or layout) of that key is still in the focused chain; unknown counts as yes. */
export function isScreenInFocus(owner: LayerOwner): boolean {
  return owner === null || inFocus(owner, source?.read() ?? null);
}

/**
 * Keeps a layer for as long as its owner stays in focus, and runs `close` when it leaves. Without
 * an owner (undefined) the layer belongs to the screen in focus once the moves asked for in the same
 * turn have been made: the router carries out a move a moment after it is asked, and a message shown
 * right after a move ("added without autocharge" after the return to the profile) belongs to the
 * screen moved to. A layer whose owner is already out of focus is closed at once (a sheet asked for
 * by a screen on its way out). Returns the release, for a layer that closed by itself; after `close`
 * has run it does nothing. A layer owned by null is the app's own and is not held.
 */
export function holdLayer(owner: LayerOwner | undefined, close: () => void): () => void {
  if (owner === null) return () => undefined;
  if (owner !== undefined && !isScreenInFocus(owner)) {
    close();
    return () => undefined;
  }
  const layer: Layer = { owner, close };
  layers.add(layer);
  if (owner === undefined) {
    setTimeout(() => {
      if (layer.owner !== undefined || !layers.has(layer)) return;
      const now = screenInFocus();
      // Opened before the navigation was ready: nothing to tie it to, so it stays as the app's own.
      if (now === null) layers.delete(layer);
      else layer.owner = now;
    }, 0);
  }
  return () => {
    layers.delete(layer);
  };
}

/** After every change of the navigation: the layers of the screens that left focus close. */
export function focusChanged(): void {
  const chain = source?.read() ?? null;
  if (chain === null) return;
  for (const layer of [...layers]) {
    if (layer.owner === undefined) {
      // The move asked for together with the layer has been made: the layer is the new screen's.
      if (chain.length > 0) layer.owner = chain[chain.length - 1];
      continue;
    }
    if (inFocus(layer.owner, chain)) continue;
    layers.delete(layer);
    layer.close();
  }
}

/** Set once by the root's navigation (see useScreenLayers); returns the removal. */
export function setFocusSource(next: FocusSource): () => void {
  source = next;
  return () => {
    if (source === next) source = null;
  };
}

type StateLike = { index?: number; routes?: readonly { key?: string; state?: unknown }[] } | undefined;

/** The route keys from the root down to the screen shown. */
export function focusedChain(root: unknown): string[] {
  const chain: string[] = [];
  let state = root as StateLike;
  while (state?.routes && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    if (route.key) chain.push(route.key);
    state = route.state as StateLike;
  }
  return chain;
}
