import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect } from 'react';
import { isFocusable, tabbable } from 'tabbable';

import type { LayerFocusOptions } from './layerFocus';

export type { LayerFocusOptions };

/** How long a layer that is still coming in (fading, sliding, its content loading) is waited for. */
const SHOW_FRAMES = 90;

/**
 * Resolves once the layer can hold the focus: its frame, or for a sheet a control inside it (the
 * sheet's content is drawn only after it was asked to open). Gives up after a while, and the trap
 * then falls back to the frame itself.
 */
function whenShown(container: HTMLElement, needsControl: boolean): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0;
    const check = () => {
      const ready = needsControl ? tabbable(container).length > 0 : isFocusable(container);
      if (ready || !container.isConnected || frames++ >= SHOW_FRAMES) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** The focus went down with the layer: nowhere, the page itself, or still inside the closing layer. */
function focusLost(container: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || container.contains(active);
}

/**
 * A dialog or sheet in the browser takes the focus while `active` (its frame when `initial` is
 * "container", so the screen reader starts from the dialog's name; else its first control), keeps
 * Tab and Shift+Tab among its own controls while it is the topmost layer, and gives the focus back
 * to the control that had it before once it closes. A newer layer pauses the one beneath; when it
 * closes, the one beneath takes the focus again where the driver left it. Focus that lands behind
 * the layer (a click through, a script) is brought back to it.
 *
 * The focus goes back only where it went down with the layer: a layer that closes because its
 * content opened another screen, or that uncovers another layer, leaves the focus there.
 */
export function useLayerFocus(container: () => unknown, active: boolean, { initial, inertOnClose }: LayerFocusOptions = {}): void {
  useEffect(() => {
    const node = container();
    if (!active || !(node instanceof HTMLElement)) return undefined;
    let lastInside: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && node.contains(event.target) && event.target !== node) lastInside = event.target;
    };
    node.addEventListener('focusin', remember);
    const trap: FocusTrap = createFocusTrap(node, {
      // Back in where the driver was when a layer above closes; the first time, where asked.
      initialFocus: () => (lastInside?.isConnected ? lastInside : initial === 'container' ? node : undefined),
      fallbackFocus: node,
      // Escape goes to the topmost layer through the kit's own Escape handling (closeOnEscape).
      escapeDeactivates: false,
      // The backdrop is outside the frame: its press closes the layer as on the phone.
      allowOutsideClick: true,
      preventScroll: true,
      checkCanFocusTrap: () => whenShown(node, initial !== 'container'),
      setReturnFocus: (opener) => (focusLost(node) && opener.isConnected ? opener : false),
    });
    trap.activate();
    return () => {
      node.removeEventListener('focusin', remember);
      // A closing dialog still fades out in the page: it takes no focus from here on (else the
      // renderer puts the focus back on the button that closed it, which then goes with the layer).
      if (inertOnClose) (node as HTMLElement & { inert: boolean }).inert = true;
      trap.deactivate();
    };
    // The container is read once per opening; a new one comes with a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, initial, inertOnClose]);
}
