import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

function focus(el: HTMLElement) {
  el.focus({ preventScroll: true });
}

/**
 * Moves the focus into the frame. A layer that fades in is not focusable until the animation has
 * shown it, so this tries again on the next frames, for as long as the focus is not inside yet.
 * Returns the cancel.
 */
function focusWhenShown(frame: HTMLElement): () => void {
  let tries = 0;
  let handle = 0;
  const attempt = () => {
    if (frame.contains(document.activeElement) || !frame.isConnected) return;
    focus(frame);
    if (!frame.contains(document.activeElement) && tries++ < 60) handle = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(handle);
}

/**
 * A dialog in the browser takes the focus when it opens (its own frame, so the screen reader
 * starts from its title), keeps Tab and Shift+Tab among its own controls while it is the topmost
 * one, and gives the focus back to what had it before once it closes.
 */
export function useDialogFocus(ref: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (!frame) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      // The closing layer still fades out in the page: it takes no focus from here on (else the
      // renderer puts the focus back on the button that closed it, which then goes with the layer).
      (frame as HTMLElement & { inert: boolean }).inert = true;
      // Only where the focus went down with the dialog: a dialog that closes because its content
      // opened another screen, or that uncovers another dialog, leaves the focus there. Checked
      // once every closing dialog has let go (its guard below goes in the same pass) and again
      // when the faded layer has left the page.
      const giveBack = () => {
        const lost = !document.activeElement || document.activeElement === document.body || frame.contains(document.activeElement);
        if (lost && opener?.isConnected) focus(opener);
      };
      queueMicrotask(giveBack);
      let frames = 0;
      const untilGone = () => {
        if (!frame.isConnected) giveBack();
        else if (frames++ < 120) requestAnimationFrame(untilGone);
      };
      requestAnimationFrame(untilGone);
    };
  }, [ref]);

  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (!frame || !isTop) return undefined;
    const cancel = focusWhenShown(frame);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(frame);
      event.preventDefault();
      if (inside.length === 0) return focus(frame);
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? inside.length - 1 : at - 1) : at < 0 || at === inside.length - 1 ? 0 : at + 1;
      focus(inside[next]);
    };
    // Focus that lands behind the dialog (a click through, a script) is brought back to it.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !frame.contains(event.target)) focus(frame);
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancel();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [ref, isTop]);
}
