import { Platform } from 'react-native';

/** What Escape can close: a dialog is drawn above every sheet, so it is asked first. */
export type EscapeLayer = 'dialog' | 'sheet';

// The open dialogs and sheets that Escape can close, most recently opened last: Escape closes only
// the last dialog, and the last sheet only while no dialog is open.
const open: Record<EscapeLayer, (() => void)[]> = { dialog: [], sheet: [] };
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const layer = open.dialog.length > 0 ? open.dialog : open.sheet;
  if (layer.length === 0) return;
  event.preventDefault();
  // Nothing beneath (the browser's own dialogs, a sheet's key handlers) acts on the same press.
  event.stopPropagation();
  layer[layer.length - 1]();
}

/**
 * While a sheet or a dialog is open on the web, Escape closes it, as a keyboard user expects of
 * anything that covers the page; a sheet that only its own button closes (`close` null) is left
 * to that button. Returns the function that forgets it again. The phone's back button:
 * escapeToClose.native.ts.
 */
export function closeOnEscape(close: (() => void) | null, layer: EscapeLayer = 'sheet'): () => void {
  if (!close || Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  open[layer].push(close);
  if (!listening) {
    // In the capture phase: text fields stop their key events from bubbling up to the window.
    window.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const index = open[layer].lastIndexOf(close);
    if (index >= 0) open[layer].splice(index, 1);
  };
}
