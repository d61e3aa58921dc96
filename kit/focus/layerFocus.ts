export type LayerFocusOptions = {
  /** "container": the layer's own frame takes the focus first (a dialog, named by its title); else its first control. */
  initial?: 'container';
  /** The layer stays in the page for a while after it closed (a fade-out): it takes no focus meanwhile. */
  inertOnClose?: boolean;
};

/**
 * On the phone the system moves the screen reader into a new layer and the hardware back goes to
 * the topmost one; the browser needs the focus kept by hand (see the web variant).
 */
export function useLayerFocus(_container: () => unknown, _active: boolean, _options?: LayerFocusOptions): void {}
