import { Platform } from 'react-native';

// The open sheets that Escape can close, most recently opened last: Escape closes only that one.
const openSheets: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || openSheets.length === 0) return;
  event.preventDefault();
  openSheets[openSheets.length - 1]();
}

/**
 * While a sheet is open on the web, Escape closes it, as a keyboard user expects of anything that
 * covers the page; a sheet that only its own button closes (`close` null) is left to that button.
 * Returns the function that forgets the sheet again. The phone's back button: escapeToClose.native.ts.
 */
export function closeOnEscape(close: (() => void) | null): () => void {
  if (!close || Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  openSheets.push(close);
  if (!listening) {
    // In the capture phase: text fields stop their key events from bubbling up to the window.
    window.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const index = openSheets.lastIndexOf(close);
    if (index >= 0) openSheets.splice(index, 1);
  };
}
